import type { ApiConfig } from '../config/AppConfig';

/** Form fields of one request, in order. */
export type RequestParams = Record<string, string | number>;

export interface BackendResponse {
  code?: unknown;
  message?: unknown;
  message_eng?: unknown;
  message_cht?: unknown;
  message_chs?: unknown;
  data?: unknown;
  [field: string]: unknown;
}

export interface ActionCallbacks {
  success?: (response: BackendResponse) => void;
  fail?: (response: BackendResponse) => void;
  error?: (failure: unknown) => void;
  complete?: () => void;
}

export type HttpMethod = 'POST' | 'GET';

export type RequestOptions = ApiConfig & { method: HttpMethod; [key: string]: unknown };

export type CallerOptions = Partial<RequestOptions> & Record<string, unknown>;

/** The answer counts as success only for the number 0 or the text "0". */
export function isSuccessCode(code: unknown): boolean {
  return code === 0 || code === '0';
}
