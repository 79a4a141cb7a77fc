// Floor plans of one shop: each of its floors drawn around the atrium (podium) or lift
// lobby (tower), its own units marked. The plans carry no words, only unit numbers and
// the building's name, which are written the same in every language.
import { CHARCOAL, GOLD, OFF_WHITE, TEAL, esc, shade, tint } from './palette.mjs';

export const PLAN_WIDTH = 780;
const PANEL_HEIGHT = { lanterra: 520, brackwell: 400 };
const GAP = 16;

/** Height of a plan holding the given floors, stacked. */
export function planHeight(buildings) {
  return buildings.reduce((h, b) => h + PANEL_HEIGHT[b], 0) + GAP * (buildings.length - 1);
}

const CSS = `
.plan { position: relative; background: ${OFF_WHITE}; font-family: 'Barlow', sans-serif; color: ${CHARCOAL}; overflow: hidden; }
.plan .panel { position: absolute; left: 0; width: ${PLAN_WIDTH}px; }
.plan .head { position: absolute; left: 28px; top: 14px; font-size: 30px; letter-spacing: 0.08em; color: ${TEAL}; white-space: nowrap; }
.plan .head b { font-weight: 500; color: ${shade(GOLD, 0.2)}; margin-left: 14px; }
.plan .unit { position: absolute; box-sizing: border-box; border: 2px solid ${OFF_WHITE}; display: flex;
  align-items: center; justify-content: center; text-align: center; overflow: hidden; }
.plan .unit .no { font-size: 24px; letter-spacing: 0.02em; color: #55514a; }
.plan .unit.mine { border: 4px solid ${GOLD}; z-index: 1; }
.plan .unit.mine .no { color: #fff; font-size: 28px; white-space: nowrap; }
`;

/** Splits the floor's units over the four sides, clockwise from the top left. */
function sides(count, tower) {
  const side = tower ? (count >= 8 ? 1 : 0) : count >= 14 ? 2 : count >= 8 ? 1 : 0;
  const rest = count - 2 * side;
  const top = Math.ceil(rest / 2);
  return { top, right: side, bottom: rest - top, left: side };
}

const weight = (u) => (u.category === 'departmentstor' ? 3 : u.category === 'supermarket' ? 2 : 1);

/** Room the shop's own unit needs for its whole number (28 px figures) with a margin each side. */
const ownWidth = (u) => u.label.length * 17 + 36;

function row(units, x, y, w, h) {
  const total = units.reduce((s, u) => s + weight(u), 0) || 1;
  // the shop's own unit is widened where its share would crowd its number; the rest share what is left
  const own = units.filter((u) => u.mine && (w * weight(u)) / total < ownWidth(u));
  const fixed = own.reduce((s, u) => s + ownWidth(u), 0);
  const rest = units.reduce((s, u) => s + (own.includes(u) ? 0 : weight(u)), 0) || 1;
  let at = x;
  return units.map((u) => {
    const width = own.includes(u) ? ownWidth(u) : ((w - fixed) * weight(u)) / rest;
    const box = { u, x: at, y, w: width, h };
    at += width;
    return box;
  });
}

function column(units, x, y, w, h) {
  const slot = h / Math.max(1, units.length);
  return units.map((u, i) => ({ u, x, y: y + i * slot, w, h: slot }));
}

function unitHtml({ u, x, y, w, h }, top) {
  const style = `left:${x}px;top:${top + y}px;width:${w}px;height:${h}px`;
  if (u.mine)
    return `<div class="unit mine" style="${style};background:${TEAL}"><div class="no">${esc(u.label)}</div></div>`;
  return `<div class="unit" style="${style};background:${tint(u.accent, 0.8)};border-top:6px solid ${tint(u.accent, 0.35)}">
    <div class="no">${esc(u.short)}</div></div>`;
}

function escalators(cx, cy) {
  let s = '';
  for (const dx of [-30, 10]) {
    s += `<rect x="${cx + dx}" y="${cy - 36}" width="20" height="72" fill="#d8d2c6" stroke="${TEAL}" stroke-width="1.5"/>`;
    for (let k = 0; k < 6; k++)
      s += `<line x1="${cx + dx}" y1="${cy - 30 + k * 11}" x2="${cx + dx + 20}" y2="${cy - 30 + k * 11}" stroke="#b9b2a4"/>`;
  }
  return s;
}

/** Lift and toilets as pictograms, so the core reads in any language. */
function core(x, y) {
  const lift =
    `<rect x="${x + 8}" y="${y + 10}" width="30" height="40" rx="3" fill="none" stroke="${TEAL}" stroke-width="2.5"/>` +
    `<path d="M${x + 23} ${y + 15} l7 9 h-14 z M${x + 23} ${y + 45} l7 -9 h-14 z" fill="${TEAL}"/>`;
  const person = (px, skirt) =>
    `<circle cx="${px}" cy="${y + 16}" r="5" fill="${TEAL}"/>` +
    (skirt
      ? `<path d="M${px} ${y + 23} l9 17 h-18 z" fill="${TEAL}"/><rect x="${px - 4}" y="${y + 40}" width="8" height="10" fill="${TEAL}"/>`
      : `<rect x="${px - 6}" y="${y + 23}" width="12" height="27" rx="3" fill="${TEAL}"/>`);
  return (
    `<rect x="${x}" y="${y}" width="110" height="60" rx="6" fill="#ddd6ca" stroke="${TEAL}" stroke-width="1.5"/>` +
    lift +
    person(x + 62, false) +
    person(x + 90, true)
  );
}

/** A map pin whose tip touches (x, y), its head turned by `angle` degrees (0: head above the tip). */
function pin(cx, y, angle) {
  return (
    `<g transform="rotate(${angle} ${cx} ${y})">` +
    `<path d="M${cx} ${y} c-13 -16 -20 -24 -20 -34 a20 20 0 0 1 40 0 c0 10 -7 18 -20 34 z" fill="${shade(GOLD, 0.1)}" stroke="#fff" stroke-width="3"/>` +
    `<circle cx="${cx}" cy="${y - 34}" r="7" fill="#fff"/></g>`
  );
}

/** One floor: { building, buildingName, mineLabel, units: [{ short, label, category, accent, mine }] } in unit order. */
function panelHtml(floor, top) {
  const W = PLAN_WIDTH;
  const H = PANEL_HEIGHT[floor.building];
  const tower = floor.building === 'brackwell';
  const x0 = 24;
  const y0 = 64;
  const x1 = W - 24;
  const y1 = H - 18;
  const depth = (y1 - y0) * (tower ? 0.3 : 0.25);
  const sideW = (x1 - x0) * 0.12;
  const n = sides(floor.units.length, tower);
  let i = 0;
  const take = (k) => floor.units.slice(i, (i += k));
  const topUnits = take(n.top);
  const right = take(n.right);
  const bottom = take(n.bottom).reverse();
  const left = take(n.left).reverse();
  const innerTop = y0 + depth;
  const innerBottom = y1 - depth;
  const boxes = [
    ...row(topUnits, x0, y0, x1 - x0, depth),
    ...column(right, x1 - sideW, innerTop, sideW, innerBottom - innerTop),
    ...row(bottom, x0, innerBottom, x1 - x0, depth),
    ...column(left, x0, innerTop, sideW, innerBottom - innerTop),
  ];
  const cx = (x0 + x1) / 2;
  const cy = (innerTop + innerBottom) / 2;
  const coreX = n.left ? x0 + sideW + 20 : x0 + 20;
  let svg = `<rect x="${x0 - 6}" y="${y0 - 6}" width="${x1 - x0 + 12}" height="${y1 - y0 + 12}" rx="16" fill="#ebe5da" stroke="${TEAL}" stroke-width="3"/>`;
  if (tower) {
    svg += `<rect x="${cx - 90}" y="${cy - 34}" width="180" height="68" rx="8" fill="${tint(TEAL, 0.82)}" stroke="${TEAL}" stroke-width="2"/>`;
    for (let k = 0; k < 4; k++)
      svg += `<rect x="${cx - 76 + k * 40}" y="${cy - 20}" width="32" height="40" fill="${OFF_WHITE}" stroke="${TEAL}" stroke-width="1.5"/>`;
  } else {
    svg += `<ellipse cx="${cx}" cy="${cy}" rx="${(x1 - x0) * 0.16}" ry="${(innerBottom - innerTop) * 0.32}" fill="${tint(TEAL, 0.85)}" stroke="${TEAL}" stroke-width="2" stroke-dasharray="6 5"/>`;
    svg += escalators(cx + (x1 - x0) * 0.26, cy);
  }
  svg += core(coreX, cy - 30);
  const northX = (n.right ? x1 - sideW : x1) - 34;
  svg += `<g transform="translate(${northX} ${innerTop + 32})"><circle r="16" fill="none" stroke="${GOLD}" stroke-width="2"/><path d="M0 -12 L6 6 L0 2 L-6 6 Z" fill="${GOLD}"/></g>`;
  const mine = boxes.filter((b) => b.u.mine);
  // each pin stands in the corridor beside its unit, pointing at it
  const pins = mine
    .map((b) => {
      if (b.y + b.h <= innerTop + 1) return pin(b.x + b.w / 2, b.y + b.h + 2, 180);
      if (b.y >= innerBottom - 1) return pin(b.x + b.w / 2, b.y - 2, 0);
      return b.x < cx ? pin(b.x + b.w + 2, b.y + b.h / 2, 90) : pin(b.x - 2, b.y + b.h / 2, -90);
    })
    .join('');
  return `<div class="panel" style="top:${top}px;height:${H}px">
    <div class="head">${esc(floor.buildingName)}<b>${esc(floor.mineLabel)}</b></div></div>
    <svg width="${W}" height="${H}" style="position:absolute;left:0;top:${top}px">${svg}</svg>
    ${boxes.map((b) => unitHtml(b, top)).join('')}
    <svg width="${W}" height="${H}" style="position:absolute;left:0;top:${top}px;z-index:2">${pins}</svg>`;
}

/** The plan of one shop: its floors in its own order, stacked. */
export function shopPlanHtml(floors) {
  const height = planHeight(floors.map((f) => f.building));
  let top = 0;
  const panels = floors.map((f) => {
    const html = panelHtml(f, top);
    top += PANEL_HEIGHT[f.building] + GAP;
    return html;
  });
  return `<style>${CSS}</style><div class="plan" style="width:${PLAN_WIDTH}px;height:${height}px">${panels.join('')}</div>`;
}
