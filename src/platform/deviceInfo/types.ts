/** What the request client and start-up need to know about this device. */
export interface DeviceInfo {
  appVersion: string;
  buildNumber: string;
  brand: string;
  /** Model identifier, e.g. "iPhone15,2"; in a browser its engine name. */
  deviceId: string;
  uniqueId: string;
  systemName: string;
  systemVersion: string;
}

export interface DeviceInfoService {
  getDeviceInfo(): DeviceInfo;
  /** The device's preferred languages, most preferred first, as BCP 47 tags. */
  getPreferredLanguageTags(): Promise<string[]>;
}
