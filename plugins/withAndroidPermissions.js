// On Android 9 and older the image picker's camera writes its photo through
// external storage and asks for WRITE_EXTERNAL_STORAGE first; later versions
// need no storage permission at all. The libraries declare it up to Android 12,
// so the app's manifest narrows it, and wins the merge, to the versions that use it.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_SDK_WITH_STORAGE_CAMERA = '28';

const withAndroidPermissions = (config) =>
  withAndroidManifest(config, (c) => {
    c.modResults = AndroidConfig.Manifest.ensureToolsAvailable(c.modResults);
    const manifest = c.modResults.manifest;
    const others = (manifest['uses-permission'] ?? []).filter(
      (p) => p.$['android:name'] !== WRITE_STORAGE,
    );
    others.push({
      $: {
        'android:name': WRITE_STORAGE,
        'android:maxSdkVersion': LAST_SDK_WITH_STORAGE_CAMERA,
        'tools:replace': 'android:maxSdkVersion',
      },
    });
    manifest['uses-permission'] = others;
    return c;
  });

module.exports = withAndroidPermissions;
module.exports.LAST_SDK_WITH_STORAGE_CAMERA = LAST_SDK_WITH_STORAGE_CAMERA;
