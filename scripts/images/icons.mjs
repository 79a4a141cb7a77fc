// Line glyphs on a 24-unit grid, drawn with round caps and joins.
function gearPath() {
  // Eight teeth: alternating outer and inner radius around the centre.
  const pts = [];
  // Teeth sit 45 degrees apart, and each adds four points, 32 in total.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    // Offsets in radians from the tooth's middle, paired with a radius: root, tip, tip, root. The
    // angles must keep rising or the outline would cross itself. The first point of tooth 0 comes
    // out as 18.96 10.15.
    for (const [da, r] of [
      [-0.26, 7.2],
      [-0.17, 9.6],
      [0.17, 9.6],
      [0.26, 7.2],
    ]) {
      pts.push([12 + r * Math.cos(a + da), 12 + r * Math.sin(a + da)]);
    }
  }
  // Straight lines join the points, so the root between two teeth is a chord and not an arc; Z
  // closes the last tooth to the first.
  return 'M' + pts.map(([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`).join(' L') + ' Z';
}

const refresh = 'M19.5 12.5a7.5 7.5 0 1 1-2.2-5.8 M19.3 3.8v3.6h-3.6';

/**
 * Path data by glyph name, stroked and never filled by glyph. Each M lifts the pen to start a new
 * part. Tiny strokes such as h.01 show up as dots thanks to the round caps, and full circles are
 * two half arcs because a single arc cannot end where it began.
 */
export const GLYPHS = {
  home: 'M2.8 11.2 12 3.6l9.2 7.6 M5.6 9.2V20.4h12.8V9.2 M10 20.4v-5.6h4v5.6',
  menu: 'M4 6.5h16 M4 12h16 M4 17.5h16',
  search: 'M10.5 4a6.5 6.5 0 1 1 0 13a6.5 6.5 0 1 1 0-13 M15.4 15.4 20.5 20.5',
  refresh,
  inbox:
    'M5 5.5h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2 M3.6 7 12 13l8.4-6',
  down: 'M6 9l6 6 6-6',
  up: 'M6 15l6-6 6 6',
  right: 'M9 5.5l6.5 6.5L9 18.5',
  left: 'M15 5.5 8.5 12l6.5 6.5',
  gem: 'M7 4h10l4 5-9 11L3 9z M3 9h18 M9.6 4 8.2 9 12 20l3.8-11-1.4-5',
  bag: 'M5 8h14l-1 12.5H6z M9 10.5V7a3 3 0 0 1 6 0v3.5',
  dining: 'M7 3v7.5 M4.8 3v5.2a2.2 2.2 0 0 0 4.4 0V3 M7 10.5V21 M17 21V3c-2.2 1.6-2.8 5-2.8 9H17',
  star: 'M12 3l2.6 5.6 5.9.7-4.4 4 1.2 5.9-5.3-3-5.3 3 1.2-5.9-4.4-4 5.9-.7z',
  parking:
    'M6.5 3.5h11a3 3 0 0 1 3 3v11a3 3 0 0 1-3 3h-11a3 3 0 0 1-3-3v-11a3 3 0 0 1 3-3 M10 17V7.5h3.2a2.9 2.9 0 0 1 0 5.8H10',
  train:
    'M9 3h6a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3H9a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3 M6 10h12 M9 13.6h.01 M15 13.6h.01 M8.5 17l-2 4 M15.5 17l2 4 M10 6h4',
  info: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18 M12 11v5.5 M12 7.7h.01',
  gear: gearPath() + ' M12 9a3 3 0 1 1 0 6a3 3 0 1 1 0-6',
  calendar:
    'M5.5 5h13a2 2 0 0 1 2 2v11.5a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2 M3.5 10h17 M8 3v4 M16 3v4 M8 14h.01 M12 14h.01 M16 14h.01 M8 17.3h.01 M12 17.3h.01',
  receipt: 'M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21z M9 8h6 M9 11.5h6 M9 15h3.5',
  phone:
    'M8.5 2.5h7a2 2 0 0 1 2 2v15a2 2 0 0 1-2 2h-7a2 2 0 0 1-2-2v-15a2 2 0 0 1 2-2 M10.5 18.8h3 M9.5 7h5 M9.5 10h5 M9.5 13h3',
  expand: 'M4 9V4h5 M15 4h5v5 M20 15v5h-5 M9 20H4v-5',
  check: 'M5 12.5l5 5 9-10',
  cross: 'M6.5 6.5l11 11 M17.5 6.5l-11 11',
  clock: 'M12 4a8 8 0 1 1 0 16a8 8 0 1 1 0-16 M12 7.5V12l3 2',
  resubmit:
    'M4.5 12a7.5 7.5 0 0 1 12.9-5.2 M18 3.5v3.8h-3.8 M19.5 12a7.5 7.5 0 0 1-12.9 5.2 M6 20.5v-3.8h3.8',
  gift: 'M4 10h16v3H4z M5.5 13v7.5h13V13 M12 10v10.5 M12 10c-3-.2-5-1.4-4.4-3 .7-1.8 3.4-.7 4.4 3 1-3.7 3.7-4.8 4.4-3 .6 1.6-1.4 2.8-4.4 3',
  box: 'M12 3l8 4.5v9L12 21l-8-4.5v-9z M4 7.5l8 4.5 8-4.5 M12 12v9',
  hourglass:
    'M7 3.5h10 M7 20.5h10 M8 3.5c0 5.5 3 6.5 4 8.5s4 3 4 8.5 M16 3.5c0 5.5-3 6.5-4 8.5s-4 3-4 8.5',
  logout:
    'M10 4H6.5a1.5 1.5 0 0 0-1.5 1.5v13A1.5 1.5 0 0 0 6.5 20H10 M9.5 12H20 M16.5 8.5 20 12l-3.5 3.5',
  deleteUser:
    'M9.5 4.5a3.5 3.5 0 1 1 0 7a3.5 3.5 0 1 1 0-7 M3 20c0-4.5 3-6.5 6.5-6.5 2 0 3.5.5 4.7 1.5 M16 14l5 5 M21 14l-5 5',
  bus: 'M7 3h10a2.5 2.5 0 0 1 2.5 2.5v13h-15v-13A2.5 2.5 0 0 1 7 3 M4.5 11h15 M4.5 6.5h15 M7.5 18.5V21 M16.5 18.5V21 M8 14.8h.01 M16 14.8h.01',
  minibus:
    'M4.5 16.5h-2v-8A2.5 2.5 0 0 1 5 6h10.5l5 5v5.5h-1 M8.5 16.5h7 M2.5 11h18 M8.5 6v5 M13.5 6v5 M6.5 14.5a2 2 0 1 1 0 4a2 2 0 1 1 0-4 M17.5 14.5a2 2 0 1 1 0 4a2 2 0 1 1 0-4',
  car: 'M5 16H2.5v-3.3c0-.7.5-1.3 1.2-1.5l2.5-.7 2.1-3.4c.3-.5.8-.8 1.4-.8h5.2c.6 0 1.1.3 1.5.7l3 3.5 1.9.6c.7.2 1.2.8 1.2 1.5V16H19 M9 16h6 M6.5 11h12.5 M7 14a2 2 0 1 1 0 4a2 2 0 1 1 0-4 M17 14a2 2 0 1 1 0 4a2 2 0 1 1 0-4',
  // the car with a roof sign, so a taxi is not mistaken for driving
  taxi: 'M5 16H2.5v-3.3c0-.7.5-1.3 1.2-1.5l2.5-.7 2.1-3.4c.3-.5.8-.8 1.4-.8h5.2c.6 0 1.1.3 1.5.7l3 3.5 1.9.6c.7.2 1.2.8 1.2 1.5V16H19 M9 16h6 M6.5 11h12.5 M7 14a2 2 0 1 1 0 4a2 2 0 1 1 0-4 M17 14a2 2 0 1 1 0 4a2 2 0 1 1 0-4 M10.2 6.3V3.6h4v2.7',
  ticket: 'M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z M14.5 7.5v1.5 M14.5 11.2v1.6 M14.5 15v1.5',
};

/** A glyph scaled into a size×size box whose top-left corner is (x, y). */
export function glyph(name, { x = 0, y = 0, size = 24, color = '#000', stroke = 2, opacity } = {}) {
  const d = GLYPHS[name];
  // Without this check a misspelt name would put the word undefined into the path and draw
  // nothing.
  if (!d) throw new Error(`unknown glyph ${name}`);
  // The stroke lies inside the scaled group, so its width is in grid units: a stroke of 1.3 at
  // size 180 is scaled by 7.5 and comes out 9.75 wide.
  const k = size / 24;
  // Comparing with null keeps an opacity of 0, which a plain truth test would drop.
  const op = opacity != null ? ` opacity="${opacity}"` : '';
  return (
    `<g transform="translate(${x} ${y}) scale(${k})"${op}><path d="${d}" fill="none" stroke="${color}" ` +
    `stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"/></g>`
  );
}

/** A stylised QR-like block (not a real code), size×size at (x, y). */
export function qrMark({ x = 0, y = 0, size = 24, color = '#000' } = {}) {
  // u is the side of one cell: a size of 110 gives cells of 10.
  const n = 11,
    u = size / n;
  // fixed pattern so every run draws the same picture
  const rows = [
    '11100100111',
    '10100010101',
    '11101101111',
    '00010110000',
    '10111001011',
    '01001110100',
    '11010101110',
    '00001011001',
    '11101100110',
    '10101011011',
    '11100110101',
  ];
  let out = '';
  rows.forEach((r, j) =>
    [...r].forEach((c, i) => {
      // The 3 by 3 blocks at top left, top right and bottom left are left out here, whatever the
      // rows say, since the loop below draws them as corner marks.
      const finder = (i < 3 && j < 3) || (i > 7 && j < 3) || (i < 3 && j > 7);
      // Each square is 0.3 larger than its cell, so neighbours overlap and no thin seam shows
      // between them.
      if (c === '1' && !finder)
        out += `<rect x="${(x + i * u).toFixed(2)}" y="${(y + j * u).toFixed(2)}" width="${(u + 0.3).toFixed(2)}" height="${(u + 0.3).toFixed(2)}" rx="${(u * 0.2).toFixed(2)}"/>`;
    }),
  );
  for (const [fi, fj] of [
    [0, 0],
    [8, 0],
    [0, 8],
  ]) {
    const fx = x + fi * u,
      fy = y + fj * u;
    // The stroke is centred on the rectangle's edge, so an inset of 0.4u with a stroke of 0.8u
    // fills the 3u block exactly. With u = 10 the ring covers 0 to 30, its hole 8 to 22 and the
    // centre square 10 to 20.
    out +=
      `<rect x="${fx + u * 0.4}" y="${fy + u * 0.4}" width="${u * 2.2}" height="${u * 2.2}" rx="${u * 0.5}" fill="none" stroke="${color}" stroke-width="${u * 0.8}"/>` +
      `<rect x="${fx + u}" y="${fy + u}" width="${u}" height="${u}" rx="${u * 0.2}"/>`;
  }
  return `<g fill="${color}">${out}</g>`;
}
