import { DrawerActions } from '@react-navigation/native';
import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import { navigationRef } from '../components/navigation/navigation';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.offsetParent !== null || el === document.activeElement,
  );
}

/**
 * While the drawer is open the keyboard stays in it: focus moves to its first
 * entry, Tab and Shift+Tab go round its entries, Escape closes it, and on
 * closing focus goes back to where it was (the menu button).
 */
export function useDrawerFocus(menu: RefObject<View | null>, open: boolean): void {
  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    const root = menu.current as unknown as HTMLElement | null;
    if (!root) return;
    const opener = document.activeElement as HTMLElement | null;
    // The drawer is still off-screen when it opens: a plain focus() would scroll the clipped
    // app root to reach the entry, and that sideways scroll outlives the slide, leaving the
    // whole app shifted once the menu closes again.
    focusablesIn(root)[0]?.focus({ preventScroll: true });

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        navigationRef.dispatch(DrawerActions.closeDrawer());
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusablesIn(root);
      if (items.length === 0) return;
      const at = items.indexOf(document.activeElement as HTMLElement);
      let next: number;
      if (at === -1) next = event.shiftKey ? items.length - 1 : 0;
      else next = (at + (event.shiftKey ? -1 : 1) + items.length) % items.length;
      event.preventDefault();
      items[next].focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      // Back to the button that opened the menu, unless focus went on to a control
      // elsewhere; after a choice that button's screen may be hidden, then it stays put.
      const active = document.activeElement as HTMLElement | null;
      const movedOn = !!active && !root.contains(active) && active.matches(FOCUSABLE);
      // Without scrolling: the opener's screen may still be sliding away, and scrolling the
      // clipped app root to reach it would leave the whole app shifted sideways.
      if (opener?.isConnected && opener.offsetParent !== null && !movedOn)
        opener.focus({ preventScroll: true });
    };
  }, [menu, open]);
}
