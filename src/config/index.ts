export { AppConfig, API_CONFIG } from './AppConfig';
export type { ApiConfig, EnvelopeData, Locale } from './AppConfig';
export { AppData, initialAppData, isFetched, markFetched, resetForLanguageChange } from './AppData';
export type { AppDataFlags, FetchedKey } from './AppData';
export { DeviceLayout, ScreenMetrics, px2dp, isIphoneX } from './metrics';
