import { expect, openApp, openFromMenu, test } from './fixtures';

// Every screen kind of the web build under the server's content security policy: the
// bundles, fonts, pictures, rich-text frames and the car-navigation page all load, and
// nothing the page does is refused.
test('the web build runs under its content security policy with nothing refused', async ({
  page,
}) => {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(
        `Content Security Policy refused ${event.violatedDirective}: ${event.blockedURI}`,
      );
    });
  });

  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
  await openApp(page);
  await expect(page.getByTestId('header-menu').first()).toBeVisible();
  for (const route of ['ShoppingIndex', 'DiningIndex', 'Happenings', 'Transportation', 'AboutUs']) {
    await openFromMenu(page, route);
  }
  await openFromMenu(page, 'ParkingService');
  await expect(
    page.getByTestId('parking-body').frameLocator('iframe').locator('p').first(),
  ).toBeVisible();
  await page.getByTestId('parking-tab-carnav').click();
  await expect(
    page.getByTestId('parking-car-navigation').frameLocator('iframe').locator('h1'),
  ).toContainText('Car Navigation');
  // The app's font and pictures came from this server.
  expect(await page.evaluate(() => document.fonts.check('16px "DIN-Medium"'))).toBe(true);
  expect(refused).toEqual([]);
});
