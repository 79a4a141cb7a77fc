// Category icons of the directory sections: a teal disc with a white line
// glyph on the same 24-unit grid, round caps and joins as the other icons.
import { C } from './palette.mjs';
import { svg } from './page.mjs';

export const CATEGORY_GLYPHS = {
  // bowl and chopsticks
  logo_asian: 'M3.5 12h17a8.5 7.5 0 0 1-17 0 M9 19.5h6 M11.5 9.5 17 3.5 M14.5 9.5 20 4.5',
  // bamboo steamer with its lid
  logo_chinese:
    'M3.5 11.5h17v5.5a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z M3.5 15h17 M4.5 11.5a7.5 5.5 0 0 1 15 0 M12 6V4.5 M7.5 15v4 M16.5 15v4',
  // rice ball with its nori band
  logo_japanese:
    'M10.3 4.8c.8-1.3 2.6-1.3 3.4 0l6.8 11.6c.8 1.3-.2 3-1.7 3H5.2c-1.5 0-2.5-1.7-1.7-3z M9 13.8h6v5.6H9z',
  // fork and knife
  logo_westurn: 'M5.5 3v5.2a2.2 2.2 0 0 0 4.4 0V3 M7.7 3v18 M17.5 21V3c-2.3 1.6-3 5-3 9h3',
  // lipstick
  logo_beautyhealth: 'M8 12h8v9H8z M9.2 12V7.6L14.8 4v8 M8 15.5h8',
  // cup of coffee
  logo_delirefreshments:
    'M4.5 9h12v5a5 5 0 0 1-5 5h-2a5 5 0 0 1-5-5z M16.5 10.5h1.3a2.6 2.6 0 0 1 0 5.2h-1.6 M8.2 3.5c-.9 1 .9 2 0 3 M12.3 3.5c-.9 1 .9 2 0 3 M3.5 21.5h14',
  // store front under an awning
  logo_dptstore:
    'M4.5 3.5h15l2 5.5h-19z M4 9v11.5h16V9 M9.5 20.5V15h5v5.5 M7.5 3.5 6.8 9 M12 3.5V9 M16.5 3.5l.7 5.5',
  // laptop
  logo_electronics: 'M5.5 5.5h13a1 1 0 0 1 1 1V16h-15V6.5a1 1 0 0 1 1-1 M2.5 16h19l-1.2 2.5H3.7z',
  // film clapper
  logo_entertainment:
    'M3.5 10h17v9.5a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z M3.5 10 3 6.4l16.2-2.3.5 3.6z M8 5.7l2.6 3.2 M13.2 5l2.6 3.2',
  // clothes hanger
  logo_fashion:
    'M12 9.5V8a2.3 2.3 0 1 0-2.3-2.3 M12 9.5 3.8 15.8c-.9.7-.4 2.2.7 2.2h15c1.1 0 1.6-1.5.7-2.2z',
  // balloon on its string
  logo_kids:
    'M12 3a5.5 6.3 0 0 1 5.5 6.3c0 3.5-2.5 6.2-5.5 6.2s-5.5-2.7-5.5-6.2A5.5 6.3 0 0 1 12 3 M11 17h2l-1-1.5z M12 17c0 1.6-1.8 2.3-1.8 4',
  // concierge bell
  logo_services: 'M3.5 17h17 M5 17a7 7 0 0 1 14 0 M12 10V8 M10 8h4 M2.5 20h19',
  // shopping trolley
  logo_supermarket:
    'M2.5 4h2.6l2.4 11.2h11l2-7.7H6 M9 18a1.5 1.5 0 1 1 0 3a1.5 1.5 0 1 1 0-3 M17 18a1.5 1.5 0 1 1 0 3a1.5 1.5 0 1 1 0-3',
  // wristwatch
  logo_watches:
    'M12 7a5 5 0 1 1 0 10a5 5 0 1 1 0-10 M12 9.5V12l1.7 1.2 M9.2 7.9 9.8 3h4.4l.6 4.9 M9.2 16.1l.6 4.9h4.4l.6-4.9',
};

export function drawCategoryIcon({ width: w, icon }) {
  const d = CATEGORY_GLYPHS[icon];
  if (!d) throw new Error(`unknown category icon ${icon}`);
  const r = w / 2 - 2,
    box = w * 0.56,
    k = box / 24,
    o = (w - box) / 2;
  return svg(
    w,
    w,
    `<circle cx="${w / 2}" cy="${w / 2}" r="${r}" fill="${C.teal}"/>` +
      `<circle cx="${w / 2}" cy="${w / 2}" r="${r - w * 0.06}" fill="none" stroke="${C.gold}" stroke-opacity="0.55" stroke-width="${w * 0.02}"/>` +
      `<g transform="translate(${o} ${o}) scale(${k})"><path d="${d}" fill="none" stroke="#fff" ` +
      'stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/></g>',
  );
}
