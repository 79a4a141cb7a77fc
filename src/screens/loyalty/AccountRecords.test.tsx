/*
 * Renders the account records screen on the shared AppStore and drives it as a member would, by
 * pressing tabs, filter chips and status labels. Store updates are dispatched while the screen is
 * mounted, which brings out a difference: the points list follows a refreshed member record at
 * once, whereas the redemption list holds its copy until a chip is pressed. The QR code tests
 * script the backend's answer first, then press a label and look at the requests sent and the
 * dialog shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showAlert } from '../../platform/alert';
import { AppStore } from '../../store/AppStore';
import { setLanguage, setMemberDetail } from '../../store/creators';
import { MEMBER, renderWithStore, resetApp, scriptBackend } from '../../../test/screenTestKit';
import { AccountRecords } from './AccountRecords';

// The mock lets a test count alerts and read their text; AlertHost draws nothing in their place.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const TRANSACTIONS = [
  {
    status: 'P',
    name: 'Receipt at Cafe Lune',
    record_time: '2026-11-02',
    amount: 880,
    source: 'app',
    bonus_change: 880,
    created_time: '2026-11-03 18:25:00',
  },
  {
    status: 'R',
    name: 'Receipt at Maison Ivo',
    record_time: '2026-10-20',
    amount: 300,
    source: 'counter',
    bonus_change: 300,
    created_time: '2026-10-21 12:00:00',
    checking_status_eng: 'Receipt unclear',
    checking_status_cht: '收據不清晰',
    checking_status_chs: '收据不清晰',
  },
];

/**
 * One record for each of the statuses N, Y and E, so a filter chip narrows the list to exactly one
 * row.
 */
const REDEMPTIONS = [
  {
    status: 'N',
    name: 'Tote Bag',
    bonus_change: 800,
    start_date: '2026-11-01',
    end_date: '2027-03-31',
  },
  { status: 'Y', name: 'Umbrella', bonus_change: 1200, is_get_datetime: '2026-11-03 18:25:00' },
  {
    status: 'E',
    name: 'Lai See',
    bonus_change: 300,
    start_date: '2026-01-15',
    end_date: '2026-02-28',
  },
];

/**
 * The extra fields are spread last and so replace the default lists; passing transactions as
 * undefined overrides the list too.
 */
const member = (extra: Record<string, unknown> = {}) => ({
  ...MEMBER,
  transactions: TRANSACTIONS,
  redemptions: REDEMPTIONS,
  ...extra,
});

/**
 * The pattern ends at the digits, so ids with a suffix such as "-status" are not taken for rows.
 * The first text of a points row is its status wording, not the receipt's name.
 */
const names = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+$`))
    .map((row) => within(row).getAllByText(/./)[0].props.children);

// Clearing the calls lets each test count alerts from zero, and the reset puts back English and
// the full member after tests that change either.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  resetApp('en', member());
});

describe('AccountRecords', () => {
  it.each([
    ['en', '45%', '55%'],
    ['zh_Hant', '50%', '50%'],
  ] as const)('in %p the tabs are %p and %p wide', async (locale, points, redemptions) => {
    AppStore.dispatch(setLanguage(locale));
    await renderWithStore(<AccountRecords />);
    expect(StyleSheet.flatten(screen.getByTestId('account-records-points').props.style).width).toBe(
      points,
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('account-records-redemptions').props.style).width,
    ).toBe(redemptions);
  });

  it('the points record follows a refreshed member record at once', async () => {
    await renderWithStore(<AccountRecords />);
    expect(names('points-record')).toEqual(['Pending', 'Rejected, Receipt unclear']);
    // Dispatching inside act lets the re-render finish before the expectations read the screen.
    await act(() => {
      AppStore.dispatch(
        setMemberDetail(
          member({ transactions: [{ status: 'Y', name: 'New receipt', bonus_change: 5000 }] }),
        ),
      );
    });
    expect(screen.getByText('Approved')).toBeTruthy();
    expect(screen.getByText('+ 5,000 POINTS')).toBeTruthy();
    expect(screen.queryByText('Receipt at Cafe Lune')).toBeNull();
  });

  // An empty list, an undefined one and a value that is no list all show the same notice, which
  // goes away once records arrive.
  it.each([
    ['en', 'You have no points record yet.', []],
    ['zh_Hant', '暫時未有積分紀錄。', undefined],
    ['zh_Hans', '暂时没有积分记录。', 'not a list'],
  ] as const)('an empty points record says so in %s', async (locale, text, transactions) => {
    resetApp(locale, member({ transactions }));
    await renderWithStore(<AccountRecords />);
    expect(screen.getByText(text)).toBeTruthy();
    await act(() => {
      AppStore.dispatch(setMemberDetail(member()));
    });
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getAllByTestId(/^points-record-\d+$/)).toHaveLength(2);
  });

  it('a member record without lists shows two empty lists', async () => {
    resetApp('en', MEMBER);
    await renderWithStore(<AccountRecords />);
    expect(screen.queryAllByTestId(/^points-record-\d+$/)).toEqual([]);
    await fireEvent.press(screen.getByTestId('account-records-redemptions'));
    await fireEvent.press(screen.getByTestId('redemption-filter-N'));
    expect(screen.queryAllByTestId(/^redemption-record-\d+$/)).toEqual([]);
  });
});

describe('RedemptionRecordList', () => {
  async function openRedemptions() {
    await renderWithStore(<AccountRecords />);
    await fireEvent.press(screen.getByTestId('account-records-redemptions'));
  }
  // In a redemption row the first text is the gift's name, unlike in a points row.
  const giftNames = () =>
    screen
      .queryAllByTestId(/^redemption-record-\d+$/)
      .map((row) => within(row).getAllByText(/./)[0].props.children);

  it('keeps its copy through a refresh until a chip is tapped; tapping a chip twice clears it', async () => {
    await openRedemptions();
    expect(giftNames()).toEqual(['Tote Bag', 'Umbrella', 'Lai See']);
    await act(() => {
      AppStore.dispatch(
        setMemberDetail(
          member({
            redemptions: [...REDEMPTIONS, { status: 'E', name: 'Mug', bonus_change: 500 }],
          }),
        ),
      );
    });
    // The store already holds the Mug here, yet the list still shows the three records it copied
    // earlier; the press on chip E below brings in the fourth.
    expect(giftNames()).toEqual(['Tote Bag', 'Umbrella', 'Lai See']);

    await fireEvent.press(screen.getByTestId('redemption-filter-E'));
    expect(giftNames()).toEqual(['Lai See', 'Mug']);
    expect(screen.getByTestId('redemption-filter-E').props['aria-pressed']).toBe(true);
    await fireEvent.press(screen.getByTestId('redemption-filter-E'));
    expect(giftNames()).toEqual(['Tote Bag', 'Umbrella', 'Lai See', 'Mug']);
  });

  // The filter does not outlast a switch of tabs: coming back shows all three gifts.
  it('starts unfiltered again when its tab is shown anew', async () => {
    await openRedemptions();
    await fireEvent.press(screen.getByTestId('redemption-filter-Y'));
    expect(giftNames()).toEqual(['Umbrella']);
    await fireEvent.press(screen.getByTestId('account-records-points'));
    await fireEvent.press(screen.getByTestId('account-records-redemptions'));
    expect(giftNames()).toEqual(['Tote Bag', 'Umbrella', 'Lai See']);
  });

  it('a waiting-for-collection label shows the member QR code; a redeemed label does nothing', async () => {
    const sent = scriptBackend({ code: 0, data: { qr_code: 'ZELVA1.100.1799999999.abc' } });
    await openRedemptions();
    // Row 1 has status Y and row 0 status N. Pressing the redeemed row first shows that it sends
    // no request, before the same array is used to check the one request from row 0.
    await fireEvent.press(screen.getByTestId('redemption-record-1-status'));
    expect(sent).toEqual([]);
    await fireEvent.press(screen.getByTestId('redemption-record-0-status'));
    await waitFor(() => expect(screen.getByTestId('record-qr-code')).toBeTruthy());
    expect(sent.map((s) => s.action)).toEqual(['get_member_qr_code']);
    expect(sent[0].fields).toMatchObject({ member_id: 'M100', app_token: 'tok-abc' });
    // Hidden elements are included so that the backdrop is found even when it is kept out of the
    // accessibility tree.
    await fireEvent.press(
      screen.getByTestId('record-qr-backdrop', { includeHiddenElements: true }),
    );
    expect(screen.queryByTestId('record-qr-code')).toBeNull();
  });

  // The last column is the number of alerts expected: a refusal is reported with the backend's
  // message, while a successful answer with a null code passes silently.
  it.each([
    ['a refusal', { code: 5, message_eng: 'Please log in again.' }, 1],
    ['an answer without a code', { code: 0, data: { qr_code: null } }, 0],
  ])('%s opens no dialog', async (_name, answer, alerts) => {
    scriptBackend(answer);
    await openRedemptions();
    await fireEvent.press(screen.getByTestId('redemption-record-0-status'));
    await waitFor(() => expect(globalThis.fetch).toHaveBeenCalled());
    // The fetch call alone does not mean its answer has been handled. The empty async act lets
    // pending promises run, so the checks for alerts and for a missing dialog are not made too
    // early.
    await act(async () => undefined);
    expect(showAlert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(showAlert).toHaveBeenCalledWith('', 'Please log in again.');
    expect(screen.queryByTestId('record-qr-code')).toBeNull();
  });
});
