export { AppConfig, API_CONFIG } from './AppConfig';
export type { ApiConfig, EnvelopeData, Locale } from './AppConfig';
export { AppData, initialAppData, resetForLanguageChange } from './AppData';
export type { AppDataFlags } from './AppData';
export { DeviceLayout, ScreenMetrics, px2dp, isIphoneX } from './metrics';
