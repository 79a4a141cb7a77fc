import { screen, waitFor } from '@testing-library/react-native';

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
} from '../member/screenTestKit';
import { InboxDetails } from './InboxDetails';
import { InboxIndex } from './InboxIndex';
import { PersonalMessageDetails } from './PersonalMessageDetails';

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
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const unread = () => AppStore.getState().appData.unreadMessageCount;

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  mockParams = {};
  resetApp('en', MEMBER);
  AppStore.dispatch(setUnreadMessageCount(5));
});
afterEach(releasePending);

describe('promotion details', () => {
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
      await waitFor(() => expect(unread()).toBe(4));
      expect(await getBadgeCount()).toBe(4);
    } else {
      expect(unread()).toBe(5);
    }
  });

  it('a refused answer keeps the record on show and the count', async () => {
    mockParams = { data: { id: 7, is_read: 'N', title: 'Lantern Garden' } };
    const sent = scriptBackend({ code: 5, message: 'Try later' });
    await renderWithStore(<InboxDetails />);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByText('Lantern Garden')).toBeTruthy();
    expect(unread()).toBe(5);
  });
});

describe('personal message details', () => {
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
    expect(unread()).toBe(0);
  });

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
    resetApp('en');
    const sent = scriptBackend({ code: 0 });
    await renderWithStore(<InboxIndex />);
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(sent).toHaveLength(0);
  });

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
    expect(screen.getAllByTestId('inbox-unread-dot')).toHaveLength(1);
  });
});
