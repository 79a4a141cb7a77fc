import { Platform } from 'react-native';

/**
 * Deployment settings, fixed at build time through EXPO_PUBLIC_* variables.
 * Each variable must be read as a literal `process.env.EXPO_PUBLIC_…` so the
 * bundler can inline it. Unset values fall back to the local mall backend: in
 * the browser that is the origin the app was served from (so any PORT works),
 * on a phone the development machine.
 */
function localOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  // The Android emulator reaches the host machine at 10.0.2.2.
  return Platform.OS === 'android' ? 'http://10.0.2.2:8080' : 'http://127.0.0.1:8080';
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const origin = localOrigin();
const API_PATH = '/index.php/kestoapi_corvane/';
const RES_PATH = '/files/app/';

export const deployment = {
  BASE_URL_TEST: pick(process.env.EXPO_PUBLIC_BASE_URL_TEST, origin + API_PATH),
  BASE_URL_APP: pick(process.env.EXPO_PUBLIC_BASE_URL_APP, origin + API_PATH),
  RES_BASE_URL_TEST: pick(process.env.EXPO_PUBLIC_RES_BASE_URL_TEST, origin + RES_PATH),
  RES_BASE_URL_APP: pick(process.env.EXPO_PUBLIC_RES_BASE_URL_APP, origin + RES_PATH),
  ZELVA_PRIVILEGES_PAGE_LINK: pick(
    process.env.EXPO_PUBLIC_ZELVA_PRIVILEGES_PAGE_LINK,
    origin + '/site/zelva-privileges',
  ),
  VOUCHLY_PAGE_LINK: pick(process.env.EXPO_PUBLIC_VOUCHLY_PAGE_LINK, origin + '/site/vouchly'),
  // The browser build's push service and analytics collector (the local backend's).
  PUSH_SERVICE_URL: pick(process.env.EXPO_PUBLIC_PUSH_SERVICE_URL, origin + '/push/api/'),
  ANALYTICS_URL: pick(process.env.EXPO_PUBLIC_ANALYTICS_URL, origin + '/push/api/analytics'),
  ENQUIRY_PHONE_NUMBER: pick(process.env.EXPO_PUBLIC_ENQUIRY_PHONE_NUMBER, '+85223456789'),
  ENQUIRY_PHONE_DISPLAY: pick(process.env.EXPO_PUBLIC_ENQUIRY_PHONE_DISPLAY, '2345 6789'),
  CONTACT_EMAIL: pick(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'promotions@corvane.example'),
  ENCRYPTION_DATA_TEST: {
    IV: pick(process.env.EXPO_PUBLIC_ENCRYPTION_IV_TEST, ''),
    ENCRYPTION_KEY: pick(process.env.EXPO_PUBLIC_ENCRYPTION_KEY_TEST, ''),
    HASH_KEY: pick(process.env.EXPO_PUBLIC_HASH_KEY_TEST, ''),
  },
  ENCRYPTION_DATA_APP: {
    IV: pick(process.env.EXPO_PUBLIC_ENCRYPTION_IV_APP, ''),
    ENCRYPTION_KEY: pick(process.env.EXPO_PUBLIC_ENCRYPTION_KEY_APP, ''),
    HASH_KEY: pick(process.env.EXPO_PUBLIC_HASH_KEY_APP, ''),
  },
  API_MODE: Number(pick(process.env.EXPO_PUBLIC_API_MODE, '2')),
  ENCRYPTION: pick(process.env.EXPO_PUBLIC_ENCRYPTION, 'false') === 'true',
  REQUEST_TIMEOUT_MS: Number(pick(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, '30000')),
};
