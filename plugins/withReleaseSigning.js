// Release builds are signed with the deployment's upload key, read at build time
// from the environment of the machine that builds them; the template's debug
// keystore stays with the debug builds. Without the settings a release build
// stops and names what is missing, instead of producing a debug-signed release.
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = {
  storeFile: 'CORVANE_UPLOAD_STORE_FILE',
  storePassword: 'CORVANE_UPLOAD_STORE_PASSWORD',
  keyAlias: 'CORVANE_UPLOAD_KEY_ALIAS',
  keyPassword: 'CORVANE_UPLOAD_KEY_PASSWORD',
};

const names = Object.values(SETTINGS)
  .map((n) => `'${n}'`)
  .join(', ');

const RELEASE_CONFIG = `
        release {
            // The upload key never lives in the repository: see the README's phone section.
            def missing = [${names}].findAll { !System.getenv(it) }
            if (missing.isEmpty()) {
                storeFile file(System.getenv('${SETTINGS.storeFile}'))
                storePassword System.getenv('${SETTINGS.storePassword}')
                keyAlias System.getenv('${SETTINGS.keyAlias}')
                keyPassword System.getenv('${SETTINGS.keyPassword}')
            } else if (gradle.startParameter.taskNames.any { it.toLowerCase().contains('release') }) {
                throw new GradleException("A release build needs \${missing.join(', ')} in the environment")
            }
        }`;

/** The generated app/build.gradle with release signing from the environment. */
function withEnvironmentSigning(gradle) {
  const debugConfig = /(signingConfigs \{\n\s*debug \{[^}]*\})/;
  const releaseSigning =
    /(buildTypes \{[\s\S]*?\n\s*release \{[^}]*?)signingConfig signingConfigs\.debug/;
  if (!debugConfig.test(gradle) || !releaseSigning.test(gradle)) {
    throw new Error(
      'app/build.gradle: the template no longer has the signing blocks this plugin rewrites',
    );
  }
  return gradle
    .replace(debugConfig, `$1${RELEASE_CONFIG}`)
    .replace(releaseSigning, '$1signingConfig signingConfigs.release')
    .replace(
      /\n\s*\/\/ Caution! In production, you need to generate your own keystore file\.\n\s*\/\/ see .*\n/,
      '\n',
    );
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (c) => {
    c.modResults.contents = withEnvironmentSigning(c.modResults.contents);
    return c;
  });

module.exports = withReleaseSigning;
module.exports.SETTINGS = SETTINGS;
module.exports.withEnvironmentSigning = withEnvironmentSigning;
