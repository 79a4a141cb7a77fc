import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The deployment's own Firebase files; they are not part of the repository.
const ANDROID_FILE = './firebase/google-services.json';
const IOS_FILE = './firebase/GoogleService-Info.plist';

const present = (file: string) => fs.existsSync(path.resolve(__dirname, file));
const readJson = (file: string) =>
  JSON.parse(fs.readFileSync(path.resolve(__dirname, file), 'utf8'));

// One version for the stores, from package.json: `version` is what people see,
// `buildNumber` counts the uploads and must grow with each one.
const pkg = readJson('./package.json') as { version: string; buildNumber: number };

// iOS asks with these texts, in the phone's language when we have it (InfoPlist.strings).
const LOCALES = {
  en: './locales/en.json',
  'zh-Hant': './locales/zh-Hant.json',
  'zh-Hans': './locales/zh-Hans.json',
};
const purpose = readJson(LOCALES.en).ios as Record<string, string>;

// Android's status-bar mark (drawn by `npm run images`) and its accent, the palette's teal.
const NOTIFICATION_ICONS = './assets/notification-icon';
const NOTIFICATION_COLOR = '#0F4C5C';

// Declared by libraries or the template but used by nothing in the app: exact
// alarms and the foreground service serve Notifee's scheduled and ongoing
// notifications, boot completion re-arms those schedules, the overlay window is a
// development tool, the picker's microphone is for videos, the library opens in
// the system's photo picker without storage access, system settings are written
// only to change the whole phone's brightness (the member QR code brightens its
// own window), and no advertising ID is read. The camera of Android 9 and older
// still writes through WRITE_EXTERNAL_STORAGE, which therefore stays up to that
// version (plugins/withAndroidPermissions.js).
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.USE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_SETTINGS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
];

const FIREBASE_PLUGINS: NonNullable<ExpoConfig['plugins']> = [
  '@react-native-firebase/app',
  // The icon and colour are ours (plugins/withAndroidNotificationIcon.js); naming them
  // here only tells Firebase's plugin that they are set.
  [
    '@react-native-firebase/messaging',
    { android: { notificationIcon: NOTIFICATION_ICONS, notificationColor: NOTIFICATION_COLOR } },
  ],
];

/**
 * app.json plus what is computed: the stores' version, the permission texts,
 * push, release signing, and Firebase. Firebase's config plugins stop a prebuild
 * when a deployment file is missing, so each platform's Firebase plugins come in
 * only once its file is in place; Notifee, the file system and the static
 * frameworks Firebase needs on iOS are always set.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const android = present(ANDROID_FILE);
  const ios = present(IOS_FILE);
  // Firebase's plugin works on both platforms at once: it needs both files.
  const firebase = android && ios;
  return {
    ...(config as ExpoConfig),
    version: pkg.version,
    locales: LOCALES,
    android: {
      ...config.android,
      versionCode: pkg.buildNumber,
      // Android 13 and later ask before showing the news notifications.
      permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_PERMISSIONS,
      ...(android ? { googleServicesFile: ANDROID_FILE } : {}),
    },
    ios: {
      ...config.ios,
      buildNumber: String(pkg.buildNumber),
      ...(ios ? { googleServicesFile: IOS_FILE } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'expo-image-picker',
        {
          cameraPermission: purpose.NSCameraUsageDescription,
          photosPermission: purpose.NSPhotoLibraryUsageDescription,
          microphonePermission: false,
        },
      ],
      'expo-file-system',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      './plugins/withIosPush',
      [
        './plugins/withAndroidNotificationIcon',
        { icons: NOTIFICATION_ICONS, color: NOTIFICATION_COLOR },
      ],
      './plugins/withAndroidPermissions',
      './plugins/withReleaseSigning',
      ...(firebase ? FIREBASE_PLUGINS : []),
    ],
  };
};
