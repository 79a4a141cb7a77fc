// Dining-room views of the four cuisines, drawn inside one pane box {x, y, w, h}.
import { GOLD, OFF_WHITE, shade, tint } from './palette.mjs';
import { chair, circle, line, r1, rect, table } from './shapes.mjs';

/** Tables with a chair either side under hanging lamps; onTable draws what is served on each table. */
function diningRoom(p, accent, lamp, onTable) {
  let out = '';
  // One table per full 150 px, and at least one in a narrow pane. A pane 400 px wide gets two,
  // with a step of 200 and centres at 100 and 300.
  const n = Math.max(1, Math.floor(p.w / 150));
  const step = p.w / n;
  const top = p.y + p.h - 74;
  for (let i = 0; i < n; i++) {
    const cx = p.x + step * (i + 0.5);
    // The cord ends where the lamp callback starts, at a fifth of the pane height, so each lamp
    // shape has to hang downwards from the point it is given.
    out += line(cx, p.y, cx, p.y + p.h * 0.2, '#666', 1.5) + lamp(cx, p.y + p.h * 0.2);
    // SVG paints in order, so the chairs go in before the table that partly hides them. The last
    // argument, 1 or -1, mirrors the chair to face the table.
    out +=
      chair(cx - 56, top + 12, shade(accent, 0.35), 1) +
      chair(cx + 56, top + 12, shade(accent, 0.35), -1);
    // The served items receive the table top as their base line and draw upwards or across from
    // it.
    out += table(cx, top, 88, '#8b6a48') + onTable(cx, top);
  }
  return out;
}

function asian(p, accent) {
  let out = '';
  // The stalks are painted before the room, so lamps and tables stand in front of them.
  for (let x = p.x + 10; x < p.x + p.w - 4; x += 16)
    out += line(x, p.y, x, p.y + p.h * 0.55, '#9bb07a', 3, 'opacity="0.45"');
  const lampShade = (cx, cy) =>
    `<path d="M${r1(cx - 26)} ${r1(cy + 22)} Q${r1(cx)} ${r1(cy - 16)} ${r1(cx + 26)} ${r1(cy + 22)} Z" fill="${GOLD}"/>` +
    circle(cx, cy + 24, 5, '#fff4d0');
  const bowls = (cx, top) =>
    `<path d="M${r1(cx - 30)} ${r1(top)} q12 16 24 0 Z M${r1(cx + 6)} ${r1(top)} q12 16 24 0 Z" fill="${accent}"/>` +
    line(cx - 14, top - 18, cx + 2, top - 3, '#7a5a3a', 2) +
    line(cx - 9, top - 20, cx + 5, top - 4, '#7a5a3a', 2);
  return out + diningRoom(p, accent, lampShade, bowls);
}

function chinese(p, accent) {
  let out = '';
  // The lattice frames start 40 px apart and are 30 px wide, which leaves 10 px of wall between
  // neighbours.
  const lat = tint(GOLD, 0.35);
  for (let x = p.x + 20; x < p.x + p.w - 10; x += 40)
    out += rect(
      x,
      p.y + 20,
      30,
      p.h * 0.4,
      'none',
      `stroke="${lat}" stroke-width="2" opacity="0.6"`,
    );
  const lantern = (cx, cy) =>
    `<ellipse cx="${r1(cx)}" cy="${r1(cy + 18)}" rx="20" ry="24" fill="#c62f2f"/>` +
    rect(cx - 10, cy - 8, 20, 6, GOLD) +
    rect(cx - 10, cy + 40, 20, 6, GOLD) +
    line(cx, cy + 46, cx, cy + 64, GOLD, 2) +
    line(cx - 20, cy + 18, cx + 20, cy + 18, '#e24b4b', 1.5);
  const teaSet = (cx, top) =>
    `<path d="M${r1(cx - 12)} ${r1(top)} q0 -18 12 -18 q12 0 12 18 Z" fill="${OFF_WHITE}" stroke="${GOLD}" stroke-width="1.5"/>` +
    rect(cx - 32, top - 8, 12, 8, OFF_WHITE, 'rx="2"') +
    rect(cx + 20, top - 8, 12, 8, OFF_WHITE, 'rx="2"');
  return out + diningRoom(p, accent, lantern, teaSet);
}

function japanese(p, accent) {
  let out = '';
  // The counter replaces the shared dining room here. Everything is placed from its top edge at
  // 64% of the pane height, painted from the back wall forwards.
  const top = p.y + p.h * 0.64;
  // Steps of 30 px against a period of 60 make the bottles alternate between light and green,
  // wherever the pane begins.
  for (let x = p.x + 16; x < p.x + p.w - 16; x += 30) {
    out +=
      rect(x, top - 66, 10, 26, x % 60 < 30 ? '#f7f4ee' : '#3c5a2a', 'rx="3"') +
      rect(x + 3, top - 74, 4, 9, '#6b4e33');
  }
  out += rect(p.x + 10, top - 40, p.w - 20, 4, '#8b6a48');
  // The front takes what is left under the 10 px slab: in a pane 300 px high the top lies at 192,
  // so the front is 98 px and ends at the pane's bottom.
  out +=
    rect(p.x + 6, top, p.w - 12, 10, '#c7a77a') +
    rect(p.x + 6, top + 10, p.w - 12, p.h - (top - p.y) - 10, '#8b6a48');
  // The spacing comes from the rounded count, so the row fills the width evenly. Each item is a
  // pale disc whose lower half is outlined by an arc and filled with the accent.
  const stools = Math.max(2, Math.floor((p.w - 20) / 50));
  for (let i = 0; i < stools; i++) {
    const cx = p.x + 10 + ((p.w - 20) / stools) * (i + 0.5);
    out +=
      circle(cx, top - 14, 9, OFF_WHITE) +
      `<path d="M${r1(cx - 9)} ${r1(top - 14)} a9 9 0 0 0 18 0" fill="${accent}"/>`;
  }
  // Each cloth is 2 px narrower than its share, which leaves a slit between neighbours. At a width
  // of 308 there are five shares of 60 px and cloths of 58 px.
  const panels = Math.max(2, Math.floor(p.w / 60));
  const pw = (p.w - 8) / panels;
  for (let i = 0; i < panels; i++) {
    out += rect(p.x + 4 + i * pw + 1, p.y, pw - 2, p.h * 0.3, accent);
    out += circle(p.x + 4 + i * pw + pw / 2, p.y + p.h * 0.18, 6, OFF_WHITE, 'opacity="0.7"');
  }
  // The rod comes after the cloths so that it covers their upper edges.
  out += rect(p.x + 2, p.y, p.w - 4, 6, '#6b4e33');
  out +=
    `<ellipse cx="${r1(p.x + p.w * 0.8)}" cy="${r1(p.y + p.h * 0.42)}" rx="16" ry="20" fill="#fff1d6"/>` +
    line(
      p.x + p.w * 0.8 - 16,
      p.y + p.h * 0.42,
      p.x + p.w * 0.8 + 16,
      p.y + p.h * 0.42,
      '#d8c39a',
      1.5,
    );
  return out;
}

function western(p, accent, rnd) {
  let out = '';
  const shelfY = p.y + p.h * 0.28;
  out += rect(p.x + 12, shelfY, p.w - 24, 5, '#8b6a48');
  for (let x = p.x + 18; x < p.x + p.w - 20; x += 14) {
    // The colour is drawn once per bottle and used for body and neck, so the two parts match.
    const col = rnd() < 0.5 ? '#3c5a2a' : '#5a1f2b';
    out += rect(x, shelfY - 34, 9, 26, col, 'rx="3"') + rect(x + 3, shelfY - 44, 3, 12, col);
  }
  // The wide, faint disc goes first as a glow, and the solid globe is painted over its middle.
  const globe = (cx, cy) =>
    circle(cx, cy + 12, 18, '#fff4d0', 'opacity="0.25"') + circle(cx, cy + 12, 13, '#fff4d0');
  const glasses = (cx, top) =>
    `<path d="M${r1(cx - 22)} ${r1(top - 22)} q5 12 10 0 z M${r1(cx + 12)} ${r1(top - 22)} q5 12 10 0 z" fill="#ffffff" opacity="0.9"/>` +
    line(cx - 17, top - 15, cx - 17, top, '#cfcfcf', 1.5) +
    line(cx + 17, top - 15, cx + 17, top, '#cfcfcf', 1.5) +
    `<ellipse cx="${r1(cx)}" cy="${r1(top - 2)}" rx="11" ry="3" fill="#e8e2d6"/>`;
  return out + diningRoom(p, accent, globe, glasses);
}

/**
 * All four return SVG text and take the pane and accent first; western also needs the random
 * function.
 */
export const DINING_MOTIFS = { asian, chinese, japanese, western };
