/*
 * Runs the whole member card on the real store with scripted backend answers. Navigation is
 * replaced by a plain object of parameters that a test can set and the card can spend. The tests
 * check that the refresh button renews the records on show, and that a request for a records tab
 * works from another tab and works again afterwards.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Provider } from 'react-redux';

import { AppStore } from '../../store/AppStore';
import { noteSignIn } from '../../store/keepLogin';
import {
  MEMBER,
  releasePending,
  renderWithStore,
  resetApp,
  scriptBackend,
} from '../../../test/screenTestKit';
import { ZelvaIndex } from './ZelvaIndex';

/**
 * The `mock` prefix is required: Jest lifts the `jest.mock` calls above these lines and lets their
 * factories refer only to outside variables named this way. The factory reads them inside
 * functions, so they are set by the time the card renders.
 */
let mockParams: Record<string, unknown> = {};
/**
 * Changes the variable but renders nothing, so a test must rerender before the card sees the new
 * parameters.
 */
const mockSetParams = jest.fn((next: Record<string, unknown>) => {
  mockParams = { ...mockParams, ...next };
});

jest.mock('../../components/navigation/navigation', () => ({
  navigate: jest.fn(),
  toggleDrawer: jest.fn(),
  useAppNavigation: () => ({
    // A parameter set to undefined reads as absent, which is how the card spends `records`.
    getParam: (name: string, fallback: unknown) => mockParams[name] ?? fallback,
    setParams: mockSetParams,
  }),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../components/HtmlContentView', () => ({ HtmlContentView: () => null }));
// The rest of the library stays real; only the hooks that would need a navigator around the card
// are replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
  useIsFocused: () => true,
  // Focus is reduced to mounting: the effect runs once, and again only if it is given a new
  // callback.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const TOTE = { status: 'N', name: 'Tote Bag', bonus_change: 800, end_date: '2027-03-31' };
const withGifts = (...redemptions: Record<string, unknown>[]) => ({
  ...MEMBER,
  redemptions,
  transactions: [],
});

/**
 * Reads the selected state from whichever of the two props the rendered element carries.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected ??
  screen.getByTestId(testID).props['aria-selected'];

beforeEach(() => {
  mockParams = {};
  mockSetParams.mockClear();
  // The member starts with one gift of status N, and the sign-in is noted as well, since the card
  // checks on mounting whether it may stay.
  resetApp('en', withGifts(TOTE));
  noteSignIn(true);
});
afterEach(releasePending);

describe('the member card', () => {
  it('its refresh button renews the redemption record on show, filter kept', async () => {
    scriptBackend({ code: 0, data: withGifts(TOTE) });
    await renderWithStore(<ZelvaIndex />);
    await fireEvent.press(screen.getByTestId('account-records-redemptions'));
    await fireEvent.press(screen.getByTestId('redemption-filter-N'));
    // A function, so each retry of `waitFor` queries the list as it is then.
    const status = () => within(screen.getByTestId('redemption-record-list')).queryAllByText(/./);
    await waitFor(() => expect(status().map((t) => t.props.children)).toContain('Tote Bag'));

    // Collected at the concierge meanwhile: the next answer says so.
    const collected = { ...TOTE, status: 'Y', is_get_datetime: '2026-11-03 18:25:00' };
    // Replaces the first script, so the refresh gets the collected gift, and `sent` lists the
    // requests made from here on.
    const sent = scriptBackend({ code: 0, data: withGifts(collected) });
    await fireEvent.press(screen.getByTestId('header-refresh'));
    await waitFor(() => expect(sent.map((r) => r.action)).toContain('get_member'));
    // The gift now has status Y, so an empty list shows two things at once: the new record has
    // arrived and the N filter still applies.
    await waitFor(() => expect(screen.queryAllByTestId(/^redemption-record-\d+$/)).toHaveLength(0));
    expect(screen.getByTestId('redemption-filter-N').props['aria-pressed']).toBe(true);
    // Pressing the active filter again turns it off, which brings the collected gift back as row
    // 0.
    await fireEvent.press(screen.getByTestId('redemption-filter-N'));
    expect(screen.getByTestId('redemption-record-0-status')).toHaveTextContent('Redeemed');
  });

  it.each([
    ['points', 'account-records-points'],
    ['redemptions', 'account-records-redemptions'],
  ])(
    'asked for the %s record, shows it from the other tabs, and can be asked again',
    async (records, tab) => {
      scriptBackend({ code: 0, data: withGifts(TOTE) });
      const view = await renderWithStore(<ZelvaIndex />);
      // A new element each time: the same one would not render the card again.
      const card = () => (
        <Provider store={AppStore}>
          <ZelvaIndex />
        </Provider>
      );
      await fireEvent.press(screen.getByTestId('zelva-tab-rewards'));
      // The second round asks with the same value as the first. The card reacts only to a changed
      // parameter, so this passes only if the value was spent in between.
      for (let time = 0; time < 2; time++) {
        mockParams = { records };
        await view.rerender(card());
        await waitFor(() => expect(selected(tab)).toBe(true));
        expect(selected('zelva-tab-records')).toBe(true);
        expect(mockSetParams).toHaveBeenLastCalledWith({ records: undefined });
        // Lets the card see the spent parameter as undefined before the next round sets it again.
        await view.rerender(card());
        await fireEvent.press(screen.getByTestId('zelva-tab-rewards'));
      }
    },
  );
});
