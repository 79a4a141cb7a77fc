// Renders the receipt photos that the reading rules are tested and measured on, with
// the values printed on each: several shop layouts and faces, English and Chinese
// labels, a tilt, blur and shadow, saved as JPEG 0.7 at a phone camera's resolution.
// Two seeds make two sets: `dev` (looked at while writing the rules) and `holdout`
// (only measured), plus a few photos that are not receipts at all.
//   node scripts/render-receipts.mjs [outDir]   (default bench/receipts)
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumLaunchOptions } from './tooling.mjs';

const OUT = path.resolve(process.argv[2] ?? 'bench/receipts');
/**
 * Width and height are CSS pixels, used for the viewport and the page alike; SCALE only multiplies
 * the pixels of the saved picture.
 */
const WIDTH = 540;
const HEIGHT = 720;
const SCALE = 2; // 1080 × 1440, a phone photo's proportions

/** A small seeded generator, so the same seed draws the same set on every machine. */
function random(seed) {
  // The state is kept as an unsigned 32-bit number. Math.imul multiplies within 32 bits, where a
  // plain product could pass 2^53 and lose its low digits.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so Math.floor(rnd() * n)
    // never reaches n and is a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Each pair is English first, then Chinese; receipt() and itemsFor() rely on that order here and
 * in ITEMS.
 */
const SHOPS = [
  ['LANTERN CAFE', '燈籠咖啡'],
  ['NORTHWIND OUTFITTERS', '北風戶外'],
  ['PEARL TEA HOUSE', '珍珠茶室'],
  ['KOWLOON OPTICAL', '九龍眼鏡'],
  ['MAPLE & SAGE', '楓與鼠尾草'],
  ['HARBOUR ELECTRONICS', '海港電器'],
  ['GOLDEN WOK', '金鑊'],
  ['BRIGHT BOOKS', '明亮書店'],
];
const ITEMS = [
  ['Latte', '拿鐵'],
  ['Rain jacket', '雨衣'],
  ['Oolong tea', '烏龍茶'],
  ['Lens cloth', '眼鏡布'],
  ['Candle set', '蠟燭套裝'],
  ['USB-C cable', 'USB-C 線'],
  ['Fried rice', '炒飯'],
  ['Notebook', '筆記簿'],
  ['Gift wrap', '禮品包裝'],
  ['Service charge', '服務費'],
];
/**
 * The inner quotes belong to the CSS, as page() puts the name straight into font-family.
 */
const FACES = [
  "'DejaVu Sans Mono'",
  "'Liberation Mono'",
  "'Liberation Sans'",
  "'DejaVu Serif'",
  "'Nimbus Mono PS'",
  "'Noto Sans Mono CJK TC'",
];

/**
 * 1234.5 prints as 1,234.50. The comma is only on the picture; the truth file has 1234.50.
 */
const money = (n) =>
  n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const pad = (n) => String(n).padStart(2, '0');

/**
 * Hands `pick` back with the values, so that receipt() goes on drawing from the same generator.
 */
function drawValues(rnd) {
  const pick = (list) => list[Math.floor(rnd() * list.length)];
  // Month index 10 or 11 means November or December, and days stop at 28, so the date never rolls
  // over. Writing and reading in UTC keeps the machine's time zone from shifting the day.
  const day = new Date(Date.UTC(2026, 10 + Math.floor(rnd() * 2), 1 + Math.floor(rnd() * 28)));
  const y = day.getUTCFullYear();
  const m = day.getUTCMonth() + 1;
  const d = day.getUTCDate();
  // Whole dollars on half the receipts, cents on the others; within the form's 100 to 5000.
  const raw = 100 + rnd() * 4900;
  // Rounding down keeps the amount below the upper limit: 1234.567 becomes 1234 or 1234.56.
  const amount = rnd() < 0.5 ? Math.floor(raw) : Math.floor(raw * 100) / 100;
  const digits = String(Math.floor(rnd() * 1e8)).padStart(8, '0');
  // With digits 01234567 on 5 November 2026 the choices are R-20261105-0123, INV012345, 01234567
  // and A01-23456.
  const receiptNo = pick([
    `R-${y}${pad(m)}${pad(d)}-${digits.slice(0, 4)}`,
    `INV${digits.slice(0, 6)}`,
    `${digits}`,
    `A${digits.slice(0, 2)}-${digits.slice(2, 7)}`,
  ]);
  return { y, m, d, amount, receiptNo, pick };
}

/**
 * The lines add up to the amount: each takes 20 to 60 per cent of what is left and the last takes
 * the rest. With 100 and shares of 0.3 and 0.5, three lines cost 30, 35 and 35.
 */
function itemsFor(rnd, amount, chinese) {
  const count = 2 + Math.floor(rnd() * 3);
  const lines = [];
  let left = amount;
  for (let i = 0; i < count; i++) {
    const item = ITEMS[Math.floor(rnd() * ITEMS.length)];
    const price = i === count - 1 ? left : Math.round(left * (0.2 + rnd() * 0.4) * 100) / 100;
    // Rounded to cents after each step, or floating-point remainders would creep into the last
    // price.
    left = Math.round((left - price) * 100) / 100;
    lines.push([chinese ? `${item[1]} ${item[0]}` : item[0], price]);
  }
  return lines;
}

/** One receipt's markup and the values a reader should find on it. */
function receipt(rnd, index) {
  const { y, m, d, amount, receiptNo, pick } = drawValues(rnd);
  // Layouts take turns by index, so a set of 40 has ten of each.
  const layout = index % 4;
  const [shopEn, shopZh] = pick(SHOPS);
  // Layout 2 skips this draw, because `||` stops early, so the number of draws differs between
  // receipts. The flag makes item names bilingual; Chinese labels and shop names come with layout
  // 2 alone.
  const chinese = layout === 2 || rnd() < 0.25;
  const face = chinese && rnd() < 0.5 ? "'Noto Sans CJK TC'" : pick(FACES);
  // The day-first form stands twice in the list, so about half the draws give it.
  const dateText = [
    `${pad(d)}/${pad(m)}/${y}`,
    `${y}-${pad(m)}-${pad(d)}`,
    `${pad(d)}-${MONTHS[m - 1]}-${y}`,
    `${pad(d)}/${pad(m)}/${y}`,
  ][Math.floor(rnd() * 4)];
  const time = `${pad(10 + Math.floor(rnd() * 12))}:${pad(Math.floor(rnd() * 60))}`;
  const items = itemsFor(rnd, amount, chinese);
  const row = (label, value, strong = false) =>
    `<div class="row${strong ? ' strong' : ''}"><span>${label}</span><span>${value}</span></div>`;
  let body;
  if (layout === 0) {
    body = `<h1>${shopEn}</h1><p class="c">Shop ${pick(['G06', 'L1-12', 'B2-03', '3F-21'])}, CORVANE</p>
      ${row('Date:', `${dateText} ${time}`)}${row('Receipt No.', receiptNo)}<hr>
      ${items.map(([name, price]) => row(name, money(price))).join('')}<hr>
      ${row('TOTAL', `HK$ ${money(amount)}`, true)}${row('VISA', money(amount))}
      <p class="c">Thank you for shopping!</p>`;
  } else if (layout === 1) {
    body = `<h1>${shopEn}</h1><p class="c">Tax invoice</p>
      ${row('Invoice No:', receiptNo)}${row('Issued', dateText)}<hr>
      ${items.map(([name, price], i) => row(`${i + 1}. ${name} x1`, money(price))).join('')}<hr>
      ${row('Subtotal', money(amount))}${row('Amount due', `HK$${money(amount)}`, true)}
      <p class="c">Goods sold are not refundable</p>`;
  } else if (layout === 2) {
    // The Chinese form has no leading zeros, 2026年11月5日, unlike the others.
    const zhDate = rnd() < 0.5 ? `${y}年${m}月${d}日` : dateText;
    body = `<h1>${shopZh}</h1><p class="c">${shopEn}</p>
      ${row('日期 Date', `${zhDate} ${time}`)}${row('單號 No.', receiptNo)}<hr>
      ${items.map(([name, price]) => row(name, money(price))).join('')}<hr>
      ${row('總計 TOTAL', `HK$ ${money(amount)}`, true)}${row('八達通 Octopus', money(amount))}
      <p class="c">多謝惠顧 Thank you</p>`;
  } else {
    // A phone's payment screen, not paper: it prints no item lines, though they have been drawn
    // from the generator by then.
    body = `<h1 class="app">Payment successful</h1><p class="c big">HK$ ${money(amount)}</p><hr>
      ${row('Merchant', shopEn)}${row('Transaction date', `${dateText} ${time}`)}
      ${row('Receipt no.', receiptNo)}${row('Amount', `HK$ ${money(amount)}`)}
      ${row('Payment method', pick(['Mastercard ••4821', 'AlipayHK', 'WeChat Pay HK', 'FPS']))}
      <p class="c">Keep this screen as your e-receipt</p>`;
  }
  // One fixed form, however the receipt prints it: 05-Nov-2026 is stored as 2026-11-05, and HK$
  // 1,234.50 as 1234.50.
  const truth = {
    amount: amount.toFixed(2),
    date: `${y}-${pad(m)}-${pad(d)}`,
    receipt_no: receiptNo,
  };
  return { body, face, truth, screen: layout === 3 };
}

/**
 * Some carry numbers that could pass for a year or a price, such as 2027 or 38.00. A menu entry
 * must be one word, one space and the price, because it is split at the space.
 */
const NOT_RECEIPTS = [
  `<h1>HAPPY NEW YEAR</h1><p class="c big">2027</p><p class="c">Lantern Garden, LANTERRA 1/F</p><p class="c">Every evening from 18:00</p>`,
  `<h1>MENU</h1>${['Latte 38.00', 'Mocha 42.00', 'Scone 28.00', 'Oolong 35.00']
    .map(
      (l) =>
        `<div class="row"><span>${l.split(' ')[0]}</span><span>${l.split(' ')[1]}</span></div>`,
    )
    .join('')}<p class="c">Ask our staff about today's cake</p>`,
  `<p>Dear visitor, the car park on B2 will be closed for cleaning next week. We are sorry for the inconvenience and thank you for your patience.</p>`,
  '',
  `<h1>閱讀角</h1><p class="c">歡迎每位小朋友</p><p class="c">星期六下午三時</p>`,
];

/**
 * A screen fills the whole viewport and ignores the tilt; anything else becomes a 360 px sheet,
 * centred and turned on a dark background.
 */
function page({ body, face, tilt, blur, shadow, screen }) {
  const paper = screen
    ? `inset:0;padding:60px 36px;border-radius:0;`
    : `left:50%;top:50%;width:360px;padding:28px 26px 40px;transform:translate(-50%,-50%) rotate(${tilt}deg);box-shadow:0 8px 24px rgba(0,0,0,.35);`;
  // One shadow number sets both direction and darkness: 0.4 gives 144 degrees and an opacity of
  // 0.18. The second font supplies Chinese characters that the chosen face lacks.
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html,body{margin:0;width:${WIDTH}px;height:${HEIGHT}px;overflow:hidden;
      background:${screen ? '#f4f6f8' : 'radial-gradient(circle at 30% 20%,#8a7c6c,#4b4136)'}}
    .paper{position:absolute;${paper}background:#fdfcf8;color:#222;font-family:${face},'Noto Sans CJK TC',sans-serif;
      font-size:15px;line-height:1.45;filter:blur(${blur}px)}
    h1{font-size:20px;text-align:center;margin:0 0 6px}
    h1.app{color:#1b7f4b}
    .c{text-align:center;margin:6px 0}.big{font-size:30px;font-weight:bold}
    .row{display:flex;justify-content:space-between;gap:12px}.strong{font-weight:bold;font-size:17px}
    hr{border:0;border-top:1px dashed #555;margin:8px 0}
    .shade{position:absolute;inset:0;background:linear-gradient(${Math.round(shadow * 360)}deg,rgba(0,0,0,${(shadow * 0.45).toFixed(2)}),rgba(0,0,0,0) 60%)}
  </style></head><body><div class="paper">${body}</div><div class="shade"></div></body></html>`;
}

async function renderSet(browser, name, seed, count) {
  const dir = path.join(OUT, name);
  fs.mkdirSync(dir, { recursive: true });
  // One generator serves the whole set, so an added or removed draw changes all that follows it.
  // Raising the count leaves the earlier receipts as they were.
  const rnd = random(seed);
  const context = await browser.newContext({
    viewport: { width: WIDTH, height: HEIGHT },
    deviceScaleFactor: SCALE,
  });
  const tab = await context.newPage();
  const truths = {};
  for (let i = 0; i < count; i++) {
    const made = receipt(rnd, i);
    // The tilt runs from -8 to 8 degrees. A screen multiplies it by 0 instead of skipping the
    // draw, so the blur and shadow draws keep their place.
    const look = {
      tilt: ((rnd() * 16 - 8) * (made.screen ? 0 : 1)).toFixed(1),
      blur: (rnd() * 0.6).toFixed(2),
      shadow: rnd() * 0.8,
    };
    await tab.setContent(page({ ...made, ...look }));
    // A picture taken before the fonts are ready could show the text in another face.
    await tab.evaluate(() => document.fonts.ready);
    const file = `${String(i + 1).padStart(2, '0')}.jpg`;
    await tab.screenshot({ path: path.join(dir, file), type: 'jpeg', quality: 70 });
    // Keyed by file name, so truth.json leads from 01.jpg to the values printed on it.
    truths[file] = made.truth;
  }
  fs.writeFileSync(path.join(dir, 'truth.json'), `${JSON.stringify(truths, null, 2)}\n`);
  await context.close();
}

/**
 * Nothing is random here: the look is fixed and the faces follow the index, wrapping round after
 * the last. No truth.json is written, as there are no values to find.
 */
async function renderOthers(browser) {
  const dir = path.join(OUT, 'not-receipts');
  fs.mkdirSync(dir, { recursive: true });
  const context = await browser.newContext({
    viewport: { width: WIDTH, height: HEIGHT },
    deviceScaleFactor: SCALE,
  });
  const tab = await context.newPage();
  for (const [i, body] of NOT_RECEIPTS.entries()) {
    await tab.setContent(
      page({ body, face: FACES[i % FACES.length], tilt: 3, blur: 0.3, shadow: 0.4 }),
    );
    await tab.screenshot({
      path: path.join(dir, `${String(i + 1).padStart(2, '0')}.jpg`),
      type: 'jpeg',
      quality: 70,
    });
  }
  await context.close();
}

const { executablePath, args } = chromiumLaunchOptions();
const browser = await chromium.launch({ executablePath, args });
// The three runs share one browser, one after another; the finally block closes it even if a run
// fails, so no browser process stays behind.
try {
  await renderSet(browser, 'dev', 20261225, 40);
  await renderSet(browser, 'holdout', 4417, 30);
  await renderOthers(browser);
} finally {
  await browser.close();
}
console.log(`Receipt photos written to ${path.relative(process.cwd(), OUT)}/`);
