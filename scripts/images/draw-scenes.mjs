// Header banners and full-screen backdrops.
import { C } from './palette.mjs';
import { svg, text, bands } from './page.mjs';
import { glyph } from './icons.mjs';

/** Small deterministic PRNG so scattered decoration is identical every run. */
export function rng(seed) {
  // The state lives in this closure, so each call to rng starts its own sequence, and equal seeds
  // give equal sequences.
  let a = seed >>> 0;
  return () => {
    // The state itself only steps by a constant, wrapping at 32 bits; the scrambling below works
    // on a copy and never feeds back into it.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign before dividing by 2^32, so results run from 0 up to but
    // not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Concentric circles from radius from up to and including to. The step must be positive or the
 * loop never ends. For example, 200 to 600 by 70 gives six circles, the last at 550.
 */
const arcs = (cx, cy, from, to, step, color, opacity, width) => {
  let out = '';
  for (let r = from; r <= to; r += step) {
    out += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-opacity="${opacity}" stroke-width="${width}"/>`;
  }
  return out;
};

/**
 * The markup is painted in the order it is appended, so the title has to come after the bands,
 * arcs and motif or they would cover it.
 */
export function drawHeader({ width: w, height: h, title, motif, lang }) {
  // darker at both ends, lightest under the title
  let body =
    bands(w / 2, h, C.tealDeep, C.teal, { across: true }) +
    bands(w / 2, h, C.teal, C.tealDeep, { x: w / 2, across: true });
  // The centre lies far below the bar, so only the flat crowns of the circles show. At h = 200 it
  // is at y = 640, and the smallest circle, radius 520, peaks at y = 120.
  body += arcs(w * 0.5, h * 3.2, h * 2.6, h * 3.6, 26, C.gold, 0.1, 2);
  if (motif) {
    // faint theme glyphs inside the title area, clear of the bar's buttons
    body += glyph(motif, {
      x: w * 0.2,
      y: h * 0.12,
      size: h * 0.8,
      color: C.ivory,
      stroke: 1.2,
      opacity: 0.09,
    });
    // The glyph's own size is subtracted so that its right edge lands on 0.8w, mirroring the left
    // one that starts at 0.2w.
    body += glyph(motif, {
      x: w * 0.8 - h * 0.8,
      y: h * 0.12,
      size: h * 0.8,
      color: C.ivory,
      stroke: 1.2,
      opacity: 0.09,
    });
  }
  body += `<rect y="${h - 5}" width="${w}" height="5" fill="${C.gold}" opacity="0.85"/>`;
  if (title) {
    const en = lang === 'en';
    body += text(title, {
      x: w / 2,
      y: h * 0.5,
      size: en ? 60 : 62,
      fill: C.ivory,
      lang,
      spacing: en ? 9 : 16,
      max: w * 0.56,
    });
    body += `<rect x="${w / 2 - 26}" y="${h * 0.78}" width="52" height="4" rx="2" fill="${C.gold}"/>`;
  }
  return svg(w, h, body);
}

/**
 * Each theme returns markup that drawBackground lays over the ivory gradient. The keys are the
 * accepted theme values; an unknown one throws when it is called.
 */
const THEMES = {
  skyline(w, h) {
    // the two buildings in outline along the bottom: low podium, tall tower
    const base = h - 120;
    const tower = `M${w * 0.56} ${base}V${h * 0.52}l${w * 0.09} -${h * 0.05}l${w * 0.09} ${h * 0.05}V${base}`;
    // The podium outline breaks between 0.56w and 0.74w, exactly where the tower stands, so the
    // two have to be changed together.
    const podium = `M${w * 0.08} ${base}V${h * 0.8}h${w * 0.48} M${w * 0.74} ${h * 0.8}h${w * 0.18}V${base}`;
    let mullions = '';
    for (let x = w * 0.58; x < w * 0.735; x += w * 0.026) mullions += `M${x} ${h * 0.55}V${base}`;
    return (
      `<circle cx="${w * 0.3}" cy="${h * 0.62}" r="${w * 0.16}" fill="${C.gold}" opacity="0.12"/>` +
      `<path d="${tower} ${podium}" fill="none" stroke="${C.teal}" stroke-opacity="0.14" stroke-width="5"/>` +
      `<path d="${mullions}" stroke="${C.teal}" stroke-opacity="0.07" stroke-width="3"/>` +
      `<rect y="${base}" width="${w}" height="4" fill="${C.gold}" opacity="0.35"/>`
    );
  },
  dining(w, h) {
    let out = '';
    // One number is drawn per tile in loop order and becomes a tilt between -20 and 20 degrees.
    // Changing the loop counts or their order alters the tilts of the tiles that follow.
    const r = rng(7);
    for (let j = 0; j < 9; j++) {
      for (let i = 0; i < 4; i++) {
        const s = 150,
          x = i * (w / 3.2) + (j % 2) * 160 - 60,
          y = j * 280 + 40;
        out +=
          `<g transform="rotate(${(r() * 40 - 20).toFixed(1)} ${x + s / 2} ${y + s / 2})">` +
          glyph(j % 3 === 1 ? 'star' : 'dining', {
            x,
            y,
            size: s,
            color: C.teal,
            stroke: 1,
            opacity: 0.06,
          }) +
          '</g>';
      }
    }
    return out;
  },
  // The calls inside reach the module-level arcs helper, not this method, because a shorthand
  // method does not bind its own name.
  arcs(w, h) {
    return (
      arcs(w * 1.05, -h * 0.02, w * 0.35, w * 1.15, 110, C.gold, 0.28, 3) +
      arcs(-w * 0.1, h * 1.05, w * 0.3, w * 0.9, 110, C.teal, 0.08, 3)
    );
  },
  parking(w, h) {
    let stripes = '';
    // Stripes lean right by 0.45h, so they must start well left of the canvas to fill its upper
    // left corner. At h = 2400 the first one runs from x = -1080 at the bottom to 0 at the top.
    for (let i = -6; i < 14; i++)
      stripes += `<path d="M${i * 180} ${h}l${h * 0.45} -${h}" stroke="${C.teal}" stroke-opacity="0.04" stroke-width="60"/>`;
    return (
      stripes +
      glyph('parking', {
        x: w * 0.45,
        y: h * 0.62,
        size: w * 0.62,
        color: C.teal,
        stroke: 0.9,
        opacity: 0.08,
      })
    );
  },
  grid(w, h) {
    let dots = '';
    // Each h.01 is a nearly zero-length stroke that the round caps turn into a dot, so a single
    // path holds the whole grid.
    for (let y = 60; y < h; y += 90) for (let x = 22; x < w; x += 90) dots += `M${x} ${y}h.01`;
    return (
      `<path d="${dots}" stroke="${C.teal}" stroke-opacity="0.12" stroke-width="7" stroke-linecap="round"/>` +
      arcs(w * 0.9, h * 0.9, w * 0.2, w * 0.6, 70, C.gold, 0.18, 3)
    );
  },
  routes(w, h) {
    const line = (d, c, o) =>
      `<path d="${d}" fill="none" stroke="${c}" stroke-opacity="${o}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`;
    // These repeat the bends and crossings of the lines below, so moving a line means moving its
    // stops too. They are drawn last, and their ivory fill hides the lines beneath.
    const stops = [
      [w * 0.3, h * 0.28],
      [w * 0.3, h * 0.55],
      [w * 0.62, h * 0.7],
      [w * 0.62, h * 0.4],
      [w * 0.85, h * 0.4],
    ];
    return (
      line(
        `M${-50} ${h * 0.28}H${w * 0.3}V${h * 0.55}l${w * 0.32} ${w * 0.32}V${h * 0.92}`,
        C.teal,
        0.1,
      ) +
      line(`M${w * 0.62} ${-50}V${h * 0.4}H${w + 50}`, C.gold, 0.22) +
      line(`M${-50} ${h * 0.7}H${w + 50}`, C.greySoft, 0.16) +
      stops
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y}" r="26" fill="${C.ivory}" stroke="${C.teal}" stroke-opacity="0.18" stroke-width="9"/>`,
        )
        .join('')
    );
  },
};

// Light backdrops: dark text and white panels both stay readable on them.
export function drawBackground({ width: w, height: h, theme }) {
  return svg(w, h, bands(w, h, C.ivory, C.paper) + THEMES[theme](w, h));
}

// Member card screen: dark teal under white icons and light member texts.
export function drawZelvaBackground({ width: w, height: h }) {
  let diamonds = '';
  // y / 90 is the row number, and odd rows start at 45 to stagger the pattern. Running 90 past
  // both edges keeps the right and bottom borders filled.
  for (let y = 0; y < h + 90; y += 90)
    for (let x = (y / 90) % 2 ? 45 : 0; x < w + 90; x += 90)
      diamonds += `M${x} ${y - 8}l8 8-8 8-8-8z`;
  return svg(
    w,
    h,
    bands(w, h, C.tealDeep, C.teal) +
      `<path d="${diamonds}" fill="${C.ivory}" opacity="0.035"/>` +
      arcs(w * 1.02, h * 0.08, w * 0.25, w * 0.95, 66, C.gold, 0.14, 3),
  );
}

export function drawSidebarBackground({ width: w, height: h }) {
  // The rings centre just below the bottom edge, so they rise as arches; the gold strip has no x
  // and therefore sits on the left edge.
  return svg(
    w,
    h,
    bands(w, h, C.tealDeep, C.teal) +
      arcs(w * 0.5, h * 1.02, w * 0.3, w * 1.1, 40, C.gold, 0.12, 3) +
      `<rect width="5" height="${h}" fill="${C.gold}" opacity="0.6"/>`,
  );
}
