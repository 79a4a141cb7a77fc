import { useCallback, useEffect, useRef } from 'react';

/** The frame's document when the app may reach it (same origin); a foreign page keeps to itself. */
export function frameDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument?.documentElement ? frame.contentDocument : null;
  } catch {
    return null;
  }
}

/** The link a click inside a frame landed on, if any. */
export function clickedLink(event: MouseEvent): HTMLAnchorElement | null {
  const target = event.target as Element | null;
  return (target?.closest?.('a[href]') as HTMLAnchorElement | null) ?? null;
}

/**
 * The sandboxed frames of the web build (rich text, car navigation): each load
 * of the frame's document runs `setup`, whose returned remover runs before the
 * next load and when the view goes away.
 */
export function useFrameDocument(
  setup: (doc: Document) => (() => void) | void,
): (event: { currentTarget: HTMLIFrameElement }) => void {
  const cleanup = useRef<(() => void) | null>(null);
  const onLoad = useCallback(
    (event: { currentTarget: HTMLIFrameElement }) => {
      cleanup.current?.();
      cleanup.current = null;
      const doc = frameDocument(event.currentTarget);
      if (doc) cleanup.current = setup(doc) ?? null;
    },
    [setup],
  );
  useEffect(() => () => cleanup.current?.(), []);
  return onLoad;
}
