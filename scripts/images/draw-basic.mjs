// Small pictures: icons, badges and text buttons.
import { C } from './palette.mjs';
import { svg, text } from './page.mjs';
import { glyph, qrMark } from './icons.mjs';

/**
 * A palette key gives its palette value; anything else passes through unchanged, so callers may
 * also give a plain CSS colour.
 */
const colour = (name) => C[name] ?? name;

/**
 * The glyph sits in a centred square cut from the shorter side, with pad as the share left free at
 * each end. At 100×60 the box is 60 × 0.76 = 45.6, which is under 50 and so takes the heavier
 * stroke.
 */
export function drawGlyph({ width: w, height: h, glyph: g, color, pad = 0.12 }) {
  const box = Math.min(w, h) * (1 - 2 * pad);
  // thin pictures (20 pt arrows) get a slightly heavier stroke to hold up
  const stroke = box < 50 ? 2.6 : 2;
  return svg(
    w,
    h,
    glyph(g, { x: (w - box) / 2, y: (h - box) / 2, size: box, color: colour(color), stroke }),
  );
}

export function drawBadge({ width: w, glyph: g, color }) {
  const r = w / 2 - 2;
  // The box's corners just clear the inner ring: at w = 100 they lie about 39.6 from the centre,
  // while the ring of radius 42 and stroke 2 starts at 41.
  const box = w * 0.56;
  return svg(
    w,
    w,
    `<circle cx="${w / 2}" cy="${w / 2}" r="${r}" fill="${colour(color)}"/>` +
      `<circle cx="${w / 2}" cy="${w / 2}" r="${r - w * 0.06}" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="${w * 0.02}"/>` +
      glyph(g, { x: (w - box) / 2, y: (w - box) / 2, size: box, color: '#fff', stroke: 2.3 }),
  );
}

// Back chip: light pill with a gold rim, so it reads on white bars and on the
// teal header banners alike.
export function drawBack({ width: w, height: h, label, lang }) {
  // The chip fills 72% of the height, centred. The inset x = 3 leaves room for the outer half of
  // the 3-wide stroke, which the canvas edge would otherwise clip.
  const ch = h * 0.72,
    y = (h - ch) / 2,
    x = 3,
    cw = w - 6;
  // The label starts after 0.72 of the glyph's box plus 6, not after the full box. At h = 100 the
  // box spans 15 to 51 and the text begins at about 46.9. The max below is measured from tx, so it
  // leaves 14 before the chip's right edge however far the text start moves.
  const g = ch * 0.5,
    gx = x + 12,
    tx = gx + g * 0.72 + 6;
  return svg(
    w,
    h,
    `<rect x="${x}" y="${y}" width="${cw}" height="${ch}" rx="${ch / 2}" fill="${C.ivory}" stroke="${C.gold}" stroke-width="3"/>` +
      glyph('left', { x: gx, y: (h - g) / 2, size: g, color: C.teal, stroke: 3.4 }) +
      text(label, {
        x: tx,
        y: h / 2 + 1,
        size: lang === 'en' ? 36 : 34,
        fill: C.teal,
        anchor: 'start',
        lang,
        max: x + cw - tx - 14,
      }),
  );
}

export function drawPill({ width: w, height: h, label, lang }) {
  // The gold outline is inset 7 from the teal pill on every side, hence 14 off both dimensions,
  // and its radius is again half its own height so the two curves stay parallel.
  const m = 4;
  return svg(
    w,
    h,
    `<rect x="${m}" y="${m}" width="${w - 2 * m}" height="${h - 2 * m}" rx="${(h - 2 * m) / 2}" fill="${C.teal}"/>` +
      `<rect x="${m + 7}" y="${m + 7}" width="${w - 2 * m - 14}" height="${h - 2 * m - 14}" rx="${(h - 2 * m - 14) / 2}" fill="none" stroke="${C.gold}" stroke-width="2" stroke-opacity="0.8"/>` +
      text(label, {
        x: w / 2,
        y: h / 2 + 1,
        size: lang === 'en' ? 38 : 40,
        fill: C.ivory,
        lang,
        spacing: lang === 'en' ? 6 : 10,
        max: w - 80,
      }),
  );
}

// A receipt photo slot before a photo is in it: the kind of receipt, a plus
// that says a photo goes here, and its name, drawn at the slot's own shape.
export function drawPhotoSlot({ width: w, height: h, icon, label, lang }) {
  // Disc, icon and plus badge all scale with the width; the height only places them. The badge
  // centre is offset 0.36d both ways, about 0.51d from the disc's centre, so it straddles the rim.
  // At w = 500 the disc radius is 90 and the badge sits about 91.6 out.
  const d = w * 0.36,
    cx = w / 2,
    cy = h * 0.4,
    g = d * 0.56,
    r = d * 0.17,
    px = cx + d * 0.36,
    py = cy + d * 0.36;
  return svg(
    w,
    h,
    `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="36" fill="#fff" stroke="${C.teal}" stroke-width="6"/>` +
      `<rect x="30" y="30" width="${w - 60}" height="${h - 60}" rx="22" fill="${C.ivory}" stroke="${C.tealSoft}" stroke-opacity="0.45" stroke-width="3" stroke-dasharray="18 12"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${d / 2}" fill="${C.teal}"/>` +
      glyph(icon, { x: cx - g / 2, y: cy - g / 2, size: g, color: '#fff', stroke: 1.8 }) +
      `<circle cx="${px}" cy="${py}" r="${r}" fill="${C.gold}" stroke="#fff" stroke-width="6"/>` +
      `<path d="M${px - r * 0.5} ${py}h${r} M${px} ${py - r * 0.5}v${r}" stroke="#fff" stroke-width="7" stroke-linecap="round"/>` +
      text(label, {
        x: cx,
        y: h * 0.74,
        size: lang === 'en' ? 52 : 58,
        fill: C.charcoal,
        lang,
        max: w - 110,
      }),
  );
}

export function drawSquareButton({ width: w, icon, lines, lang }) {
  const m = 5,
    iconBox = w * 0.36;
  // With more than one line the icon moves up and the gap under it shrinks, to make room for the
  // text. At w = 300 a single line is placed at 54 + 108 + 44 = 206; two English lines go at 42 +
  // 108 + 34 = 184 and about 224.
  const iconY = lines.length > 1 ? w * 0.14 : w * 0.18;
  // Glyphs are drawn 10% larger than the QR mark. Shifting them up by 5% of the box keeps both
  // kinds centred on the same point, so the label position below suits either.
  const art =
    icon === 'qr'
      ? qrMark({ x: (w - iconBox) / 2, y: iconY, size: iconBox, color: C.teal })
      : glyph(icon, {
          x: (w - iconBox * 1.1) / 2,
          y: iconY - iconBox * 0.05,
          size: iconBox * 1.1,
          color: C.teal,
          stroke: 1.8,
        });
  const size = lang === 'en' ? 36 : 42;
  const top = iconY + iconBox + (lines.length > 1 ? 34 : 44);
  const label = lines
    .map((l, i) =>
      text(l, {
        x: w / 2,
        y: top + i * size * 1.12,
        size,
        fill: C.teal,
        lang,
        spacing: lang === 'en' ? 1 : 4,
        max: w - 40,
      }),
    )
    .join('');
  return svg(
    w,
    w,
    `<rect x="${m}" y="${m}" width="${w - 2 * m}" height="${w - 2 * m}" rx="34" fill="${C.ivory}" stroke="${C.gold}" stroke-width="5"/>` +
      art +
      label,
  );
}

export function drawCheckbox({ width: w, checked }) {
  // Both states share the same square, so toggling does not move the box. The margin also holds
  // the outer half of the unchecked state's stroke.
  const m = 7,
    s = w - 2 * m,
    g = s * 0.8;
  const box = checked
    ? `<rect x="${m}" y="${m}" width="${s}" height="${s}" rx="12" fill="${C.teal}"/>` +
      glyph('check', { x: (w - g) / 2, y: (w - g) / 2, size: g, color: '#fff', stroke: 3 })
    : `<rect x="${m}" y="${m}" width="${s}" height="${s}" rx="12" fill="#fff" stroke="${C.grey}" stroke-width="4"/>`;
  return svg(w, w, box);
}

// Carousel arrows sit on photos: a dark translucent disc keeps them visible.
export function drawRoundArrow({ width: w, glyph: g }) {
  // The arrow is shifted 3% of the width towards the side it points to. Any glyph other than
  // 'left' is treated as pointing right.
  const box = w * 0.5,
    nudge = g === 'left' ? -w * 0.03 : w * 0.03;
  return svg(
    w,
    w,
    `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2 - 3}" fill="${C.charcoal}" fill-opacity="0.5" stroke="#fff" stroke-opacity="0.7" stroke-width="2.5"/>` +
      glyph(g, {
        x: (w - box) / 2 + nudge,
        y: (w - box) / 2,
        size: box,
        color: '#fff',
        stroke: 2.8,
      }),
  );
}

export function drawShopButton({ width: w, height: h, brand, label, lang }) {
  // Any brand other than 'zelva' falls through to the gold button with the ticket glyph.
  const zelva = brand === 'zelva';
  const fill = zelva ? C.teal : C.gold,
    ink = zelva ? C.ivory : C.charcoal;
  // The label starts at g + 30 and may be w - g - 48 wide, which leaves 18 on the right, equal to
  // the icon's inset on the left.
  const g = h * 0.5;
  // The full white rectangle goes first, so the corners outside the rounded button come out white,
  // not transparent.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#fff"/>` +
      `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="12" fill="${fill}"/>` +
      glyph(zelva ? 'gem' : 'ticket', {
        x: 18,
        y: (h - g) / 2,
        size: g,
        color: zelva ? C.gold : C.charcoal,
        stroke: 2,
      }) +
      text(label, {
        x: 18 + g + 12,
        y: h / 2 + 1,
        size: lang === 'en' ? 32 : 30,
        fill: ink,
        anchor: 'start',
        lang,
        max: w - g - 48,
      }),
  );
}
