/*
 * Sends named actions to the backend and reports each outcome through callbacks. A typed operation
 * drops undefined fields, puts its decoder in front of `success` and goes through `post`;
 * `fetchAction` then adds the standard fields, seals them if encryption is on and passes them to
 * `sendAction`, which makes the request and sorts the answer. An answer ends in `success`, `fail`
 * or the default alert, a request without a usable answer in `error`, and `complete` follows. A
 * failed request is reported through `error` and does not reject the returned promise. No request
 * state outlives its call, while locale and device values are read when the fields are built.
 */
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { API_CONFIG, AppConfig } from '../config/AppConfig';
import { AppData } from '../config/AppData';
import { Lang } from '../i18n/Lang';
import { showAlert } from '../platform/alert';
import { getDeviceInfo } from '../platform/deviceInfo';
import { debugLog } from '../platform/log';
import * as decode from './decode/actions';
import { isRecord } from './decode/fields';
import { createFormData, toQueryString } from './formData';
import { noteOfflineCopy } from './offlineCopy';
import {
  type ActionCallbacks,
  type ActionFields,
  type ActionName,
  type BackendResponse,
  type CallerOptions,
  type HttpMethod,
  type RequestOptions,
  type RequestParams,
  isSuccessCode,
} from './types';

export type { ActionCallbacks, ActionFields, BackendResponse, RequestOptions, RequestParams };

/** Why a request had no usable answer. */
export class RequestFailure extends Error {
  /**
   * `timeout` means the client's own timer ended the request and `network` that it broke off
   * otherwise. `not-json` covers a body that does not parse or is no record, `undecodable` a
   * decoder that returned null, and `callback` something else thrown while the answer was being
   * handled; `cause` then holds what was thrown.
   */
  constructor(
    message: string,
    readonly kind: 'network' | 'timeout' | 'not-json' | 'undecodable' | 'callback',
    readonly cause?: unknown,
  ) {
    super(message);
    // Without this, `String(failure)` in the debug log would begin with "Error" instead of the
    // class name.
    this.name = 'RequestFailure';
  }
}

/**
 * Later spreads win, so a caller's option replaces the configured one, and even `method`. An
 * option passed explicitly as undefined also wins: `{ timeout: undefined }` removes the time limit
 * instead of keeping the configured value.
 */
function buildOptions(method: HttpMethod, options?: CallerOptions): RequestOptions {
  return { ...API_CONFIG, method, ...(options ?? {}) } as RequestOptions;
}

/** The text of a failure answer for the default alert: the current language's, else `message`. */
export function alertMessageOf(response: BackendResponse): string {
  // Three sources are tried in turn: the language's own text, a plain `message`, then a `message`
  // that is itself a record of texts by language. An empty language text counts as absent, so `{
  // message: 'M', message_cht: '' }` gives `M` in zh_Hant.
  const own = Lang.getLanguageData(response, 'message', true);
  if (own !== null && own !== undefined && own !== '') return String(own);
  const plain = response.message;
  if (typeof plain === 'string' || typeof plain === 'number') return String(plain);
  if (plain && typeof plain === 'object') {
    const member = Lang.getLanguageData(plain);
    if (typeof member === 'string') return member;
  }
  // Still a string, so the default alert appears with empty text when the answer holds nothing to
  // show.
  return '';
}

function post(
  action: string,
  params?: RequestParams,
  callbacks?: ActionCallbacks,
  options?: CallerOptions,
) {
  return fetchAction(action, params, callbacks, buildOptions('POST', options));
}

function get(
  action: string,
  params?: RequestParams,
  callbacks?: ActionCallbacks,
  options?: CallerOptions,
) {
  return fetchAction(action, params, callbacks, buildOptions('GET', options));
}

/**
 * Only mode 2 selects the app address; any other number falls to the test one. The configured mode
 * applies when the argument is left out.
 */
function getBaseURL(mode: number = API_CONFIG.mode): string {
  return mode === 2 ? AppConfig.BASE_URL_APP : AppConfig.BASE_URL_TEST;
}

function getResBaseURL(mode: number = API_CONFIG.mode): string {
  return mode === 2 ? AppConfig.RES_BASE_URL_APP : AppConfig.RES_BASE_URL_TEST;
}

/** Appends the standard fields; one that shares a caller field's name takes its place. */
function getFetchParameters(
  params: RequestParams = {},
  options: CallerOptions = API_CONFIG,
): RequestParams {
  // Works on a copy, so the caller's object is left alone. A standard field that overwrites a
  // caller's field keeps that field's position, because assigning to an existing key does not move
  // it.
  const out: RequestParams = { ...params };
  const device = getDeviceInfo();
  // The order of this table is the order in which the fields are appended, whatever the order of
  // the options. The values are functions so that only the requested ones are worked out. A
  // missing value is sent as an empty text; the field is not dropped.
  const standard: [keyof RequestOptions, string, () => string][] = [
    ['fcmToken', 'fcm_token', () => AppData.fcm_token ?? ''],
    ['appVersion', 'app_version', () => device.appVersion],
    ['appBuildNumber', 'app_build_number', () => device.buildNumber],
    ['deviceBrand', 'device_brand', () => device.brand],
    ['deviceName', 'device_name', () => device.deviceId],
    ['deviceUniqueID', 'device_id', () => device.uniqueId],
    ['systemName', 'system_name', () => device.systemName],
    ['systemVersion', 'system_version', () => device.systemVersion],
    ['language', 'lang', () => Lang.locale ?? ''],
    ['currentTime', 'current_time', () => dayjs().format('YYYY-MM-DD HH:mm:ss')],
  ];
  for (const [option, field, value] of standard) {
    if (options[option]) out[field] = value();
  }
  return out;
}

// The ciphers load on the first sealed request, so deployments without the
// envelope never fetch them.
async function encryptParameters(
  params: RequestParams,
  options: CallerOptions = API_CONFIG,
): Promise<RequestParams> {
  // Without encryption the very same object comes back, not a copy.
  if (!options.encryption) return params;
  // Has to follow the same rule as `getBaseURL`, so that the keys belong to the backend the
  // request goes to.
  const keys = options.mode === 2 ? AppConfig.ENCRYPTION_DATA_APP : AppConfig.ENCRYPTION_DATA_TEST;
  const { sealEnvelope } = await import('./envelope');
  return sealEnvelope(params, keys);
}

/**
 * Options passed here are used as they are; only when they are left out do the configured defaults
 * come in. `post` and `get` do that merging for their callers.
 */
function fetchAction(
  action: string,
  params: RequestParams = {},
  callbacks: ActionCallbacks = {},
  options: RequestOptions = buildOptions('POST'),
): Promise<void> {
  debugLog('action: ', action);
  debugLog('fetch_options: ', options);
  // Plain concatenation, so the configured base address has to end with a slash.
  const url = getBaseURL(options.mode) + action;
  debugLog('fetch_url: ', url);
  const fields = getFetchParameters(params, options);
  debugLog(`${action}_parameters: `, fields);
  // Skips the promise that `encryptParameters` would return, so an unencrypted request is sent and
  // its timer set before this call returns.
  if (!options.encryption) return sendAction(action, url, fields, callbacks, options);
  // The second handler sees only a failure to seal, because it is passed to the same `then`. A
  // problem in `sendAction` does not reach it and cannot trigger `error` a second time from here.
  return encryptParameters(fields, options).then(
    (sealed) => {
      debugLog(`${action}_encrypted_parameters: `, sealed);
      return sendAction(action, url, sealed, callbacks, options);
    },
    (failure: unknown) => {
      debugLog('--- FETCH DATA ERROR ---');
      debugLog('error: ', String(failure));
      // `error` receives the failure as it was thrown, not wrapped in a `RequestFailure`. Each
      // callback has its own `try`, so a throw in `error` does not keep `complete` from running.
      try {
        callbacks.error?.(failure);
      } catch (inner) {
        debugLog('error callback failed: ', String(inner));
      }
      try {
        callbacks.complete?.();
      } catch (inner) {
        debugLog('complete callback failed: ', String(inner));
      }
    },
  );
}

function sendAction(
  action: string,
  baseUrl: string,
  fields: RequestParams,
  callbacks: ActionCallbacks,
  options: RequestOptions,
): Promise<void> {
  let url = baseUrl;
  debugLog('full_url: ', `${url}?${toQueryString(fields)}`);
  debugLog('--- FETCH DATA START ---');

  // Makes `complete` run at most once per request, whichever path reaches it. The flag is set
  // before the call, so a callback that throws still counts as having run.
  let completed = false;
  const complete = () => {
    if (completed) return;
    completed = true;
    try {
      callbacks.complete?.();
    } catch (failure) {
      debugLog('complete callback failed: ', String(failure));
    }
  };
  // The single way into `error` for a request that was sent. A throw inside the caller's handler
  // is only logged, so `complete` still follows.
  const fail = (failure: unknown) => {
    debugLog('--- FETCH DATA ERROR ---');
    debugLog('error: ', String(failure));
    try {
      callbacks.error?.(failure);
    } catch (inner) {
      debugLog('error callback failed: ', String(inner));
    }
    complete();
  };

  const init: RequestInit = { method: options.method };
  if (options.method === 'GET') {
    const query = toQueryString(fields);
    // With no fields the address stays bare, without a trailing question mark.
    if (query) url += `?${query}`;
    init.headers = { 'Content-Type': 'application/json' };
  } else {
    init.body = createFormData(fields);
    // Browsers must write the multipart boundary themselves.
    if (Platform.OS !== 'web') init.headers = { 'Content-Type': 'multipart/form-data' };
  }

  // Where the runtime has no `AbortController` no timer is set either, and the request then has no
  // time limit from this client.
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
  if (controller) init.signal = controller.signal;
  let timedOut = false;
  // A timeout of 0 or less means no limit.
  const timer =
    controller && options.timeout > 0
      ? setTimeout(() => {
          // Must be set before the abort: aborting makes fetch reject, and the rejection handler
          // reads this flag to tell a timeout from a lost connection.
          timedOut = true;
          controller.abort();
        }, options.timeout)
      : null;

  return globalThis
    .fetch(url, init)
    .then(async (response) => {
      debugLog('response: ', { status: response.status, url: response.url });
      // The status is not checked: a 500 whose body is a JSON record is judged by its `code` like
      // any other answer. The timer is cleared only after the body has been read, so the limit
      // covers a slow body too.
      const text = await response.text();
      if (timer) clearTimeout(timer);
      let answer: unknown;
      try {
        answer = JSON.parse(text);
      } catch (cause) {
        throw new RequestFailure(
          `Answer of ${action} is not JSON (HTTP ${response.status})`,
          'not-json',
          cause,
        );
      }
      // Valid JSON is not enough: a list such as `[1,2]` has no `code` to judge and ends in
      // `error`.
      if (!isRecord(answer)) {
        throw new RequestFailure(`Answer of ${action} is not a JSON record`, 'not-json');
      }
      // Runs only for an answer that is a record, and is skipped when the response object has no
      // headers.
      if (response.headers) noteOfflineCopy(answer, response.headers);
      return answer as BackendResponse;
    })
    .then(
      (answer) => {
        debugLog('--- FETCH DATA SUCCESS ---');
        debugLog('result code: ', answer.code);
        debugLog('responseJson: ', answer);
        try {
          if (isSuccessCode(answer.code)) {
            // Callers of the untyped functions get the raw answer in both places. The wrapper made
            // by `decoding` uses the first as its input and passes the raw answer on beside the
            // decoded one.
            callbacks.success?.(answer, answer);
          } else {
            debugLog('message: ', answer.message);
            // The alert is the fallback for callers without a `fail`; passing one takes over the
            // reporting entirely.
            if (callbacks.fail) callbacks.fail(answer);
            else showAlert('', alertMessageOf(answer));
          }
        } catch (failure) {
          // An answer that does not decode, or a fault in the caller's own
          // handling, is treated like no usable answer.
          fail(
            failure instanceof RequestFailure
              ? failure
              : new RequestFailure(`Callback of ${action} failed`, 'callback', failure),
          );
          // `fail` has already completed the request, so the normal ending below is skipped.
          return;
        }
        complete();
        debugLog('--- FETCH DATA END ---');
      },
      (failure: unknown) => {
        // The timer is still pending when fetch rejects before a body was read. Clearing it again
        // after that point does nothing.
        if (timer) clearTimeout(timer);
        // A failure raised while reading the answer already knows its kind and passes through
        // unchanged; only foreign errors are sorted into `timeout` or `network`.
        if (failure instanceof RequestFailure) fail(failure);
        else if (timedOut) fail(new RequestFailure(`${action} timed out`, 'timeout', failure));
        else fail(new RequestFailure(`${action} could not reach the backend`, 'network', failure));
      },
    );
}

/** Every action, its decoder and the fields its caller sends. */
const ACTIONS = {
  getAppData: ['get_app_data', decode.decodeGetAppData],
  login: ['member_login', decode.decodeLogin],
  logout: ['member_logout', decode.decodeLogout],
  forgotPassword: ['forgot_password', decode.decodeForgotPassword],
  getMemberDetail: ['get_member', decode.decodeGetMemberAnswer],
  getMemberQRCode: ['get_member_qr_code', decode.decodeGetMemberQRCode],
  firstTimeLogin: ['first_time_login', decode.decodeFirstTimeLogin],
  memberSetupPassword: ['member_setup_password', decode.decodeMemberSetupPassword],
  getShopDataByCategory: ['get_shop_data_by_category', decode.decodeGetShopDataByCategory],
  getShopDataByFloor: ['get_shop_data_by_floor', decode.decodeShopFloorsAnswer],
  getDiningData: ['get_dining_data', decode.decodeGetDiningData],
  getDiningDataByCategory: ['get_dining_data_by_category', decode.decodeGetDiningDataByCategory],
  getTransportation: ['get_transportation', decode.decodeGetTransportation],
  addReceipt: ['add_receipt', decode.decodeAddReceipt],
  scanReceipt: ['scan_receipt', decode.decodeScanReceipt],
  getVisitShopList: ['get_visit_shop_list', decode.decodeGetVisitShopList],
  getGiftsList: ['get_gifts_list', decode.decodeGetGiftsList],
  memberRedemption: ['member_redemption', decode.decodeMemberRedemption],
  getNewsList: ['get_news_list', decode.decodeGetNewsList],
  setNewsRead: ['set_news_read', decode.decodeSetNewsRead],
  getMemberMessageList: ['get_member_message_list', decode.decodeGetMemberMessageList],
  getMemberMessageDetail: ['get_member_message_detail', decode.decodeGetMemberMessageDetail],
  setMemberSetting: ['set_member_setting', decode.decodeSetMemberSetting],
  memberDeletion: ['member_deletion', decode.decodeMemberDeletion],
} as const satisfies Record<string, readonly [ActionName, (r: BackendResponse) => unknown]>;

type Actions = typeof ACTIONS;
export type OperationName = keyof Actions;
/** What `success` receives from an operation: its decoder's result, never the "no use" null. */
export type AnswerOf<K extends keyof Actions> = Exclude<ReturnType<Actions[K][1]>, null>;
/**
 * Goes from the operation's key to its action name and from there to the fields: `login` gives
 * `member_login`, which selects `ActionFields['member_login']`.
 */
export type FieldsOf<K extends keyof Actions> = ActionFields[Actions[K][0]];

/**
 * The promise carries no answer; it resolves after the callbacks have run, so awaiting it means
 * the request is over, not that it succeeded.
 */
export type Operation<K extends keyof Actions> = (
  fields: FieldsOf<K>,
  callbacks?: ActionCallbacks<AnswerOf<K>>,
  options?: CallerOptions,
) => Promise<void>;

/** Fields left out (`undefined`) do not travel. */
function formFields(fields: object): RequestParams {
  const out: RequestParams = {};
  for (const [name, value] of Object.entries(fields)) {
    // Only undefined is dropped. An empty text, 0 or null stays in, and the order of the caller's
    // keys is kept.
    if (value !== undefined) out[name] = value as string | number;
  }
  return out;
}

/**
 * The caller's callbacks with the decoder in front of `success`. An answer the
 * decoder can make nothing of (null) counts as no usable answer: `error`.
 */
function decoding<T>(
  action: string,
  decoder: (r: BackendResponse) => T | null,
  callbacks: ActionCallbacks<T>,
): ActionCallbacks {
  return {
    ...callbacks,
    // Stands after the spread so that it replaces the caller's `success`, while the other
    // callbacks pass through untouched. It exists even when the caller gave none, so an unusable
    // answer still reaches `error`: the throw below is caught in `sendAction`, which keeps its
    // kind.
    success: (response) => {
      const answer = decoder(response);
      if (answer === null) {
        throw new RequestFailure(`Answer of ${action} has no usable record`, 'undecodable');
      }
      callbacks.success?.(answer, response);
    },
  };
}

function operation<K extends keyof Actions>(key: K): Operation<K> {
  // The lookup happens once, when the operation is built; the returned function keeps the action
  // name and decoder for each later call.
  const [action, decoder] = ACTIONS[key] as readonly [string, (r: BackendResponse) => unknown];
  return (fields, callbacks = {}, options) =>
    post(
      action,
      formFields(fields),
      decoding(action, decoder as (r: BackendResponse) => AnswerOf<K> | null, callbacks),
      options,
    );
}

function operations(): { [K in keyof Actions]: Operation<K> } {
  const out = {} as { [K in keyof Actions]: Operation<K> };
  // Building from the table means that a new entry in `ACTIONS` becomes an operation without
  // further code here. The cast inside the loop is needed because TypeScript cannot tie each key
  // to its own operation type.
  for (const key of Object.keys(ACTIONS) as (keyof Actions)[]) {
    (out as Record<string, unknown>)[key] = operation(key);
  }
  return out;
}

const typed = operations();

/**
 * The order inside this object matters. `getAppData` comes after the spread and so replaces the
 * generated one; its `{}` default is needed because `formFields` passes the fields to
 * `Object.entries`, which throws on undefined.
 */
export const BackendClient = {
  getBaseURL,
  getResBaseURL,
  post,
  get,
  getFetchParameters,
  encryptParameters,
  fetch: fetchAction,
  createFormData,

  ...typed,
  /** The one action whose fields may be left out. */
  getAppData: (
    fields: FieldsOf<'getAppData'> = {},
    callbacks?: ActionCallbacks<AnswerOf<'getAppData'>>,
    options?: CallerOptions,
  ) => typed.getAppData(fields, callbacks, options),
};

export default BackendClient;
