/*
 * Drives the backend client with the global fetch replaced by a scripted answer, so a test decides
 * what arrives and then checks which callbacks ran, in what order and with what. The first groups
 * go through the untyped `fetch` or the typed operations; later ones call the alert text, field
 * building and URL helpers directly. The current locale, the alert mock, the global fetch and the
 * debug sink are shared by the tests, so a test sets what it depends on before it sends.
 */
import { Lang } from '../i18n/Lang';
import { showAlert } from '../platform/alert';
import { setDebugSink } from '../platform/log';
import { BackendClient, alertMessageOf } from './BackendClient';

// Jest lifts this call above the imports, so the client loads with the mocked `showAlert` and the
// tests can count its calls.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

type Answer = { status?: number; body: string } | Error | 'hang';

/**
 * The fake stays installed until the next call replaces it. The mock is returned so that a test
 * can read what was sent from its recorded arguments. The answer carries no `headers`, and the
 * client therefore skips its offline-copy step in these tests.
 */
function answerWith(answer: Answer) {
  const fetchMock = jest.fn((_url: string, init: RequestInit) => {
    // Like a real request, this promise rejects once the client's abort signal fires; nothing else
    // settles it, so without the time limit a test awaiting it would hang.
    if (answer === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve({
      status: answer.status ?? 200,
      url: _url,
      text: () => Promise.resolve(answer.body),
    } as unknown as Response);
  });
  globalThis.fetch = fetchMock as never;
  return fetchMock;
}

/**
 * Goes through `fetch`, which takes its options as given and does not merge in the configured
 * defaults. That is why a full set is supplied here; `options` is spread last, so `{ timeout: 5000
 * }` replaces the 30000.
 */
function run(callbacks: Record<string, jest.Mock>, options = {}) {
  return BackendClient.fetch('get_app_data', {}, callbacks, {
    ...BackendClient_options(),
    ...options,
  } as never);
}

/**
 * With no standard-field flags set, only the caller's own fields are sent. `encryption: false`
 * also makes the client call fetch within the same synchronous call.
 */
function BackendClient_options(): Record<string, unknown> {
  return { method: 'POST', mode: 2, encryption: false, timeout: 30000 };
}

/**
 * The four spies push their names onto one shared list, which shows the order across callbacks;
 * separate call counts could not.
 */
function spies() {
  const order: string[] = [];
  const make = (name: string) => jest.fn(() => order.push(name));
  return {
    order,
    callbacks: {
      success: make('success'),
      fail: make('fail'),
      error: make('error'),
      complete: make('complete'),
    },
  };
}

// The alert mock would otherwise carry its calls over from test to test, and several tests leave
// another locale behind.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  Lang.locale = 'en';
});

describe('success rule', () => {
  // Each code is pasted into the body as raw JSON, so `'"00"'` arrives as the text "00" while
  // `'false'` arrives as a boolean. The rows rule out a loose comparison: in JavaScript `"00" ==
  // 0`, `" 0" == 0` and `false == 0` all hold, yet these codes must end in `fail`.
  it.each([
    ['number 0', 0, 'success'],
    ['text "0"', '"0"', 'success'],
    ['text "00"', '"00"', 'fail'],
    ['text " 0"', '" 0"', 'fail'],
    ['false', 'false', 'fail'],
    ['null', 'null', 'fail'],
    ['missing', undefined, 'fail'],
  ])('code %s calls %s, then complete', async (_name, code, outcome) => {
    answerWith({ body: code === undefined ? '{"message":"m"}' : `{"code":${code}}` });
    const { order, callbacks } = spies();
    await run(callbacks);
    expect(order).toEqual([outcome, 'complete']);
  });

  // The 500 page ends in `error` because its body does not parse, not because of its status, which
  // the client only logs and quotes. The list parses but is no record, and the `TypeError` comes
  // from fetch itself.
  it.each([
    ['an HTML error page', { status: 500, body: '<html><body>500</body></html>' } as Answer],
    ['a JSON list', { body: '[1,2]' } as Answer],
    ['no connection', new TypeError('Network request failed') as Answer],
  ])('%s calls error and complete, never fail or the alert', async (_name, answer) => {
    answerWith(answer);
    const { order, callbacks } = spies();
    await run(callbacks);
    expect(order).toEqual(['error', 'complete']);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The throw is caught inside the client, which then reports `error` and completes there. A
  // second `complete` would appear here if the client also went on down its normal path.
  it('treats a failing success callback like no answer, and completes once', async () => {
    answerWith({ body: '{"code":0}' });
    const order: string[] = [];
    await run({
      success: jest.fn(() => {
        throw new Error('screen bug');
      }),
      error: jest.fn(() => order.push('error')),
      complete: jest.fn(() => order.push('complete')),
    });
    expect(order).toEqual(['error', 'complete']);
  });

  // The client sets its timer before `run` returns, so the fake clock can be moved at once: 5001
  // ms passes the 5000 ms limit, the signal aborts and the hanging fetch rejects. The kind must be
  // `timeout`, although the rejection itself only says "aborted".
  it('ends an unanswered request in error after the time limit', async () => {
    jest.useFakeTimers();
    answerWith('hang');
    const { order, callbacks } = spies();
    const done = run(callbacks, { timeout: 5000 });
    jest.advanceTimersByTime(5001);
    await done;
    jest.useRealTimers();
    expect(order).toEqual(['error', 'complete']);
    expect((callbacks.error.mock.calls[0] as unknown[])[0]).toMatchObject({ kind: 'timeout' });
  });
});

describe('typed operations', () => {
  // Reads the field names from the body of the first request. The four device fields, which the
  // client adds by itself, are dropped so that the expectations concern what the caller passed.
  const sentFields = (fetchMock: jest.Mock) =>
    [...(fetchMock.mock.calls[0][1].body as unknown as { keys(): Iterable<string> }).keys()].filter(
      (name) => !['app_version', 'device_brand', 'device_name', 'device_id'].includes(name),
    );

  // The first argument is the decoder's result, where the text '4' has become the number 4; the
  // second still holds the text and the original field names.
  it('hand success the decoded answer, with the answer as it arrived beside it', async () => {
    const arrived = {
      code: 0,
      data: { member_id: 7, app_token: 't', bonus: 5 },
      unread_message_count: '4',
    };
    answerWith({ body: JSON.stringify(arrived) });
    const success = jest.fn();
    await BackendClient.getMemberDetail(
      {
        member_id: 7,
        app_token: 't',
        return_transaction: 'Y',
        return_redemption: 'Y',
        save_login: 'N',
      },
      { success },
    );
    expect(success).toHaveBeenCalledWith(
      { member: { member_id: 7, app_token: 't', bonus: 5 }, unreadCount: 4 },
      arrived,
    );
  });

  // The rows hold functions that return the operation, hence the double call `operation()(...)`.
  // Code 0 sends both answers down the success path, where the missing record turns them into an
  // error.
  it.each([
    ['a sign-in without a member record', () => BackendClient.login, { code: 0, data: [] }],
    [
      'a member refresh whose record is a text',
      () => BackendClient.getMemberDetail,
      { code: 0, data: 'x' },
    ],
  ])('%s is no usable answer: error, then complete', async (_name, operation, body) => {
    answerWith({ body: JSON.stringify(body) });
    const { order, callbacks } = spies();
    await operation()({} as never, callbacks as never);
    expect(order).toEqual(['error', 'complete']);
    expect((callbacks.error.mock.calls[0] as unknown[])[0]).toMatchObject({ kind: 'undecodable' });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Only `success` is wrapped by a decoder, so the empty `data` list, which would be unusable in a
  // sign-in that succeeded, does no harm here.
  it('a failure answer reaches fail as it arrived, undecoded', async () => {
    const refusal = { code: 3, message: 'Expired', data: [] };
    answerWith({ body: JSON.stringify(refusal) });
    const fail = jest.fn();
    await BackendClient.login({ member_number: '1', password: 'p' }, { fail });
    expect(fail).toHaveBeenCalledWith(refusal);
  });

  // Only the request matters here; no callbacks are passed, so what becomes of the bare answer is
  // not checked. The slice covers the eight fields that have a value, and whatever the client
  // appends comes after them.
  it('a field left out does not travel; the others go in their order', async () => {
    const fetchMock = answerWith({ body: '{"code":0}' });
    await BackendClient.addReceipt({
      member_id: 'M1',
      app_token: 't',
      shop_id: 3,
      transaction_date: '2026-12-20',
      invoice_number: 'A1',
      amount: '120',
      photo0: 'p0',
      photo1: 'p1',
      transaction_number: undefined,
    });
    expect(sentFields(fetchMock).slice(0, 8)).toEqual([
      'member_id',
      'app_token',
      'shop_id',
      'transaction_date',
      'invoice_number',
      'amount',
      'photo0',
      'photo1',
    ]);
    expect(sentFields(fetchMock)).not.toContain('transaction_number');
  });
});

describe('default alert', () => {
  it('shows the server message in the current language when no fail is given', async () => {
    Lang.locale = 'zh_Hant';
    answerWith({ body: JSON.stringify({ code: 5, message: 'Wrong', message_cht: '錯誤' }) });
    const complete = jest.fn();
    await run({ complete });
    expect(showAlert).toHaveBeenCalledWith('', '錯誤');
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // An empty language text counts as absent, so the second row falls back to `M`; with `message`
  // empty too, the result is an empty string rather than undefined.
  it.each([
    ['the language text', 'zh_Hant', { message: 'M', message_cht: 'X' }, 'X'],
    ['message when the language text is empty', 'zh_Hant', { message: 'M', message_cht: '' }, 'M'],
    ['empty when both are empty', 'zh_Hant', { message: '', message_cht: '' }, ''],
    ['the english text', 'en', { message: 'M', message_eng: 'E' }, 'E'],
    ['a per-language message record', 'zh_Hans', { message: { eng: 'E', chs: 'S' } }, 'S'],
  ])('uses %s', (_name, locale, answer, text) => {
    Lang.locale = locale as never;
    expect(alertMessageOf(answer)).toBe(text);
  });
});

describe('standard fields', () => {
  // Writing to a key that already exists keeps its place in a JavaScript object, so `lang` stays
  // second while its value changes from `xx` to the locale. The time is matched by shape only,
  // since it comes from the real clock.
  it('puts the locale into a caller field named lang, at the caller position', () => {
    Lang.locale = 'zh_Hans';
    const fields = BackendClient.getFetchParameters({ member_id: 7, lang: 'xx', type: 'a' }, {
      ...BackendClient_options(),
      appVersion: true,
      language: true,
      currentTime: true,
    } as never);
    const names = Object.keys(fields);
    expect(names.slice(0, 3)).toEqual(['member_id', 'lang', 'type']);
    expect(fields.lang).toBe('zh_Hans');
    expect(fields.current_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('appends the standard fields in their fixed order', () => {
    const all = {
      fcmToken: true,
      appVersion: true,
      appBuildNumber: true,
      deviceBrand: true,
      deviceName: true,
      deviceUniqueID: true,
      systemName: true,
      systemVersion: true,
      language: true,
      currentTime: true,
    };
    expect(Object.keys(BackendClient.getFetchParameters({ a: 1 }, all as never))).toEqual([
      'a',
      'fcm_token',
      'app_version',
      'app_build_number',
      'device_brand',
      'device_name',
      'device_id',
      'system_name',
      'system_version',
      'lang',
      'current_time',
    ]);
  });

  // Mode 2 alone selects the app addresses; 1 and 0 both give the test ones.
  it.each([
    [2, 'https://app.example/api/', 'https://app.example/files/'],
    [1, 'https://test.example/api/', 'https://test.example/files/'],
    [0, 'https://test.example/api/', 'https://test.example/files/'],
  ])('mode %i selects %s', (mode, base, res) => {
    // The client imported at the top already holds the real configuration. A separate module
    // registry lets the `require` below load a second copy that sees the mocked one, which works
    // only because `doMock` runs before it.
    jest.isolateModules(() => {
      jest.doMock('../config/AppConfig', () => ({
        ...jest.requireActual('../config/AppConfig'),
        AppConfig: {
          BASE_URL_APP: 'https://app.example/api/',
          BASE_URL_TEST: 'https://test.example/api/',
          RES_BASE_URL_APP: 'https://app.example/files/',
          RES_BASE_URL_TEST: 'https://test.example/files/',
        },
      }));
      const { BackendClient: Client } = require('./BackendClient');
      expect(Client.getBaseURL(mode)).toBe(base);
      expect(Client.getResBaseURL(mode)).toBe(res);
    });
  });
});

describe('debug log', () => {
  it('never holds the password or the token of a login-shaped request', async () => {
    const lines: string[] = [];
    // Parts that are not text are turned into JSON, so a secret nested in a logged object would
    // show up in the search below.
    setDebugSink((...parts) =>
      lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' ')),
    );
    // The answer carries the token as well, so the lines logged for the response are covered along
    // with those for the request.
    answerWith({
      body: JSON.stringify({ code: 0, data: { member_id: 1, app_token: 'TOKEN-abc-123' } }),
    });
    await BackendClient.fetch(
      'member_login',
      {
        member_number: '91234567',
        password: 'Secret!Pass99',
        app_token: 'TOKEN-abc-123',
        token: 'TOKEN-abc-123',
      },
      {},
      BackendClient_options() as never,
    );
    setDebugSink(() => undefined);
    const log = lines.join('\n');
    // These two checks prove that the request was really logged; without them the negative checks
    // would also pass on an empty log.
    expect(log).toContain('member_login_parameters');
    expect(log).toContain('full_url');
    expect(log).not.toContain('Secret!Pass99');
    expect(log).not.toContain('TOKEN-abc-123');
  });
});
