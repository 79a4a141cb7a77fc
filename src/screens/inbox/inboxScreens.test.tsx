/*
 * Runs the inbox screens against a scripted backend and the real store, and checks what is shown,
 * which requests go out and what the unread count becomes. Navigation, the web view and alerts are
 * replaced by mocks. Each test sets the route parameters and scripts the answers before it
 * renders, since the screens read both as they mount. The request list that scriptBackend returns
 * is then compared with what the screen had to send.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate } from '../../components/navigation/navigation';
import { getBadgeCount } from '../../platform/badge';
import { AppStore } from '../../store/AppStore';
import { setUnreadMessageCount } from '../../store/creators';
import {
  MEMBER,
  releasePending,
  renderWithStore,
  resetApp,
  scriptBackend,
} from '../../../test/screenTestKit';
import { InboxDetails } from './InboxDetails';
import { InboxIndex } from './InboxIndex';
import { forgetNews, loadNews } from './inboxRequests';
import { PersonalMessageDetails } from './PersonalMessageDetails';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * just when the name starts with "mock", so this prefix has to stay. The value is read at each
 * getParam call, so a test can assign new parameters before rendering.
 */
let mockParams: Record<string, unknown> = {};

jest.mock('../../components/navigation/navigation', () => ({
  navigate: jest.fn(),
  toggleDrawer: jest.fn(),
  useAppNavigation: () => ({
    getParam: (name: string, fallback: unknown) =>
      name in mockParams ? mockParams[name] : fallback,
  }),
}));
// The phone's web view is a native module; the test shows the markup as text instead.
jest.mock('../../components/HtmlContentView', () => {
  // The factory runs before this module's own imports are ready, so it has to fetch Text itself.
  const { Text } = jest.requireActual('react-native');
  return {
    HtmlContentView: ({ html, testID }: { html?: string; testID?: string }) => (
      <Text testID={testID}>{html}</Text>
    ),
  };
});
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
  useIsFocused: () => true,
  // With focus fixed to true, a focus effect comes down to an ordinary effect that runs on mount
  // and again when its callback changes.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const unread = () => AppStore.getState().appData.unreadMessageCount;

// The store is shared by all tests, so the kept promotions, the member and the count are set
// afresh each time. The starting count of 5 differs from every count the scripted answers carry,
// so a 5 at the end shows that no answer was taken.
beforeEach(() => {
  jest.mocked(navigate).mockClear();
  mockParams = {};
  forgetNews();
  resetApp('en', MEMBER);
  AppStore.dispatch(setUnreadMessageCount(5));
});
// Answers still held back are let go here, so that none is left waiting when the next test starts.
afterEach(releasePending);

describe('promotion details', () => {
  // A missing is_read sends nothing, although isUnread would give such a record a dot: reporting
  // needs an explicit "N", showing the dot does not.
  it.each([
    ['"N"', 'N', 1],
    ['"Y"', 'Y', 0],
    ['missing', undefined, 0],
  ])('is_read %s: set_news_read sent as often as it must', async (_name, isRead, times) => {
    mockParams = { data: { id: 7, is_read: isRead, title: { en: 'Lantern Garden' } } };
    const sent = scriptBackend({ code: 0, unread_message_count: 4 });
    await renderWithStore(<InboxDetails />);
    expect(screen.getByText('Lantern Garden')).toBeTruthy();
    await waitFor(() => expect(sent).toHaveLength(times));
    if (times) {
      // The record's id is the number 7, but markNewsRead sends it as the text "7".
      expect(sent[0]).toEqual({
        action: 'set_news_read',
        fields: expect.objectContaining({
          type: 'news',
          id: '7',
          member_id: 'M100',
          token: 'tok-abc',
          app_token: 'tok-abc',
        }),
      });
      // The count goes to the store first and the badge follows from the same answer, so both must
      // end at 4.
      await waitFor(() => expect(unread()).toBe(4));
      expect(await getBadgeCount()).toBe(4);
    } else {
      expect(unread()).toBe(5);
    }
  });

  // A refusal never reaches the success callback, so takeCount does not run and the 5 from the
  // setup stays.
  it('a refused answer keeps the record on show and the count', async () => {
    mockParams = { data: { id: 7, is_read: 'N', title: 'Lantern Garden' } };
    const sent = scriptBackend({ code: 5, message: 'Try later' });
    await renderWithStore(<InboxDetails />);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByText('Lantern Garden')).toBeTruthy();
    expect(unread()).toBe(5);
  });
});

describe('promotion opened by its address', () => {
  // The id is a number here while the address carries the text "7"; findNews compares both as
  // text, so they match.
  const LANTERN = { id: 7, is_read: 'N', title: { en: 'Lantern Garden' }, content: '<p>Daily</p>' };
  const listAnswer = (data: unknown) => ({ code: 0, data, unread_message_count: 4 });
  const actions = (sent: { action: string }[]) => sent.map((r) => r.action);

  /** Closes the screen on show and opens it afresh (a new key), in the same store. */
  const reopen = (view: Awaited<ReturnType<typeof renderWithStore>>) =>
    view.rerender(
      <Provider store={AppStore}>
        <InboxDetails key="again" />
      </Provider>,
    );

  /** The inbox list received earlier in this run, as the inbox screen asks for it. */
  async function inboxListed(news: unknown[]) {
    scriptBackend(listAnswer(news));
    // The promise resolves through the completion callback, which follows the answer, so the list
    // is already kept in the store when the test goes on.
    await new Promise<void>((done) => loadNews(() => undefined, done));
  }

  it('takes the record from the list the inbox received, without asking again', async () => {
    await inboxListed([{ id: 3, title: 'Other' }, LANTERN]);
    mockParams = { news_id: '7' };
    const sent = scriptBackend({ code: 0, unread_message_count: 4 });
    await renderWithStore(<InboxDetails />);
    expect(screen.getByText('Lantern Garden')).toBeTruthy();
    // A get_news_list in front of this action would mean the kept list had been passed over.
    await waitFor(() => expect(actions(sent)).toEqual(['set_news_read']));
    expect(sent[0].fields.id).toBe('7');
  });

  it('once read, opening it again from the kept list tells the backend nothing', async () => {
    await inboxListed([LANTERN]);
    mockParams = { news_id: '7' };
    const first = scriptBackend({ code: 0, unread_message_count: 4 });
    const view = await renderWithStore(<InboxDetails />);
    await waitFor(() => expect(first).toHaveLength(1));
    // The kept record is marked read in the same callback that takes the count, so once the count
    // is 4 the screen can be opened again. Reopening before that could still find "N" and report
    // it a second time.
    await waitFor(() => expect(unread()).toBe(4));
    // A fresh script gives the second opening a request list of its own, which has to stay empty.
    const again = scriptBackend({ code: 0 });
    await reopen(view);
    expect(screen.getByText('Lantern Garden')).toBeTruthy();
    await Promise.resolve();
    expect(again).toHaveLength(0);
  });

  it('fetches the news list when none was kept, shows a spinner meanwhile, then marks it read', async () => {
    mockParams = { news_id: '7' };
    // The first request is held open, which keeps the screen in its looking state long enough to
    // see the spinner.
    const sent = scriptBackend('pending');
    const view = await renderWithStore(<InboxDetails />);
    expect(screen.getByTestId('inbox-details-loading')).toBeTruthy();

    const answered = scriptBackend(listAnswer([LANTERN]), { code: 0, unread_message_count: 3 });
    // The first screen's answer, arriving late, finds nobody to tell.
    await reopen(view);
    // The first screen is gone by now, so its effect's cleanup has run and the late answer cannot
    // set its state.
    releasePending();
    expect(await screen.findByText('Lantern Garden')).toBeTruthy();
    expect(screen.queryByTestId('inbox-details-loading')).toBeNull();
    await waitFor(() => expect(actions(answered)).toEqual(['get_news_list', 'set_news_read']));
    expect(answered[0].fields).toEqual(
      expect.objectContaining({ member_id: 'M100', app_token: 'tok-abc' }),
    );
    // The list answer carries 4 and the read report 3, so ending at 3 shows that the report's
    // answer was taken last.
    await waitFor(() => expect(unread()).toBe(3));
    // The first screen sent its list request and nothing more; the read report came from the
    // second one.
    expect(sent.map((r) => r.action)).toEqual(['get_news_list']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a list kept for another member is not used', async () => {
    await inboxListed([LANTERN]);
    // The list was kept under M100. Signing in as M200 must make the lookup miss, so the screen
    // asks the backend again under the new member id.
    resetApp('en', { ...MEMBER, member_id: 'M200' });
    mockParams = { news_id: '7' };
    const sent = scriptBackend(listAnswer([]));
    await renderWithStore(<InboxDetails />);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('InboxIndex'));
    expect(actions(sent)).toEqual(['get_news_list']);
    expect(sent[0].fields.member_id).toBe('M200');
    expect(screen.queryByText('Lantern Garden')).toBeNull();
  });

  // Each case ends with no usable promotion: useNewsById gives null, and the screen returns to the
  // list. The broken record has an object as its id, which must not pass for 7.
  it.each([
    ['an id the list does not hold', { news_id: '99' }, listAnswer([LANTERN])],
    ['no id at all', {}, listAnswer([LANTERN])],
    ['a list that is not a list', { news_id: '7' }, listAnswer('not a list')],
    [
      'records with broken fields',
      { news_id: '7' },
      listAnswer(['junk', null, { id: { nested: 7 }, title: 'Broken' }]),
    ],
    ['a refusal', { news_id: '7' }, { code: 5, message: 'Try later' }],
  ])('%s: back to the inbox list, nothing marked read', async (_name, params, answer) => {
    mockParams = params;
    const sent = scriptBackend(answer);
    await renderWithStore(<InboxDetails />);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('InboxIndex'));
    // Just the read reports are checked, because the number of list requests can differ:
    // useNewsById settles an empty id on null without asking.
    expect(actions(sent).filter((a) => a === 'set_news_read')).toEqual([]);
    expect(screen.queryByText('Broken')).toBeNull();
  });
});

describe('personal message details', () => {
  // With is_html "N" the content goes into a plain Text, so "<your QR code>" must appear literally
  // and not vanish as an unknown tag.
  it('an answer without a count sets it to 0; plain text keeps its tags', async () => {
    mockParams = { id: '12' };
    const sent = scriptBackend({
      code: 0,
      data: { id: 12, title: 'Your gift', content: 'Bring <your QR code>', is_html: 'N' },
    });
    await renderWithStore(<PersonalMessageDetails />);
    expect(await screen.findByText('Bring <your QR code>')).toBeTruthy();
    expect(sent[0].action).toBe('get_member_message_detail');
    expect(sent[0].fields.id).toBe('12');
    // The answer has no unread_message_count, and that counts as 0 rather than leaving the 5 in
    // place.
    expect(unread()).toBe(0);
  });

  // The parameters are empty, so getParam returns its fallback "" and the effect skips the
  // request.
  it('without an id sends nothing and stays empty', async () => {
    const sent = scriptBackend({ code: 0, data: { title: 'Never' } });
    await renderWithStore(<PersonalMessageDetails />);
    await Promise.resolve();
    expect(sent).toHaveLength(0);
    expect(screen.queryByText('Never')).toBeNull();
  });
});

describe('inbox list', () => {
  it('with nobody signed in goes to Login and sends nothing', async () => {
    // Leaving out the member undoes the sign-in made by the common setup.
    resetApp('en');
    const sent = scriptBackend({ code: 0 });
    await renderWithStore(<InboxIndex />);
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(sent).toHaveLength(0);
  });

  // The answers are handed out in the order of the requests: promotions with a count of 3, then
  // messages with 2, so the store must end at 2.
  it('asks for both lists; the last count wins and a malformed list shows an empty page', async () => {
    const sent = scriptBackend(
      {
        code: 0,
        data: [{ id: 1, title: 'Lantern Garden', is_read: 'N' }],
        unread_message_count: 3,
      },
      { code: 0, data: 'not a list', unread_message_count: 2 },
    );
    await renderWithStore(<InboxIndex />);
    expect(await screen.findByText('Lantern Garden')).toBeTruthy();
    expect(sent.map((r) => r.action)).toEqual(['get_news_list', 'get_member_message_list']);
    await waitFor(() => expect(unread()).toBe(2));
    // The single dot belongs to the promotion with "N"; the malformed message list adds no row.
    expect(screen.getAllByTestId('inbox-unread-dot')).toHaveLength(1);
  });
});
