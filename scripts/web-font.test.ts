/*
 * Checks the committed browser font against the full face it is cut from and against the texts the
 * app shows, all compared as sets of code points. One setup reads both fonts and bundles the
 * catalogue, and the cases share those results without changing them. Characters the full face
 * lacks are excused, except in the English check, where they fail too.
 */
import fs from 'node:fs';

import {
  RANGES,
  SOURCE_FONT,
  WEB_FONT,
  fontCharacters,
  loadCatalogue,
  textsOf,
} from './web-font.mjs';

/**
 * Turns code points into readable entries such as "A U+0041" without the padding, "A U+41", so a
 * failed comparison with [] names the characters.
 */
const show = (chars: Iterable<number>) =>
  [...chars].map((c) => `${String.fromCodePoint(c)} U+${c.toString(16).toUpperCase()}`);

const codes = (text: string) => new Set([...text].map((c) => c.codePointAt(0)!));
/**
 * Besides ideographs these ranges take in CJK punctuation such as 。 (U+3002) and full-width forms
 * such as ， (U+FF0C), which are left to the system's fonts.
 */
const isCjk = (c: number) =>
  (c >= 0x2e80 && c <= 0x9fff) || (c >= 0xf900 && c <= 0xfaff) || (c >= 0xff00 && c <= 0xffef);

let full: Set<number>;
let web: Set<number>;
let catalogue: Record<string, object>;
beforeAll(async () => {
  full = fontCharacters(fs.readFileSync(SOURCE_FONT));
  web = fontCharacters(fs.readFileSync(WEB_FONT));
  catalogue = await loadCatalogue();
});

// When a text changes, `npm run images` cuts the browser face again; these fail
// until it has, instead of the browser quietly drawing the new character in another font.
describe('the browser face (WOFF2 subset of the DIN-Medium face)', () => {
  it('is a WOFF2 file far smaller than the TrueType face', () => {
    const data = fs.readFileSync(WEB_FONT);
    expect(data.toString('latin1', 0, 4)).toBe('wOF2');
    expect(data.length).toBeLessThan(fs.statSync(SOURCE_FONT).size / 2);
  });

  it('draws every character of the English texts, the digits and the mall currency', () => {
    const wanted = codes(textsOf(catalogue.en).join('') + '0123456789 HK$,.');
    // Control characters such as line breaks are skipped because they need no glyph.
    const missing = [...wanted].filter((c) => c >= 0x20 && !web.has(c));
    expect(show(missing)).toEqual([]);
  });

  it.each(['zh_Hant', 'zh_Hans'])(
    'draws every non-CJK character of the %s texts that the full face draws',
    (locale) => {
      const wanted = codes(textsOf(catalogue[locale]).join(''));
      const missing = [...wanted].filter((c) => full.has(c) && !isCjk(c) && !web.has(c));
      expect(show(missing)).toEqual([]);
    },
  );

  it('keeps the Latin, punctuation and currency blocks that the full face draws', () => {
    // Both ends of a range count, hence the + 1: 0x20a0 to 0x20cf expands to 48 code points.
    const missing = RANGES.flatMap(([from, to]: [number, number]) =>
      Array.from({ length: to - from + 1 }, (_, i) => from + i),
    ).filter((c) => full.has(c) && !web.has(c));
    expect(show(missing)).toEqual([]);
    // the quotes, dashes, ellipsis, bullet and signs that shop names and notices use
    expect(show([...codes('–—‘’“”…•€£¥ÀéĞł')].filter((c) => !web.has(c)))).toEqual([]);
  });

  it('leaves out what the app never draws in it', () => {
    // the full face's Vietnamese letters (Ạ, Ơ) and maths signs (∑)
    const outside = [0x1ea0, 0x01a0, 0x2211];
    // Proves the full face has these letters first; otherwise their absence from the subset would
    // show nothing about the cut.
    expect(outside.filter((c) => !full.has(c))).toEqual([]);
    expect(show(outside.filter((c) => web.has(c)))).toEqual([]);
  });
});

describe('fontCharacters', () => {
  it('reads the same characters from the TrueType face and from its WOFF2 subset', () => {
    expect(full.has('A'.codePointAt(0)!)).toBe(true);
    expect(full.size).toBeGreaterThan(web.size);
    expect([...web].filter((c) => !full.has(c))).toEqual([]);
  });
});
