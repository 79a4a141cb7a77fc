/*
 * Checks both directions between navigation states and addresses, and the lists drawn from the
 * same tables. States are built by hand with drawerOn and written with addressOf. Paths are read
 * either by the library's own reader, which knows nothing of signing in, or by the app's reader,
 * which can answer with Login. Several cases are generated from DRAWER_ROUTES, so a new screen is
 * tested once it is in the route table.
 */
import {
  type NavigationState,
  type PartialState,
  getPathFromState,
  getStateFromPath,
} from '@react-navigation/native';

import { addressState, screenOfAddress, stateForAddress, webLinking } from './linking';
import { appPathPrefixes, linkingScreens } from '../../../common/paths';
import { DRAWER_ROUTES } from '../../../common/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

const linking = webLinking(() => false);
const options = linking.config as Parameters<typeof getStateFromPath>[1];

/**
 * Goes through addressState before the library's writer, so records are already ids and a screen
 * that cannot be rebuilt has given way when the path is made.
 */
function addressOf(state: AnyState): string {
  return linking.getPathFromState!(state as NavigationState, options as never);
}

/** The drawer's state with one entry on show (and its stack, if any). */
function drawerOn(entry: string, stack?: { name: string; params?: object }[], params?: object) {
  return {
    type: 'drawer',
    index: 0,
    routes: [
      {
        name: entry,
        params,
        state: stack ? { type: 'stack', index: stack.length - 1, routes: stack } : undefined,
      },
    ],
  } as unknown as AnyState;
}

/** The screen names along the shown routes of a state. */
function shownScreens(state: AnyState | undefined): string[] {
  const names: string[] = [];
  let at: AnyState | undefined = state;
  while (at) {
    const route = at.routes[at.index ?? at.routes.length - 1];
    names.push(route.name);
    at = route.state as AnyState | undefined;
  }
  return names;
}

function shownRoute(state: AnyState): { params?: object } {
  let at: AnyState = state;
  for (;;) {
    const route = at.routes[at.index ?? at.routes.length - 1];
    if (!route.state) return route;
    at = route.state as AnyState;
  }
}

interface ScreenCase {
  name: string;
  entry: string;
  stack: { name: string }[] | undefined;
}

describe('every screen has an address that opens it again', () => {
  // A stack gives one case per screen, with the screens before it underneath: a stack of A and B
  // gives A alone, then B on top of A. An entry without a stack gives a single case.
  const screens: ScreenCase[] = DRAWER_ROUTES.flatMap((entry): ScreenCase[] =>
    entry.stack
      ? entry.stack.map((screen, i) => ({
          name: `${entry.name} › ${screen}`,
          entry: entry.name,
          stack: entry.stack!.slice(0, i + 1).map((name) => ({ name })),
        }))
      : [{ name: entry.name, entry: entry.name, stack: undefined }],
  );

  it.each(screens)('$name', ({ entry, stack }) => {
    const state = drawerOn(entry, stack);
    const address = addressOf(state);
    const back = getStateFromPath(address, options);
    const expected = [entry, ...(stack ? [stack[stack.length - 1].name] : [])];
    expect(shownScreens(back as AnyState).slice(-expected.length)).toEqual(expected);
  });

  it('gives no two screens the same address', () => {
    const addresses = screens.map(({ entry, stack }) => addressOf(drawerOn(entry, stack)));
    expect(new Set(addresses).size).toBe(addresses.length);
  });
});

describe('record parameters in addresses', () => {
  const shop = { shop_id: 12, title: 'Alpha & Co', tel: '2000 0000' };
  const news = { id: 41, is_read: 'N', title: { en: 'Lantern Garden' }, content: '<p>secret</p>' };

  // A record with a known id field becomes that id: item { shop_id: 12 } is written as shop_id
  // '12', and the plain type goes into the query. Without such an id a stack falls back to the
  // screen below, while a drawer entry, having no parent, leads to Home or to its replacement in
  // IN_PLACE_OF.
  it.each([
    [
      'a shop opened from the shopping directory carries its id and type',
      drawerOn('Shopping', [
        { name: 'ShoppingIndex' },
        { name: 'ShopPage', params: { item: shop, type: 'shop' } },
      ]),
      '/shopping/shop/12?type=shop',
    ],
    [
      'a shop opened elsewhere has the short address',
      drawerOn('ShopPage', undefined, { item: shop, type: 'finedining' }),
      '/shop/12?type=finedining',
    ],
    [
      'a floor page that needs its list leaves the directory as the address',
      drawerOn('Shopping', [
        { name: 'ShoppingIndex' },
        { name: 'ByFloorResult', params: { items: [shop] } },
      ]),
      '/shopping',
    ],
    [
      'a shop record without an id cannot be rebuilt either',
      drawerOn('Dining', [
        { name: 'DiningIndex' },
        { name: 'ShopPage', params: { item: { title: 'x' } } },
      ]),
      '/dining',
    ],
    [
      'a promotion opened from the inbox carries its id',
      drawerOn('Inbox', [{ name: 'InboxIndex' }, { name: 'InboxDetails', params: { data: news } }]),
      '/inbox/news/41',
    ],
    [
      'a promotion without an id leaves the inbox as the address',
      drawerOn('Inbox', [
        { name: 'InboxIndex' },
        { name: 'InboxDetails', params: { data: { title: 'x' } } },
      ]),
      '/inbox',
    ],
    [
      'a happening opened from a banner names its type and id',
      drawerOn('Happenings', undefined, { type: 'news', id: 7 }),
      '/happenings/news/7',
    ],
    [
      'a drawer screen that needs a record leaves Home as the address',
      drawerOn('EarnBonusPoints', undefined, { result: { gift: 'g' } }),
      '/',
    ],
    [
      'the redemption success page leaves the card’s redemption record as the address',
      drawerOn('RedemptionSuccess', undefined, { data: { code: 0, data: { gift: 'g' } } }),
      '/member?records=redemptions',
    ],
  ])('%s', (_name, state, address) => {
    expect(addressOf(state)).toBe(address);
  });

  // InboxDetails takes its record under data. Under item the record is refused and the address
  // becomes /inbox; under data just the id 41 is written.
  it.each([
    ['a record the screen does not take', { item: { id: 3, html: '<p>secret</p>' } }],
    ['the promotion record', { data: news }],
  ])('never writes a record into the address: %s', (_name, params) => {
    const state = drawerOn('Inbox', [{ name: 'InboxIndex' }, { name: 'InboxDetails', params }]);
    // The word object catches a record turned into text as '[object Object]'.
    expect(addressOf(state)).not.toMatch(/secret|object|Lantern|is_read/);
  });

  it('keeps the screens below a screen that cannot be rebuilt', () => {
    const state = addressState(
      drawerOn('Shopping', [
        { name: 'ShoppingIndex', params: { tab: 1 } },
        { name: 'ByFloorResult', params: { items: [] } },
      ]),
    );
    // Even an empty items array is not a plain value, so ByFloorResult is dropped; ShoppingIndex
    // stays because its tab is plain.
    expect(shownScreens(state)).toEqual(['Shopping', 'ShoppingIndex']);
  });
});

describe('personal values never reach an address', () => {
  const personal = {
    mobile: '91234567',
    mobile_country_code: '852',
    email: 'chan@example.com',
    member_number: 'Z0012345',
    member_id: 'M100',
    number: '88001234',
  };
  const leaks = /91234567|852|chan|example|Z0012345|M100|88001234|mobile|email|number|member/;

  // These values are all plain, so no screen gives way to another and each entry is tested at its
  // own address. The personal ones are dropped by key, while type may stay.
  it.each([
    ...(
      ['FirstTimeLoginVerifyVerificationCode', 'ForgetPasswordVerifyVerificationCode'] as const
    ).map(
      (name) =>
        [
          `${name}, as the number form opens it`,
          drawerOn(name, undefined, { mobile: personal.mobile }),
        ] as const,
    ),
    ...DRAWER_ROUTES.map(
      (entry) =>
        [
          `${entry.name}, handed every personal value`,
          entry.stack
            ? drawerOn(
                entry.name,
                entry.stack.map((name) => ({ name, params: { ...personal, type: 'shop' } })),
              )
            : drawerOn(entry.name, undefined, { ...personal, type: 'shop' }),
        ] as const,
    ),
  ])('%s: neither path nor query holds one', (_name, state) => {
    const address = addressOf(state);
    const { pathname, search } = new URL(address, 'http://app.test');
    // The member card's own path would match the pattern, so a leading /member segment is cut
    // first when a slash or the end follows: /member/x is tested as /x.
    expect(decodeURIComponent(pathname + search).replace(/^\/member(\/|$)/, '/')).not.toMatch(
      leaks,
    );
    // The screen still gets them, through the navigation state.
    const route = shownRoute(state);
    // addressState works on a copy of the routes; were it to change the given state, the screen
    // would lose its parameters as well.
    expect(route.params).toBeDefined();
  });
});

describe('member addresses', () => {
  // The drawer entry decides: /inbox/news/41 reads as Inbox, a member entry, so a signed-out
  // visitor gets a state holding just Login and the news id is not carried along. Setting and
  // ShopPage open without a sign-in.
  it.each([
    ['/member', false, ['Login']],
    ['/inbox/news/41', false, ['Login']],
    ['/inbox/news/41', true, ['Inbox', 'InboxDetails']],
    ['/earn-bonus-points', false, ['Login']],
    ['/member', true, ['Zelva', 'ZelvaIndex']],
    ['/settings', false, ['Setting', 'SettingIndex']],
    ['/shop/5', false, ['ShopPage']],
  ])('%s signed in: %s opens %j', (path, signedIn, screens) => {
    const state = stateForAddress(path, options, () => signedIn);
    expect(shownScreens(state)).toEqual(screens);
  });
});

describe("the app's address reader", () => {
  // Signed in, as otherwise the member addresses below would come back as Login and differ from
  // the library's state.
  const signedIn = webLinking(() => true);
  const read = (path: string) => signedIn.getStateFromPath!(path, signedIn.config as never);

  it.each([
    '/member',
    '/',
    '/inbox',
    '/inbox/news/41',
    '/inbox/news',
    '/inbox/message',
    '/shopping/shop/12?type=shop',
    '/dining/shop/12',
    '/dining',
    '/settings/terms',
    '/earn-bonus-points/terms',
    '/happenings/event/3',
  ])('reads %s into the state the library reads from the whole table', (path) => {
    // The app's reader hands the library a config without the stacks' first screens and adds them
    // afterwards; the library alone, given the full config, places them itself. Both must agree,
    // also for an address that already names the first screen, such as /inbox, where nothing may
    // be added twice.
    expect(read(path)).toEqual(getStateFromPath(path, options));
  });

  it('places the list below without comparing names by locale (no collation data at start)', () => {
    const compare = jest.spyOn(String.prototype, 'localeCompare');
    try {
      read('/member');
      read('/inbox/news/41');
      expect(compare).not.toHaveBeenCalled();
    } finally {
      // The spy sits on the shared String prototype, so it is removed even when the expectation
      // fails.
      compare.mockRestore();
    }
  });
});

// Asked as if signed in, so /member gives the innermost screen ZelvaIndex rather than Login; an
// address that reads into no state gives undefined.
it.each([
  ['/member', 'ZelvaIndex'],
  ['/earn-bonus-points', 'EarnBonusPointsIndex'],
  ['/', 'Home'],
  ['/shop/5', 'ShopPage'],
  ['/no-such-screen', undefined],
])('the code to fetch first for %s is that of %s', (path, screen) => {
  expect(screenOfAddress(path)).toBe(screen);
});

describe('the list of app addresses the backend serves the app for', () => {
  it('holds the first segment of every address and no parameter', () => {
    const prefixes = appPathPrefixes();
    expect(prefixes).toEqual(expect.arrayContaining(['shopping', 'shop', 'member', 'settings']));
    // appPathOf compares a link's first segment with this list. A pattern such as ':id' would
    // match no real segment, and the root's empty segment is let through there without the list.
    expect(prefixes.some((p) => p.startsWith(':') || p === '')).toBe(false);
  });

  it('covers every entry of the route table', () => {
    const screens = linkingScreens();
    expect(Object.keys(screens).sort()).toEqual(DRAWER_ROUTES.map((e) => e.name).sort());
  });
});

// The library's reader is used directly, so Inbox opens without a sign-in. Ids come out as text,
// '41' and not 41.
it.each([
  ['/inbox/news/41', ['InboxIndex', 'InboxDetails'], { news_id: '41' }],
  // A stale address without the id still opens the screen, which goes back to the list.
  ['/inbox/news', ['InboxIndex', 'InboxDetails'], {}],
  ['/inbox', ['InboxIndex'], undefined],
])('%s opens the inbox stack %j, the list below the promotion', (path, routes, params) => {
  const state = getStateFromPath(path, options) as AnyState;
  const stack = state.routes[state.index ?? 0].state as AnyState;
  expect(stack.routes.map((r) => r.name)).toEqual(routes);
  expect(stack.routes[stack.routes.length - 1].params).toEqual(params);
  expect(addressOf(state)).toBe(path);
});

it.each([
  ['/shopping/shop/12', ['ShoppingIndex', 'ShopPage']],
  ['/dining/shop/12', ['DiningIndex', 'ShopPage']],
])('%s opens the directory stack %j, so Back leads to the list', (path, routes) => {
  const state = getStateFromPath(path, options) as AnyState;
  const stack = state.routes[state.index ?? 0].state as AnyState;
  expect(stack.routes.map((r) => r.name)).toEqual(routes);
  expect(addressOf(state)).toBe(path);
});

it('reads an address back into the parameters the screen needs', () => {
  const state = getStateFromPath('/shopping/shop/12?type=shop', options) as AnyState;
  const shown = state.routes[state.index ?? state.routes.length - 1];
  const stack = shown.state as AnyState;
  // No item record comes back, just its id as text, so ShopPage has to work from shop_id.
  expect(stack.routes[stack.routes.length - 1].params).toEqual({ shop_id: '12', type: 'shop' });
  // A plain round trip through the library's own writer keeps the same address.
  expect(getPathFromState(state as NavigationState, options)).toBe('/shopping/shop/12?type=shop');
});
