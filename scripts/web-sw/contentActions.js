// Which backend answers the offline copy keeps, and under which key. Shared by
// the service worker and its unit test.

/** Visitor content: the same for everyone, so a stored answer is safe to show again. */
export const CONTENT_ACTIONS = new Set([
  'get_app_data',
  'get_transportation',
  'get_shop_data_by_category',
  'get_shop_data_by_floor',
  'get_dining_data',
  'get_dining_data_by_category',
]);

const API_PATH = '/index.php/kestoapi_corvane/';

/**
 * Set on an answer served from the offline copy, so the app does not count it as
 * loaded and asks the network again on the next visit.
 */
export const OFFLINE_COPY_HEADER = 'X-Corvane-Offline-Copy';

/** The stored answer, marked as coming from the offline copy. */
export function markedOfflineCopy(stored) {
  const headers = new Headers(stored.headers);
  headers.set(OFFLINE_COPY_HEADER, '1');
  return new Response(stored.body, {
    status: stored.status,
    statusText: stored.statusText,
    headers,
  });
}

export function isApiPath(pathname) {
  return pathname.startsWith(API_PATH);
}

/** The fields that change an answer; device details and the clock do not. */
const KEY_FIELDS = ['lang', 'type'];

/**
 * A GET address standing for one POST answer (the cache keeps GET requests only).
 * Sealed requests carry no readable fields and share one key per action.
 */
export function answerCacheKey(url, fields) {
  const key = new URL(url.pathname, url.origin);
  key.searchParams.set('answer', '1');
  for (const name of KEY_FIELDS) {
    const value = fields && typeof fields.get === 'function' ? fields.get(name) : null;
    if (typeof value === 'string' && value !== '') key.searchParams.set(name, value);
  }
  return key.href;
}
