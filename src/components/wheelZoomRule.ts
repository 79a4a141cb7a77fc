export interface ZoomTransform {
  scale: number;
  translateX: number;
  translateY: number;
}

export interface WheelInput {
  /** The wheel's vertical step as the browser reports it. */
  deltaY: number;
  /** 0 pixels, 1 lines, 2 pages (WheelEvent.deltaMode). */
  deltaMode: number;
  /** Trackpad pinches arrive as wheel events with the control key held. */
  ctrlKey: boolean;
  /** The pointer, measured from the centre of the zoom box. */
  x: number;
  y: number;
}

const PIXELS_PER = [1, 16, 400];

/**
 * The next transform of a pan-and-zoom box for one wheel step, keeping the point under
 * the pointer where it is. Null when the box is already at its limit in that direction,
 * so that the step scrolls the page instead of being swallowed.
 */
export function wheelZoomStep(
  current: ZoomTransform,
  input: WheelInput,
  minScale: number,
  maxScale: number,
): ZoomTransform | null {
  const pixels = input.deltaY * (PIXELS_PER[input.deltaMode] ?? 1);
  if (!Number.isFinite(pixels) || pixels === 0) return null;
  // pinches report small steps, so they count for more than a wheel's notches
  const factor = Math.exp(-pixels * (input.ctrlKey ? 0.01 : 0.002));
  const scale = Math.min(maxScale, Math.max(minScale, current.scale * factor));
  if (Math.abs(scale - current.scale) < 1e-6) return null;
  const ratio = scale / current.scale;
  return {
    scale,
    translateX: input.x - (input.x - current.translateX) * ratio,
    translateY: input.y - (input.y - current.translateY) * ratio,
  };
}
