/*
 * Renders the screen with fake navigation and checks two things: the collection sentence built
 * from the `data` route parameter, and the two controls that go back to `ZelvaIndex`. Each case
 * sets `mockParams` before rendering, because the faked `getParam` looks the value up when the
 * screen calls it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../components/navigation/navigation';
import { renderWithStore, resetApp } from '../../../test/screenTestKit';
import { RedemptionSuccessScreen } from './RedemptionSuccessScreen';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use an outer variable like this
 * one because the name starts with `mock`.
 */
let mockParams: Record<string, unknown> = {};

jest.mock('../../components/navigation/navigation', () => ({
  navigate: jest.fn(),
  toggleDrawer: jest.fn(),
  useAppNavigation: () => ({
    getParam: (name: string, fallback: unknown) => mockParams[name] ?? fallback,
  }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

beforeEach(() => {
  // Without this, a press in one case could satisfy `toHaveBeenCalledWith` in the next.
  jest.mocked(navigate).mockClear();
  resetApp('en');
});

describe('RedemptionSuccess', () => {
  it.each([
    [
      { data: { start_date: '2027-03-05', end_date: '2027-03-31' } },
      'from 5 March 2027 to 31 March 2027.',
    ],
    [{ data: { end_date: '2027-06-30' } }, 'from now till 30 June 2027.'],
    [{ data: 'not a record' }, 'from now till .'],
    [{}, 'from now till .'],
  ])('with the route parameters %p tells the member to collect %p', async (given, period) => {
    mockParams = given;
    await renderWithStore(<RedemptionSuccessScreen />);
    expect(screen.getByText('Thank you for redemption!')).toBeTruthy();
    expect(screen.getByTestId('redemption-success-text')).toHaveTextContent(period, {
      exact: false,
    });
  });

  it.each(['redemption-success-back', 'header-home'])(
    '%p leads back to the member card',
    async (id) => {
      mockParams = {};
      await renderWithStore(<RedemptionSuccessScreen />);
      await fireEvent.press(screen.getByTestId(id));
      expect(navigate).toHaveBeenCalledWith('ZelvaIndex');
    },
  );
});
