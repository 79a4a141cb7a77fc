export type { DeviceInfo, DeviceInfoService } from './types';
export { getDeviceInfo, getPreferredLanguageTags } from './service';
