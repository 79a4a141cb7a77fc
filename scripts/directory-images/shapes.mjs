// Drawing primitives shared by the storefront pictures (SVG markup as text).
import { CHARCOAL, GOLD, OFF_WHITE, TEAL, mix, shade, tint } from './palette.mjs';

/**
 * Rounds to one decimal, which keeps the markup short: 186.667 becomes 186.7. Only geometry passes
 * through it; colours, stroke widths and extras are written as given.
 */
export const r1 = (n) => Math.round(n * 10) / 10;

/**
 * `extra` goes into the tag verbatim, so it must be complete, quoted attributes such as 'rx="3"'.
 */
export function rect(x, y, w, h, fill, extra = '') {
  return `<rect x="${r1(x)}" y="${r1(y)}" width="${r1(w)}" height="${r1(h)}" fill="${fill}" ${extra}/>`;
}
export function circle(cx, cy, r, fill, extra = '') {
  return `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r)}" fill="${fill}" ${extra}/>`;
}
export function line(x1, y1, x2, y2, stroke, width = 2, extra = '') {
  return `<line x1="${r1(x1)}" y1="${r1(y1)}" x2="${r1(x2)}" y2="${r1(y2)}" stroke="${stroke}" stroke-width="${width}" ${extra}/>`;
}
export function poly(points, fill, extra = '') {
  return `<polygon points="${points.map(([a, b]) => `${r1(a)},${r1(b)}`).join(' ')}" fill="${fill}" ${extra}/>`;
}

/** A colour family for the goods of one window: the accent, the house colours and blends. */
export function goods(accent) {
  // The accent comes first. Entries can coincide: an accent equal to GOLD gives gold at positions
  // 0, 2 and 6.
  return [
    accent,
    TEAL,
    GOLD,
    mix(accent, TEAL, 0.5),
    tint(accent, 0.45),
    CHARCOAL,
    mix(GOLD, accent, 0.5),
  ];
}

export function shelves(p, rows, colour) {
  let out = '';
  for (let i = 1; i <= rows; i++) {
    // Dividing by rows + 1 leaves space above the first board and below the last; the extra 8%
    // moves all of them down. With p.h = 300 and two rows the boards lie 124 and 224 below p.y.
    const y = p.y + (p.h * i) / (rows + 1) + p.h * 0.08;
    out +=
      rect(p.x + 8, y, p.w - 16, 5, colour) +
      rect(p.x + 8, y + 5, p.w - 16, 3, shade(colour, 0.25));
  }
  return out;
}

/**
 * Returns the top edges of the boards that `shelves` draws, from the top down, for placing goods
 * on them. Both use the same formula, so change them together or goods will float or sink.
 */
export function shelfLines(p, rows) {
  return Array.from({ length: rows }, (_, i) => p.y + (p.h * (i + 1)) / (rows + 1) + p.h * 0.08);
}

export function table(cx, top, w, colour) {
  return (
    rect(cx - 5, top + 8, 10, 50, shade(colour, 0.3)) +
    rect(cx - w / 4, top + 56, w / 2, 6, shade(colour, 0.35), 'rx="3"') +
    rect(cx - w / 2, top, w, 8, OFF_WHITE, 'rx="2"') +
    poly(
      [
        [cx - w / 2, top + 8],
        [cx + w / 2, top + 8],
        [cx + w / 2 + 3, top + 22],
        [cx - w / 2 - 3, top + 22],
      ],
      tint(OFF_WHITE, 0.4),
    )
  );
}

/** A side chair seen from the side; facing 1 looks right, -1 looks left. */
export function chair(cx, top, colour, facing) {
  // The back stands opposite the way the chair faces, flush with the seat's edge. The legs end at
  // top + 47 and a table's foot at top + 62, so on one floor the chair's top lies 15 below the
  // table's.
  const backX = facing > 0 ? cx - 16 : cx + 10;
  return (
    rect(backX, top - 34, 6, 50, colour, 'rx="3"') +
    rect(cx - 16, top + 12, 32, 7, colour, 'rx="3"') +
    rect(cx - 14, top + 19, 4, 28, shade(colour, 0.2)) +
    rect(cx + 10, top + 19, 4, 28, shade(colour, 0.2))
  );
}
