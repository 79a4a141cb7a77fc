// Illustrated home tiles and building cards.
import { C } from './palette.mjs';
import { svg, text, bands } from './page.mjs';
import { glyph } from './icons.mjs';
import { zelvaMark } from './draw-brand.mjs';
import { rng } from './draw-scenes.mjs';

/**
 * The end point x2, y2 is a fraction of the painted shape's box: the default 0, 1 runs top to
 * bottom, and 1, 1 runs corner to corner. The markup only works inside the defs of the same SVG,
 * where shapes reach it as url(#id).
 */
const grad = (id, a, b, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

/**
 * Four curves join the tips, each bent toward the centre (x, y) as its control point, which
 * pinches the sides into a star. The tips lie s away: at (100, 50) with s = 16 they are (100, 34),
 * (116, 50), (100, 66) and (84, 50).
 */
const sparkle = (x, y, s, color, o = 1) =>
  `<path d="M${x} ${y - s}Q${x} ${y} ${x + s} ${y}Q${x} ${y} ${x} ${y + s}Q${x} ${y} ${x - s} ${y}Q${x} ${y} ${x} ${y - s}z" fill="${color}" opacity="${o}"/>`;

const scrimDef = `<linearGradient id="scrim" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.tealDeep}" stop-opacity="0"/><stop offset="1" stop-color="${C.tealDeep}" stop-opacity="0.82"/></linearGradient>`;

/**
 * (x, y) is the top-left corner of the body, and the handle rises above it. The handle goes first,
 * starting 4 below the rim, so the body hides its ends. The base is 1.08w wide, flaring 0.04w on
 * each side, and the last path shades the right edge.
 */
function bag(x, y, w, h, fill, band, handle) {
  return (
    `<path d="M${x + w * 0.3} ${y + 4}v${-h * 0.16}a${w * 0.2} ${w * 0.2} 0 0 1 ${w * 0.4} 0v${h * 0.16}" fill="none" stroke="${handle}" stroke-width="${w * 0.055}" stroke-linecap="round"/>` +
    `<path d="M${x} ${y}h${w}l${w * 0.04} ${h}h${-w * 1.08}z" fill="${fill}"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h * 0.14}" fill="${band}"/>` +
    `<path d="M${x + w} ${y}l${w * 0.04} ${h}h${-w * 0.18}z" fill="#000" opacity="0.08"/>`
  );
}

/**
 * Each scene returns bare markup for a w by h tile, and later pieces paint over earlier ones. The
 * keys must match TILE_BG, and url(#gold) and url(#glow) resolve only because drawTile defines
 * those ids.
 */
const SCENES = {
  // The three bags differ in height but share one floor: y plus height is 0.70h for each (0.36 +
  // 0.34, 0.25 + 0.45, 0.34 + 0.36), which is also the middle of the shadow. Keep that sum when
  // resizing a bag.
  shopping(w, h) {
    return (
      `<circle cx="${w * 0.78}" cy="${h * 0.22}" r="${h * 0.34}" fill="${C.ivory}" opacity="0.35"/>` +
      `<ellipse cx="${w * 0.5}" cy="${h * 0.7}" rx="${w * 0.38}" ry="16" fill="${C.charcoal}" opacity="0.15"/>` +
      bag(w * 0.16, h * 0.36, w * 0.23, h * 0.34, C.charcoal, C.gold, C.charcoal) +
      bag(w * 0.38, h * 0.25, w * 0.27, h * 0.45, C.teal, C.tealDeep, C.teal) +
      bag(w * 0.63, h * 0.34, w * 0.21, h * 0.36, C.ivory, C.gold, C.goldDeep) +
      glyph('gem', { x: w * 0.463, y: h * 0.4, size: w * 0.1, color: C.gold, stroke: 1.6 }) +
      sparkle(w * 0.2, h * 0.2, 16, C.ivory) +
      sparkle(w * 0.9, h * 0.6, 11, C.ivory) +
      sparkle(w * 0.3, h * 0.3, 8, C.ivory, 0.8)
    );
  },
  dining(w, h) {
    // The dish cover is a half circle of radius 0.22w standing on base, so its top is at base -
    // 0.22w. The knob sits at 0.235w, just high enough to overlap it; the plate ellipses hang a
    // few pixels below base.
    const cx = w * 0.5,
      base = h * 0.64;
    return (
      `<circle cx="${cx}" cy="${h * 0.45}" r="${h * 0.42}" fill="${C.tealSoft}" opacity="0.45"/>` +
      `<ellipse cx="${cx}" cy="${base + 8}" rx="${w * 0.3}" ry="20" fill="${C.ivory}"/>` +
      `<ellipse cx="${cx}" cy="${base + 6}" rx="${w * 0.22}" ry="10" fill="${C.paper}"/>` +
      `<path d="M${cx - w * 0.22} ${base}a${w * 0.22} ${w * 0.22} 0 0 1 ${w * 0.44} 0z" fill="url(#gold)"/>` +
      `<path d="M${cx - w * 0.15} ${base - w * 0.08}a${w * 0.17} ${w * 0.17} 0 0 1 ${w * 0.12} -${w * 0.1}" fill="none" stroke="${C.ivory}" stroke-width="8" stroke-linecap="round" opacity="0.6"/>` +
      `<circle cx="${cx}" cy="${base - w * 0.235}" r="13" fill="${C.goldDeep}"/>` +
      glyph('dining', { x: w * 0.03, y: h * 0.28, size: h * 0.42, color: C.ivory, stroke: 1.4 }) +
      // a wine glass on the right
      `<path d="M${w * 0.83} ${h * 0.3}h${w * 0.1}c0 ${h * 0.12}-${w * 0.1} ${h * 0.12}-${w * 0.1} 0z M${w * 0.88} ${h * 0.39}v${h * 0.2} M${w * 0.845} ${h * 0.6}h${w * 0.07}" fill="none" stroke="${C.ivory}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M${w * 0.835} ${h * 0.33}h${w * 0.09}c-.5 ${h * 0.07}-${w * 0.09} ${h * 0.07}-${w * 0.09} 0z" fill="${C.bad}" opacity="0.75"/>` +
      sparkle(w * 0.74, h * 0.17, 12, C.goldPale)
    );
  },
  parking(w, h) {
    let bays = '';
    // Bay lines start 0.19w apart on the horizon at 0.45h and lean 0.06w to the left on the way
    // down; line i = 1 runs from 0.14w to 0.08w.
    for (let i = 0; i < 7; i++)
      bays += `<path d="M${i * w * 0.19 - w * 0.05} ${h * 0.45}l${-w * 0.06} ${h * 0.5}" stroke="${C.ivory}" stroke-opacity="0.55" stroke-width="6"/>`;
    const cx = w * 0.42,
      cy = h * 0.62;
    // Unlike the rest of the scene, the car is in fixed pixels around (cx, cy): 300 wide, with
    // wheels reaching cy + 60. It does not grow with the tile; at w = 563 it spans about 86 to
    // 386.
    const car =
      `<path d="M${cx - 150} ${cy + 30}v-40l30-10 40-50h150l50 50 30 10v40z" fill="${C.teal}"/>` +
      `<path d="M${cx - 62} ${cy - 22}l30-38h60v38z M${cx + 40} ${cy - 22}v-38h50l35 38z" fill="${C.tealMist}"/>` +
      `<rect x="${cx + 110}" y="${cy - 8}" width="18" height="10" rx="3" fill="${C.goldPale}"/>` +
      [cx - 90, cx + 70]
        .map(
          (x) =>
            `<circle cx="${x}" cy="${cy + 30}" r="30" fill="${C.charcoal}"/><circle cx="${x}" cy="${cy + 30}" r="12" fill="${C.greySoft}"/>`,
        )
        .join('');
    // The shadow is centred on cy + 60, where the wheels end, and must come before the car. The
    // sign uses w for both sides to stay square; its glyph of 0.16w plus two margins of 0.015w
    // fills the 0.19w exactly.
    return (
      `<rect y="${h * 0.45}" width="${w}" height="${h * 0.55}" fill="#3A3D40"/>` +
      bays +
      `<rect x="${w * 0.84}" y="${h * 0.16}" width="12" height="${h * 0.34}" fill="${C.greySoft}"/>` +
      `<rect x="${w * 0.76}" y="${h * 0.06}" width="${w * 0.19}" height="${w * 0.19}" rx="14" fill="${C.gold}"/>` +
      glyph('parking', {
        x: w * 0.775,
        y: h * 0.06 + w * 0.015,
        size: w * 0.16,
        color: C.tealDeep,
        stroke: 2.2,
      }) +
      `<ellipse cx="${cx}" cy="${cy + 60}" rx="180" ry="12" fill="#000" opacity="0.25"/>` +
      car
    );
  },
  zelva(w, h) {
    // A 380 by 240 card centred on (cx, cy). The whole group turns about that centre, so the parts
    // inside are placed as if the card were level. Chip, mark and name appear only when logo is
    // true, and ink colours nothing but the name.
    const card = (cx, cy, rot, fill, ink, logo) =>
      `<g transform="rotate(${rot} ${cx} ${cy})">` +
      `<rect x="${cx - 190}" y="${cy - 120}" width="380" height="240" rx="24" fill="${fill}"/>` +
      (logo
        ? `<rect x="${cx - 160}" y="${cy - 40}" width="62" height="48" rx="8" fill="${C.goldPale}" stroke="${C.goldDeep}" stroke-width="2"/>` +
          `<path d="M${cx - 160} ${cy - 16}h62 M${cx - 129} ${cy - 40}v48" stroke="${C.goldDeep}" stroke-width="2"/>` +
          zelvaMark(cx + 130, cy - 70, 30, C.tealDeep) +
          text('ZELVA', {
            x: cx - 162,
            y: cy + 62,
            size: 46,
            fill: ink,
            anchor: 'start',
            spacing: 8,
          })
        : '') +
      '</g>';
    // The plain card comes first so that the gold one, 0.1h lower and tilted the other way, covers
    // most of it.
    return (
      `<circle cx="${w * 0.5}" cy="${h * 0.4}" r="${w * 0.46}" fill="${C.tealSoft}" opacity="0.5"/>` +
      `<ellipse cx="${w * 0.5}" cy="${h * 0.72}" rx="${w * 0.36}" ry="16" fill="#000" opacity="0.2"/>` +
      card(w * 0.5, h * 0.4, -14, C.ivory, C.teal, false) +
      card(w * 0.5, h * 0.5, 7, 'url(#gold)', C.tealDeep, true) +
      sparkle(w * 0.16, h * 0.16, 16, C.goldPale) +
      sparkle(w * 0.86, h * 0.22, 12, C.goldPale) +
      sparkle(w * 0.82, h * 0.66, 9, C.ivory, 0.8)
    );
  },
  happenings(w, h) {
    const r = rng(42);
    let confetti = '';
    const colours = [C.gold, C.ivory, C.goldPale, C.tealMist];
    for (let i = 0; i < 70; i++) {
      // Four random values are taken per piece, in the order x, y, size, rotation, even for
      // circles, which ignore the rotation. Adding or reordering a call changes the pieces that
      // follow. The factor 0.7 keeps confetti out of the lowest part of the tile.
      const x = r() * w,
        y = r() * h * 0.7,
        c = colours[i % 4],
        s = 8 + r() * 10,
        rot = r() * 180;
      // Multiples of 3 become circles and the others tilted strips, so 70 pieces give 24 circles
      // and 46 strips.
      confetti +=
        i % 3
          ? `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${s.toFixed(1)}" height="${(s * 0.45).toFixed(1)}" fill="${c}" transform="rotate(${rot.toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})" opacity="0.85"/>`
          : `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(s * 0.35).toFixed(1)}" fill="${c}" opacity="0.8"/>`;
    }
    // s is the half width, and the half height is 1.2s. The knot's tip reaches up into the
    // balloon, so no gap shows: for s = 44 the balloon ends at y + 52.8 while the knot runs from y
    // + 44.3 to y + 56.3.
    const balloon = (x, y, s, c) =>
      `<path d="M${x} ${y + s * 1.2}q-14 40 6 90" fill="none" stroke="${C.ivory}" stroke-opacity="0.6" stroke-width="2.5"/>` +
      `<ellipse cx="${x}" cy="${y}" rx="${s}" ry="${s * 1.2}" fill="${c}"/><ellipse cx="${x - s * 0.35}" cy="${y - s * 0.45}" rx="${s * 0.2}" ry="${s * 0.32}" fill="#fff" opacity="0.35"/>` +
      `<path d="M${x - 7} ${y + s * 1.28}h14l-7-12z" fill="${c}"/>`;
    // Glow, the two mirrored light beams and the ground go down first, so confetti and balloons
    // stay in front. The star is 180 wide, hence the shift of 90 to centre it. Minus signs typed
    // before a value assume that value is positive.
    return (
      `<ellipse cx="${w * 0.5}" cy="${h * 0.86}" rx="${w * 0.7}" ry="${h * 0.28}" fill="url(#glow)"/>` +
      `<path d="M${w * 0.05} 0l${w * 0.2} 0 ${w * 0.3} ${h * 0.75}h-${w * 0.18}z" fill="${C.goldPale}" opacity="0.13"/>` +
      `<path d="M${w * 0.95} 0l-${w * 0.2} 0-${w * 0.3} ${h * 0.75}h${w * 0.18}z" fill="${C.goldPale}" opacity="0.13"/>` +
      `<path d="M0 ${h * 0.78}Q${w * 0.5} ${h * 0.7} ${w} ${h * 0.78}V${h}H0z" fill="${C.tealDeep}"/>` +
      confetti +
      balloon(w * 0.2, h * 0.42, 44, C.gold) +
      balloon(w * 0.8, h * 0.36, 50, C.bad) +
      balloon(w * 0.66, h * 0.5, 36, C.ivory) +
      `<g transform="translate(${w * 0.5 - 90} ${h * 0.34})">${glyph('star', { size: 180, color: C.gold, stroke: 1.3 })}</g>` +
      sparkle(w * 0.64, h * 0.22, 14, C.ivory)
    );
  },
};

/**
 * Top and bottom colour of each tile's background. bands reads the digits at fixed positions, so
 * these must be in #RRGGBB form; a short form such as #abc would give NaN.
 */
const TILE_BG = {
  shopping: [C.goldPale, C.gold],
  dining: [C.teal, C.tealDeep],
  parking: [C.tealMist, '#B9CFD2'],
  zelva: [C.tealSoft, C.tealDeep],
  happenings: [C.tealDeep, C.teal],
};

// The home screen writes each tile's label in the bar above it, in the visitor's
// language, so the picture itself carries no words.
export function drawTile({ width: w, height: h, scene }) {
  // A scene without a TILE_BG entry fails here with a TypeError, because undefined cannot be
  // destructured.
  const [a, b] = TILE_BG[scene];
  const defs =
    grad('gold', C.goldPale, C.gold, 1, 1) +
    scrimDef +
    `<radialGradient id="glow"><stop offset="0" stop-color="${C.gold}" stop-opacity="0.55"/><stop offset="1" stop-color="${C.gold}" stop-opacity="0"/></radialGradient>`;
  return svg(w, h, bands(w, h, a, b) + SCENES[scene](w, h), defs);
}

/**
 * g is the y of the ground line, and most heights are measured up from it. Many x values are fixed
 * and centred on 300, so the drawings suit a card 600 wide; on another width those parts would sit
 * off centre.
 */
const BUILDINGS = {
  lanterra(w, h, g) {
    // three floors of warm windows under a teal roof, lanterns along the eaves
    const cols = 9,
      ww = 34,
      gap = 16,
      x0 = (w - (cols * ww + (cols - 1) * gap)) / 2;
    // Nine windows of 34 with eight gaps of 16 take 434, so on a 600-wide card x0 is 83 and the
    // row ends at 517.
    let windows = '';
    for (const [row, y] of [g - 150, g - 108, g - 66].entries())
      for (let i = 0; i < cols; i++) {
        // Windows are painted after the door, so these would land on top of it. At width 600,
        // columns 3 to 5 span 233 to 367, inside the door's 228 to 372.
        if (row === 2 && i >= 3 && i <= 5) continue; // the entrance
        windows += `<rect x="${x0 + i * (ww + gap)}" y="${y}" width="${ww}" height="26" rx="3" fill="${C.gold}" opacity="${0.7 + (i % 3) * 0.1}"/>`;
      }
    let lanterns = '';
    // Each cord starts at g - 192, the underside of the roof, and ends at g - 184, where the
    // lantern's oval begins.
    for (let i = 0; i < 7; i++) {
      const x = 90 + i * 70;
      lanterns +=
        `<path d="M${x} ${g - 192}v8" stroke="${C.charcoal}" stroke-width="2"/><ellipse cx="${x}" cy="${g - 172}" rx="9" ry="12" fill="${C.bad}" opacity="0.9"/>` +
        `<rect x="${x - 5}" y="${g - 186}" width="10" height="3" fill="${C.goldDeep}"/><rect x="${x - 5}" y="${g - 161}" width="10" height="3" fill="${C.goldDeep}"/>`;
    }
    return (
      `<rect x="50" y="${g - 196}" width="${w - 100}" height="196" fill="${C.ivory}" stroke="${C.teal}" stroke-opacity="0.25" stroke-width="2"/>` +
      `<rect x="40" y="${g - 210}" width="${w - 80}" height="18" rx="4" fill="${C.teal}"/>` +
      `<path d="M${w / 2 - 72} ${g}v-48a72 32 0 0 1 144 0v48z" fill="${C.teal}"/>` +
      `<path d="M${w / 2} ${g}v-78" stroke="${C.tealMist}" stroke-width="3"/>` +
      windows +
      lanterns
    );
  },
  brackwell(w, h, g) {
    let mullions = '';
    // Gives eight uprights, x = 236 to 355, gathered as subpaths of one path. They stop at g - 70,
    // behind the lower block.
    for (let x = 236; x < 372; x += 17) mullions += `M${x} 72V${g - 70}`;
    let floors = '';
    for (let y = 90; y < g - 70; y += 22) floors += `M222 ${y}H378`;
    // The tower's top is fixed while its foot follows g, so a taller card stretches the tower. The
    // lower block is painted later and hides the foot at g - 60 as well as the ends of the grid
    // lines.
    return (
      `<path d="M222 ${g - 60}V70l78-34 78 34V${g - 60}z" fill="url(#glass)"/>` +
      `<path d="${mullions}" stroke="${C.tealMist}" stroke-opacity="0.45" stroke-width="2"/>` +
      `<path d="${floors}" stroke="${C.tealDeep}" stroke-opacity="0.35" stroke-width="2"/>` +
      `<path d="M300 36V6" stroke="${C.goldDeep}" stroke-width="4" stroke-linecap="round"/><path d="M222 70l78-34 78 34z" fill="${C.gold}"/>` +
      `<rect x="110" y="${g - 74}" width="380" height="74" fill="${C.ivory}" stroke="${C.teal}" stroke-opacity="0.25" stroke-width="2"/>` +
      `<rect x="104" y="${g - 82}" width="392" height="12" rx="3" fill="${C.teal}"/>` +
      [0, 1, 2, 3, 4, 5, 6]
        .map(
          (i) =>
            `<rect x="${128 + i * 50}" y="${g - 56}" width="34" height="40" rx="3" fill="${i === 3 ? C.teal : C.gold}" opacity="${i === 3 ? 1 : 0.75}"/>`,
        )
        .join('') +
      [70, 530]
        .map(
          (x) =>
            `<circle cx="${x}" cy="${g - 30}" r="26" fill="${C.tealSoft}"/><rect x="${x - 3}" y="${g - 8}" width="6" height="8" fill="${C.charcoal}"/>`,
        )
        .join('')
    );
  },
};

export function drawBuilding({ width: w, height: h, building, label }) {
  // The bottom 78 pixels hold the name, so a card 400 high has its ground at g = 322.
  const band = 78,
    g = h - band;
  const sky = building === 'lanterra' ? C.goldPale : C.tealMist;
  const defs = grad('glass', C.tealSoft, C.teal, 1, 0.3);
  // The strip is painted after the building and starts exactly at g. The label sits 3 below the
  // strip's middle to allow for the 5-pixel gold rule on top. Its max leaves 30 on each side, and
  // the shrinking itself happens in the page through data-max.
  return svg(
    w,
    h,
    bands(w, g, C.ivory, sky) +
      `<circle cx="${building === 'lanterra' ? w * 0.82 : w * 0.18}" cy="${h * 0.22}" r="44" fill="${C.gold}" opacity="0.3"/>` +
      BUILDINGS[building](w, h, g) +
      `<rect y="${g}" width="${w}" height="${band}" fill="${C.teal}"/>` +
      `<rect y="${g}" width="${w}" height="5" fill="${C.gold}"/>` +
      text(label, {
        x: w / 2,
        y: g + band / 2 + 3,
        size: 40,
        fill: C.ivory,
        spacing: 10,
        max: w - 60,
      }),
    defs,
  );
}
