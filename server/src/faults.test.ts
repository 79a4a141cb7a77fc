/*
 * Checks how malformed answers are built, which settings the switch refuses, and that a fault set
 * for one device reaches the wire once. The first tests call `malformedBody` and `FaultSwitch`
 * directly; the last runs a whole backend.
 */
import { buildBackend } from './app';
import { FaultSwitch, type MalformedMode, malformedBody } from './faults';
import { loadSettings } from './settings';

// A small answer with a record, a list of records, texts and numbers at known depths.
const ANSWER = {
  code: 0,
  data: {
    homepage: { banners: [{ image: 'a.png', sort: 1 }], title: 'Home' },
    floors: ['L1', 'L2'],
    count: 3,
  },
};

/**
 * Parses the body back so that values are compared, not text. It cannot serve 'empty_body',
 * because an empty string is not valid JSON.
 */
function bent(mode: MalformedMode, depth: number) {
  return JSON.parse(malformedBody(ANSWER, { mode, depth, size: 0 }));
}

describe('malformed answers from the fault switch', () => {
  // Depth counts steps down from the answer: 1 is `data`, 2 `homepage`, 3 `banners`, 4 its items,
  // so depth 4 wraps the banner record in a list of its own. Values that end at a shallower level,
  // such as `count` at depth 3, stay as they are. 'missing_field' drops record fields but not list
  // items, which is why `floors` survives at depth 3.
  it.each([
    ['list_for_record', 1, { code: 0, data: [ANSWER.data] }],
    ['list_for_record', 2, { code: 0, data: { ...ANSWER.data, homepage: [ANSWER.data.homepage] } }],
    [
      'list_for_record',
      4,
      {
        code: 0,
        data: {
          ...ANSWER.data,
          homepage: { ...ANSWER.data.homepage, banners: [[{ image: 'a.png', sort: 1 }]] },
        },
      },
    ],
    ['wrong_type', 1, { code: 0, data: 7 }],
    ['wrong_type', 2, { code: 0, data: { homepage: 7, floors: 'not a list', count: '3' } }],
    [
      'wrong_type',
      3,
      {
        code: 0,
        data: {
          homepage: { banners: 'not a list', title: { text: 'Home' } },
          floors: [{ text: 'L1' }, { text: 'L2' }],
          count: 3,
        },
      },
    ],
    ['missing_field', 1, { code: 0 }],
    ['missing_field', 2, { code: 0, data: {} }],
    ['missing_field', 3, { code: 0, data: { homepage: {}, floors: ['L1', 'L2'], count: 3 } }],
  ] as const)('%s at depth %i', (mode, depth, expected) => {
    expect(bent(mode, depth)).toEqual(expected);
  });

  it('keeps the success code whatever else it bends', () => {
    for (const mode of ['list_for_record', 'wrong_type', 'missing_field'] as const) {
      expect(bent(mode, 1).code).toBe(0);
    }
  });

  it('sends nothing at all for an empty body, and the whole answer plus filler for a huge one', () => {
    expect(malformedBody(ANSWER, { mode: 'empty_body', depth: 2, size: 0 })).toBe('');
    // The filler alone is 5,000,000 characters, so the answer around it pushes the length above
    // that.
    const huge = malformedBody(ANSWER, { mode: 'huge_body', depth: 2, size: 5_000_000 });
    expect(huge.length).toBeGreaterThan(5_000_000);
    expect(JSON.parse(huge)).toEqual(expect.objectContaining(ANSWER));
  });

  it.each([
    [{ action: 'get_app_data', mode: 'wrong_type', depth: 0 }, 'depth must be 1 to 16'],
    [{ action: 'get_app_data', mode: 'huge_body', size: -1 }, 'size must be'],
    [{ action: 'get_app_data', mode: 'bent' }, 'mode must be one of'],
  ])('refuses a bad setting %p', (input, message) => {
    expect(new FaultSwitch().set(input)).toEqual(expect.stringContaining(message));
  });

  it.each([
    ['list_for_record', (body: string) => Array.isArray(JSON.parse(body).data.homepage)],
    ['empty_body', (body: string) => body === ''],
    ['huge_body', (body: string) => body.length > 1_000_000],
  ])('answers get_app_data over the wire with %s, once, then as before', async (mode, check) => {
    const { app, faults } = await buildBackend(
      loadSettings({ dbFile: ':memory:', webDir: null, mode: 'test' }),
    );
    // With no count or depth given, the fault lasts one use and bends at depth 2, where `homepage`
    // sits.
    faults.set({ action: 'get_app_data', mode, size: 2_000_000, device_id: 'dev-1' });
    const ask = (device: string) =>
      app.inject({
        method: 'POST',
        url: '/index.php/kestoapi_corvane/get_app_data',
        payload: `device_id=${device}&lang=en`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
    // The requests must run one after another. The one from 'dev-2' finds no fault and uses none
    // up, the first from 'dev-1' takes the single use, and the second gets the normal answer.
    const other = await ask('dev-2');
    const hit = await ask('dev-1');
    const after = await ask('dev-1');
    // Closed before the checks, so a failed one does not leave the app open.
    await app.close();
    expect(hit.statusCode).toBe(200);
    expect(hit.headers['content-type']).toMatch(/^application\/json/);
    expect(check(hit.body)).toBe(true);
    for (const plain of [other, after]) {
      expect(plain.json()).toEqual(expect.objectContaining({ code: 0 }));
      expect(typeof plain.json().data.homepage).toBe('object');
      // `typeof` is 'object' for a list too, so this check tells a record from a bent answer.
      expect(Array.isArray(plain.json().data.homepage)).toBe(false);
    }
  });
});
