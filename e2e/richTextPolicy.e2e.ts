/*
 * Drives the rich-text page in a real browser from two sides. The first group serves the output of
 * buildHtmlPage at a made-up address and checks that the fragment's own scripts stay silent while
 * its styles, its picture and the height report work. The second group puts a fragment with links
 * into the parking answer, opens the parking screen and clicks those links inside its iframe. In
 * both groups routes, init scripts and patched answers are set up before the page loads, since
 * they act only on what comes after them.
 */
import { expect, test } from '@playwright/test';

import { openApp, openFromMenu, patchAnswer } from './fixtures';

import { HEIGHT_REPORT, buildHtmlPage } from '../src/components/htmlPage';

// A fragment that tries every way of running its own script or leaving the page.
const HOSTILE = [
  '<p id="text" style="font-size: 20px">Terms</p>',
  '<script>window.ran = (window.ran || []).concat("script")</script>',
  '<img id="broken" src="data:," onerror="window.ran = (window.ran || []).concat(\'handler\')">',
  '<img id="dot" src="data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7" width="40" height="40">',
  '<iframe srcdoc="<script>parent.ran = (parent.ran || []).concat(\'frame\')</script>"></iframe>',
  '<form id="form" action="https://elsewhere.example/"><button id="send">Send</button></form>',
].join('');

/**
 * The closing slash is needed: the route below compares this with the request's address by strict
 * equality, and the browser writes a bare host with the slash.
 */
const PAGE_URL = 'http://rich-text.test/';

test.describe('the rich-text page on phones', () => {
  test('runs none of the fragment scripts, while the injected height report still works', async ({
    page,
  }) => {
    const posted: string[] = [];
    // The exposed function runs in the test process and answers asynchronously, so a posted height
    // arrives in the array a little later; hence the poll below.
    await page.exposeFunction('reportHeight', (value: string) => posted.push(value));
    // The web view's own bridge exists before the page, as on the phones.
    await page.addInitScript(() => {
      (window as any).ReactNativeWebView = {
        postMessage: (value: string) => (window as any).reportHeight(value),
      };
    });
    const left: string[] = [];
    await page.route('**/*', (route) => {
      if (route.request().url() === PAGE_URL) {
        return route.fulfill({
          contentType: 'text/html',
          body: buildHtmlPage({
            html: HOSTILE,
            css: 'p { color: rgb(0, 128, 0) }',
            fontUrl: 'x.ttf',
          }),
        });
      }
      // Whatever else reaches the network is noted and refused, so the test needs no server and an
      // attempt to leave the page leaves a trace.
      left.push(route.request().url());
      return route.abort();
    });
    await page.goto(PAGE_URL);

    // The web view evaluates the report from outside the page, which its policy does not govern.
    await page.evaluate(HEIGHT_REPORT);
    await expect.poll(() => posted.length).toBeGreaterThan(0);
    // A report that is no number becomes NaN, which is not greater than 0 and so fails here too.
    expect(Number(posted[0])).toBeGreaterThan(0);

    // The script, the handler and the frame would each append their own word to this list. It is
    // created by the first of them to run, so a missing list counts as empty.
    expect(await page.evaluate(() => (window as any).ran ?? [])).toEqual([]);
    // Styles and pictures of the fragment still show.
    await expect(page.locator('#text')).toHaveCSS('color', 'rgb(0, 128, 0)');
    await expect(page.locator('#text')).toHaveCSS('font-size', '20px');
    // naturalWidth is the width of the decoded picture, here 1, not the 40 of its attribute. It is
    // 0 until the picture is decoded, and stays 0 if it is blocked.
    await expect
      .poll(() => page.locator('#dot').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(1);

    // Left without await on purpose: the listener has to be in place before the form is submitted,
    // and the promise settles only once the violation event comes.
    const refused = page.evaluate(
      () =>
        new Promise<string>((resolve) =>
          document.addEventListener(
            'securitypolicyviolation',
            (e) => resolve(e.effectiveDirective),
            {
              once: true,
            },
          ),
        ),
    );
    // Submitted from outside: a click would wait for a navigation that never comes.
    await page.locator('#form').evaluate((form: HTMLFormElement) => form.requestSubmit());
    // The directive names the rule that refused, which tells a stop by the page's policy from one
    // by the aborting route.
    expect(await refused).toBe('form-action');
    expect(page.url()).toBe(PAGE_URL);
    expect(left.filter((url) => url.includes('elsewhere'))).toEqual([]);
  });
});

test.describe('the rich-text view in the browser', () => {
  const LINKS =
    '<p id="safe">Valet text stays.</p>' +
    '<a id="data" href="data:text/html,<p>elsewhere</p>">data</a> ' +
    '<a id="capitals" href="HTTPS://outside.example/">capitals</a> ' +
    '<a id="file" href="file:///etc/hosts">file</a>';

  for (const link of ['data', 'file']) {
    test(`a ${link} link that is no web address leaves the text where it is`, async ({
      page,
      context,
    }) => {
      const opened: string[] = [];
      context.on('page', (other) => opened.push(other.url()));
      await patchAnswer(page, 'get_app_data', (data) => {
        data.parking.body_eng = LINKS;
      });
      await openApp(page);
      await openFromMenu(page, 'ParkingService');
      const body = page.getByTestId('parking-body').frameLocator('iframe');
      await expect(body.locator('#safe')).toBeVisible();
      // Seen from the app's side after every handler has run: was the link's own load stopped?
      await page.evaluate(() => {
        const frame = document.querySelector<HTMLIFrameElement>(
          '[data-testid="parking-body"] iframe',
        );
        // The window is the last stop of a bubbling click, so listeners on the link and its
        // document have had their turn. The flag is kept on the app's window, which outlives any
        // load inside the frame.
        frame?.contentWindow?.addEventListener('click', (event) => {
          (window as any).__linkStopped = event.defaultPrevented;
        });
      });
      await body.locator(`#${link}`).click();
      expect(await page.evaluate(() => (window as any).__linkStopped)).toBe(true);
      await expect(body.locator('#safe')).toHaveText('Valet text stays.');
      expect(opened).toEqual([]);
    });
  }

  test('a web address written in capitals opens outside the app like any web link', async ({
    page,
    context,
  }) => {
    // Set on the context, because the link opens a page of its own that a route on the first page
    // would not cover.
    await context.route('https://outside.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
    );
    await patchAnswer(page, 'get_app_data', (data) => {
      data.parking.body_eng = LINKS;
    });
    await openApp(page);
    await openFromMenu(page, 'ParkingService');
    const body = page.getByTestId('parking-body').frameLocator('iframe');
    // The wait starts before the click, or a page that opens quickly would be missed.
    const popup = context.waitForEvent('page');
    await body.locator('#capitals').click();
    const outside = await popup;
    await expect.poll(() => outside.url()).toMatch(/^https:\/\/outside\.example\/?$/);
    await expect(body.locator('#safe')).toHaveText('Valet text stays.');
    expect(new URL(page.url()).pathname).toBe('/parking');
  });
});
