/*
 * Renders a member screen with nobody signed in, signs a member in while the screen stays mounted,
 * then focuses it again and checks that it now asks the backend for that member. The mocked
 * useFocusEffect keeps the newest effect and runs it only while mockOnScreen is true. A navigate
 * call lowers that flag, and focusAgain raises it and runs the kept effect.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigate } from '../../components/navigation/navigation';
import { AppStore } from '../../store/AppStore';
import { login } from '../../store/creators';
import { noteSignIn } from '../../store/keepLogin';
import { InboxIndex } from '../inbox/InboxIndex';
import {
  MEMBER,
  releasePending,
  renderWithStore,
  resetApp,
  scriptBackend,
} from '../../../test/screenTestKit';
import { ZelvaIndex } from './ZelvaIndex';

// Focus is the test's to give. A screen that sends the visitor elsewhere while
// it is being made loses the focus before its first focus effect, as in the app.
let mockFocusEffects: (() => void)[] = [];
let mockOnScreen = true;

jest.mock('../../components/navigation/navigation', () => ({
  navigate: jest.fn(() => {
    mockOnScreen = false;
  }),
  toggleDrawer: jest.fn(),
  useAppNavigation: () => ({ getParam: (_name: string, fallback: unknown) => fallback }),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../components/HtmlContentView', () => ({ HtmlContentView: () => null }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
  useIsFocused: () => true,
  useFocusEffect: (effect: () => void) => {
    // Fetched inside the factory because jest does not let a mock factory use the file's imports.
    const { useEffect } = jest.requireActual('react');
    useEffect(() => {
      // Replaces the older effect, so focusAgain runs the callback of the latest render and not
      // one that still sees nobody signed in.
      mockFocusEffects = [effect];
      if (mockOnScreen) effect();
    }, [effect]);
  },
}));

async function focusAgain() {
  mockOnScreen = true;
  await act(async () => {
    for (const effect of mockFocusEffects) effect();
  });
}

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  mockFocusEffects = [];
  mockOnScreen = true;
});
afterEach(releasePending);

describe('a member screen made while nobody was signed in', () => {
  it.each<[string, ComponentType, string[]]>([
    ['the inbox', InboxIndex, ['get_news_list', 'get_member_message_list']],
    ['the member card', ZelvaIndex, ['get_member']],
  ])('%s asks the backend on its first focus after the sign-in', async (_name, Screen, asked) => {
    resetApp('en');
    const sent = scriptBackend({ code: 0, data: [] });
    await renderWithStore(<Screen />);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Login'));
    const askedOf = () => sent.map((r) => r.action).filter((action) => asked.includes(action));
    expect(askedOf()).toEqual([]);

    // act lets the re-render after the login finish, which renews the kept effect before the
    // focus.
    await act(() => {
      AppStore.dispatch(login(MEMBER));
      noteSignIn(true);
    });
    await focusAgain();
    // Compares order and number as well: a request sent twice would fail.
    await waitFor(() => expect(askedOf()).toEqual(asked));
    expect(sent.find((r) => r.action === asked[0])?.fields.member_id).toBe('M100');
  });
});
