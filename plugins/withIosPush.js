// iOS push: the entitlement that lets APNs deliver to the app and the background
// mode that wakes it for a data message. APNs has two environments and a
// development build registers with the sandbox, so the entitlement names a build
// setting that each build configuration fills in.
const { withEntitlementsPlist, withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const SETTING = 'APS_ENVIRONMENT';
// Build configuration → APNs environment; a Release build is what goes to TestFlight and the store.
const ENVIRONMENTS = { Debug: 'development', Release: 'production' };

/** Sets the APNs environment on each of the app target's build configurations. */
function setEnvironments(project, productName) {
  const target = project.getFirstTarget().firstTarget;
  const lists = project.pbxXCConfigurationList();
  const list = lists[target.buildConfigurationList];
  const configurations = project.pbxXCBuildConfigurationSection();
  for (const { value } of list.buildConfigurations) {
    const configuration = configurations[value];
    const environment = ENVIRONMENTS[configuration.name];
    if (!environment) {
      throw new Error(
        `${productName}: no APNs environment for build configuration ${configuration.name}`,
      );
    }
    configuration.buildSettings[SETTING] = environment;
  }
  return project;
}

const withIosPush = (config) => {
  config = withEntitlementsPlist(config, (c) => {
    c.modResults['aps-environment'] = `$(${SETTING})`;
    return c;
  });
  config = withInfoPlist(config, (c) => {
    const modes = new Set(c.modResults.UIBackgroundModes ?? []);
    modes.add('remote-notification');
    c.modResults.UIBackgroundModes = [...modes];
    return c;
  });
  return withXcodeProject(config, (c) => {
    c.modResults = setEnvironments(c.modResults, c.modRequest.projectName);
    return c;
  });
};

module.exports = withIosPush;
module.exports.ENVIRONMENTS = ENVIRONMENTS;
