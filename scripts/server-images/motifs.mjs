// Flat illustrations on a 400 × 400 canvas, one per happening theme.
import { C } from './shell.mjs';

/**
 * The default size fills the parent box, and the viewBox scales the drawing: 460 pixels on a
 * poster is a factor of 1.15, 440 on a banner 1.1. Coordinates below are therefore canvas units,
 * not pixels.
 */
const svg = (inner, size = '100%') =>
  `<svg viewBox="0 0 400 400" width="${size}" height="${size}" xmlns="http://www.w3.org/2000/svg">${inner}</svg>`;

/**
 * A four-pointed star around (x, y). The tips lie `r` away and the inner corners 0.28 × r along
 * both axes; a larger factor makes it fatter. With x 70, y 80 and r 22 the top tip is (70, 58) and
 * the next corner (76.16, 73.84).
 */
const sparkle = (x, y, r, fill) =>
  `<path d="M${x} ${y - r} L${x + r * 0.28} ${y - r * 0.28} L${x + r} ${y} L${x + r * 0.28} ${y + r * 0.28} L${x} ${y + r} L${x - r * 0.28} ${y + r * 0.28} L${x - r} ${y} L${x - r * 0.28} ${y - r * 0.28} Z" fill="${fill}"/>`;

/**
 * Each stick turns about its own middle, such as 250 + 6 = 256 and 40 + 125 = 165, so moving one
 * means changing its rotation centre too. The 6 degrees between them bring the lower ends to about
 * 17 units apart, against 39 at the top.
 */
const chopsticks = (color) =>
  `<rect x="250" y="40" width="12" height="250" rx="6" fill="${color}" transform="rotate(28 256 165)"/>
   <rect x="278" y="40" width="12" height="250" rx="6" fill="${color}" transform="rotate(34 284 165)"/>`;

/**
 * HAPPENINGS picks a drawing by key, and `poster` and `banner` call it with the accent colour of
 * the happening's type. The result is SVG markup for the page body. Later shapes paint over
 * earlier ones, so the order inside a drawing is its depth.
 */
export const motifs = {
  // The teal bag starts at x 185 and the accent bag ends at 230, so the later one stands 45 units
  // in front. The round label ends at 173 and stays clear of it. Handle arcs are half circles:
  // their span must be twice the radius, 90 for 45 and 76 for 38.
  bag: (a) =>
    svg(`<rect x="60" y="150" width="170" height="200" rx="12" fill="${a}"/>
      <path d="M100 152 v-34 a45 45 0 0 1 90 0 v34" stroke="${C.ink}" stroke-width="10" fill="none"/>
      <rect x="185" y="190" width="150" height="170" rx="12" fill="${C.teal}"/>
      <path d="M222 192 v-28 a38 38 0 0 1 76 0 v28" stroke="${C.gold}" stroke-width="10" fill="none"/>
      <rect x="185" y="245" width="150" height="16" fill="${C.gold}"/>
      <circle cx="145" cy="250" r="28" fill="${C.paper}" opacity="0.9"/>
      ${sparkle(70, 80, 22, C.gold)}${sparkle(330, 110, 16, a)}${sparkle(40, 370, 12, C.teal)}`),
  // The accent hand is drawn pointing down, at 6 o'clock, and turned 120 degrees clockwise to 10.
  // With the longer dark hand at 12 the watch reads ten o'clock. The hour marks are one bar turned
  // about the centre (200, 200) in quarter steps.
  watch: (a) =>
    svg(`<rect x="160" y="30" width="80" height="340" rx="22" fill="${C.teal}"/>
      <circle cx="200" cy="200" r="110" fill="${C.gold}"/>
      <circle cx="200" cy="200" r="92" fill="${C.paper}"/>
      <circle cx="200" cy="200" r="6" fill="${C.ink}"/>
      <rect x="196" y="130" width="8" height="74" rx="4" fill="${C.ink}"/>
      <rect x="197" y="196" width="6" height="58" rx="3" fill="${a}" transform="rotate(120 200 200)"/>
      ${[0, 90, 180, 270].map((d) => `<rect x="197" y="116" width="6" height="16" fill="${C.ink}" transform="rotate(${d} 200 200)"/>`).join('')}
      <rect x="302" y="190" width="18" height="20" rx="4" fill="${C.gold}"/>
      <path d="M300 40 l28 0 l14 18 l-28 36 l-28 -36 Z" fill="${a}"/>
      ${sparkle(70, 90, 20, C.gold)}${sparkle(345, 320, 16, a)}`),
  // The phone covers the right end of the laptop, from x 260 to 300. Its screen, coin and tick
  // have coordinates of their own, centred near 260 + 55 = 315, so they must move with it.
  device: (a) =>
    svg(`<rect x="40" y="110" width="260" height="170" rx="14" fill="${C.teal}"/>
      <rect x="56" y="126" width="228" height="138" rx="6" fill="${C.paper}"/>
      <rect x="20" y="280" width="300" height="22" rx="11" fill="${C.ink}"/>
      <rect x="72" y="146" width="120" height="14" rx="7" fill="${a}"/>
      <rect x="72" y="172" width="180" height="10" rx="5" fill="${C.goldLight}"/>
      <rect x="72" y="192" width="150" height="10" rx="5" fill="${C.goldLight}"/>
      <rect x="260" y="170" width="110" height="200" rx="18" fill="${a}"/>
      <rect x="272" y="190" width="86" height="150" rx="6" fill="${C.paper}"/>
      <circle cx="315" cy="265" r="26" fill="${C.gold}"/>
      <path d="M303 265 l9 9 l16 -18" stroke="${C.paper}" stroke-width="7" fill="none"/>
      ${sparkle(80, 60, 18, C.gold)}`),
  // The basket is a rectangle between two ellipses centred on its top and bottom edges. The
  // dumplings overlap, their centres being nearer than two radii of 34, so the back row of three
  // is listed before the front two.
  steamer: (a) =>
    svg(`<ellipse cx="200" cy="300" rx="160" ry="44" fill="${C.gold}"/>
      <rect x="40" y="230" width="320" height="70" fill="${C.gold}"/>
      <rect x="40" y="250" width="320" height="10" fill="${C.paper}" opacity="0.5"/>
      <ellipse cx="200" cy="230" rx="160" ry="44" fill="${C.goldLight}"/>
      ${[
        [130, 215],
        [200, 200],
        [270, 215],
        [165, 245],
        [240, 245],
      ]
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y}" r="34" fill="${C.paper}"/><path d="M${x - 16} ${y - 8} q16 -22 32 0" stroke="${a}" stroke-width="5" fill="none"/><circle cx="${x}" cy="${y - 20}" r="6" fill="${a}"/>`,
        )
        .join('')}
      <path d="M150 120 q-20 -30 0 -60 M200 110 q-20 -30 0 -60 M250 120 q-20 -30 0 -60" stroke="${C.teal}" stroke-width="8" fill="none" stroke-linecap="round" opacity="0.6"/>`),
  // The two pieces are the same shapes 120 units apart, with toppings reaching 2 units past the
  // rice at both ends. The second topping has a fixed colour, so it differs from the
  // accent-coloured first one. The chopsticks come last to lie on top.
  sushi: (a) =>
    svg(`<rect x="30" y="230" width="340" height="70" rx="10" fill="${C.gold}"/>
      <rect x="60" y="300" width="30" height="30" fill="${C.gold}"/><rect x="310" y="300" width="30" height="30" fill="${C.gold}"/>
      <ellipse cx="115" cy="215" rx="58" ry="26" fill="${C.paper}"/>
      <path d="M55 205 q60 -45 120 0 q-60 -10 -120 0 Z" fill="${a}"/>
      <ellipse cx="235" cy="215" rx="58" ry="26" fill="${C.paper}"/>
      <path d="M175 205 q60 -45 120 0 q-60 -10 -120 0 Z" fill="#E9A23B"/>
      <circle cx="330" cy="195" r="34" fill="${C.ink}"/><circle cx="330" cy="195" r="24" fill="${C.paper}"/><circle cx="330" cy="195" r="11" fill="${a}"/>
      ${chopsticks(C.teal)}`),
  // The sides of the cup lean in by 14, so its base must span 110 - 2 × 14 = 82, the width of the
  // curve below. Change one of the three numbers and the outline closes askew.
  tea: (a) =>
    svg(`<ellipse cx="150" cy="330" rx="120" ry="20" fill="${C.goldLight}"/>
      <circle cx="150" cy="240" r="90" fill="${a}"/>
      <rect x="115" y="132" width="70" height="24" rx="10" fill="${C.gold}"/>
      <circle cx="150" cy="124" r="14" fill="${C.gold}"/>
      <path d="M62 220 q-50 -10 -46 -60" stroke="${a}" stroke-width="18" fill="none" stroke-linecap="round"/>
      <path d="M236 200 q50 0 40 60 q-8 30 -40 30" stroke="${C.teal}" stroke-width="14" fill="none"/>
      <rect x="85" y="235" width="130" height="12" fill="${C.paper}" opacity="0.7"/>
      <ellipse cx="310" cy="350" rx="70" ry="14" fill="${C.gold}"/>
      <path d="M255 280 h110 l-14 60 q-41 18 -82 0 Z" fill="${C.paper}" stroke="${C.teal}" stroke-width="6"/>
      <path d="M365 295 q26 5 14 30 q-8 12 -24 10" stroke="${C.teal}" stroke-width="6" fill="none"/>
      ${sparkle(320, 90, 18, C.gold)}`),
  // The notches are half circles curving inwards, so their height is twice the radius: 60 for 30
  // and 56 for 28. The text sits inside the rotated group to tilt with its ticket. HK$200 repeats
  // the voucher amount of happening 401, so change both together.
  voucher: (a) =>
    svg(`<g transform="rotate(-10 200 200)"><path d="M40 120 h320 v50 a30 30 0 0 0 0 60 v50 h-320 v-50 a30 30 0 0 0 0 -60 Z" fill="${C.teal}"/>
      <rect x="250" y="130" width="4" height="140" fill="${C.gold}" opacity="0.6"/></g>
      <g transform="rotate(6 200 220)"><path d="M50 150 h300 v45 a28 28 0 0 0 0 56 v45 h-300 v-45 a28 28 0 0 0 0 -56 Z" fill="${a}"/>
      <text x="90" y="248" font-family="Barlow" font-size="64" fill="${C.paper}">HK$200</text>
      <rect x="90" y="266" width="150" height="8" rx="4" fill="${C.goldLight}"/></g>
      ${sparkle(60, 70, 20, C.gold)}${sparkle(350, 350, 16, C.gold)}`),
  // The pile is drawn from the bottom up, from y 330 in steps of 26 to 226, so that each coin
  // covers the back of the one beneath; even ones are gold, odd ones lighter. The 2× repeats the
  // offer of happening 402.
  coins: (a) =>
    svg(`${[0, 1, 2, 3, 4].map((i) => `<ellipse cx="120" cy="${330 - i * 26}" rx="80" ry="26" fill="${i % 2 ? C.goldLight : C.gold}"/>`).join('')}
      <circle cx="255" cy="190" r="115" fill="${C.gold}"/>
      <circle cx="255" cy="190" r="94" fill="${a}"/>
      <text x="255" y="226" text-anchor="middle" font-family="Barlow" font-size="110" fill="${C.paper}">2×</text>
      ${sparkle(350, 60, 22, C.gold)}${sparkle(60, 90, 16, a)}`),
  // Lid, ribbon, bow and knot share the axis x = 200, and the two halves of the bow differ in the
  // sign of their x offsets. Box and ribbon both end at 360. The knot comes last to hide the point
  // where the loops meet.
  gift: (a) =>
    svg(`<rect x="80" y="190" width="240" height="170" rx="8" fill="${a}"/>
      <rect x="62" y="150" width="276" height="56" rx="8" fill="${a}"/>
      <rect x="62" y="190" width="276" height="14" fill="${C.ink}" opacity="0.15"/>
      <rect x="182" y="150" width="36" height="210" fill="${C.gold}"/>
      <path d="M200 150 q-70 -90 -95 -30 q-5 30 95 30 Z M200 150 q70 -90 95 -30 q5 30 -95 30 Z" fill="${C.gold}"/>
      <circle cx="200" cy="146" r="16" fill="${C.goldLight}"/>
      ${sparkle(60, 80, 22, C.gold)}${sparkle(345, 70, 16, C.teal)}${sparkle(350, 300, 12, C.gold)}`),
  // A lantern is drawn hanging from (0, 0), then scaled and moved to its point on the string. The
  // y values follow the string's sag: the curve is at 40 + 60 / 2 = 70 in the middle and about 59
  // at x 80 and 320. Change the curve and these must follow. The middle one, at scale 1.2, reaches
  // down to 70 + 1.2 × 244 = 363 of 400.
  lanterns: (a) =>
    svg(`<path d="M0 40 q200 60 400 0" stroke="${C.ink}" stroke-width="4" fill="none"/>
      ${[
        [80, 58, 1],
        [200, 70, 1.2],
        [320, 58, 1],
      ]
        .map(
          ([x, y, s]) => `<g transform="translate(${x} ${y}) scale(${s})">
        <line x1="0" y1="0" x2="0" y2="40" stroke="${C.ink}" stroke-width="3"/>
        <rect x="-24" y="40" width="48" height="14" rx="4" fill="${C.gold}"/>
        <ellipse cx="0" cy="112" rx="62" ry="62" fill="${a}"/>
        <ellipse cx="0" cy="112" rx="30" ry="62" fill="none" stroke="${C.paper}" stroke-width="3" opacity="0.5"/>
        <line x1="0" y1="50" x2="0" y2="174" stroke="${C.paper}" stroke-width="3" opacity="0.5"/>
        <rect x="-24" y="170" width="48" height="14" rx="4" fill="${C.gold}"/>
        <path d="M-8 184 h16 l6 60 h-28 Z" fill="${C.gold}"/></g>`,
        )
        .join('')}
      ${sparkle(140, 330, 16, C.gold)}${sparkle(270, 350, 12, C.gold)}`),
  // The teal circle lies up and to the right of the light one and covers most of it, leaving a
  // crescent at the lower left. The note is drawn after the record because its head overlaps the
  // rim.
  music: (a) =>
    svg(`<circle cx="170" cy="230" r="140" fill="${C.ink}"/>
      <circle cx="170" cy="230" r="110" fill="none" stroke="#444" stroke-width="3"/>
      <circle cx="170" cy="230" r="80" fill="none" stroke="#444" stroke-width="3"/>
      <circle cx="170" cy="230" r="46" fill="${a}"/><circle cx="170" cy="230" r="8" fill="${C.paper}"/>
      <path d="M300 80 v150" stroke="${C.gold}" stroke-width="12"/><path d="M300 80 q40 10 60 50" stroke="${C.gold}" stroke-width="12" fill="none"/>
      <ellipse cx="280" cy="232" rx="30" ry="22" fill="${C.gold}"/>
      <circle cx="330" cy="330" r="34" fill="${C.goldLight}"/><circle cx="345" cy="318" r="30" fill="${C.teal}"/>
      ${sparkle(60, 60, 16, C.gold)}${sparkle(380, 40, 12, C.gold)}`),
  // Both squares are centred on (200, 200), so the same turn keeps the frame an even 18 units
  // inside the diamond. The parts of the brush share the axis x = 330, which is also its rotation
  // centre, and are drawn upright before the group is turned.
  brush: (a) =>
    svg(`<rect x="95" y="95" width="210" height="210" fill="${a}" transform="rotate(45 200 200)"/>
      <rect x="113" y="113" width="174" height="174" fill="none" stroke="${C.gold}" stroke-width="6" transform="rotate(45 200 200)"/>
      <text x="200" y="250" text-anchor="middle" font-family="Noto Sans CJK TC" font-weight="700" font-size="140" fill="${C.gold}">福</text>
      <g transform="rotate(-35 330 300)"><rect x="318" y="160" width="24" height="170" rx="6" fill="${C.ink}"/>
      <rect x="314" y="320" width="32" height="18" fill="${C.gold}"/>
      <path d="M314 338 h32 q4 40 -16 66 q-20 -26 -16 -66 Z" fill="${C.ink}"/></g>
      ${sparkle(60, 70, 18, C.gold)}`),
};

/** The mall itself: LANTERRA podium, BRACKWELL tower and the harbour. */
export function skyline(width = 1000, height = 400, tint = C.gold) {
  // The viewBox is fixed, so `width` and `height` scale the scene without stretching it, and spare
  // height is left above because it is aligned to the bottom. The podium is drawn over the tower
  // and hides the last five of its 12 window strips, from y = 50 + 7 × 22 = 204 down. The seven
  // arches run from x 230 to 782 inside the podium's 200 to 820. The ripples shrink by 120 and
  // shift by 60, which keeps them centred on one another. `tint` recolours the light parts and
  // leaves the two teals alone.
  return `<svg viewBox="0 0 1000 400" width="${width}" height="${height}" preserveAspectRatio="xMidYMax meet" xmlns="http://www.w3.org/2000/svg">
    <rect x="560" y="30" width="170" height="300" fill="${C.tealDark}"/>
    <path d="M560 30 L645 0 L730 30 Z" fill="${tint}"/>
    ${Array.from({ length: 12 }, (_, i) => `<rect x="580" y="${50 + i * 22}" width="130" height="6" fill="${tint}" opacity="0.35"/>`).join('')}
    <rect x="200" y="200" width="620" height="130" fill="${C.teal}"/>
    ${Array.from({ length: 7 }, (_, i) => `<path d="M${230 + i * 82} 330 v-60 a30 30 0 0 1 60 0 v60 Z" fill="${tint}" opacity="0.55"/>`).join('')}
    <rect x="200" y="190" width="620" height="12" fill="${tint}"/>
    <rect x="0" y="330" width="1000" height="70" fill="${C.tealDark}"/>
    ${[350, 372, 392].map((y, i) => `<rect x="${120 + i * 60}" y="${y}" width="${700 - i * 120}" height="4" rx="2" fill="${tint}" opacity="0.4"/>`).join('')}
  </svg>`;
}
