/*
 * Gathers the app's version and the phone's details from the Expo modules into one record. The
 * record is built on the first call and the same object is handed to later callers, while the
 * language list is read afresh each time.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceInfo, DeviceInfoService } from './types';

let cached: DeviceInfo | null = null;

export function getDeviceInfo(): DeviceInfo {
  if (cached) return cached;
  // Values the platform leaves null fall back in turn, ending in an empty string or the platform's
  // own name. The Android ID is asked for on Android only; other systems go straight to the OS
  // build id.
  cached = {
    appVersion: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    brand: Device.brand ?? '',
    deviceId: Device.modelId ?? Device.modelName ?? '',
    uniqueId:
      (Platform.OS === 'android' ? Application.getAndroidId() : null) ?? Device.osBuildId ?? '',
    systemName: Device.osName ?? Platform.OS,
    systemVersion: Device.osVersion ?? String(Platform.Version ?? ''),
  };
  return cached;
}

/** The device's preferred languages, most preferred first, as BCP 47 tags. */
export async function getPreferredLanguageTags(): Promise<string[]> {
  return Localization.getLocales().map((locale) => locale.languageTag);
}

// Both forms of the service answer to the one declaration.
export const deviceInfoService = {
  getDeviceInfo,
  getPreferredLanguageTags,
} satisfies DeviceInfoService;
