/*
 * Carries out moves between screens. The navigate function reduces the live state to names, asks
 * resolveNavigation for a plan and turns it into dispatches on the container; screens reach it
 * through the hook useAppNavigation. They share one navigationRef, and until its container is
 * ready, calls to navigate and toggleDrawer are dropped, not queued.
 */
import {
  CommonActions,
  DrawerActions,
  type NavigationState,
  type PartialState,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { debugLog } from '../../platform/log';
import { type NavSnapshot, resolveNavigation } from './navigationRule';
import { DRAWER_ROUTES, type RouteName } from '../../../common/routes';

export type Params = Record<string, unknown>;

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * A stack that has not been created yet has no nested routes and so no key in stacks; an empty
 * state counts as Home.
 */
function snapshotOf(state: AnyState): NavSnapshot {
  const routes = state.routes ?? [];
  const current = routes[state.index ?? 0]?.name ?? 'Home';
  const stacks: Record<string, string[]> = {};
  for (const route of routes) {
    const nested = route.state as AnyState | undefined;
    if (nested?.routes) stacks[route.name] = nested.routes.map((r) => r.name);
  }
  return { currentEntry: current, stacks };
}

/** navigate(route, params) under the app's resolution rule. */
export function navigate(route: RouteName, params: Params = {}): void {
  if (!navigationRef.isReady()) return;
  const drawer = navigationRef.getRootState();
  if (!drawer) return;
  const plan = resolveNavigation(route, snapshotOf(drawer));
  debugLog('navigate: ', { route, plan: plan.kind });
  switch (plan.kind) {
    case 'none':
      return;
    case 'drawer':
      // The target key makes the drawer itself act. ShopPage, for one, is both a drawer entry and
      // a screen inside Shopping, so the name alone could be taken up by a nested stack.
      navigationRef.dispatch({ ...CommonActions.navigate(plan.entry, params), target: drawer.key });
      break;
    case 'stack': {
      const entry = drawer.routes.find((r) => r.name === plan.entry);
      const stack = entry?.state as NavigationState | undefined;
      if (stack?.key) {
        if (plan.switchEntry) {
          navigationRef.dispatch({ ...CommonActions.navigate(plan.entry), target: drawer.key });
        }
        // popTo returns to the screen already in the stack and, with merge, keeps its old
        // parameters where the new ones say nothing; push puts a new one on top.
        const op =
          plan.op === 'popTo'
            ? StackActions.popTo(plan.route, params, { merge: true })
            : StackActions.push(plan.route, params);
        navigationRef.dispatch({ ...op, target: stack.key });
      } else {
        // The stack has not been created yet: open it on that screen, its first screen below.
        const first = DRAWER_ROUTES.find((e) => e.name === plan.entry)?.stack?.[0];
        navigationRef.dispatch({
          ...CommonActions.navigate(plan.entry, {
            screen: plan.route,
            params,
            initial: plan.route === first,
          }),
          target: drawer.key,
        });
      }
      break;
    }
  }
  // Reached after the drawer and stack plans; the plan 'none' has returned by now and leaves the
  // drawer as it is.
  navigationRef.dispatch(DrawerActions.closeDrawer());
}

export function toggleDrawer(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.toggleDrawer());
}

/** The navigation handle every screen uses. */
export function useAppNavigation() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = useMemo(() => (route.params ?? {}) as Params, [route.params]);

  return useMemo(
    () => ({
      navigate,
      toggleDrawer,
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      getParam: <T>(name: string, fallback: T): T => {
        const value = params[name];
        // Only undefined gives the fallback: null, 0 and '' are returned as they are, and the type
        // T is not checked.
        return value === undefined ? fallback : (value as T);
      },
      /** Changes this screen's own parameters (and so its address). */
      setParams: (next: Params) => navigation.setParams(next as never),
      /** Runs the callback each time the screen becomes the visible one; returns the remover. */
      addFocusListener: (callback: () => void) => navigation.addListener('focus', callback),
      params,
    }),
    [navigation, params],
  );
}

/** Calls back on every focus of the screen (first show and each return), removed on close. */
export function useFocusListener(callback: () => void): void {
  const navigation = useNavigation();
  const saved = useRef(callback);
  // Without a dependency list this runs after every render, so the focus listener calls the newest
  // callback while its subscription stays in place.
  useEffect(() => {
    saved.current = callback;
  });
  useEffect(() => navigation.addListener('focus', () => saved.current()), [navigation]);
}
