import { useEffect, useState } from 'react';

/**
 * Runs `run` once the frame being drawn now is on screen: a frame callback comes
 * just before that frame is painted, a timer set from it just after. The returned
 * function calls it off.
 */
export function afterThisFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False while a part's first drawing is made, true once it is on screen. What the
 * member cannot see in that first frame (a frame of rich text, which shows
 * nothing until it has measured its page; rows below the fold) comes with the
 * pass after, so the tap that opened the screen is not held for it.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => afterThisFrame(() => setAfter(true)), []);
  return after;
}
