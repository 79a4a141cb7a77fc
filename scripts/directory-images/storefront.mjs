// Storefront illustrations: one mall shopfront per picture, its windows filled by the category's motif.
import { CHARCOAL, GOLD, OFF_WHITE, mix, shade, stream, tint } from './palette.mjs';
import { MOTIFS } from './motifs.mjs';
import { circle, line, poly, rect } from './shapes.mjs';

// Drawn on a 900 x 600 canvas and saved at two thirds: the list shows it a third of the screen high.
export const PICTURE_WIDTH = 600;
/**
 * Keeps the 3:2 ratio of the 900 x 600 viewBox; another ratio would leave empty bands beside or
 * above the drawing.
 */
export const PICTURE_HEIGHT = 400;

// Shopfront frames beside the category's own colour; consecutive shops of a list take
// consecutive entries, so neighbours never share a frame.
const FRAMES = ['#0F4C5C', '#2E2E2E', '#6B4E3D', '#3E5641', '#7A2E3A', '#2F3E5C', '#8C6A3F'];

const AWNING = new Set(['deli', 'kids', 'asian', 'chinese', 'western', 'supermarket']);

function emblem(cx, cy, category, colour) {
  // A small pictogram on the fascia, so the sign reads without a shop name on it.
  const s = colour;
  switch (category) {
    case 'fashion':
    case 'departmentstor':
      return `<path d="M${cx - 16} ${cy + 12} L${cx} ${cy - 2} L${cx + 16} ${cy + 12} Z M${cx} ${cy - 2} q0 -8 5 -10" stroke="${s}" stroke-width="3" fill="none"/>`;
    case 'watches':
      return (
        circle(cx, cy, 13, 'none', `stroke="${s}" stroke-width="3"`) +
        line(cx, cy, cx, cy - 8, s, 2.5) +
        line(cx, cy, cx + 6, cy + 2, s, 2.5)
      );
    case 'beauty':
      return (
        rect(cx - 7, cy - 6, 14, 20, 'none', `stroke="${s}" stroke-width="3" rx="3"`) +
        rect(cx - 4, cy - 14, 8, 8, s)
      );
    case 'electronics':
      return (
        rect(cx - 17, cy - 11, 34, 22, 'none', `stroke="${s}" stroke-width="3" rx="2"`) +
        line(cx - 8, cy + 16, cx + 8, cy + 16, s, 3)
      );
    case 'entertainment':
      return `<path d="M${cx - 16} ${cy - 10} q8 -4 16 0 q8 -4 16 0 v22 q-8 -4 -16 0 q-8 -4 -16 0 Z M${cx} ${cy - 10} v22" stroke="${s}" stroke-width="3" fill="none"/>`;
    case 'kids':
      return (
        circle(cx, cy + 2, 11, 'none', `stroke="${s}" stroke-width="3"`) +
        circle(cx - 9, cy - 9, 4, s) +
        circle(cx + 9, cy - 9, 4, s)
      );
    case 'supermarket':
      return (
        `<path d="M${cx - 18} ${cy - 10} h6 l5 18 h18 l4 -13 h-24" stroke="${s}" stroke-width="3" fill="none"/>` +
        circle(cx - 4, cy + 14, 3, s) +
        circle(cx + 10, cy + 14, 3, s)
      );
    case 'services':
      return (
        circle(cx, cy, 14, 'none', `stroke="${s}" stroke-width="3"`) +
        rect(cx - 2, cy - 3, 4, 11, s) +
        circle(cx, cy - 8, 2.5, s)
      );
    // A category without a case of its own also gets the bowl.
    default:
      // dining: bowl and chopsticks, or plate and cutlery
      return (
        `<path d="M${cx - 16} ${cy} a16 12 0 0 0 32 0 Z" fill="${s}"/>` +
        line(cx - 6, cy - 16, cx + 12, cy - 4, s, 2.5) +
        line(cx + 2, cy - 18, cx + 16, cy - 6, s, 2.5)
      );
  }
}

/**
 * The ids are the names that `storefrontSvg` uses in its url(#...) fills. It passes its mixed
 * `inner` colour here, so the interior gradient differs between shops with the same accent.
 */
function defs(accent) {
  return `<defs>
    <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e9e3d8"/><stop offset="1" stop-color="${OFF_WHITE}"/></linearGradient>
    <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d9d1c3"/><stop offset="1" stop-color="#efe9df"/></linearGradient>
    <linearGradient id="glass" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0.28"/><stop offset="0.5" stop-color="#ffffff" stop-opacity="0.04"/><stop offset="1" stop-color="#ffffff" stop-opacity="0.18"/></linearGradient>
    <linearGradient id="interior" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${tint(accent, 0.9)}"/><stop offset="1" stop-color="${tint(accent, 0.72)}"/></linearGradient>
    <radialGradient id="glow"><stop offset="0" stop-color="#fff6dc" stop-opacity="0.9"/><stop offset="1" stop-color="#fff6dc" stop-opacity="0"/></radialGradient>
  </defs>`;
}

function awning(x, y, w, colour) {
  // The stripe count is rounded first and the width then divided evenly, so the last stripe ends
  // exactly at the edge: w = 774 gives 19 stripes of about 40.7. A width under 20 would give no
  // stripes and a division by zero.
  const stripes = Math.round(w / 40);
  const sw = w / stripes;
  let out = '';
  for (let i = 0; i < stripes; i++) {
    const fill = i % 2 ? OFF_WHITE : colour;
    out += poly(
      [
        [x + i * sw, y],
        [x + (i + 1) * sw, y],
        [x + (i + 1) * sw + 6, y + 34],
        [x + i * sw + 6, y + 34],
      ],
      fill,
    );
    // Sweep flag 0 makes the half ellipse hang below the cloth as a scallop.
    out += `<path d="M${x + i * sw + 6} ${y + 34} a${sw / 2} 9 0 0 0 ${sw} 0 Z" fill="${fill}"/>`;
  }
  return out + rect(x, y - 4, w + 6, 6, shade(colour, 0.3));
}

/**
 * An FNV-1a style hash over code points. Math.imul keeps the product to 32 bits and >>> 0 makes it
 * unsigned, so the remainders taken from it are never negative.
 */
function nameHash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  return h;
}

/**
 * One shop's storefront SVG. The shop's name picks its window dressing and details;
 * `place` (its position in its category's list) picks frame, door and sign so that
 * neighbouring rows differ.
 */
export function storefrontSvg(shop, accent, place) {
  const category = shop.category;
  const hash = nameHash(shop.name.eng);
  // The remainder keeps the multiplication in `stream` within exact integers. All panes draw from
  // this one stream in turn, so an extra draw in one pane changes the panes after it.
  const rnd = stream(hash % 100000);
  const variant = (place % 3) + 1;
  const frame = place % 4 === 0 ? accent : FRAMES[(place + (hash % 3)) % FRAMES.length];
  const trim = frame === accent ? GOLD : mix(GOLD, accent, 0.25);
  // Changes every third place while `variant` changes at each, so door and sign together repeat
  // only after nine places: place 4 has variant 2 and sign shape 1.
  const signShape = Math.floor(place / 3) % 3;
  // the interior takes a second colour of the shop's own, so equal motifs still read apart
  const inner = mix(accent, FRAMES[hash % FRAMES.length], 0.35 + (hash % 5) * 0.08);
  const [L, R, TOP, BASE] = [70, 830, 92, 508];
  const fasciaH = 74;
  const glazeTop = TOP + fasciaH;
  const doorW = 150;
  // Variant 1 centres the door at x = 375, variant 2 puts it left at 110, variant 3 right at 640.
  const doorX = [L + (R - L - doorW) / 2, L + 40, R - 40 - doorW][(variant - 1) % 3];

  // SVG paints in document order, so the order of the appends below is the layering, from the wall
  // forward to the planters.
  let svg = defs(inner);
  svg += rect(0, 0, 900, 600, 'url(#wall)');
  svg += rect(0, 0, 900, 54, '#ddd5c7') + rect(0, 54, 900, 4, '#cfc6b6');
  for (let x = 90; x < 900; x += 180)
    svg +=
      `<ellipse cx="${x}" cy="56" rx="70" ry="34" fill="url(#glow)"/>` +
      rect(x - 18, 52, 36, 4, '#fffaf0');
  svg += rect(0, BASE + 12, 900, 600 - BASE - 12, 'url(#floor)');
  for (let x = -40; x < 940; x += 120)
    svg += line(x, BASE + 12, x - 60, 600, '#cbc2b3', 1.2, 'opacity="0.7"');
  svg += line(0, 556, 900, 556, '#cbc2b3', 1.2, 'opacity="0.6"');

  // facade, fascia and sign
  svg += rect(L - 16, TOP - 10, R - L + 32, BASE - TOP + 22, frame);
  svg += rect(L - 16, TOP - 10, R - L + 32, 4, trim);
  const signW = [300, 220, 380][signShape];
  // Strings, because the inner outline compares with '24': inset by 5, the rounded sign needs a
  // radius of 19 to stay parallel.
  const signR = ['3', '24', '0'][signShape];
  svg += rect(450 - signW / 2, TOP + 12, signW, fasciaH - 26, shade(frame, 0.25), `rx="${signR}"`);
  svg += rect(
    450 - signW / 2 + 5,
    TOP + 17,
    signW - 10,
    fasciaH - 36,
    'none',
    `stroke="${trim}" stroke-width="2" rx="${signR === '24' ? 19 : 2}"`,
  );
  svg += emblem(450, TOP + 36, category, trim);
  // a hanging blade sign at one end of the fascia for every other shop
  if (hash % 2) {
    // The hash is odd here, so hash % 4 is 1 (left end) or 3 (right end).
    const bx = hash % 4 < 2 ? L + 30 : R - 70;
    svg += line(bx + 20, TOP - 10, bx + 20, TOP + 4, shade(frame, 0.4), 3);
    svg += rect(bx, TOP + 4, 40, 54, trim, 'rx="6"') + emblem(bx + 20, TOP + 30, category, frame);
  }
  svg +=
    line(450 - signW / 2 + 24, TOP + 36, 450 - 40, TOP + 36, trim, 2) +
    line(450 + 40, TOP + 36, 450 + signW / 2 - 24, TOP + 36, trim, 2);

  // windows either side of the door
  const panes = [];
  const left = [L, doorX - 10];
  const right = [doorX + doorW + 10, R];
  for (const [a, b] of [left, right]) {
    const width = b - a;
    // A door near one end leaves a strip of 30, too narrow for a window. Variant 2 therefore has
    // no left window, and its right side of 560 becomes three panes; variant 1 has one pane of 295
    // on each side.
    if (width < 40) continue;
    const n = Math.max(1, Math.round(width / 200));
    const pw = width / n;
    for (let i = 0; i < n; i++)
      panes.push({ x: a + i * pw + 4, y: glazeTop + 6, w: pw - 8, h: BASE - glazeTop - 12 });
  }
  panes.forEach((p, i) => {
    // The clip cuts off goods that reach past the glass; the index keeps the ids distinct within a
    // picture.
    svg += `<clipPath id="pane${i}"><rect x="${p.x}" y="${p.y}" width="${p.w}" height="${p.h}"/></clipPath>`;
    // The category must have an entry in MOTIFS, or this call throws. Panes alternate between the
    // two colours, and neighbours get consecutive numbers: pane 1 of variant 2 with hash % 7 = 4
    // passes `inner` and 7.
    svg += `<g clip-path="url(#pane${i})">${rect(p.x, p.y, p.w, p.h, 'url(#interior)')}${MOTIFS[category](p, i % 2 ? inner : accent, rnd, i + variant + (hash % 7))}</g>`;
    // Glass goes over the goods. The frame's stroke of 8 is centred 4 outside the pane, so it
    // covers no glass, and adjacent panes, 8 apart, share one bar.
    svg +=
      rect(p.x, p.y, p.w, p.h, 'url(#glass)') +
      rect(
        p.x - 4,
        p.y - 4,
        p.w + 8,
        p.h + 8,
        'none',
        `stroke="${shade(frame, 0.15)}" stroke-width="8"`,
      );
    svg += poly(
      [
        [p.x + p.w * 0.55, p.y],
        [p.x + p.w * 0.7, p.y],
        [p.x + p.w * 0.35, p.y + p.h],
        [p.x + p.w * 0.2, p.y + p.h],
      ],
      '#ffffff',
      'opacity="0.1"',
    );
  });

  // door: glass with the interior behind and two long handles
  const door = { x: doorX, y: glazeTop + 6, w: doorW, h: BASE - glazeTop - 6 };
  // The door runs down to BASE, while the windows stop 6 above it.
  svg += rect(door.x - 6, door.y - 6, door.w + 12, door.h + 6, shade(frame, 0.3));
  svg +=
    rect(door.x, door.y, door.w, door.h, tint(accent, 0.82)) +
    rect(door.x, door.y, door.w, door.h, 'url(#glass)');
  svg += rect(
    door.x + door.w * 0.2,
    door.y + door.h * 0.2,
    door.w * 0.6,
    door.h * 0.55,
    tint(accent, 0.65),
    'opacity="0.7"',
  );
  svg += line(
    door.x + door.w / 2,
    door.y,
    door.x + door.w / 2,
    door.y + door.h,
    shade(frame, 0.3),
    3,
  );
  svg +=
    rect(door.x + door.w / 2 - 14, door.y + door.h * 0.35, 5, door.h * 0.3, GOLD, 'rx="2"') +
    rect(door.x + door.w / 2 + 9, door.y + door.h * 0.35, 5, door.h * 0.3, GOLD, 'rx="2"');
  svg += rect(L - 16, BASE, R - L + 32, 12, shade(frame, 0.35));

  // Categories in AWNING get one at even places, the others when the hash divides by 5. It is
  // drawn after windows and door to hang over their tops, and takes `inner` when the accent would
  // vanish against an equal frame.
  if (AWNING.has(category) ? place % 2 === 0 : hash % 5 === 0)
    svg += awning(L - 10, glazeTop - 2, R - L + 14, accent === frame ? inner : accent);

  // planters in front
  for (const px of variant === 3 ? [40, 860] : [40, 450 + (doorX > 450 ? -300 : 300), 860]) {
    // Planters stand at both ends; variants 1 and 2 add one at x = 750, clear of their doors,
    // which end at 525 and 260.
    svg += rect(px - 20, 500, 40, 44, CHARCOAL, 'rx="3"') + rect(px - 22, 498, 44, 6, GOLD);
    svg +=
      circle(px, 470, 26, '#3f7a45') +
      circle(px - 16, 482, 17, '#4e8a52') +
      circle(px + 15, 480, 18, '#5fa064') +
      circle(px + 3, 452, 15, '#4e8a52');
  }
  // soft reflection of the shopfront on the polished floor
  svg += rect(L - 16, BASE + 12, R - L + 32, 44, frame, 'opacity="0.12"');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" viewBox="0 0 900 600">${svg}</svg>`;
}
