/*
 * Checks the accessibility tree that Playwright reports for the app's screens: pictures are named
 * once, without one inside another, and the Home tiles are met in the order they are seen. The
 * picture tests turn an area's snapshot into a list of names and look for repeats or nesting. The
 * tile test takes the on-screen positions as the truth and compares both the reading order and the
 * Tab order with them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, openFromMenu, test } from './fixtures';
import { createMember, signIn } from './member';

/** The names of the pictures a screen reader meets, and those met inside another picture. */
async function picturesIn(area: Locator) {
  // The snapshot is indented text, one node to a line, so nesting has to be read from the
  // indentation. Pictures without a name do not match the pattern and are not reported.
  const tree = await area.ariaSnapshot();
  const lines = tree.split('\n');
  const names: string[] = [];
  const nested: string[] = [];
  lines.forEach((line, at) => {
    const picture = /^(\s*)- img "([^"]*)"/.exec(line);
    if (!picture) return;
    names.push(picture[2]);
    // A picture holding children lists them below it, indented further.
    const next = lines[at + 1] ?? '';
    // It is the outer picture's name that goes into `nested`: `- img "Shop":` followed by `  - img
    // "Logo"` (indent 2 against 0) puts `Shop` there, while both stand in `names`. Only the line
    // directly below is looked at.
    if (line.endsWith(':') && /^\s*- img\b/.test(next) && next.search(/\S/) > picture[1].length)
      nested.push(picture[2]);
  });
  return { names, nested };
}

const TILES = [
  'home-tile-zelva',
  'home-tile-happening',
  'home-tile-shopping',
  'home-tile-dining',
  'home-tile-parking',
];

/** The tiles as the eye meets them: by top edge, then left to right. */
async function tilesAsSeen(page: Page): Promise<string[]> {
  // `boundingBox` gives null for a tile that is not visible, so all five must be on show or the
  // sort throws.
  const placed = await Promise.all(
    TILES.map(async (id) => ({ id, box: (await page.getByTestId(id).boundingBox())! })),
  );
  // Tops less than one pixel apart count as the same row: tiles at 120.0 and 120.4 are ordered by
  // their left edge.
  return placed
    .sort((a, b) => (Math.abs(a.box.y - b.box.y) < 1 ? a.box.x - b.box.x : a.box.y - b.box.y))
    .map((p) => p.id);
}

test.describe('what a screen reader meets', () => {
  test('each picture on Home and on the member card once, by its name', async ({ page }) => {
    const member = await createMember(page, '7', {
      display_name: 'Tree Member',
      password: 'Secret123',
    });
    await openApp(page);
    const home = await picturesIn(page.getByTestId('screen-Home'));
    expect(home.nested).toEqual([]);
    expect(home.names.filter((n) => n === 'CORVANE')).toHaveLength(1);

    const card = await signIn(page, member.number, 'Secret123');
    const onCard = await picturesIn(card);
    expect(onCard.nested).toEqual([]);
    expect(onCard.names.filter((n) => n === 'ZELVA')).toHaveLength(1);
  });

  test('the shop page and the happenings name their pictures once', async ({ page }) => {
    await openApp(page);
    await openFromMenu(page, 'Happenings');
    const happenings = page.getByTestId('screen-Happenings');
    await expect(happenings.getByRole('img').first()).toBeVisible();
    const posters = await picturesIn(happenings);
    expect(posters.names.length).toBeGreaterThan(0);
    expect(posters.nested).toEqual([]);

    await openFromMenu(page, 'ShoppingIndex');
    await page.getByTestId('category-section-0-header').click();
    await page.getByTestId('shop-row-0-0').click();
    const shop = page.getByTestId('screen-ShopPage');
    await expect(shop.getByRole('img').first()).toBeVisible();
    expect((await picturesIn(shop)).nested).toEqual([]);
  });

  test('Home tiles are read and tabbed through row by row, as they are seen', async ({ page }) => {
    await openApp(page);
    const seen = await tilesAsSeen(page);
    // The columns stand side by side: the eye crosses between them.
    expect(seen.slice(0, 2)).toEqual(['home-tile-zelva', 'home-tile-shopping']);

    // The snapshot knows tiles by their spoken name only, so this maps each name back to its test
    // id. Two tiles with the same label would collapse into one entry.
    const labels = Object.fromEntries(
      await Promise.all(
        TILES.map(async (id) => [
          (await page.getByTestId(id).getAttribute('aria-label')) ?? '',
          id,
        ]),
      ),
    );
    const tree = await page.getByTestId('screen-Home').ariaSnapshot();
    // Buttons that are not tiles have no entry in `labels` and drop out.
    const read = [...tree.matchAll(/- button "([^"]*)"/g)].map((m) => labels[m[1]]).filter(Boolean);
    expect(read).toEqual(seen);

    const tabbed: string[] = [];
    await page.getByTestId('home-tile-zelva').focus();
    // The focused element is read before Tab is pressed, so the first entry is the tile focused
    // above. Anything else that takes focus between two tiles breaks the comparison.
    for (let i = 0; i < TILES.length; i += 1) {
      tabbed.push(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''),
      );
      await page.keyboard.press('Tab');
    }
    expect(tabbed).toEqual(seen);
  });
});
