// ZELVA member-area pictures, 1125 wide: the five merchant-privilege sheets, the
// birthday sheet and the VOUCHLY participating-merchants sheet, per language (plus
// the English defaults as PNG on the resource base). Merchants, their names and shop
// numbers come from the directory, through `merchants`.
import { ACCENT, C, LANGS, shell, titleWeight, tr } from './shell.mjs';
import { BIRTHDAY, BIRTHDAY_NOTE, PRIVILEGE_NOTE, PRIVILEGES } from './zelva-texts.mjs';

const W = 1125;
/**
 * Matched to PRIVILEGES by index, so the two lists must keep the same order and length; a category
 * without an entry here would put "undefined" into its colours.
 */
const CATEGORY_ACCENT = [
  ACCENT.shopping,
  ACCENT.promotionevent,
  ACCENT.dining,
  ACCENT.event,
  C.gold,
];
const HEADING = {
  eng: 'ZELVA Exclusive Merchant Privileges',
  cht: 'ZELVA商戶專屬禮遇',
  chs: 'ZELVA商户专属礼遇',
};

/**
 * The accent colours the orb, the card edge and the monogram, so one stylesheet serves all the
 * sheets. The head is the positioning frame for the orbs and the birthday cake, and its hidden
 * overflow cuts off the part of the large orb that hangs 80px outside. Callers append their own
 * rules after this text.
 */
const css = (lang, accent) => `
.head { background: ${C.teal}; padding: 54px 70px 46px; position: relative; overflow: hidden; }
.head .wordmark { color: ${C.gold}; font-size: 26px; }
.head h1 { margin-top: 16px; color: ${C.paper}; font-size: ${lang === 'eng' ? 64 : 68}px; font-weight: ${titleWeight(lang)}; line-height: 1.1; }
.head .kicker { margin-top: 12px; color: ${C.goldLight}; font-size: 30px; }
.head .orb { position: absolute; right: -80px; top: -80px; width: 320px; height: 320px; border-radius: 50%; background: ${accent}; opacity: 0.85; }
.head .orb2 { position: absolute; right: 130px; top: 120px; width: 110px; height: 110px; border-radius: 50%; border: 6px solid ${C.gold}; }
.list { padding: 40px 60px 10px; }
.card { display: flex; align-items: center; gap: 34px; background: #fff; border-radius: 22px; padding: 30px 36px; margin-bottom: 26px;
  border-left: 12px solid ${accent}; }
.mono { flex: none; width: 104px; height: 104px; border-radius: 50%; background: ${accent}; color: ${C.paper}; font-size: 44px;
  display: flex; align-items: center; justify-content: center; letter-spacing: 0.04em; }
.brand { font-size: 26px; letter-spacing: 0.18em; color: ${C.teal}; }
.offer { margin-top: 8px; font-size: ${lang === 'eng' ? 38 : 40}px; line-height: 1.2; }
.shop { margin-top: 8px; font-size: 22px; color: #777; }
.note { padding: 0 70px; font-size: 24px; line-height: 1.45; color: #555; }`;

/**
 * In English, the monogram takes the first letters of up to two words after dropping a leading
 * "The"; "&" and "." count as separators, so "Velour & Vine" gives VV and "Pixelhaus" gives P.
 * Otherwise it is the first character, taken by code point so that a surrogate pair isn't split.
 */
const initials = (name, lang) =>
  lang === 'eng'
    ? name
        .replace(/^THE /i, '')
        .split(/[\s&.]+/)
        .filter(Boolean)
        .slice(0, 2)
        .map((w) => w[0].toUpperCase())
        .join('')
    : [...name][0];

/**
 * Set by zelvaJobs before it builds any sheet; card and vouchlySheet read it and would throw while
 * it is still null.
 */
let merchants = null;
const card = (x, lang) => {
  const m = merchants.find(x.merchant, lang);
  return `<div class="card"><div class="mono">${initials(m.name, lang)}</div><div>
  <div class="brand">${lang === 'eng' ? m.name.toUpperCase() : m.name}</div><div class="offer">${tr(x.offer, lang)}</div><div class="shop">${m.where}</div></div></div>`;
};

/**
 * Estimates the height from fixed allowances for head, cards and note rather than measuring: four
 * offers give 300 + 840 + 140 = 1280. Changes to card padding or font sizes in css may need the
 * 210 adjusted.
 */
const sheetHeight = (offers) => 300 + offers * 210 + 140;

function privilegeSheet(index, lang) {
  const p = PRIVILEGES[index];
  const accent = CATEGORY_ACCENT[index];
  const body = `<div class="head"><div class="orb"></div><div class="orb2"></div><div class="wordmark">ZELVA · ${index + 1} / 5</div>
  <h1>${tr(p.title, lang)}</h1><div class="kicker">${tr(HEADING, lang)}</div></div>
  <div class="list">${p.offers.map((x) => card(x, lang)).join('')}</div><p class="note">${tr(PRIVILEGE_NOTE, lang)}</p>`;
  return shell({
    width: W,
    height: sheetHeight(p.offers.length),
    lang,
    css: css(lang, accent),
    body,
  });
}

/**
 * Each candle is centred on its x: for 110 the 12-wide stick starts at 104 and the flame at 110.
 */
const cake = `<svg viewBox="0 0 300 300" width="260" height="260" xmlns="http://www.w3.org/2000/svg">
  <rect x="40" y="170" width="220" height="100" rx="14" fill="${C.paper}"/>
  <path d="M40 200 q27 24 55 0 q27 24 55 0 q27 24 55 0 q27 24 55 0" stroke="${ACCENT.promotionevent}" stroke-width="12" fill="none"/>
  <rect x="80" y="110" width="140" height="66" rx="12" fill="${C.gold}"/>
  ${[110, 150, 190].map((x) => `<rect x="${x - 6}" y="62" width="12" height="50" rx="4" fill="${C.paper}"/><path d="M${x} 34 q12 16 0 26 q-12 -10 0 -26 Z" fill="${C.goldLight}"/>`).join('')}
  <rect x="20" y="266" width="260" height="14" rx="7" fill="${C.gold}"/></svg>`;

function birthdaySheet(lang) {
  // Keeps the text clear of the cake: with 70px padding and a 660px limit it ends at 730, while
  // the 260px cake, 60px from the right of 1125, begins at 805. The minimum height keeps the cake,
  // which reaches down to 300, from being clipped.
  const extra = `.cake { position: absolute; right: 60px; top: 40px; } .head { min-height: 360px; } .head h1, .head .kicker { max-width: 660px; }`;
  const body = `<div class="head"><div class="cake">${cake}</div><div class="wordmark">ZELVA</div>
  <h1>${tr(BIRTHDAY.title, lang)}</h1><div class="kicker">${tr(BIRTHDAY.intro, lang)}</div></div>
  <div class="list">${BIRTHDAY.offers.map((x) => card(x, lang)).join('')}</div><p class="note">${tr(BIRTHDAY_NOTE, lang)}</p>`;
  // The extra 60 makes room for the taller head, so six offers give 1700 + 60 = 1760.
  const height = sheetHeight(BIRTHDAY.offers.length) + 60;
  return shell({ width: W, height, lang, css: css(lang, ACCENT.promotionevent) + extra, body });
}

const VOUCHLY_TEXT = {
  title: { eng: 'Participating Merchants', cht: '參與商戶', chs: '参与商户' },
  kicker: {
    eng: 'Use your VOUCHLY e-coupons at these shops',
    cht: '以下商戶接受VOUCHLY電子優惠券',
    chs: '以下商户接受VOUCHLY电子优惠券',
  },
  note: {
    eng: 'Present the e-coupon in the CORVANE app before payment.',
    cht: '付款前請於CORVANE應用程式出示電子優惠券。',
    chs: '付款前请于CORVANE应用程序出示电子优惠券。',
  },
};

function vouchlySheet(lang) {
  const extra = `.grid { display: grid; grid-template-columns: repeat(3, 1fr); gap: 20px; padding: 40px 60px 30px; }
.tile { background: #fff; border-radius: 18px; padding: 26px 22px; border-top: 10px solid ${C.gold}; min-height: 170px; }
.tile .name { font-size: 25px; letter-spacing: 0.08em; color: ${C.teal}; line-height: 1.2; }
.tile .cat { margin-top: 10px; font-size: 24px; } .tile .shop { margin-top: 6px; font-size: 20px; color: #777; }`;
  // The tiles come from the directory's own VOUCHLY list, already in the sheet's language, so no
  // merchant is named here.
  const tiles = merchants
    .vouchly(lang)
    .map(
      (m) =>
        `<div class="tile"><div class="name">${lang === 'eng' ? m.name.toUpperCase() : m.name}</div><div class="cat">${m.category}</div><div class="shop">${m.where}</div></div>`,
    )
    .join('');
  const body = `<div class="head"><div class="orb"></div><div class="wordmark">VOUCHLY · ZELVA</div>
  <h1>${tr(VOUCHLY_TEXT.title, lang)}</h1><div class="kicker">${tr(VOUCHLY_TEXT.kicker, lang)}</div></div>
  <div class="grid">${tiles}</div><p class="note">${tr(VOUCHLY_TEXT.note, lang)}</p>`;
  // This height is fixed, unlike the other sheets': if the directory list grows or shrinks by a
  // row of three, the number has to be changed by hand.
  return shell({ width: W, height: 1770, lang, css: css(lang, ACCENT.event) + extra, body });
}

/**
 * Only builds the HTML and describes each picture; nothing is rendered or written here. Each
 * language adds seven jobs and the defaults add six, so three languages make 27.
 */
export function zelvaJobs(directoryMerchants) {
  merchants = directoryMerchants;
  const jobs = [];
  // Reads the height back from the finished page, so it is decided in one place. The first
  // "height: …px" in the HTML must be the page's own, ahead of rules such as the orb's 320px; with
  // no match this throws.
  const add = (file, html) =>
    jobs.push({ file, width: W, height: Number(/height: (\d+)px/.exec(html)[1]), html });
  for (const lang of LANGS) {
    PRIVILEGES.forEach((_, i) =>
      add(`zelva/merchant_privileges_${i + 1}_${lang}.jpg`, privilegeSheet(i, lang)),
    );
    add(`zelva/merchant_birthday_delights_${lang}.jpg`, birthdaySheet(lang));
    add(`zelva/vouchly_participating_merchants_${lang}.jpg`, vouchlySheet(lang));
  }
  // Defaults the member card falls back to when the app data names no picture.
  PRIVILEGES.forEach((_, i) =>
    add(`exclusive_merchant_privileges_${i + 1}.png`, privilegeSheet(i, 'eng')),
  );
  add('merchant_birthday_delights.png', birthdaySheet('eng'));
  return jobs;
}
