// Android's status bar draws a notification's small icon from its alpha channel
// alone, so the full-colour launcher icon shows as a white square. This puts the
// white-on-transparent mark drawn by `npm run images` into the project as
// @drawable/ic_notification, the palette's teal as its accent colour, and makes
// both Firebase's defaults for the notifications that the system shows itself
// (a message that arrives while the app is in the background).
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const ICON = 'ic_notification';
const COLOR = 'notification_icon_color';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const ICON_META = 'com.google.firebase.messaging.default_notification_icon';
const COLOR_META = 'com.google.firebase.messaging.default_notification_color';

/** Sets a meta-data entry; `replace` when a library's manifest declares it too and ours must win. */
function setMetaData(application, name, resource, replace = false) {
  const entries = (application['meta-data'] ?? []).filter((e) => e.$['android:name'] !== name);
  const $ = { 'android:name': name, 'android:resource': resource };
  if (replace) $['tools:replace'] = 'android:resource';
  entries.push({ $ });
  application['meta-data'] = entries;
}

/** @param {import('expo/config').ExpoConfig} config @param {{ icons: string, color: string }} props */
const withAndroidNotificationIcon = (config, { icons, color }) => {
  config = withDangerousMod(config, [
    'android',
    (c) => {
      const res = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const density of DENSITIES) {
        const from = path.join(c.modRequest.projectRoot, icons, `${density}.png`);
        if (!fs.existsSync(from))
          throw new Error(`notification icon ${from} is missing (npm run images)`);
        const dir = path.join(res, `drawable-${density}`);
        fs.mkdirSync(dir, { recursive: true });
        fs.copyFileSync(from, path.join(dir, `${ICON}.png`));
      }
      return c;
    },
  ]);
  config = withAndroidColors(config, (c) => {
    c.modResults = AndroidConfig.Colors.assignColorValue(c.modResults, {
      name: COLOR,
      value: color,
    });
    return c;
  });
  return withAndroidManifest(config, (c) => {
    c.modResults = AndroidConfig.Manifest.ensureToolsAvailable(c.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    setMetaData(application, ICON_META, `@drawable/${ICON}`);
    // Firebase Messaging's own manifest declares a default colour (from firebase.json).
    setMetaData(application, COLOR_META, `@color/${COLOR}`, true);
    return c;
  });
};

module.exports = withAndroidNotificationIcon;
module.exports.ICON = ICON;
module.exports.COLOR = COLOR;
