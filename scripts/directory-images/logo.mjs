// Shop logos: the shop's name as a wordmark, coloured by its category, drawn once per language
// so that a Chinese page shows the Chinese name and an English page the English one.
import { CHARCOAL, GOLD, OFF_WHITE, TEAL, esc, tint } from './palette.mjs';

/**
 * The style sheet below repeats the 240 px as plain text, so both have to change together.
 */
export const LOGO_SIZE = 240;

/**
 * The mark's 196 px are the 240 px box less 22 px padding on each side.
 */
export const LOGO_CSS = `
.logo { width: 240px; height: 240px; display: flex; flex-direction: column; align-items: center;
  justify-content: center; box-sizing: border-box; padding: 22px; text-align: center; position: relative; }
.logo .mark { width: 196px; max-height: 112px; font-family: 'Barlow', sans-serif; font-weight: 500;
  text-transform: uppercase; line-height: 1.02; letter-spacing: 0.06em; overflow: hidden;
  display: flex; align-items: center; justify-content: center; }
.logo .mark span { display: block; }
.logo .rule { width: 46px; height: 2px; margin: 14px 0 0; }
.logo .cjk { font-family: 'Noto Sans CJK TC', 'Noto Sans CJK HK', 'Noto Sans CJK SC', sans-serif;
  text-transform: none; letter-spacing: 0.12em; line-height: 1.4; }
.logo .cjk.sc { font-family: 'Noto Sans CJK SC', 'Noto Sans CJK TC', sans-serif; }
.logo .monogram { width: 64px; height: 64px; border-radius: 50%; display: flex; align-items: center;
  justify-content: center; font-family: 'Barlow', sans-serif; font-size: 27px; letter-spacing: 0.04em;
  margin-bottom: 12px; }
.logo .frame { position: absolute; inset: 12px; border: 2px solid; pointer-events: none; }
.logo .frame.thin { inset: 17px; border-width: 1px; }
`;

function initials(name) {
  // Ampersands count as spaces and small words are dropped, so "Salt & Pepper" gives SP. A single
  // remaining word gives its first two letters: "The Loft" becomes LO. If only small words exist,
  // the first one is used, and a name without any usable word gives a question mark.
  const words = name
    .replace(/&/g, ' ')
    .split(/\s+/)
    .filter((w) => /^[A-Za-zÀ-ÿ0-9]/.test(w));
  const main = words.filter((w) => !/^(the|and|of|de|le|la)$/i.test(w));
  return (
    main.length > 1 ? main[0][0] + main[1][0] : (main[0] ?? words[0] ?? '?').slice(0, 2)
  ).toUpperCase();
}

const NAME_KEY = { eng: 'eng', cht: 'cht', chs: 'chs' };

/** Chooses one of a few layouts from the shop id so that neighbours in a list look different. */
export function logoHtml(shop, accent, lang) {
  // The raw text is kept beside the escaped name because the monogram must pick its characters
  // before escaping; otherwise it could cut an entity apart.
  const text = shop.name[NAME_KEY[lang]];
  const cjk = lang === 'eng' ? '' : ` cjk${lang === 'chs' ? ' sc' : ''}`;
  const name = esc(text);
  const mark = `<div class="mark fit${cjk}" data-max="46" data-min="15"><span>${name}</span></div>`;
  if (shop.fineDining) {
    // Fine dining returns before the id is looked at, so these shops share one look and ignore the
    // accent. The thin frame appends 80 as hex alpha, about half opacity, which needs GOLD to be a
    // six-digit hex colour.
    return `<div class="logo" style="background:${TEAL};color:${OFF_WHITE}">
      <div class="frame" style="border-color:${GOLD}"></div><div class="frame thin" style="border-color:${GOLD}80"></div>
      <div class="mark fit${cjk}" data-max="40" data-min="15" style="color:${GOLD}"><span>${name}</span></div>
      <div class="rule" style="background:${OFF_WHITE}"></div></div>`;
  }
  // The remainder fixes the layout per shop: id 7 gives 3 and lands in the default branch, in
  // every language.
  switch (shop.id % 4) {
    case 0:
      return `<div class="logo" style="background:${accent};color:#fff">${mark}
        <div class="rule" style="background:${GOLD}"></div></div>`;
    case 1:
      return `<div class="logo" style="background:${OFF_WHITE};color:${accent}">
        <div class="frame" style="border-color:${accent}"></div>${mark}
        <div class="rule" style="background:${GOLD}"></div></div>`;
    case 2:
      // Spreading the text splits it by code point, so a rare Chinese character stored as two
      // units stays whole.
      return `<div class="logo" style="background:${OFF_WHITE};color:${CHARCOAL}">
        <div class="monogram${cjk}" style="background:${accent};color:#fff">${esc(lang === 'eng' ? initials(text) : [...text][0])}</div>
        <div class="mark fit${cjk}" data-max="30" data-min="13" style="max-height:64px"><span>${name}</span></div></div>`;
    default:
      // A rule tinted from charcoal would hardly show on the charcoal ground, so that accent
      // switches to gold.
      return `<div class="logo" style="background:${CHARCOAL};color:${GOLD}">${mark}
        <div class="rule" style="background:${accent === CHARCOAL ? GOLD : tint(accent, 0.15)}"></div></div>`;
  }
}
