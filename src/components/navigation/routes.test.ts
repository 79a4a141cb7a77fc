/*
 * Checks the route table against the flat screen list derived from it, plus one catalogue lookup.
 */
import { Lang } from '../../i18n/Lang';
import { DRAWER_ROUTES, SCREEN_ROUTES } from '../../../common/routes';

describe('route table', () => {
  it('lists every screen once, the shop page too although it stands three times', () => {
    expect(SCREEN_ROUTES.filter((route) => route === 'ShopPage')).toHaveLength(1);
    // A Set drops repeats, so equal sizes prove that no name stands twice.
    expect(new Set(SCREEN_ROUTES).size).toBe(SCREEN_ROUTES.length);
    for (const entry of DRAWER_ROUTES) {
      // An entry without a stack counts as a screen itself.
      for (const screen of entry.stack ?? [entry.name]) expect(SCREEN_ROUTES).toContain(screen);
    }
    // A stack entry is a drawer route, not a screen.
    expect(SCREEN_ROUTES).not.toContain('Zelva');
  });

  it('reads catalogue keys through the English table', () => {
    expect(Lang.t('alert_message.please_enter_password')).toBe('Please enter password');
  });
});
