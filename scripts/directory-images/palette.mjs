// House palette of the mall's directory pictures; each category adds its own accent.
export const TEAL = '#0F4C5C';
export const GOLD = '#C8A96A';
export const OFF_WHITE = '#F7F4EE';
export const CHARCOAL = '#2E2E2E';

/** Blends two "#rrggbb" colours; t = 0 gives a, t = 1 gives b. */
export function mix(a, b, t) {
  const pa = parse(a);
  const pb = parse(b);
  const c = pa.map((v, i) => Math.round(v + (pb[i] - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

function parse(hex) {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}

export const tint = (c, t = 0.8) => mix(c, '#ffffff', t);
export const shade = (c, t = 0.3) => mix(c, '#000000', t);

export function esc(text) {
  return String(text).replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** Deterministic stream of numbers in [0, 1) for a seed, so a rerun draws the same pictures. */
export function stream(seed) {
  let s = (seed * 2654435761) >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
