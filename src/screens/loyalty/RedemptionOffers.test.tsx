/*
 * Runs the offers page against scripted backend answers and fake timers, from the gift list
 * through confirmation and terms to the success page or an alert. Answers are scripted before the
 * page is rendered, and the array that scriptBackend returns records the requests sent. Time moves
 * only when a test advances it, which makes the first frame and the pause between dialogs
 * separate, checkable steps. The second group fills the early answer first and then checks how it
 * and the page's own request work together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { showAlert } from '../../platform/alert';
import { AppStore } from '../../store/AppStore';
import { actions } from '../../store/slices';
import { MEMBER, renderWithStore, resetApp, scriptBackend } from '../../../test/screenTestKit';
import { earlyGifts, prefetchCardTabs } from './earlyAnswers';
import { dialogPause } from './offerRules';
import { RedemptionOffers } from './RedemptionOffers';

// Jest lifts these mocks above the imports, so the page under test already gets the fake alert
// when it loads.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The web view has no native side under Jest; the text it was given is what matters here.
jest.mock('../../components/HtmlContentView', () => {
  // The factory runs before the imports of this file are ready, so it has to fetch Text itself.
  const { Text } = jest.requireActual('react-native');
  return {
    HtmlContentView: ({ html, testID }: { html: string; testID?: string }) => (
      <Text testID={testID}>{html}</Text>
    ),
  };
});

/**
 * The two gifts differ on purpose in what they leave out: the second has no quota and no start
 * date, which leads to "Quota: 0" and "Now till", and it alone carries the participants flag.
 */
const GIFTS = [
  {
    gift_id: 11,
    name_eng: 'Afternoon Tea Set for Two',
    name_cht: '雙人下午茶套餐',
    bonus: 5000,
    gift_count: 40,
    get_start_date: '2027-03-05',
    get_deadline: '2027-03-31',
    thumbnail_path: 'http://127.0.0.1/files/app/gifts/afternoon_tea.png',
  },
  {
    gift_id: 12,
    name_eng: 'VOUCHLY HK$50 e-Coupon',
    bonus: 1000,
    show_participants_list: 'Y',
    get_deadline: '2027-06-30',
  },
];

const GIFT_LIST = { code: 0, data: GIFTS };
const navigation = { navigate: jest.fn() };
// The pause between dialogs is the platform's (Jest runs as iOS).
const PAUSE = dialogPause(Platform.OS);
/**
 * Slightly longer than one frame at 60 Hz, which lasts about 16.7 ms.
 */
const FRAME_MS = 20;

/**
 * The async act also lets settled promises and the state updates they cause go through before the
 * test continues, so later(0) is useful for that alone.
 */
async function later(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function showOffers() {
  await renderWithStore(<RedemptionOffers navigation={navigation} />);
  // Past the first frame, with which the terms join the gifts.
  await later(FRAME_MS);
}

/**
 * Functions rather than values, so that each call looks at the screen as it is at that moment.
 */
const confirmShown = () => screen.queryByTestId('redemption-confirm-button') !== null;
const termsShown = () => screen.queryByTestId('redemption-terms-close') !== null;

// The fake clock has to be in place before a test renders, or the page would set real timers. The
// mocks are shared by all tests and would otherwise carry calls over from one to the next. The
// terms texts are dispatched after the reset, so they go into the fresh state.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
  navigation.navigate.mockClear();
  resetApp('en', MEMBER);
  AppStore.dispatch(
    actions.getAppData({
      redemption_tc: { body_eng: '<p>Offer terms</p>' },
      redemption_tc_popup: { body: { eng: '<p>Agreement</p>' } },
      tc: { body_eng: '<p>Membership terms</p>' },
    }),
  );
});
afterEach(() => {
  jest.useRealTimers();
});

describe('RedemptionOffers', () => {
  it('lists the gifts with price, quota and collection period, the overlay gone', async () => {
    const sent = scriptBackend(GIFT_LIST);
    await showOffers();
    expect(sent.map((s) => s.action)).toEqual(['get_gifts_list']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('5,000 Points')).toBeTruthy();
    expect(screen.getByText('Quota: 40')).toBeTruthy();
    expect(screen.getByText('Quota: 0')).toBeTruthy();
    expect(screen.getByText('Gift Collection Period: 5 March 2027 to 31 March 2027')).toBeTruthy();
    expect(screen.getByText('Gift Collection Period: Now till 30 June 2027')).toBeTruthy();
    expect(screen.getByTestId('redemption-offers-terms')).toHaveTextContent('<p>Offer terms</p>');
    expect(screen.queryByTestId('gift-0-participants')).toBeNull();
    expect(screen.getByTestId('gift-1-participants')).toBeTruthy();
  });

  // A refusal with a message is expected to raise an alert, while malformed data with code 0 is
  // expected to pass silently; null in the third place stands for that.
  it.each([
    ['a refusal', { code: 3, message_eng: 'Offers are closed.' }, ['', 'Offers are closed.']],
    ['a list that is no list', { code: 0, data: { gift_id: 1 } }, null],
  ])('%s leaves the list empty and the overlay hidden', async (_name, answer, alert) => {
    scriptBackend(answer);
    await showOffers();
    expect(screen.queryByTestId('gift-0')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    if (alert) expect(showAlert).toHaveBeenCalledWith(...alert);
    else expect(showAlert).not.toHaveBeenCalled();
  });

  // Right after the press the overlay is up but the list request is still the only one sent; the
  // redemption follows once the pause is over. The numeric gift id 11 is expected as the string
  // '11'.
  it('confirming sends one redemption after the pause and opens the success page with the answer', async () => {
    const answer = { code: 0, start_date: '2027-03-05', end_date: '2027-03-31', data: {} };
    const sent = scriptBackend(GIFT_LIST, answer);
    await showOffers();
    await fireEvent.press(screen.getByTestId('gift-0-redeem'));
    expect(
      within(screen.getByTestId('redemption-confirm')).getByText('Afternoon Tea Set for Two'),
    ).toBeTruthy();
    expect(screen.getByText('5,000 Bonus Points')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('redemption-confirm-button'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(sent).toHaveLength(1);
    await later(PAUSE);
    expect(sent[1]).toMatchObject({
      action: 'member_redemption',
      fields: { member_id: 'M100', app_token: 'tok-abc', gift_id: '11', quantity: '1' },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('RedemptionSuccess', { data: answer });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The answer carries three languages and the app is set to zh_Hant, so the message_cht text must
  // be the one shown. The second pause gives a dialog that was still due the time to appear before
  // its absence is checked.
  it('a refusal shows the message in the current language, leaves no dialog, and a new tap starts over', async () => {
    resetApp('zh_Hant', MEMBER);
    scriptBackend(GIFT_LIST, {
      code: 7,
      message_eng: 'Not enough points.',
      message_cht: '積分不足。',
      message_chs: '积分不足。',
    });
    await showOffers();
    await fireEvent.press(screen.getByTestId('gift-0-redeem'));
    await fireEvent.press(screen.getByTestId('redemption-confirm-button'));
    await later(PAUSE);
    await later(PAUSE);
    expect(showAlert).toHaveBeenCalledWith('', '積分不足。');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(confirmShown()).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    await fireEvent.press(screen.getByTestId('gift-1-redeem'));
    expect(screen.getByText('1,000 獎賞積分')).toBeTruthy();
  });

  // The amount of 1,000 at the end proves that the second gift is still selected, since the first
  // would show 5,000. The terms text also fixes the order: agreement first, then membership terms.
  it('closing the terms brings back the confirmation of the same gift', async () => {
    scriptBackend(GIFT_LIST);
    await showOffers();
    await fireEvent.press(screen.getByTestId('gift-1-redeem'));
    await fireEvent.press(screen.getByTestId('redemption-terms-link'));
    await later(PAUSE);
    expect(termsShown()).toBe(true);
    expect(screen.getByTestId('redemption-terms-text')).toHaveTextContent(
      '<p>Agreement</p><p>Membership terms</p>',
    );

    await fireEvent.press(screen.getByTestId('redemption-terms-close'));
    // Two separate steps, so that a timer set by the updates of the first step can still run in
    // the second.
    await later(PAUSE);
    await later(PAUSE);
    expect(termsShown()).toBe(false);
    expect(confirmShown()).toBe(true);
    expect(screen.getByText('1,000 Bonus Points')).toBeTruthy();
  });

  it('the back button closes the terms without bringing the confirmation back', async () => {
    scriptBackend(GIFT_LIST);
    await showOffers();
    await fireEvent.press(screen.getByTestId('gift-0-redeem'));
    await fireEvent.press(screen.getByTestId('redemption-terms-link'));
    await later(PAUSE);
    // The system back button reaches a modal as its request to close.
    await fireEvent(screen.getByTestId('redemption-terms-close'), 'requestClose');
    // Long enough for a confirmation scheduled to return after the pause to have shown up; without
    // the wait its absence would prove little.
    await later(2 * PAUSE);
    expect(termsShown()).toBe(false);
    expect(confirmShown()).toBe(false);
  });

  it('cancel closes the confirmation and sends nothing', async () => {
    const sent = scriptBackend(GIFT_LIST);
    await showOffers();
    await fireEvent.press(screen.getByTestId('gift-0-redeem'));
    await fireEvent.press(screen.getByTestId('redemption-cancel'));
    await later(2 * PAUSE);
    expect(confirmShown()).toBe(false);
    // The single request is the gift list from opening the page.
    expect(sent).toHaveLength(1);
  });
});

describe('gifts asked for while the card was on show', () => {
  const OTHER: typeof MEMBER = { ...MEMBER, member_id: 'M200', app_token: 'tok-xyz' };

  // The order matters: the prefetch runs as one member, then the app is reset to MEMBER, and only
  // then is the page rendered. The scripted answers are used up in that order too, the first for
  // the prefetch and the next for the page's own request.
  async function openAfterPrefetch(prefetchedFor: typeof MEMBER, ...answers: object[]) {
    resetApp('en', prefetchedFor);
    const sent = scriptBackend(...(answers as never[]));
    prefetchCardTabs();
    await later(0);
    resetApp('en', MEMBER);
    await renderWithStore(<RedemptionOffers navigation={navigation} />);
    // with an early answer the page's own request follows its first frame
    await later(FRAME_MS);
    // what another member's prefetch left is never handed out: spend it here
    earlyGifts.take(`${prefetchedFor.member_id}|en`);
    return sent;
  }

  // The page's own request is left pending, so a price on screen can come from the prefetch alone.
  // The last column therefore serves two checks: the gifts are shown exactly when the overlay is
  // gone.
  it.each([
    ['arrived for this member: on show at once', MEMBER, GIFT_LIST, true],
    ['arrived for another member: not shown', OTHER, GIFT_LIST, false],
    ['failed: nothing shown, and no alert', MEMBER, { code: 3, message: 'busy' }, false],
  ])('%s while the page asks itself', async (_case, prefetchedFor, early, shown) => {
    const sent = await openAfterPrefetch(prefetchedFor, early, 'pending' as never);
    expect(screen.queryByText('5,000 Points') !== null).toBe(shown);
    expect(screen.queryByTestId('loading-overlay') === null).toBe(shown);
    // One request from the prefetch and one from the page: an early answer does not spare the page
    // its own.
    expect(sent.filter((s) => s.action === 'get_gifts_list')).toHaveLength(2);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The same gift comes back at 4,200 instead of 5,000, so the check shows that the early list is
  // replaced and not added to.
  it("gives way to the page's own answer, which holds the current list", async () => {
    const current = { code: 0, data: [{ ...GIFTS[0], bonus: 4200 }] };
    await openAfterPrefetch(MEMBER, GIFT_LIST, current);
    await later(0);
    expect(screen.getByText('4,200 Points')).toBeTruthy();
    expect(screen.queryByText('5,000 Points')).toBeNull();
  });
});
