import type { CatalogueKey } from '../../i18n/Lang';
import { Lang } from '../../i18n/Lang';
import {
  DRAWER_ROUTES,
  type RouteName,
  SCREEN_ROUTES,
  type ScreenRoute,
} from '../../../common/routes';

describe('route table', () => {
  it('lists every screen once, the shop page too although it stands three times', () => {
    expect(SCREEN_ROUTES.filter((route) => route === 'ShopPage')).toHaveLength(1);
    expect(new Set(SCREEN_ROUTES).size).toBe(SCREEN_ROUTES.length);
    for (const entry of DRAWER_ROUTES) {
      for (const screen of entry.stack ?? [entry.name]) expect(SCREEN_ROUTES).toContain(screen);
    }
    // A stack entry is a drawer route, not a screen.
    expect(SCREEN_ROUTES).not.toContain('Zelva');
  });

  it('turns a misspelt route or catalogue key into a compile error', () => {
    // The typecheck fails if these names stop being checked.
    // @ts-expect-error a route the table does not have
    const misspelt: RouteName = 'ShopPages';
    // @ts-expect-error a stack entry shows no screen of its own
    const stackEntry: ScreenRoute = 'Inbox';
    // @ts-expect-error a key the English catalogue does not have
    const key: CatalogueKey = 'alert_message.please_enter_pasword';
    const fine: RouteName[] = ['ShopPage', 'Inbox', 'InboxIndex', 'Park_TC'];
    expect([misspelt, stackEntry, key, ...fine]).toHaveLength(7);
    expect(Lang.t('alert_message.please_enter_password')).toBe('Please enter password');
  });
});
