import type { ApiConfig, Locale } from '../config/AppConfig';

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

/**
 * What a request's caller hears. `success` gets the action's decoded answer
 * (and, for the wire-level checks, the answer as it arrived); `fail` gets the
 * failure answer as it arrived.
 */
export interface ActionCallbacks<T = BackendResponse> {
  success?: (answer: T, response: BackendResponse) => void;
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

/** A one-letter flag as it travels on the wire. */
export type Flag = 'Y' | 'N';

/** Identifiers travel as text or whole numbers, as the backend handed them out. */
export type WireId = string | number;

/** Who asks, on every member request: from the stored member record, never typed in. */
export type MemberFields = { member_id: WireId; app_token: string };

/** The inbox actions also carry the token as `token`. */
export type InboxFields = MemberFields & { token: string };

/** An action without fields of its own (only the standard ones travel). */
export type NoFields = Record<string, never>;

/** The fields each action's caller sends, besides the standard fields. */
export interface ActionFields {
  get_app_data: NoFields;
  member_login: { member_number: string; password: string; save_login?: Flag };
  member_logout: MemberFields;
  forgot_password: { mobile_country_code: string; mobile: string };
  get_member: MemberFields & {
    return_transaction: Flag;
    return_redemption: Flag;
    save_login: Flag;
  };
  get_member_qr_code: MemberFields;
  first_time_login: {
    mobile_country_code: string;
    mobile: string;
    email: string;
    receive_email: Flag;
  };
  member_setup_password: MemberFields & { password: string };
  get_shop_data_by_category: NoFields;
  get_shop_data_by_floor: NoFields;
  get_dining_data: { type: 'finedining' | 'restaurant' };
  get_dining_data_by_category: NoFields;
  get_transportation: NoFields;
  add_receipt: MemberFields & {
    shop_id: WireId;
    /** "YYYY-MM-DD" */
    transaction_date: string;
    invoice_number: string;
    /** as typed */
    amount: string;
    /** Base64 JPEG of the merchant receipt and of the payment slip */
    photo0: string;
    photo1: string;
    /** only when a rejected receipt is submitted again */
    transaction_number?: string;
    /** one per press of the confirmation, so a repeat is answered without a second receipt */
    request_id?: string;
  };
  /** the merchant receipt photo, read for its amount, date and number */
  scan_receipt: MemberFields & { photo0: string };
  get_visit_shop_list: NoFields;
  get_gifts_list: NoFields;
  /** `request_id`: one per confirmation, so a repeat is not charged twice */
  member_redemption: MemberFields & { gift_id: WireId; quantity: number; request_id?: string };
  get_news_list: InboxFields;
  set_news_read: InboxFields & { type: 'news'; id: string };
  get_member_message_list: InboxFields;
  get_member_message_detail: InboxFields & { id: string };
  set_member_setting: MemberFields & { notification: Flag; language: Locale };
  member_deletion: MemberFields;
}

export type ActionName = keyof ActionFields;
