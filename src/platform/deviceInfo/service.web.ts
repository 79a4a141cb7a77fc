/*
 * Builds the browser's counterpart of the phone's device record from build-time variables, the
 * user agent string and an id kept in localStorage. The record is made once per page load and then
 * reused; the preferred languages are read from the browser at each call.
 */
import type { DeviceInfo, DeviceInfoService } from './types';

const APP_VERSION = process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0';
const BUILD_NUMBER = process.env.EXPO_PUBLIC_APP_BUILD_NUMBER ?? '1';
const ID_KEY = 'corvane.device_id';

let cached: DeviceInfo | null = null;

function browserSystem(ua: string): { name: string; version: string } {
  // Order matters, as the first match wins: Android user agents also contain "Linux", and iPhone
  // ones "like Mac OS X".
  const patterns: [string, RegExp][] = [
    ['Android', /Android ([\d.]+)/],
    ['iOS', /(?:iPhone|iPad|iPod).*? OS ([\d_]+)/],
    ['Windows', /Windows NT ([\d.]+)/],
    ['macOS', /Mac OS X ([\d_.]+)/],
    ['Linux', /Linux()/],
  ];
  for (const [name, re] of patterns) {
    const match = ua.match(re);
    // "iPhone OS 17_2" gives iOS with version "17.2"; the empty group in the Linux pattern gives
    // an empty version.
    if (match) return { name, version: (match[1] ?? '').replace(/_/g, '.') };
  }
  return { name: 'Web', version: '' };
}

function browserEngine(ua: string): string {
  const match = ua.match(/(Edg|Chrome|Firefox|Version)\/([\d.]+)/);
  if (!match) return 'Browser';
  const name = match[1] === 'Version' ? 'Safari' : match[1] === 'Edg' ? 'Edge' : match[1];
  // Only the major version is kept: "Firefox/121.0" becomes "Firefox 121", and "Version/17.2"
  // becomes "Safari 17".
  return `${name} ${match[2].split('.')[0]}`;
}

/** A random id kept in this browser, standing in for a phone's unique device id. */
function browserUniqueId(): string {
  try {
    const stored = window.localStorage.getItem(ID_KEY);
    if (stored) return stored;
    // `randomUUID` exists only in secure contexts, so a page on plain http takes the second form.
    const id =
      typeof crypto !== 'undefined' && 'randomUUID' in crypto
        ? crypto.randomUUID()
        : Math.random().toString(36).slice(2) + Date.now().toString(36);
    window.localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    // Where storage throws, a fixed id is used, since a random one could not be kept and would
    // differ at every load.
    return 'web';
  }
}

export function getDeviceInfo(): DeviceInfo {
  if (cached) return cached;
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  const system = browserSystem(ua);
  cached = {
    appVersion: APP_VERSION,
    buildNumber: BUILD_NUMBER,
    brand: 'Web',
    deviceId: browserEngine(ua),
    uniqueId: browserUniqueId(),
    systemName: system.name,
    systemVersion: system.version,
  };
  return cached;
}

export async function getPreferredLanguageTags(): Promise<string[]> {
  if (typeof navigator === 'undefined') return [];
  if (Array.isArray(navigator.languages) && navigator.languages.length > 0) {
    // A copy, because the browser's own list is frozen.
    return [...navigator.languages];
  }
  return navigator.language ? [navigator.language] : [];
}

// Both forms of the service answer to the one declaration.
export const deviceInfoService = {
  getDeviceInfo,
  getPreferredLanguageTags,
} satisfies DeviceInfoService;
