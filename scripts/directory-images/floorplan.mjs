// Floor plans: the units of one floor around its atrium (podium) or lift lobby (tower), labelled with shop numbers.
import { CHARCOAL, GOLD, OFF_WHITE, TEAL, esc, shade, tint } from './palette.mjs';

export function planSize(building) {
  return building === 'brackwell' ? { width: 1000, height: 500 } : { width: 1200, height: 800 };
}

const CSS = `
.plan { position: relative; background: ${OFF_WHITE}; font-family: 'Barlow', sans-serif; color: ${CHARCOAL}; overflow: hidden; }
.plan .head { position: absolute; left: 40px; top: 22px; font-size: 30px; letter-spacing: 0.08em; color: ${TEAL}; }
.plan .head b { font-weight: 500; color: ${GOLD}; margin-left: 14px; }
.plan .sub { position: absolute; right: 40px; top: 30px; font-size: 15px; letter-spacing: 0.2em; color: #8a857b;
  font-family: 'Barlow', 'Noto Sans CJK TC', sans-serif; }
.plan .unit { position: absolute; box-sizing: border-box; border: 3px solid ${OFF_WHITE}; padding: 8px 5px 4px;
  display: flex; flex-direction: column; align-items: center; justify-content: center; text-align: center; overflow: hidden; }
.plan .unit .no { font-size: 15px; letter-spacing: 0.04em; }
.plan .unit .nm { width: 100%; font-size: 12px; line-height: 1.1; margin-top: 3px; color: #4a4a4a; max-height: 72%; overflow: hidden; }
.plan .label { position: absolute; font-size: 13px; letter-spacing: 0.18em; color: ${TEAL}; text-align: center; }
.plan .legend { position: absolute; left: 40px; right: 40px; display: flex; flex-wrap: wrap; gap: 6px 18px;
  font-size: 13px; align-items: center; font-family: 'Barlow', 'Noto Sans CJK TC', sans-serif; }
.plan .legend i { display: inline-block; width: 14px; height: 14px; margin-right: 6px; vertical-align: -2px; }
`;

/** Splits the floor's units over the four sides, clockwise from the top left. */
function sides(count, tower) {
  const side = tower ? (count >= 8 ? 1 : 0) : count >= 14 ? 2 : count >= 8 ? 1 : 0;
  const rest = count - 2 * side;
  const top = Math.ceil(rest / 2);
  return { top, right: side, bottom: rest - top, left: side };
}

const weight = (u) => (u.category === 'departmentstor' ? 3 : u.category === 'supermarket' ? 2 : 1);

function row(units, x, y, w, h) {
  const total = units.reduce((s, u) => s + weight(u), 0) || 1;
  let at = x;
  return units.map((u) => {
    const width = (w * weight(u)) / total;
    const box = { u, x: at, y, w: width, h };
    at += width;
    return box;
  });
}

function column(units, x, y, w, h) {
  const slot = h / Math.max(1, units.length);
  return units.map((u, i) => ({ u, x, y: y + i * slot, w, h: slot }));
}

function unitHtml({ u, x, y, w, h }) {
  const bg = tint(u.accent, 0.74);
  return `<div class="unit fit-box" style="left:${x}px;top:${y}px;width:${w}px;height:${h}px;background:${bg};
    border-top:7px solid ${u.accent}"><div class="no" style="color:${shade(u.accent, 0.35)}">${esc(u.unit)}</div>
    <div class="nm">${esc(u.name)}</div></div>`;
}

function escalators(cx, cy) {
  let s = '';
  for (const dx of [-34, 14]) {
    s += `<rect x="${cx + dx}" y="${cy - 40}" width="20" height="80" fill="#d8d2c6" stroke="${TEAL}" stroke-width="1.5"/>`;
    for (let k = 0; k < 7; k++)
      s += `<line x1="${cx + dx}" y1="${cy - 34 + k * 11}" x2="${cx + dx + 20}" y2="${cy - 34 + k * 11}" stroke="#b9b2a4"/>`;
  }
  return s;
}

/**
 * floor: { code, building, buildingName, title, titleCht }; units: [{ unit, name, category, accent, categoryTitle }] in unit order.
 */
export function floorPlanHtml(floor, units) {
  const { width: W, height: H } = planSize(floor.building);
  const tower = floor.building === 'brackwell';
  const x0 = 40;
  const y0 = 84;
  const x1 = W - 40;
  const y1 = H - (tower ? 58 : 74);
  const depth = (y1 - y0) * (tower ? 0.3 : 0.24);
  const sideW = (x1 - x0) * 0.11;
  const n = sides(units.length, tower);
  let i = 0;
  const take = (k) => units.slice(i, (i += k));
  const top = take(n.top);
  const right = take(n.right);
  const bottom = take(n.bottom).reverse();
  const left = take(n.left).reverse();
  const innerTop = y0 + depth;
  const innerBottom = y1 - depth;
  const boxes = [
    ...row(top, x0, y0, x1 - x0, depth),
    ...column(right, x1 - sideW, innerTop, sideW, innerBottom - innerTop),
    ...row(bottom, x0, innerBottom, x1 - x0, depth),
    ...column(left, x0, innerTop, sideW, innerBottom - innerTop),
  ];
  const cx = (x0 + x1) / 2;
  const cy = (innerTop + innerBottom) / 2;
  const coreX = n.left ? x0 + sideW + 30 : x0 + 30;
  let svg = `<rect x="${x0 - 8}" y="${y0 - 8}" width="${x1 - x0 + 16}" height="${y1 - y0 + 16}" rx="18" fill="#ebe5da" stroke="${TEAL}" stroke-width="3"/>`;
  if (tower) {
    svg += `<rect x="${cx - 110}" y="${cy - 42}" width="220" height="84" rx="8" fill="${tint(TEAL, 0.82)}" stroke="${TEAL}" stroke-width="2"/>`;
    for (let k = 0; k < 4; k++)
      svg += `<rect x="${cx - 92 + k * 48}" y="${cy - 30}" width="36" height="36" fill="${OFF_WHITE}" stroke="${TEAL}" stroke-width="1.5"/>`;
  } else {
    svg += `<ellipse cx="${cx}" cy="${cy}" rx="${(x1 - x0) * 0.16}" ry="${(innerBottom - innerTop) * 0.3}" fill="${tint(TEAL, 0.85)}" stroke="${TEAL}" stroke-width="2" stroke-dasharray="6 5"/>`;
    svg += escalators(cx + (x1 - x0) * 0.25, cy);
  }
  svg += `<rect x="${coreX}" y="${cy - 34}" width="78" height="68" rx="6" fill="#ddd6ca" stroke="${TEAL}" stroke-width="1.5"/>`;
  // north arrow
  const northX = (n.right ? x1 - sideW : x1) - 36;
  svg += `<g transform="translate(${northX} ${innerTop + 34})"><circle r="17" fill="none" stroke="${GOLD}" stroke-width="2"/><path d="M0 -13 L6 6 L0 2 L-6 6 Z" fill="${GOLD}"/></g>`;

  const labels = [
    tower
      ? `<div class="label" style="left:${cx - 110}px;top:${cy + 14}px;width:220px">LIFT LOBBY 升降機大堂</div>`
      : `<div class="label" style="left:${cx - 80}px;top:${cy - 9}px;width:160px">ATRIUM 中庭</div>`,
    `<div class="label" style="left:${coreX}px;top:${cy - 22}px;width:78px;line-height:1.5">WC<br>LIFT</div>`,
    tower
      ? ''
      : `<div class="label" style="left:${cx + (x1 - x0) * 0.25 - 60}px;top:${cy + 46}px;width:120px;font-size:11px">ESCALATOR</div>`,
    `<div class="label" style="left:${northX - 25}px;top:${innerTop + 56}px;width:50px;color:${GOLD}">N</div>`,
  ].join('');

  const seen = new Map();
  for (const u of units) if (!seen.has(u.category)) seen.set(u.category, u);
  const legend = [...seen.values()]
    .map((u) => `<span><i style="background:${u.accent}"></i>${esc(u.categoryTitle)}</span>`)
    .join('');

  return `<style>${CSS}</style><div class="plan" style="width:${W}px;height:${H}px">
    <div class="head">${esc(floor.buildingName)}<b>${esc(floor.title)}</b></div>
    <div class="sub">FLOOR PLAN 樓層平面圖</div>
    <svg width="${W}" height="${H}" style="position:absolute;left:0;top:0">${svg}</svg>
    ${boxes.map(unitHtml).join('')}${labels}
    <div class="legend" style="top:${y1 + 20}px">${legend}</div></div>`;
}
