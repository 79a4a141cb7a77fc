/*
 * Checks which backend answers may be kept for offline use, how their cache keys are built and how
 * a kept answer is marked when served. It calls the functions directly with form data and
 * responses made here, without a service worker or a cache. The app's own header constant is
 * imported under a second name to compare the two.
 */
import { OFFLINE_COPY_HEADER as APP_OFFLINE_COPY_HEADER } from '../../src/api/offlineCopy';
import {
  CONTENT_ACTIONS,
  OFFLINE_COPY_HEADER,
  answerCacheKey,
  markedOfflineCopy,
} from './contentActions.js';

const url = new URL('http://127.0.0.1:8080/index.php/kestoapi_corvane/get_dining_data');

function fields(values: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(values)) form.set(name, value);
  return form;
}

describe('which answers the offline copy keeps', () => {
  it.each([
    'member_login',
    'get_member',
    'get_member_qr_code',
    'add_receipt',
    'member_redemption',
    'get_gifts_list',
    'get_news_list',
    'get_member_message_list',
    'set_member_setting',
  ])('never keeps the member action %s', (action) => {
    expect(CONTENT_ACTIONS.has(action)).toBe(false);
  });

  it('keeps the content and directory answers', () => {
    // Sorting a copy makes the order of declaration irrelevant, while an action added to or
    // dropped from the set fails.
    expect([...CONTENT_ACTIONS].sort()).toEqual([
      'get_app_data',
      'get_dining_data',
      'get_dining_data_by_category',
      'get_shop_data_by_category',
      'get_shop_data_by_floor',
      'get_transportation',
    ]);
  });
});

describe('the key of a kept answer', () => {
  it('tells languages and dining types apart', () => {
    // The second and third entries each differ from the first in one field. A set drops equal
    // keys, so a size of three means no two entries share one.
    const keys = new Set(
      [
        { lang: 'en', type: 'restaurant' },
        { lang: 'zh_Hant', type: 'restaurant' },
        { lang: 'en', type: 'finedining' },
      ].map((values) => answerCacheKey(url, fields(values))),
    );
    expect(keys.size).toBe(3);
  });

  it('ignores the clock and the device details, which change with every request', () => {
    const a = answerCacheKey(url, fields({ lang: 'en', current_time: '2026-01-01 10:00:00' }));
    const b = answerCacheKey(
      url,
      fields({ lang: 'en', current_time: '2026-01-02 11:00:00', device_id: 'x' }),
    );
    expect(a).toBe(b);
  });

  it('has one key per action for a request whose fields cannot be read', () => {
    // Without fields the key is the action's address plus the fixed marker, with neither language
    // nor type.
    expect(answerCacheKey(url, null)).toBe(
      'http://127.0.0.1:8080/index.php/kestoapi_corvane/get_dining_data?answer=1',
    );
  });
});

describe('answers served from the offline copy', () => {
  it('carry the mark the app reads, with the stored answer unchanged', async () => {
    const stored = new Response('{"code":0}', {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
    const served = markedOfflineCopy(stored);
    expect(served.headers.get(OFFLINE_COPY_HEADER)).toBe('1');
    // The app and the worker each declare this name. If they drifted apart, the app would take an
    // offline answer for a fresh one.
    expect(OFFLINE_COPY_HEADER).toBe(APP_OFFLINE_COPY_HEADER);
    expect(served.headers.get('Content-Type')).toBe('application/json');
    expect(served.status).toBe(200);
    expect(await served.text()).toBe('{"code":0}');
  });
});
