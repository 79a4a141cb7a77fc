/*
 * Turns the deployment values into the app's frozen settings: request defaults, backend addresses,
 * envelope data, notification names and contact details. API_CONFIG is built first because
 * AppConfig carries it as a member. Code that needs other request options has to overlay them on a
 * copy, since the shared object cannot be changed.
 */
import { deployment } from './deployment';

export interface EnvelopeData {
  IV: string;
  ENCRYPTION_KEY: string;
  HASH_KEY: string;
}

/**
 * The news topic tables below use these same three names as keys, so a new locale needs an entry
 * in both.
 */
export type Locale = 'en' | 'zh_Hant' | 'zh_Hans';

/** Default options of every backend request; callers may overlay any key. */
export interface ApiConfig {
  encryption: boolean;
  appVersion: boolean;
  appBuildNumber: boolean;
  deviceBrand: boolean;
  deviceName: boolean;
  deviceUniqueID: boolean;
  systemName: boolean;
  systemVersion: boolean;
  currentTime: boolean;
  language: boolean;
  fcmToken: boolean;
  /** 2 selects production; any other value the test backend. */
  mode: number;
  /** Milliseconds before an unanswered request ends in `error`. */
  timeout: number;
}

/**
 * Unusable numbers fall back here: a mode that is not finite becomes 2, and a timeout of 0, -5 or
 * NaN becomes 30000, while 15000 is kept.
 */
export const API_CONFIG: Readonly<ApiConfig> = Object.freeze({
  encryption: deployment.ENCRYPTION,
  appVersion: true,
  appBuildNumber: false,
  deviceBrand: true,
  deviceName: true,
  deviceUniqueID: true,
  systemName: true,
  systemVersion: true,
  currentTime: true,
  language: true,
  fcmToken: false,
  mode: Number.isFinite(deployment.API_MODE) ? deployment.API_MODE : 2,
  timeout:
    Number.isFinite(deployment.REQUEST_TIMEOUT_MS) && deployment.REQUEST_TIMEOUT_MS > 0
      ? deployment.REQUEST_TIMEOUT_MS
      : 30000,
});

/**
 * Object.freeze is shallow, so each nested object is frozen on its own. The envelope data is
 * spread into a new object first, which leaves the deployment's own object unfrozen.
 */
export const AppConfig = Object.freeze({
  BASE_URL_TEST: deployment.BASE_URL_TEST,
  BASE_URL_APP: deployment.BASE_URL_APP,
  RES_BASE_URL_TEST: deployment.RES_BASE_URL_TEST,
  RES_BASE_URL_APP: deployment.RES_BASE_URL_APP,
  ENCRYPTION_DATA_TEST: Object.freeze({ ...deployment.ENCRYPTION_DATA_TEST }) as EnvelopeData,
  ENCRYPTION_DATA_APP: Object.freeze({ ...deployment.ENCRYPTION_DATA_APP }) as EnvelopeData,
  API_CONFIG,
  DEEP_LINK_URI_PREFIX: Object.freeze({ IOS: 'corvane://', ANDROID: 'corvane://' }),
  NOTIFICATIONS_NEWS_TOPIC: Object.freeze({
    en: 'news_eng',
    zh_Hant: 'news_cht',
    zh_Hans: 'news_chs',
  }),
  NOTIFICATIONS_NEWS_TOPIC_TEST: Object.freeze({
    en: 'news_eng_test',
    zh_Hant: 'news_cht_test',
    zh_Hans: 'news_chs_test',
  }),
  NOTIFICATIONS_CHANNEL: 'corvane_channel',
  NOTIFICATIONS_CHANNEL_NAME: 'corvane Channel',
  timeoutAfterModalClose: 500,
  submitReceiptDatePeriod: 6,
  resubmitReceiptDatePeriod: 13,
  QRCODE_COOL_DONN_TIME: 110,
  ZELVA_PRIVILEGES_PAGE_LINK: deployment.ZELVA_PRIVILEGES_PAGE_LINK,
  VOUCHLY_PAGE_LINK: deployment.VOUCHLY_PAGE_LINK,
  ENQUIRY_PHONE_NUMBER: deployment.ENQUIRY_PHONE_NUMBER,
  ENQUIRY_PHONE_DISPLAY: deployment.ENQUIRY_PHONE_DISPLAY,
  CONTACT_EMAIL: deployment.CONTACT_EMAIL,
});

/**
 * Taken from the value, so a key added above joins the type by itself.
 */
export type AppConfigType = typeof AppConfig;
