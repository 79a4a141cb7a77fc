/*
 * Checks the HTML page builder and its small helpers on plain strings, with no web view involved.
 * The page tests search the built text for positions as well as content, since the order of rules
 * decides which style wins and what the content policy covers. The tables after them fix how font
 * addresses, links, navigation requests, layouts and reported heights are sorted, including odd
 * inputs that must end in a refusal or null.
 */
import { Colors } from './Colors';
import {
  buildHtmlPage,
  documentHeight,
  fontFaceRule,
  fontFileUrl,
  opensExternally,
  pageNavigation,
  viewLayout,
} from './htmlPage';

/** The directives of the page's content policy, by name. */
function policyOf(page: string): Record<string, string[]> {
  // The policy's keywords carry single quotes, so the first double quote ends the attribute.
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(page)?.[1];
  // A page without the tag gives an empty record, so later lookups find undefined and their checks
  // fail.
  if (!content) return {};
  return Object.fromEntries(
    content.split(';').map((directive) => {
      // The first word names the directive and the rest are its sources: "img-src * data:" becomes
      // img-src with * and data:.
      const [name, ...values] = directive.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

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
    // indexOf gives -1 for a missing part, and a missing first part would still sort into place,
    // so presence is checked before order.
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('colours links in the palette before the caller css, so that css can still restyle them', () => {
    const links = page.indexOf(`a { color: ${Colors.teal}; text-decoration-color: ${Colors.gold};`);
    expect(links).toBeGreaterThan(page.indexOf('<style type="text/css">'));
    expect(links).toBeLessThan(page.indexOf('p { color: red }'));
    // A link rule marked important would beat the caller's plain css even though that comes later.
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
      // The pattern is anchored at the end and leaves no room between the body tags, so a stray
      // style element or the word "null" would fail it.
      expect(buildHtmlPage({ html, css, fontUrl: 'x.ttf' })).toMatch(/<body><\/body><\/html>$/);
    },
  );
});

describe('the page policy', () => {
  // The fragment brings a script along because the builder leaves it in the page; it is the policy
  // that must keep it from running.
  const page = buildHtmlPage({
    html: '<script>window.ran = 1</script><p>Hi</p>',
    fontUrl: 'file:///android_asset/fonts/DIN-Medium.ttf',
  });
  const policy = policyOf(page);

  it('comes before anything else in the head, so it also governs the fragment', () => {
    const head = page.indexOf('<head>') + '<head>'.length;
    expect(page.indexOf('<meta http-equiv="Content-Security-Policy"')).toBe(head);
  });

  it.each([
    ['script-src', ["'none'"]],
    ['default-src', ["'none'"]],
    ['frame-src', ["'none'"]],
    ['object-src', ["'none'"]],
    ['form-action', ["'none'"]],
    ['base-uri', ["'none'"]],
  ])('shuts %s', (directive, values) => {
    // The whole list is compared, since browsers ignore 'none' once another source stands beside
    // it.
    expect(policy[directive]).toEqual(values);
  });

  it.each([
    ['style-src', "'unsafe-inline'", 'the page style, the caller css and inline styles'],
    ['img-src', '*', 'backend pictures'],
    ['img-src', 'data:', 'inline pictures'],
    ['font-src', 'file:', 'the Android asset font'],
    ['font-src', '*', 'the font file beside the page or at a web address'],
  ])('lets %s allow %s (%s)', (directive, value) => {
    expect(policy[directive]).toContain(value);
  });

  it('never allows inline or evaluated script anywhere in the policy', () => {
    // The search stops at the semicolon, so the 'unsafe-inline' that style-src needs does not
    // count against script-src.
    expect(page).not.toMatch(/'unsafe-eval'|script-src[^;]*'unsafe-inline'/);
  });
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

describe('fontFaceRule', () => {
  // A format hint that does not match the file makes the browser skip the face.
  it.each([
    ['file:///android_asset/fonts/DIN-Medium.ttf', 'truetype'],
    ['http://host/assets/assets/fonts/Barlow_500Medium-subset.1f2e.woff2', 'woff2'],
    ['http://host/assets/f.WOFF2?platform=web&hash=1f2e', 'woff2'],
    ['http://host/assets/f.woff2.ttf', 'truetype'],
  ])('%s is told as %s', (url, format) => {
    // A query may follow the ending, but .woff2 in the middle of a name does not count, so
    // f.woff2.ttf is truetype.
    expect(fontFaceRule(url)).toBe(
      `@font-face { font-family: 'DIN-Medium'; src: local('DIN-Medium'), url('${url}') format('${format}'); }`,
    );
  });
});

describe('opensExternally', () => {
  it.each([
    ['https://www.corvane.example/', true],
    ['http://example.com', true],
    ['HTTPS://example.com', true],
    ['Http://example.com', true],
    ['HTTP:example.com', true],
    ['tel:+85223456789', true],
    ['mailto:info@corvane.example', true],
    ['MAILTO:info@corvane.example', true],
    ['about:blank', false],
    ['httpx://example.com', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (url, expected) => {
    // The scheme decides, in upper or lower case: HTTP:example.com passes without slashes, httpx
    // does not.
    expect(opensExternally(url)).toBe(expected);
  });
});

describe('pageNavigation', () => {
  it.each([
    ['https://www.corvane.example/', 'external'],
    ['http://example.com', 'external'],
    ['about:blank', 'stay'],
    ['about:blank#terms', 'stay'],
    ['about:srcdoc', 'stay'],
    ['HTTPS://example.com', 'external'],
    ['tel:+85223456789', 'external'],
    ['mailto:info@corvane.example', 'external'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['file:///data/data/app/secret', 'refuse'],
    ['about:blankish', 'refuse'],
    ['', 'refuse'],
    [undefined, 'refuse'],
  ])('%p → %s', (url, expected) => {
    // Only about:blank and about:srcdoc, alone or with a # part, may stay, so about:blankish is
    // refused.
    expect(pageNavigation(url)).toBe(expected);
  });
});

describe('viewLayout', () => {
  it('is the given width without a style, and the caller style alone with one', () => {
    expect(viewLayout(320)).toEqual({ width: 320 });
    // Once a style is given the width is dropped, not merged in.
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
    // 812.2 becomes 813, so the view is not shorter than the document; strings count because the
    // page posts its height as text.
    expect(documentHeight(value)).toBe(expected);
  });
});
