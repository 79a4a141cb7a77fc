/*
 * Feeds hand-written backend answers to the action decoders and compares what comes back with
 * literal expectations. One large table pairs an action name and its decoder with cases, and a
 * single test body runs them all, so covering a new action means adding a row rather than new test
 * code. The cases mix well-formed answers with missing data, wrong field types and a list where a
 * record belongs or the reverse. A second, smaller table decodes its own output again to check
 * that a repeated pass settles. The decoders are plain synchronous functions of the response, so
 * the tests need no setup and can run in any order.
 */
import {
  decodeGetAppData,
  decodeGetDiningData,
  decodeGetDiningDataByCategory,
  decodeGetGiftsList,
  decodeGetMemberAnswer,
  decodeGetMemberDetail,
  decodeGetMemberMessageDetail,
  decodeGetMemberMessageList,
  decodeGetMemberQRCode,
  decodeGetNewsList,
  decodeGetShopDataByCategory,
  decodeGetShopDataByFloor,
  decodeGetTransportation,
  decodeGetVisitShopList,
  decodeLogin,
  decodeMemberRedemption,
  decodeScanReceipt,
  decodeSetNewsRead,
  decodeShopFloorsAnswer,
} from '.';
import type { BackendResponse } from '../types';

/**
 * Wraps a payload the way most actions deliver it, under `data` in an answer with code 0. Fields
 * that travel beside `data`, such as `unread_message_count`, go in `extra`; it is spread last, so
 * a `code` or `data` given there would replace the default. Cases whose decoder reads the top
 * level of the answer, like the redemption dates, `shops` or the count of set_news_read, write the
 * response out literally instead.
 */
const answer = (data: unknown, extra: Record<string, unknown> = {}): BackendResponse => ({
  code: 0,
  data,
  ...extra,
});

/**
 * The expected value is `unknown` because the decoders in one table return different types: lists,
 * records, strings, numbers or null. The compiler therefore does not check an expectation against
 * its decoder's return type, and a misspelt field there shows up only as a failing test.
 */
type Case = [name: string, response: BackendResponse, expected: unknown];

/**
 * A shop that decoding leaves equal to itself: its text fields are already strings, and `shop_id`
 * is in neither field list of `decodeShop`, so the number 3 passes through unconverted. That lets
 * the same object serve as input and as expectation. Cases needing a bad field spread it and
 * override, as with `tel: { n: 1 }`, which is dropped from the result. `decodeShop` works on a
 * copy, so sharing the object between cases does not let one case alter another.
 */
const shop = { shop_id: 3, title: 'Lune', image_path1: '/p.jpg', tel: '2111 0000' };

// Each row is spread into the callback's three parameters, and the action name also fills the `%s`
// of the group title. The wrong-type cases pin down which reader a field uses, so swapping readers
// in a decoder fails here. A category title of 7 becomes '' through `stringOnly`, while a shop
// title of 12 becomes '12' through `optionalText`. For unread counts, '3' parses to 3, 'many'
// gives NaN and so 0, -2 is not above 0 and so 0, and the list [3] turns into the text '3' and
// reads as 3.
describe.each<[string, (r: BackendResponse) => unknown, Case[]]>([
  [
    'get_app_data',
    decodeGetAppData,
    [
      [
        'well formed: every member kept, extra members too',
        answer({
          homepage: { banner: [{ id: 1, type: 'dining', image_url: '/b.jpg' }] },
          happenings: [{ id: 2, type: 'event', image_url: '/h.jpg' }],
          parking: { body_eng: 'P' },
          zelva_vouchly: '/v.jpg',
        }),
        {
          homepage: { banner: [{ id: 1, type: 'dining', image_url: '/b.jpg' }] },
          happenings: [{ id: 2, type: 'event', image_url: '/h.jpg' }],
          parking: { body_eng: 'P' },
          zelva_vouchly: '/v.jpg',
        },
      ],
      [
        'missing lists: no happenings, a homepage without banners',
        answer({ homepage: {} }),
        { homepage: { banner: [] } },
      ],
      [
        'wrong types: a numeric picture address, a text as a page, a null poster',
        answer({
          homepage: { banner: [{ id: 0, image_url: 7 }, null] },
          happenings: [{ id: 'x', type: 4, image_url: '/h.jpg' }],
          about_us: 'about',
        }),
        {
          homepage: { banner: [{ id: 0, image_url: '7' }] },
          happenings: [{ id: 'x', image_url: '/h.jpg' }],
        },
      ],
      ['a list where a record belongs: no content, no homepage', answer([{ homepage: {} }]), {}],
      ['a list as the homepage is no homepage', answer({ homepage: [1], parking: [] }), {}],
    ],
  ],
  [
    'get_shop_data_by_category',
    decodeGetShopDataByCategory,
    [
      [
        'well formed',
        answer([{ title: 'Fashion', icon: 'logo_fashion', items: [shop] }]),
        [{ title: 'Fashion', icon: 'logo_fashion', items: [shop] }],
      ],
      ['missing list', answer(undefined), []],
      [
        'wrong types: a numeric category name, a text as a shop, a numeric title',
        answer([{ title: 7, items: ['shop', { title: 12, tel: null }] }]),
        [{ title: '', icon: '', items: [{ title: '12' }] }],
      ],
      ['a record where the list belongs', answer({ title: 'Fashion', items: [] }), []],
    ],
  ],
  [
    'get_dining_data_by_category',
    decodeGetDiningDataByCategory,
    [
      [
        'well formed',
        answer([{ title: 'Chinese', icon: 'logo_chinese', items: [shop] }]),
        [{ title: 'Chinese', icon: 'logo_chinese', items: [shop] }],
      ],
      [
        'a category without items has none',
        answer([{ title: 'Chinese' }]),
        [{ title: 'Chinese', icon: '', items: [] }],
      ],
      [
        'items that are not a list',
        answer([{ title: 'Chinese', icon: 1, items: { a: shop } }]),
        [{ title: 'Chinese', icon: '', items: [] }],
      ],
      ['a record where the list belongs', answer({}), []],
    ],
  ],
  [
    'get_dining_data',
    decodeGetDiningData,
    [
      ['well formed', answer([shop, { ...shop, shop_id: 4 }]), [shop, { ...shop, shop_id: 4 }]],
      ['missing list', answer(null), []],
      [
        'wrong types: a record as the phone, a flag as a number',
        answer([{ ...shop, tel: { n: 1 }, member_merchant_privileges: false }]),
        [{ shop_id: 3, title: 'Lune', image_path1: '/p.jpg' }],
      ],
      ['a record where the list belongs', answer(shop), []],
    ],
  ],
  [
    'get_shop_data_by_floor',
    decodeGetShopDataByFloor,
    [
      [
        'well formed',
        answer({ lanterra: [{ title: 'L1', items: [shop] }], brackwell: [] }),
        { lanterra: [{ title: 'L1', items: [shop] }], brackwell: [] },
      ],
      [
        'a building left out has no floors',
        answer({ lanterra: [{ title: 'L1' }] }),
        { lanterra: [{ title: 'L1', items: [] }] },
      ],
      [
        'wrong types: a numeric floor name, a building that is a text',
        answer({ lanterra: [{ title: 2, items: [shop, 5] }], brackwell: 'none' }),
        { lanterra: [{ title: '2', items: [shop] }] },
      ],
      ['a list where the record belongs is not loaded', answer([{ title: 'L1' }]), null],
    ],
  ],
  [
    'get_transportation',
    decodeGetTransportation,
    [
      [
        'well formed',
        answer([{ id: 1, title_eng: 'MTR', icon: 'icon_mtr', image_x: 300, image_y: '200' }]),
        [{ id: 1, title_eng: 'MTR', icon: 'icon_mtr', image_x: 300, image_y: '200' }],
      ],
      ['missing list', answer(undefined), []],
      [
        'wrong types: an icon that is a number, a size that is a record',
        answer([{ id: 1, icon: 3, image_x: {}, body_eng: 'B' }]),
        [{ id: 1, body_eng: 'B' }],
      ],
      ['a record where the list belongs', answer({ id: 1 }), []],
    ],
  ],
  [
    'member_login',
    decodeLogin,
    [
      [
        'well formed, kept whole',
        answer({
          member_id: 42,
          app_token: 'tok',
          display_name: 'Mei',
          bonus: '1200',
          tier: 'gold',
        }),
        { member_id: 42, app_token: 'tok', display_name: 'Mei', bonus: '1200', tier: 'gold' },
      ],
      ['missing record', answer(undefined), null],
      [
        'wrong types: a numeric token is no token, a record as the name',
        answer({ member_id: 42, app_token: 123, display_name: { a: 1 } }),
        { member_id: 42 },
      ],
      ['a list where the record belongs', answer([{ member_id: 42 }]), null],
    ],
  ],
  [
    'get_member',
    decodeGetMemberDetail,
    [
      [
        'well formed, with records and the unread count',
        answer(
          {
            member_id: 42,
            transactions: [{ status: 'P', amount: 300, name: 'Lune' }],
            redemptions: [{ status: 'N', start_date: '2026-01-01', end_date: '2026-01-31' }],
          },
          { unread_message_count: '3' },
        ),
        {
          member: {
            member_id: 42,
            transactions: [{ status: 'P', amount: 300, name: 'Lune' }],
            redemptions: [{ status: 'N', start_date: '2026-01-01', end_date: '2026-01-31' }],
          },
          unreadCount: 3,
        },
      ],
      [
        'missing lists stay absent, a missing count is 0',
        answer({ member_id: 42 }),
        { member: { member_id: 42 }, unreadCount: 0 },
      ],
      [
        'wrong types: records list holding a text, a numeric status, an unreadable count',
        answer(
          { member_id: 42, transactions: ['x', { status: 1, bonus_change: 50 }], redemptions: {} },
          { unread_message_count: 'many' },
        ),
        { member: { member_id: 42, transactions: [{ bonus_change: 50 }] }, unreadCount: 0 },
      ],
      [
        'a list where the record belongs',
        answer([{ member_id: 42 }], { unread_message_count: 2 }),
        { member: null, unreadCount: 2 },
      ],
    ],
  ],
  [
    'get_gifts_list',
    decodeGetGiftsList,
    [
      [
        'well formed',
        answer([
          { gift_id: 9, bonus: 500, gift_count: 4, name_eng: 'Tote', get_deadline: '2026-02-01' },
        ]),
        [{ gift_id: 9, bonus: 500, gift_count: 4, name_eng: 'Tote', get_deadline: '2026-02-01' }],
      ],
      ['a missing quota is 0', answer([{ gift_id: 9 }]), [{ gift_id: 9, gift_count: 0 }]],
      [
        'wrong types: a quota as text reads as a number, a record as the picture',
        answer([{ gift_id: 9, gift_count: '2', thumbnail_path: {} }]),
        [{ gift_id: 9, gift_count: 2 }],
      ],
      ['a record where the list belongs', answer({ gift_id: 9 }), []],
    ],
  ],
  [
    'get_news_list',
    decodeGetNewsList,
    [
      [
        'well formed',
        answer([{ id: 1, title_eng: 'Sale', date: '2026-01-02', is_read: 'N' }], {
          unread_message_count: 1,
        }),
        { items: [{ id: 1, title_eng: 'Sale', date: '2026-01-02', is_read: 'N' }], unreadCount: 1 },
      ],
      ['missing list', answer(undefined), { items: [], unreadCount: 0 }],
      [
        'wrong types: a read flag as a boolean counts as missing',
        answer([{ id: 1, is_read: true }]),
        { items: [{ id: 1 }], unreadCount: 0 },
      ],
      ['a record where the list belongs', answer({ id: 1 }), { items: [], unreadCount: 0 }],
    ],
  ],
  [
    'get_member_message_list',
    decodeGetMemberMessageList,
    [
      [
        'well formed',
        answer([{ id: '7', title_cht: '通知', date: '2026-01-02 10:00:00', is_read: 'Y' }]),
        {
          items: [{ id: '7', title_cht: '通知', date: '2026-01-02 10:00:00', is_read: 'Y' }],
          unreadCount: 0,
        },
      ],
      [
        'missing list',
        answer(undefined, { unread_message_count: 4 }),
        { items: [], unreadCount: 4 },
      ],
      [
        'wrong types: an id that is a record',
        answer([{ id: { x: 1 }, date: 20260102 }]),
        { items: [{ date: '20260102' }], unreadCount: 0 },
      ],
      ['a record where the list belongs', answer({ id: 7 }), { items: [], unreadCount: 0 }],
    ],
  ],
  [
    'get_member_message_detail',
    decodeGetMemberMessageDetail,
    [
      [
        'well formed',
        answer({ id: 7, content_eng: '<p>Hi</p>', is_html: 'Y' }, { unread_message_count: 0 }),
        { message: { id: 7, content_eng: '<p>Hi</p>', is_html: 'Y' }, unreadCount: 0 },
      ],
      ['missing record: an empty message', answer(undefined), { message: {}, unreadCount: 0 }],
      [
        'wrong types: an HTML flag as a number is no flag',
        answer({ id: 7, is_html: 1 }),
        { message: { id: 7 }, unreadCount: 0 },
      ],
      ['a list where the record belongs', answer([{ id: 7 }]), { message: {}, unreadCount: 0 }],
    ],
  ],
  [
    'get_member_qr_code',
    decodeGetMemberQRCode,
    [
      ['well formed', answer({ qr_code: 'ZELVA-42-abc' }), 'ZELVA-42-abc'],
      ['missing record', answer(undefined), ''],
      ['wrong type: a record as the code', answer({ qr_code: { v: 1 } }), ''],
      ['a list where the record belongs', answer([{ qr_code: 'x' }]), ''],
    ],
  ],
  [
    'set_news_read',
    decodeSetNewsRead,
    [
      ['well formed', { code: 0, unread_message_count: 5 }, 5],
      ['missing count', { code: 0 }, 0],
      ['wrong type: a negative count', { code: 0, unread_message_count: -2 }, 0],
      ['a list where the count belongs', { code: 0, unread_message_count: [3] }, 3],
    ],
  ],
  [
    'get_member, as the card takes it',
    decodeGetMemberAnswer,
    [
      [
        'a member record comes with its count',
        answer({ member_id: 42 }, { unread_message_count: 1 }),
        { member: { member_id: 42 }, unreadCount: 1 },
      ],
      ['no member record is no usable answer', answer([{ member_id: 42 }]), null],
    ],
  ],
  [
    'get_shop_data_by_floor, as the directory takes it',
    decodeShopFloorsAnswer,
    [
      ['a floor record is kept', answer({ lanterra: [] }), { lanterra: [] }],
      ['no floor record loads as no floors', answer([{ title: 'L1' }]), []],
    ],
  ],
  [
    'get_visit_shop_list',
    decodeGetVisitShopList,
    [
      [
        'well formed, in order, whole',
        { code: 0, shops: [{ shop_id: 'A1', state: 'Y', shop_name_eng: 'Lumen', extra: 1 }] },
        [{ shop_id: 'A1', state: 'Y', shop_name_eng: 'Lumen', extra: 1 }],
      ],
      [
        'a list inside data is read too',
        { code: 0, data: { shops: [{ shop_id: 7 }] } },
        [{ shop_id: 7 }],
      ],
      [
        'wrong types: a numeric name reads as text, a numeric state is no state',
        { code: 0, shops: [{ shop_id: 7, shop_name_cht: 12, state: 1, selectable: {} }] },
        [{ shop_id: 7, shop_name_cht: '12' }],
      ],
      [
        'entries without a usable id are left out',
        { code: 0, shops: [null, { shop_id: '' }, { shop_id: null }, { shop_id: NaN }] },
        [],
      ],
      ['shops that are no list', { code: 0, shops: 'none' }, []],
    ],
  ],
  [
    'scan_receipt',
    decodeScanReceipt,
    [
      [
        'well formed',
        answer({ amount: '1280.00', date: '2026-12-20', receipt_no: 'A-1', confidence: 0.8 }),
        { amount: '1280.00', date: '2026-12-20', receipt_no: 'A-1', confidence: 0.8 },
      ],
      ['nothing read', answer({ confidence: 0.1 }), { confidence: 0.1 }],
      ['wrong types: a number read is not read', answer({ amount: 1280, date: {} }), {}],
      ['a list where the record belongs', answer([{ amount: '5' }]), {}],
    ],
  ],
  [
    'member_redemption',
    decodeMemberRedemption,
    [
      [
        'kept whole with its collection period',
        { code: 0, start_date: '2026-12-24', end_date: '2027-03-31', data: { redemption_id: 4 } },
        { code: 0, start_date: '2026-12-24', end_date: '2027-03-31', data: { redemption_id: 4 } },
      ],
      [
        'wrong types: a record as a date is no date',
        { code: 0, start_date: {}, end_date: '2027-03-31' },
        { code: 0, end_date: '2027-03-31' },
      ],
    ],
  ],
])('decoding the answer of %s', (_action, decode, cases) => {
  // Registers one test per case, so a failure names both the action and the situation, and the
  // other cases still run. A case must stay a three-element tuple, since its elements are passed
  // on by position: the name for the title, then the response, then the expected value.
  it.each(cases)('%s', (_name, response, expected) => {
    // `toEqual` compares by value through all levels, so a decoder may return a fresh copy. It
    // treats a key holding undefined like a missing key, which is why an expectation lists just
    // the fields that carry a value. Empty results still differ from each other: null for a login
    // without a record, [] for a missing list and {} for unusable app data are not
    // interchangeable.
    expect(decode(response)).toEqual(expected);
  });
});

// Stability holds because a reader's output is also input it accepts unchanged. A banner's
// `image_url` of 3 becomes '3', and '3' stays '3'; the entry 'x' is dropped once and has nothing
// left to drop. An empty happening gains `image_url: ''`, which reads as '' again. A reader that
// altered its own output, say by adding a prefix, would change the value on every pass.
describe('decoding is stable', () => {
  // The third element is the bare `data` payload, not a whole response as in the table above,
  // because the test body does the wrapping. The payloads deliberately hold badly typed values:
  // with input that is already well formed, the first pass would change nothing and the second
  // would prove little. Floor title 1, for instance, turns into '1' first and must then stay '1'.
  it.each<[string, (r: BackendResponse) => unknown, unknown]>([
    [
      'get_app_data',
      decodeGetAppData,
      { homepage: { banner: [{ id: 1, image_url: 3 }, 'x'] }, happenings: [{}] },
    ],
    [
      'get_shop_data_by_floor',
      decodeGetShopDataByFloor,
      { lanterra: [{ title: 1, items: [{ title: 2 }] }] },
    ],
    ['member_login', decodeLogin, { member_id: '1', transactions: [{ amount: '5' }, 1] }],
  ])(
    'decoding a decoded %s answer changes nothing (stored copies are decoded again)',
    (_a, decode, data) => {
      // The result goes back in as `data`, so this fits only decoders that read `r.data` alone and
      // return the same shape. `decodeGetNewsList` would not qualify: it returns a record with
      // `items` and `unreadCount`, and that record fed back as `data` is not a list, so its items
      // would come out empty. The payload should also decode to something, since a null result
      // gives null again and would pass trivially.
      const once = decode(answer(data));
      // The second pass is measured against the first, not against a literal, so this checks only
      // that the result has settled. What the values should be is the business of the table above,
      // and a new conversion rule needs a case there as well.
      expect(decode(answer(once))).toEqual(once);
    },
  );
});
