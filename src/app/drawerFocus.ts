import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones move focus into the drawer themselves; only the browser needs help. */
export function useDrawerFocus(_menu: RefObject<View | null>, _open: boolean): void {}
