import { use, useEffect } from 'react';

export type GestureKit = typeof import('./gestureKit');

let kit: GestureKit | null = null;
let loading: Promise<GestureKit> | null = null;

/** Starts fetching the kit (once); a failed fetch is tried again on the next call. */
export function loadGestureKit(): Promise<GestureKit> {
  loading ??= import('./gestureKit').then(
    (module) => (kit = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The gesture kit for a component under a Suspense boundary: it suspends
 * until the kit has arrived, then renders with it at once on every later use.
 */
export function useGestureKit(): GestureKit {
  return kit ?? use(loadGestureKit());
}

/** For a screen or dialog that will soon need the kit: fetch it ahead of the first tap. */
export function usePreloadedGestureKit(): void {
  useEffect(() => {
    loadGestureKit().catch(() => undefined);
  }, []);
}
