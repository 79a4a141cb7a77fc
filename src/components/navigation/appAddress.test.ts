/*
 * Holds appPathOf to both of its answers against one fixed origin: a first table of links that
 * must come back as a path inside the app, and a second of links that must come back as null. The
 * function just reads text, so no navigator has to run.
 */
import { appPathOf } from './appAddress';

const ORIGIN = 'https://app.corvane.test';

describe('links that name one of the app’s own addresses', () => {
  it.each([
    ['corvane://inbox', '/inbox'],
    ['corvane://inbox/news/41', '/inbox/news/41'],
    ['corvane:///inbox/message?id=7', '/inbox/message?id=7'],
    ['corvane://member?records=redemptions', '/member?records=redemptions'],
    [' CORVANE://shop/5 ', '/shop/5'],
    [`${ORIGIN}/inbox/news/41`, '/inbox/news/41'],
    [`${ORIGIN}/`, '/'],
    [`${ORIGIN}/happenings/news/7?x=1`, '/happenings/news/7?x=1'],
  ])('%s opens %s inside the app', (link, path) => {
    expect(appPathOf(link, ORIGIN)).toBe(path);
  });

  it.each([
    ['the app scheme without a path', 'corvane://'],
    ['an address the app does not answer', 'corvane://nowhere'],
    ['a page of this origin outside the app', `${ORIGIN}/site/vouchly`],
    ['the backend’s pictures', `${ORIGIN}/files/app/banner.jpg`],
    ['another site', 'https://elsewhere.test/inbox'],
    ['the same host on another port', 'https://app.corvane.test:8443/inbox'],
    ['a script link', 'javascript:alert(1)//inbox'],
    ['a relative text', 'inbox'],
    ['a telephone number', 'tel:+85212345678'],
    ['no link at all', ''],
  ])('%s leaves the app to the link check', (_name, link) => {
    // The relative text 'inbox' and the empty link do parse, against the base 'invalid:/', and
    // give null because of that scheme.
    expect(appPathOf(link, ORIGIN)).toBeNull();
  });
});
