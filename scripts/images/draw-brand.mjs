// The mall wordmark and the ZELVA club marks.
import { C } from './palette.mjs';
import { bands, svg, text } from './page.mjs';

/** Gold disc with a Z monogram; `ink` is the colour of the letter. */
export function zelvaMark(cx, cy, r, ink = C.teal) {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.gold}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.84}" fill="none" stroke="${ink}" stroke-width="${r * 0.035}" stroke-opacity="0.55"/>` +
    // the Z is drawn as a path so it never depends on font metrics
    `<path d="M${cx - r * 0.36} ${cy - r * 0.4}h${r * 0.72}l${-r * 0.62} ${r * 0.66}h${r * 0.64}" fill="none" stroke="${ink}" ` +
    `stroke-width="${r * 0.16}" stroke-linejoin="miter" stroke-linecap="square" transform="translate(0 ${r * 0.07})"/>`
  );
}

export function drawWordmark({ width: w, height: h }) {
  return svg(
    w,
    h,
    text('CORVANE', {
      x: w / 2,
      y: h * 0.42,
      size: h * 0.68,
      fill: C.teal,
      spacing: h * 0.2,
      max: w - 30,
    }) +
      `<rect x="${w / 2 - 34}" y="${h * 0.86}" width="68" height="4" rx="2" fill="${C.gold}"/>` +
      `<rect x="${w / 2 - 4}" y="${h * 0.86 - 4}" width="8" height="8" transform="rotate(45 ${w / 2} ${h * 0.86 + 2})" fill="${C.gold}"/>`,
  );
}

export function drawZelvaLogo({ width: w, height: h, tone }) {
  const dark = tone === 'onDark';
  const r = h * 0.36,
    cx = r + h * 0.1,
    cy = h / 2;
  const x = cx + r + h * 0.16;
  // The same file serves every language, so the club name stands alone, without a tagline.
  return svg(
    w,
    h,
    zelvaMark(cx, cy, r, dark ? C.tealDeep : C.teal) +
      text('ZELVA', {
        x,
        y: h * 0.5,
        size: h * 0.5,
        fill: dark ? C.ivory : C.teal,
        anchor: 'start',
        spacing: h * 0.07,
        max: w - x - 10,
      }),
  );
}

// Login badge: the club mark on a teal tile with the club name.
export function drawZelvaEmblem({ width: w }) {
  const defs = `<linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.tealSoft}"/><stop offset="1" stop-color="${C.tealDeep}"/></linearGradient>`;
  return svg(
    w,
    w,
    `<rect x="6" y="6" width="${w - 12}" height="${w - 12}" rx="${w * 0.22}" fill="url(#t)"/>` +
      `<rect x="18" y="18" width="${w - 36}" height="${w - 36}" rx="${w * 0.19}" fill="none" stroke="${C.gold}" stroke-opacity="0.6" stroke-width="3"/>` +
      zelvaMark(w / 2, w * 0.42, w * 0.2, C.tealDeep) +
      text('ZELVA', {
        x: w / 2,
        y: w * 0.76,
        size: w * 0.15,
        fill: C.ivory,
        spacing: w * 0.03,
        max: w - 90,
      }),
    defs,
  );
}

/**
 * The app's mark: the C of the wordmark as an open ring, with the wordmark's
 * gold diamond in its mouth. Drawn as paths, so it never depends on a font.
 */
export function corvaneMark(cx, cy, r, ink, diamond = C.gold) {
  const open = Math.PI / 4; // half the mouth, in radians
  const dx = r * Math.cos(open),
    dy = r * Math.sin(open);
  const d = r * 0.2; // half the diamond's diagonal
  const dc = cx + r * 0.62; // diamond centre, inside the mouth
  return (
    `<path d="M${cx + dx} ${cy - dy}A${r} ${r} 0 1 0 ${cx + dx} ${cy + dy}" fill="none" stroke="${ink}" ` +
    `stroke-width="${r * 0.3}" stroke-linecap="butt"/>` +
    `<path d="M${dc} ${cy - d}l${d} ${d}l${-d} ${d}l${-d} ${-d}z" fill="${diamond}"/>`
  );
}

// Launcher icon: the mark in ivory on the teal of the header bars, full bleed
// (iOS and the launchers round the corners themselves).
export function drawAppIcon({ width: w }) {
  return svg(w, w, bands(w, w, C.tealSoft, C.tealDeep) + iconFace(w, 1));
}

/** Gold ring and ivory mark; `k` shrinks them about the centre. */
const iconFace = (w, k) =>
  `<circle cx="${w / 2}" cy="${w / 2}" r="${w * 0.4 * k}" fill="none" stroke="${C.gold}" stroke-opacity="0.35" stroke-width="${w * 0.008 * k}"/>` +
  corvaneMark(w / 2 - w * 0.01 * k, w / 2, w * 0.25 * k, C.ivory);

// Android adaptive icon, foreground layer: the launcher shows the middle two
// thirds (72 of 108 dp) and masks it to its own shape, so the face is the
// launcher icon's shrunk to two thirds, inside the 66 dp safe circle. The
// background layer is the flat teal named in app.json.
export function drawAdaptiveForeground({ width: w }) {
  return svg(w, w, iconFace(w, 72 / 108));
}

// Android status-bar icon: the system keeps only the alpha channel, so the mark is
// solid white on transparent, inside the 20 of 24 dp the guidelines leave it.
export function drawNotificationIcon({ width: w }) {
  return svg(w, w, corvaneMark(w * 0.47, w / 2, w * 0.31, C.white, C.white));
}

// Splash picture, shown small and centred on white; Android 12+ crops it to a
// circle of two thirds of its width, so mark and name stay within that.
export function drawSplashLogo({ width: w }) {
  return svg(
    w,
    w,
    corvaneMark(w * 0.495, w * 0.42, w * 0.13, C.teal) +
      text('CORVANE', {
        x: w / 2,
        y: w * 0.64,
        size: w * 0.085,
        fill: C.teal,
        spacing: w * 0.02,
        max: w * 0.56,
      }),
  );
}
