/** Action type texts, exactly as stored data and other tools expect them. */
export const GET_APP_DATA = 'GET_APP_DATA';
export const SET_UNREAD_MESSAGE_COUNT = 'SET_UNREAD_MESSAGE_COUNT';
export const SET_KEEP_LOGIN = 'SET_KEEP_LOGIN';
/**
 * Separate from LOGOUT: signing out dispatches both, and leaving this one out would keep the
 * keep-login choice.
 */
export const RESET_KEEP_LOGIN = 'RESET_KEEP_LOGIN';
/**
 * The stored choice; the switch for the current run has its own type further down.
 */
export const SET_NOTIFICATION = 'SET_NOTIFICATION';
export const SET_LANGUAGE = 'SET_LANGUAGE';
export const LOGIN = 'LOGIN';
export const LOGOUT = 'LOGOUT';
export const SET_MEMBER_DETAIL = 'SET_MEMBER_DETAIL';
export const CUISINE_FETCH_DATA = 'cuisine_fetch_data';
/**
 * The doubled n belongs to the text itself. Correcting it would stop matching whatever already
 * uses that value.
 */
export const FINEDINING_FETCH_DATA = 'finedinning_fetch_data';
export const RESTAURANT_FETCH_DATA = 'restaurant_fetch_data';
export const DINING_FETCH_RESET = 'dining_fetch_reset';
export const DINING_FETCH_DATA_ERROR = 'dining_fetch_data_error';
export const SHOPPING_BY_CATEGORY_FETCH_DATA = 'shopping_by_category_fetch_data';
export const SHOPPING_BY_FLOOR_FETCH_DATA = 'shopping_by_floor_fetch_data';
export const SHOPPING_FETCH_RESET = 'shopping_fetch_reset';
export const SHOPPING_FETCH_DATA_ERROR = 'shopping_fetch_data_error';
export const TRANSPORTATION_FETCH_DATA = 'transportation_fetch_data';
export const TRANSPORTATION_FETCH_RESET = 'transportation_fetch_reset';
export const TRANSPORTATION_FETCH_DATA_ERROR = 'transportation_fetch_data_error';

// This run's own state, never stored.
export const SET_RUN_NOTIFICATION = 'SET_RUN_NOTIFICATION';
/**
 * Carries the name of one flag, such as 'appDataFetched'; a raised flag makes fetchIfDue skip that
 * fetch.
 */
export const MARK_FETCHED = 'MARK_FETCHED';
/**
 * Lowers the flags together, so that content is fetched again after a language change.
 */
export const RESET_FETCHED = 'RESET_FETCHED';
export const KEEP_INBOX_NEWS = 'KEEP_INBOX_NEWS';
export const KEPT_NEWS_READ = 'KEPT_NEWS_READ';
export const FORGET_INBOX_NEWS = 'FORGET_INBOX_NEWS';
