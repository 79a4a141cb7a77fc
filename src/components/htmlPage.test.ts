import { Colors } from './Colors';
import {
  buildHtmlPage,
  documentHeight,
  fontFileUrl,
  opensExternally,
  viewLayout,
} from './htmlPage';

describe('buildHtmlPage', () => {
  const page = buildHtmlPage({
    html: '<p style="font-family: Arial">Hi</p>',
    css: 'p { color: red }',
    fontUrl: 'DIN-Medium.ttf',
  });

  it('puts the viewport, the font rules, then the caller css and the fragment, in that order', () => {
    const order = [
      '<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">',
      "src: local('DIN-Medium'), url('DIN-Medium.ttf') format('truetype')",
      "* { font-size: 14px; font-family: 'DIN-Medium' !important; }",
      'ol, ul { margin-left: -15px; }',
      'img { max-width: 100% !important; height: auto !important; }',
      '</head><body><style type="text/css">p { color: red }</style>',
      '<p style="font-family: Arial">Hi</p></body></html>',
    ].map((part) => page.indexOf(part));
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('colours links in the palette before the caller css, so that css can still restyle them', () => {
    const links = page.indexOf(`a { color: ${Colors.teal}; text-decoration-color: ${Colors.gold};`);
    expect(links).toBeGreaterThan(page.indexOf('<style type="text/css">'));
    expect(links).toBeLessThan(page.indexOf('p { color: red }'));
    expect(page).not.toMatch(/a \{[^}]*!important/);
  });

  it('keeps the size rule plain so inline sizes win, and the family important so it wins', () => {
    expect(page).not.toMatch(/font-size: 14px !important/);
  });

  it.each([
    [null, undefined],
    [undefined, null],
  ])(
    'gives an empty body for a missing fragment (%p) and no css element without css',
    (html, css) => {
      expect(buildHtmlPage({ html, css, fontUrl: 'x.ttf' })).toMatch(/<body><\/body><\/html>$/);
    },
  );
});

describe('fontFileUrl', () => {
  it.each([
    ['android', undefined, 'file:///android_asset/fonts/DIN-Medium.ttf'],
    ['ios', undefined, 'DIN-Medium.ttf'],
    ['web', 'http://host/assets/Barlow.ttf', 'http://host/assets/Barlow.ttf'],
    ['web', null, 'DIN-Medium.ttf'],
  ])('%s → %s', (os, webUrl, expected) => {
    expect(fontFileUrl(os, webUrl)).toBe(expected);
  });
});

describe('opensExternally', () => {
  it.each([
    ['https://www.corvane.example/', true],
    ['http://example.com', true],
    ['HTTPS://example.com', false],
    ['Http://example.com', false],
    ['about:blank', false],
    ['tel:+85223456789', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (url, expected) => {
    expect(opensExternally(url)).toBe(expected);
  });
});

describe('viewLayout', () => {
  it('is the given width without a style, and the caller style alone with one', () => {
    expect(viewLayout(320)).toEqual({ width: 320 });
    expect(viewLayout(320, { margin: 4 })).toEqual({ margin: 4 });
  });
});

describe('documentHeight', () => {
  it.each([
    [812.2, 813],
    ['640', 640],
    [0, null],
    ['tall', null],
    [undefined, null],
  ])('%p → %p', (value, expected) => {
    expect(documentHeight(value)).toBe(expected);
  });
});
