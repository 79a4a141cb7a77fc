import {
  type NavigationState,
  type PartialState,
  getActionFromState,
} from '@react-navigation/native';

import { webLinking } from './linking';
import { navigationRef } from './navigation';
import { appPathPrefixes } from '../../../common/paths';

/** The app's own link scheme, as notifications name its screens ("corvane://inbox"). */
const APP_SCHEME = 'corvane:';

/**
 * The address inside the app that a link names ("/inbox/news/41"), or null for a
 * link that leaves the app: one of this origin's addresses, or the app scheme
 * with a path, whose first segment is one the app answers.
 */
export function appPathOf(link: string, origin: string): string | null {
  let url: URL;
  try {
    url = new URL(link.trim(), 'invalid:/');
  } catch {
    return null;
  }
  let path: string;
  if (url.protocol === APP_SCHEME) {
    // corvane://inbox/news/41 parses with "inbox" as its host; corvane:///inbox without.
    const rest = `${url.host}${url.pathname}`.replace(/^\/+/, '');
    if (rest === '') return null;
    path = `/${rest}`;
  } else if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin === origin) {
    path = url.pathname;
  } else {
    return null;
  }
  const first = path.split('/')[1] ?? '';
  if (first !== '' && !appPathPrefixes().includes(first)) return null;
  return path + url.search;
}

/**
 * Opens an address of the app inside it, through the same address table as the
 * address bar (a member address leads to Login while nobody is signed in).
 * False when the address names no screen.
 */
export function openAppPath(path: string, isSignedIn: () => boolean): boolean {
  if (!navigationRef.isReady()) return false;
  const linking = webLinking(isSignedIn);
  const options = linking.config as Parameters<NonNullable<typeof linking.getStateFromPath>>[1];
  const state = linking.getStateFromPath?.(path, options) as
    | PartialState<NavigationState>
    | undefined;
  if (!state) return false;
  const action = getActionFromState(state, options as never);
  if (!action) return false;
  navigationRef.dispatch(action);
  return true;
}
