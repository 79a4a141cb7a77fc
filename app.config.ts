import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The deployment's own Firebase files; they are not part of the repository.
const ANDROID_FILE = './firebase/google-services.json';
const IOS_FILE = './firebase/GoogleService-Info.plist';

const present = (file: string) => fs.existsSync(path.resolve(__dirname, file));

/**
 * app.json plus push and analytics. Firebase's config plugins stop a prebuild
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
    android: { ...config.android, ...(android ? { googleServicesFile: ANDROID_FILE } : {}) },
    ios: { ...config.ios, ...(ios ? { googleServicesFile: IOS_FILE } : {}) },
    plugins: [
      ...(config.plugins ?? []),
      'expo-file-system',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ],
  };
};
