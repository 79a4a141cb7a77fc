import {
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
} from '@react-navigation/native';

import { linkingScreens } from '../../../common/paths';
import { type DrawerRouteName, INITIAL_ROUTE, type RouteName } from '../../../common/routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = AnyState['routes'][number];
type Params = Record<string, unknown>;

/** Drawer entries that only a signed-in member may open. */
const MEMBER_ENTRIES: ReadonlySet<string> = new Set<DrawerRouteName>([
  'Zelva',
  'EarnBonusPoints',
  'EarnBonusPointsSubmitSuccess',
  'RedemptionSuccess',
  'Inbox',
]);

/**
 * Record parameters an address can carry as an id: the id's name in the address
 * and how to read it from the record. The screen rebuilds the record from that id.
 */
const RECORD_IDS: Partial<Record<RouteName, { param: string; id: string; from: string }>> = {
  ShopPage: { param: 'item', id: 'shop_id', from: 'shop_id' },
  InboxDetails: { param: 'data', id: 'news_id', from: 'id' },
};

/**
 * Personal values a screen may be handed: they stay in the navigation state and
 * never reach an address, which browsers keep in history and send on as referrer.
 */
const PERSONAL_PARAMS: ReadonlySet<string> = new Set([
  'mobile',
  'mobile_country_code',
  'email',
  'member_number',
  'member_id',
  'number',
]);

/**
 * Where a drawer screen that cannot be rebuilt from an address leads instead
 * of Home: the redemption just made is the newest row of the card's records.
 */
const IN_PLACE_OF: Partial<Record<DrawerRouteName, Route>> = {
  RedemptionSuccess: {
    name: 'Zelva',
    state: { routes: [{ name: 'ZelvaIndex', params: { records: 'redemptions' } }] },
  } as unknown as Route,
};

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

function isPlain(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * The parameters an address can hold: plain values only, a record replaced by its
 * id where the screen can rebuild it, or null when the screen needs a record it
 * cannot rebuild (the address then names the screen below it).
 */
export function addressParams(route: RouteName, params: Params | undefined): Params | null {
  if (!params) return {};
  const out: Params = {};
  const recordId = RECORD_IDS[route];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || key === 'screen' || key === 'params' || key === 'initial') continue;
    if (PERSONAL_PARAMS.has(key)) continue;
    if (isPlain(value)) {
      out[key] = value;
      continue;
    }
    if (recordId && key === recordId.param && isObject(value)) {
      const id = value[recordId.from];
      if (isPlain(id) && String(id) !== '') {
        out[recordId.id] = String(id);
        continue;
      }
    }
    return null;
  }
  return out;
}

/**
 * The state written into the address, along the shown screens only (the address
 * names only those): record parameters become ids, and a screen whose record
 * cannot be rebuilt gives way to the screen below it, or to Home at the top.
 */
export function addressState(state: AnyState): AnyState {
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  while (routes.length > 0) {
    const route = routes[routes.length - 1];
    const params = addressParams(route.name as RouteName, route.params as Params | undefined);
    if (params === null) {
      // Drawer entries are siblings, not parents: only a stack has a screen below.
      if (state.type === 'drawer') {
        const instead = IN_PLACE_OF[route.name as DrawerRouteName];
        if (instead) return { ...state, routes: [instead], index: 0 } as AnyState;
        break;
      }
      routes.pop();
      continue;
    }
    const nested = route.state as AnyState | undefined;
    routes[routes.length - 1] = {
      ...route,
      params: Object.keys(params).length > 0 ? params : undefined,
      state: nested ? addressState(nested) : undefined,
    } as Route;
    return { ...state, routes, index: routes.length - 1 } as AnyState;
  }
  const fallback =
    state.type === 'drawer' ? INITIAL_ROUTE : (state.routes[0]?.name ?? INITIAL_ROUTE);
  return { ...state, routes: [{ name: fallback }], index: 0 } as AnyState;
}

type Options = Parameters<typeof defaultStateFromPath>[1];
type ScreenConfigs = Record<string, { initialRouteName?: string; screens?: unknown } | string>;

const readerOptions = new WeakMap<object, Options>();

/**
 * The options the library's address reader gets: the same, minus the stacks' own
 * first screens. To place one below the screen an address names, the reader
 * compares route names with localeCompare, and the first such comparison of a page
 * loads the browser's collation data: some 60 ms of a slow phone's start at a
 * member address. `withListBelow` places those screens instead.
 */
function forReader(options: Options): Options {
  if (!options?.screens) return options;
  let stripped = readerOptions.get(options);
  if (!stripped) {
    const screens: ScreenConfigs = {};
    for (const [name, config] of Object.entries(options.screens as ScreenConfigs)) {
      if (typeof config === 'object' && config.initialRouteName) {
        const { initialRouteName: _below, ...rest } = config;
        screens[name] = rest;
      } else screens[name] = config;
    }
    stripped = { ...options, screens } as Options;
    readerOptions.set(options, stripped);
  }
  return stripped;
}

/** The stack's first screen under the one an address opens in it, as the library places it. */
function withListBelow(state: AnyState, options: Options): AnyState {
  const at = state.index ?? state.routes.length - 1;
  const entry = state.routes[at];
  const config = (options?.screens as ScreenConfigs | undefined)?.[entry?.name ?? ''];
  const first = typeof config === 'object' ? config.initialRouteName : undefined;
  const stack = entry?.state as AnyState | undefined;
  if (!first || !stack || stack.routes[0]?.name === first) return state;
  const routes = [{ name: first }, ...stack.routes] as Route[];
  const shown = [...state.routes];
  shown[at] = { ...entry, state: { ...stack, index: routes.length - 1, routes } } as Route;
  return { ...state, routes: shown } as AnyState;
}

/**
 * The state an address opens. Member addresses lead to Login while nobody is
 * signed in; after the sign-in the login screen goes on to the member card.
 */
export function stateForAddress(
  path: string,
  options: Options,
  isSignedIn: () => boolean,
): AnyState | undefined {
  const read = defaultStateFromPath(path, forReader(options)) as AnyState | undefined;
  if (!read) return undefined;
  const state = withListBelow(read, options);
  const entry = state.routes[state.index ?? state.routes.length - 1] ?? state.routes[0];
  if (entry && MEMBER_ENTRIES.has(entry.name) && !isSignedIn()) {
    return { routes: [{ name: 'Login' }] } as AnyState;
  }
  return state;
}

// One config for every reader: the library keeps what it derives from it per object.
let sharedConfig: LinkingOptions<Record<string, object | undefined>>['config'];

/** The browser's linking options: every screen has an address; phones keep none. */
export function webLinking(
  isSignedIn: () => boolean,
): LinkingOptions<Record<string, object | undefined>> {
  sharedConfig ??= {
    initialRouteName: INITIAL_ROUTE,
    screens: linkingScreens(),
  } as LinkingOptions<Record<string, object | undefined>>['config'];
  return {
    prefixes: [],
    config: sharedConfig,
    getStateFromPath: (path, options) =>
      stateForAddress(path, options, isSignedIn) as ReturnType<typeof defaultStateFromPath>,
    getPathFromState: (state, options) =>
      defaultPathFromState(addressState(state as AnyState) as NavigationState, options),
  };
}

/**
 * The screen an address shows to a signed-in member, read before the stored
 * sign-in is back: its code can then be on its way while the app starts.
 */
export function screenOfAddress(path: string): string | undefined {
  const options = webLinking(() => true);
  let state = options.getStateFromPath!(path, options.config as never) as AnyState | undefined;
  let name: string | undefined;
  while (state) {
    const route: Route = state.routes[state.index ?? state.routes.length - 1];
    name = route.name;
    state = route.state as AnyState | undefined;
  }
  return name;
}
