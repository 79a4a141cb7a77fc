import { AccessibilityInfo, Platform, findNodeHandle } from 'react-native';

// Set by a sign-in, spent by the card: only the card's first showing after it takes focus.
let headingWanted = false;

/** The next showing of the member card moves focus to its heading. */
export function wantCardHeadingFocus(): void {
  headingWanted = true;
}

/**
 * Moves focus to the heading if a sign-in asked for it, so keyboard and screen-reader
 * users start on the card instead of the page's top. The ask is spent either way.
 */
export function takeCardHeadingFocus(heading: unknown): void {
  if (!headingWanted || !heading) return;
  headingWanted = false;
  if (Platform.OS === 'web') {
    (heading as { focus?: (options?: { preventScroll?: boolean }) => void }).focus?.({
      preventScroll: true,
    });
    return;
  }
  const node = findNodeHandle(heading as Parameters<typeof findNodeHandle>[0]);
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
}
