// Window displays of the shopping categories. Each motif draws inside one pane box {x, y, w, h}.
import { CHARCOAL, GOLD, OFF_WHITE, TEAL, mix, shade, tint } from './palette.mjs';
import { chair, circle, goods, line, poly, r1, rect, shelfLines, shelves } from './shapes.mjs';

function fashion(p, accent, rnd) {
  const c = goods(accent);
  const rail = p.y + p.h * 0.22;
  let out = line(p.x + 10, rail, p.x + p.w - 10, rail, '#9b9488', 4);
  // Each garment gets at least 52 px unless the minimum of two forces less. A pane 280 px wide
  // holds five, and the division spreads any remainder over the gaps.
  const n = Math.max(2, Math.floor((p.w - 20) / 52));
  const step = (p.w - 20) / n;
  for (let i = 0; i < n; i++) {
    const cx = p.x + 10 + step * (i + 0.5);
    // Colour, length and shape are drawn from rnd in this order. An extra call in between shifts
    // the values of every later garment, which changes the picture for a repeatable random source.
    const colour = c[Math.floor(rnd() * c.length)];
    // Lengths run from 38% to just under 58% of the pane, so 114 to 174 px at a height of 300.
    const len = p.h * (0.38 + rnd() * 0.2);
    out += `<path d="M${r1(cx)} ${r1(rail)} q0 -9 6 -9" stroke="#777" stroke-width="2" fill="none"/>`;
    out += line(cx - 16, rail + 8, cx + 16, rail + 8, '#888', 2);
    // Half the garments are dresses that flare towards the hem at full length; the others are tops
    // with sleeves.
    if (rnd() < 0.5) {
      out += poly(
        [
          [cx - 12, rail + 8],
          [cx + 12, rail + 8],
          [cx + 22, rail + 8 + len],
          [cx - 22, rail + 8 + len],
        ],
        colour,
      );
    } else {
      // The top uses only 70% of the length. Its hem has to end below the sleeves at rail + 34,
      // which holds in panes about 98 px high or more.
      out += poly(
        [
          [cx - 15, rail + 8],
          [cx + 15, rail + 8],
          [cx + 24, rail + 28],
          [cx + 16, rail + 34],
          [cx + 15, rail + 8 + len * 0.7],
          [cx - 15, rail + 8 + len * 0.7],
          [cx - 16, rail + 34],
          [cx - 24, rail + 28],
        ],
        colour,
      );
    }
  }
  return out + rect(p.x + 10, p.y + p.h - 18, p.w - 20, 18, tint(CHARCOAL, 0.75));
}

function watches(p, accent, rnd) {
  // The counter line divides the pane: the wall clock hangs above it, and the pieces on show are
  // measured upwards from it.
  const counter = p.y + p.h * 0.62;
  let out = circle(
    p.x + p.w / 2,
    p.y + p.h * 0.28,
    Math.min(p.w, p.h) * 0.16,
    'none',
    `stroke="${GOLD}" stroke-width="4"`,
  );
  out += line(p.x + p.w / 2, p.y + p.h * 0.28, p.x + p.w / 2, p.y + p.h * 0.2, GOLD, 3);
  out += line(p.x + p.w / 2, p.y + p.h * 0.28, p.x + p.w / 2 + 12, p.y + p.h * 0.3, GOLD, 3);
  // The height is the rest of the pane below the counter line, so the front reaches the bottom at
  // any pane size.
  out += rect(p.x + 8, counter, p.w - 16, p.h - (counter - p.y), shade(accent, 0.35));
  out += rect(p.x + 8, counter - 4, p.w - 16, 6, GOLD);
  const n = Math.max(2, Math.floor((p.w - 20) / 48));
  const step = (p.w - 20) / n;
  for (let i = 0; i < n; i++) {
    const cx = p.x + 10 + step * (i + 0.5);
    // A single draw per place decides between a watch (65%) and a ring. Strap and case colours
    // follow the index instead, so they vary without using up random values.
    if (rnd() < 0.65) {
      out += rect(cx - 6, counter - 44, 12, 40, i % 2 ? CHARCOAL : '#8b6a48', 'rx="3"');
      // The dial is painted over the middle of the strap, leaving its two ends visible.
      out += circle(
        cx,
        counter - 26,
        14,
        OFF_WHITE,
        `stroke="${i % 3 ? GOLD : '#b9b9b9'}" stroke-width="4"`,
      );
      out +=
        line(cx, counter - 26, cx, counter - 35, CHARCOAL, 1.5) +
        line(cx, counter - 26, cx + 6, counter - 24, CHARCOAL, 1.5);
    } else {
      out += rect(cx - 14, counter - 22, 28, 18, tint(accent, 0.2), 'rx="3"');
      out += circle(cx, counter - 28, 8, 'none', `stroke="${GOLD}" stroke-width="3"`);
      out += circle(cx, counter - 37, 3.5, '#dff3f7');
    }
  }
  return out;
}

function beauty(p, accent, rnd) {
  const c = [accent, tint(accent, 0.4), GOLD, OFF_WHITE, TEAL, mix(accent, GOLD, 0.5)];
  let out = shelves(p, 3, '#e9e4da');
  // The count of 3 has to match the one given to shelves, or the goods would not line up with the
  // boards. Items are drawn upwards from y, the line they stand on.
  for (const y of shelfLines(p, 3)) {
    let x = p.x + 14;
    while (x < p.x + p.w - 30) {
      const w = 12 + rnd() * 14;
      const h = 18 + rnd() * 30;
      const col = c[Math.floor(rnd() * c.length)];
      if (rnd() < 0.7) {
        // A bottle's cap is half as wide as its body and centred by starting at a quarter of the
        // width.
        out +=
          rect(x, y - h, w, h, col, 'rx="4"') + rect(x + w * 0.25, y - h - 8, w * 0.5, 8, i2(col));
      } else {
        out +=
          rect(x, y - h * 0.5, w + 8, h * 0.5, col, 'rx="5"') +
          rect(x - 1, y - h * 0.5 - 6, w + 10, 6, GOLD, 'rx="2"');
        // A jar is 8 px wider than the w it was drawn from, so x moves on by that much before the
        // shared step; without it the next item would touch or overlap the lid.
        x += 8;
      }
      x += w + 6 + rnd() * 6;
    }
  }
  return out;
}
/**
 * Caps are gold, except on a gold bottle, where charcoal keeps the cap visible. The constant
 * stands after beauty but is set by the time a motif is called, since that happens only once the
 * module has loaded.
 */
const i2 = (col) => (col === GOLD ? CHARCOAL : GOLD);

function departmentstor(p, accent, rnd, pane) {
  // Even panes borrow the clothes rail and odd ones show bags on shelves, so neighbouring windows
  // of one store differ.
  if (pane % 2 === 0) return fashion(p, accent, rnd);
  let out = shelves(p, 2, '#e7e1d6');
  const c = goods(accent);
  for (const y of shelfLines(p, 2)) {
    let x = p.x + 16;
    // Bags are less than 44 px wide, so stopping 50 px before the edge keeps the last one inside
    // the pane.
    while (x < p.x + p.w - 50) {
      const col = c[Math.floor(rnd() * c.length)];
      const w = 30 + rnd() * 14;
      out += poly(
        [
          [x + 4, y - 34],
          [x + w - 4, y - 34],
          [x + w, y],
          [x, y],
        ],
        col,
      );
      // The handle spans the middle 40% of the bag: with a width of 40 it runs from x + 12 to x +
      // 28. The control point sits 16 px up, so the curve itself rises 8 px.
      out += `<path d="M${r1(x + w * 0.3)} ${r1(y - 34)} q${r1(w * 0.2)} -16 ${r1(w * 0.4)} 0" stroke="${shade(col, 0.3)}" stroke-width="3" fill="none"/>`;
      x += w + 10;
    }
  }
  return out;
}

function electronics(p, accent, rnd) {
  let out = '';
  const cols = Math.max(1, Math.floor((p.w - 16) / 90));
  // The gaps are taken off before dividing. A pane of 300 px gives three columns, and two gaps of
  // 8 leave screens of about 89 px.
  const sw = (p.w - 16 - (cols - 1) * 8) / cols;
  for (let row = 0; row < 2; row++) {
    for (let i = 0; i < cols; i++) {
      const x = p.x + 8 + i * (sw + 8);
      const y = p.y + 16 + row * (p.h * 0.27);
      // Adding the row to the column shifts the colour cycle, so two screens above each other
      // never share a position in it.
      const hue = [TEAL, accent, mix(accent, '#7ad0e6', 0.5)][(i + row) % 3];
      out += rect(x, y, sw, p.h * 0.23, CHARCOAL, 'rx="3"');
      out += `<rect x="${r1(x + 4)}" y="${r1(y + 4)}" width="${r1(sw - 8)}" height="${r1(p.h * 0.23 - 8)}" fill="${hue}" opacity="0.9"/>`;
      // A white wedge at 12% opacity, painted last, reads as a reflection on the glass.
      out += poly(
        [
          [x + 4, y + p.h * 0.23 - 4],
          [x + sw * 0.6, y + 4],
          [x + sw - 4, y + 4],
          [x + sw - 4, y + p.h * 0.23 - 4],
        ],
        '#ffffff',
        'opacity="0.12"',
      );
    }
  }
  // The screens end at 16 px plus half the pane height, so they stay clear of this counter in
  // panes taller than 80 px.
  const top = p.y + p.h * 0.7;
  out +=
    rect(p.x + 8, top, p.w - 16, p.h - (top - p.y), '#ddd6ca') +
    rect(p.x + 8, top, p.w - 16, 5, GOLD);
  let x = p.x + 18;
  // Both kinds of goods leave 12 px before the next one: 18 px wide with a step of 30, or 30 px
  // wide with a step of 42. The wider kind still ends 10 px before the pane's edge.
  while (x < p.x + p.w - 40) {
    if (rnd() < 0.5) {
      out +=
        rect(x, top - 34, 18, 32, CHARCOAL, 'rx="4"') + rect(x + 2, top - 31, 14, 24, '#7ad0e6');
      x += 30;
    } else {
      out +=
        rect(x, top - 46, 30, 44, shade(accent, 0.2), 'rx="5"') +
        circle(x + 15, top - 32, 7, CHARCOAL) +
        circle(x + 15, top - 14, 9, CHARCOAL);
      x += 42;
    }
  }
  return out;
}

function entertainment(p, accent, rnd) {
  const c = [accent, TEAL, GOLD, CHARCOAL, tint(accent, 0.4), '#8f7a5a', OFF_WHITE];
  let out = shelves(p, 3, '#8f7256');
  for (const y of shelfLines(p, 3)) {
    let x = p.x + 12;
    while (x < p.x + p.w - 20) {
      const w = 7 + rnd() * 8;
      const h = 30 + rnd() * 22;
      const col = c[Math.floor(rnd() * c.length)];
      // About one book in twelve leans. It moves as far sideways as it rises, so a height of 40
      // gives a slant of 28 px and takes up 34 px of shelf.
      if (rnd() < 0.08) {
        out += poly(
          [
            [x, y],
            [x + 6, y],
            [x + h * 0.7 + 6, y - h * 0.7],
            [x + h * 0.7, y - h * 0.7],
          ],
          col,
        );
        x += h * 0.7 + 6;
      } else out += rect(x, y - h, w, h, col) + rect(x, y - h + 6, w, 2, GOLD, 'opacity="0.7"');
      // Upright books stand 1.5 px apart. After a leaning one the same step adds its unused width
      // as well, which leaves a wider gap.
      x += w + 1.5;
    }
  }
  return out;
}

function kids(p, accent, rnd) {
  const c = [accent, '#7cc4c9', '#f2c14e', '#e8796b', TEAL, tint(accent, 0.4)];
  let out = '';
  const flags = Math.floor(p.w / 26);
  out += `<path d="M${r1(p.x + 6)} ${r1(p.y + 18)} Q${r1(p.x + p.w / 2)} ${r1(p.y + 40)} ${r1(p.x + p.w - 6)} ${r1(p.y + 18)}" stroke="#999" fill="none" stroke-width="1.5"/>`;
  for (let i = 0; i < flags; i++) {
    // The half step centres each flag in its share of the string, so none sits right at an end.
    const t = (i + 0.5) / flags;
    const x = p.x + 6 + (p.w - 12) * t;
    // The term 4t(1 - t) is 0 at the ends and 1 in the middle, so the flags follow a sagging curve
    // that drops at most 19.8 px.
    const y = p.y + 18 + 22 * 4 * t * (1 - t) * 0.9;
    out += poly(
      [
        [x - 9, y],
        [x + 9, y],
        [x, y + 18],
      ],
      c[i % c.length],
    );
  }
  const rail = p.y + p.h * 0.36;
  out += line(p.x + 12, rail, p.x + p.w - 12, rail, '#a09888', 3);
  const n = Math.max(2, Math.floor((p.w - 24) / 40));
  const step = (p.w - 24) / n;
  for (let i = 0; i < n; i++) {
    const cx = p.x + 12 + step * (i + 0.5);
    const col = c[Math.floor(rnd() * c.length)];
    out += poly(
      [
        [cx - 10, rail + 4],
        [cx + 10, rail + 4],
        [cx + 18, rail + 14],
        [cx + 12, rail + 19],
        [cx + 11, rail + 44],
        [cx - 11, rail + 44],
        [cx - 12, rail + 19],
        [cx - 18, rail + 14],
      ],
      col,
    );
  }
  const floor = p.y + p.h - 10;
  // The toy sits between 25% and 75% of the width, which keeps its 20 px body off the sides of an
  // ordinary pane.
  const bx = p.x + p.w * (0.25 + rnd() * 0.5);
  out +=
    circle(bx, floor - 22, 20, '#b98b5e') +
    circle(bx, floor - 52, 15, '#b98b5e') +
    circle(bx - 11, floor - 64, 6, '#b98b5e') +
    circle(bx + 11, floor - 64, 6, '#b98b5e');
  // Eyes and muzzle follow the head, which would otherwise cover them.
  out +=
    circle(bx - 5, floor - 54, 2, CHARCOAL) +
    circle(bx + 5, floor - 54, 2, CHARCOAL) +
    circle(bx, floor - 47, 4, '#e7cfb2');
  for (let i = 0; i < 3; i++) {
    // The balloons start at 15%, 50% and 85% of the width, each shifted by up to 10 px. Their
    // strings end at one common height, 70 px above the floor line.
    const x = p.x + p.w * (0.15 + 0.35 * i) + rnd() * 10;
    const y = p.y + p.h * 0.62 + rnd() * 10;
    out +=
      line(x, y + 16, x + 6, floor - 70, '#999', 1) +
      `<ellipse cx="${r1(x)}" cy="${r1(y)}" rx="12" ry="15" fill="${c[(i + 2) % c.length]}"/>`;
  }
  return out;
}

function deli(p, accent, rnd) {
  let out = rect(p.x + p.w * 0.18, p.y + 16, p.w * 0.64, p.h * 0.3, CHARCOAL, 'rx="3"');
  for (let i = 0; i < 4; i++) {
    const y = p.y + 34 + i * (p.h * 0.055);
    // The first line is gold and thicker, like a heading. Lines begin at 25% of the width and stop
    // before 75%, inside the board that spans 18% to 82%.
    out += line(
      p.x + p.w * 0.25,
      y,
      p.x + p.w * (0.5 + rnd() * 0.25),
      y,
      i === 0 ? GOLD : '#cfc8bb',
      i === 0 ? 4 : 2,
    );
  }
  const top = p.y + p.h * 0.66;
  out +=
    rect(p.x + 8, top, p.w - 16, p.h - (top - p.y), shade(accent, 0.25)) +
    rect(p.x + 8, top - 5, p.w - 16, 6, '#ece6da');
  let x = p.x + 20;
  while (x < p.x + p.w - 44) {
    // One draw is kept and compared twice, giving 40% cakes, 30% loaves and 30% cups. Drawing
    // again for the second test would change these shares.
    const kind = rnd();
    if (kind < 0.4) {
      out += rect(x, top - 10, 36, 5, '#d9d9d9') + rect(x + 16, top - 5, 4, 5, '#bbb');
      out +=
        rect(x + 2, top - 34, 32, 24, '#f3e2c7', 'rx="3"') +
        rect(x + 2, top - 26, 32, 4, accent) +
        rect(x + 2, top - 38, 32, 6, '#fff', 'rx="3"');
      out += circle(x + 18, top - 41, 4, '#d1495b');
      x += 46;
    } else if (kind < 0.7) {
      // The loaf is the widest piece and reaches x + 42, so the loop's limit of 44 px keeps it
      // inside the pane.
      out += `<ellipse cx="${r1(x + 20)}" cy="${r1(top - 14)}" rx="22" ry="12" fill="#c98a4b"/>`;
      out += `<path d="M${r1(x + 6)} ${r1(top - 18)} l8 -5 M${r1(x + 16)} ${r1(top - 20)} l8 -5 M${r1(x + 26)} ${r1(top - 18)} l8 -5" stroke="#e7c08a" stroke-width="2"/>`;
      x += 50;
    } else {
      out +=
        poly(
          [
            [x, top - 34],
            [x + 22, top - 34],
            [x + 19, top - 4],
            [x + 3, top - 4],
          ],
          OFF_WHITE,
        ) + rect(x - 1, top - 38, 24, 5, TEAL, 'rx="2"');
      out += rect(x + 2, top - 24, 18, 8, accent);
      x += 34;
    }
  }
  return out;
}

function supermarket(p, accent, rnd) {
  const fruit = ['#d1495b', '#f28c28', '#f2c14e', '#6ba53a', '#8e3b5f', '#e8796b', '#a4c639'];
  let out = '';
  const rows = 3;
  for (let r = 0; r < rows; r++) {
    const y = p.y + 30 + r * ((p.h - 40) / rows);
    // Each row keeps 22 px free under its crates for the shelf board and a gap. At a pane height
    // of 340 the rows are 100 px apart and the crates 78 px high.
    const crateH = (p.h - 40) / rows - 22;
    let x = p.x + 10;
    while (x < p.x + p.w - 50) {
      const w = 48 + rnd() * 20;
      const col = fruit[Math.floor(rnd() * fruit.length)];
      out +=
        rect(x, y + crateH * 0.45, w, crateH * 0.55, '#b48a5a') +
        line(x, y + crateH * 0.7, x + w, y + crateH * 0.7, '#9a7448', 2);
      // The lower fruit goes in after the crate and overlaps its front edge. A crate 60 px wide
      // holds four.
      for (let k = 0; k < Math.floor(w / 13); k++)
        out += circle(x + 7 + k * 13, y + crateH * 0.42, 7, col);
      // The upper layer has one fruit fewer and is shifted by 6 px, about half a step, so the
      // fruit rests in the hollows below. A slightly darker shade sets it apart.
      for (let k = 0; k < Math.floor(w / 13) - 1; k++)
        out += circle(x + 13 + k * 13, y + crateH * 0.3, 7, shade(col, 0.08));
      x += w + 6;
    }
    out += rect(p.x + 6, y + crateH, p.w - 12, 6, accent);
  }
  return out;
}

/**
 * The random function is not used but keeps its place, because pane is read as the fourth
 * argument.
 */
function services(p, accent, rnd, pane) {
  let out = '';
  const top = p.y + p.h * 0.62;
  if (pane % 2 === 0) {
    // A bar and a dot in white on the disc form the letter i of an information desk.
    out +=
      circle(p.x + p.w / 2, p.y + p.h * 0.25, 26, accent) +
      rect(p.x + p.w / 2 - 3, p.y + p.h * 0.25 - 4, 6, 18, '#fff') +
      circle(p.x + p.w / 2, p.y + p.h * 0.25 - 12, 3.5, '#fff');
    out +=
      rect(p.x + 14, top, p.w - 28, p.h - (top - p.y), OFF_WHITE) +
      rect(p.x + 14, top, p.w - 28, 7, TEAL);
    out +=
      rect(p.x + p.w / 2 - 24, top - 40, 48, 32, CHARCOAL, 'rx="3"') +
      rect(p.x + p.w / 2 - 4, top - 8, 8, 8, CHARCOAL);
  } else {
    for (let i = 0; i < 3; i++)
      out += rect(
        p.x + 16,
        p.y + 20 + i * 30,
        p.w * 0.55,
        18,
        i === 0 ? accent : tint(accent, 0.55),
        'rx="3"',
      );
    // Chairs stand every 60 px from 30 px in: a pane of 260 px gets four, at 30, 90, 150 and 210.
    const n = Math.max(1, Math.floor((p.w - 20) / 60));
    for (let i = 0; i < n; i++) out += chair(p.x + 30 + i * 60, top + 6, TEAL, 1);
  }
  // The plant is painted last in both variants, so it stands in front of a chair or desk that
  // reaches the right side.
  const px = p.x + p.w - 30;
  out +=
    rect(px - 12, p.y + p.h - 30, 24, 30, '#8d6e4f') +
    circle(px, p.y + p.h - 44, 18, '#4e8a52') +
    circle(px - 10, p.y + p.h - 56, 12, '#5fa064') +
    circle(px + 9, p.y + p.h - 60, 10, '#3f7a45');
  return out;
}

/**
 * The keys have to match the category spelling exactly; departmentstor, without a final e, is also
 * what the floor plan compares with.
 */
export const RETAIL_MOTIFS = {
  fashion,
  watches,
  beauty,
  departmentstor,
  electronics,
  entertainment,
  kids,
  deli,
  supermarket,
  services,
};
