import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { type Page, expect, test as base } from '@playwright/test';

export { expect };

export type Locale = 'en' | 'zh_Hant' | 'zh_Hans';

const ARTIFACTS = path.resolve(__dirname, '..', 'e2e-artifacts');

/** A stable device id per test, so the backend's fault switch can aim at this page only. */
export const test = base.extend<{ deviceId: string }>({
  deviceId: async ({ page }, use, testInfo) => {
    const id = `e2e-${testInfo.workerIndex}-${testInfo.testId}`;
    await page.addInitScript((value) => {
      window.localStorage.setItem('corvane.device_id', value);
    }, id);
    await use(id);
  },
});

/**
 * Starts the app with a stored language (as if it had been chosen before),
 * so a test need not go through the first-start detection.
 */
export async function openApp(
  page: Page,
  options: { language?: Locale | null; path?: string } = {},
) {
  const language = options.language === undefined ? 'en' : options.language;
  if (language) {
    await page.addInitScript((lang) => {
      if (!window.sessionStorage.getItem('corvane.e2e.seeded')) {
        window.sessionStorage.setItem('corvane.e2e.seeded', '1');
        const settings = JSON.stringify({ language: lang, notification: true, keepLogin: false });
        window.localStorage.setItem(
          'root',
          JSON.stringify({ settings, _persist: JSON.stringify({ version: 1, rehydrated: true }) }),
        );
      }
    }, language);
  }
  await page.goto(options.path ?? '/');
  await expect(page.getByTestId('header-menu').first()).toBeVisible();
}

/** The persisted "root" record as the app stored it, slices parsed. */
export async function storedRoot(page: Page): Promise<Record<string, any> | null> {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('root');
    if (!raw) return null;
    const outer = JSON.parse(raw);
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(outer)) out[key] = JSON.parse(value as string);
    return out;
  });
}

/** Makes the next `count` answers to `action` go wrong for this test's page only. */
export async function setFault(
  page: Page,
  deviceId: string,
  fault: {
    action: string;
    mode: 'fail' | 'html500' | 'drop' | 'slow';
    count?: number;
    delay_ms?: number;
    message?: string;
  },
) {
  const response = await page.request.post('/dev/api/faults', {
    data: { ...fault, device_id: deviceId },
  });
  expect(response.ok()).toBeTruthy();
}

/**
 * Opens the side menu from the screen on show and presses one destination by
 * its route (screens the drawer keeps stay in the page, hidden).
 */
export async function openFromMenu(page: Page, route: string) {
  await page.locator('[data-testid="header-menu"]:visible').first().click();
  await page.getByTestId(`side-menu-${route}`).click();
}

/** Rewrites the `data` of every answer to `action` this page receives. */
export async function patchAnswer(page: Page, action: string, patch: (data: any) => any) {
  await page.route(`**/kestoapi_corvane/${action}`, async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    json.data = patch(json.data) ?? json.data;
    await route.fulfill({ response, json });
  });
}

/** Rewrites the app content of every get_app_data answer. */
export function patchAppData(page: Page, patch: (data: Record<string, any>) => void) {
  return patchAnswer(page, 'get_app_data', (data) => {
    patch(data);
    return data;
  });
}

/** Waits until every zoom box on the page can zoom (its gesture code fetched after the screen). */
export async function zoomReady(page: Page) {
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
}

/** Keeps a screenshot of the screen as a test artifact. */
export async function keepScreenshot(page: Page, name: string) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** axe on the page: serious and critical findings fail the test. */
export async function expectNoSeriousA11yViolations(page: Page) {
  // axe cannot run inside a script-less sandboxed frame (its timers never fire there);
  // such frames hold backend text only and are checked for a title instead.
  const results = await new AxeBuilder({ page })
    .exclude('iframe[sandbox]:not([sandbox~="allow-scripts"])')
    .analyze();
  const untitled = await page.locator('iframe[sandbox]:not([title])').count();
  expect(untitled, 'every rich-text frame has a title').toBe(0);
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  expect(
    serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
  ).toEqual([]);
}
