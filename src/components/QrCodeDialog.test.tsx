/*
 * Follows the screen brightness while the QR dialog is shown, hidden and unmounted, with a fake
 * expo-brightness that reports 0.4 and records each level set.
 */
import { render } from '@testing-library/react-native';

import { QrCodeDialog } from './QrCodeDialog';

/**
 * Jest hoists the mock factory above this line and lets it use outside variables only when their
 * names begin with mock.
 */
const mockSteps: string[] = [];
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.4),
  setBrightnessAsync: jest.fn(async (value: number) => {
    mockSteps.push(`set ${value}`);
  }),
  restoreSystemBrightnessAsync: jest.fn(async () => undefined),
}));

/**
 * A zero timeout runs after pending promise callbacks, so the mocked async calls are done before
 * the steps are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  mockSteps.length = 0;
});

describe('the member QR dialog', () => {
  it('turns the screen up while open and back when it closes or goes away', async () => {
    const props = { code: 'ZELVA1.abc', loading: false, onClose: () => undefined };
    const view = await render(<QrCodeDialog {...props} visible={false} />);
    await settle();
    expect(mockSteps).toEqual([]);
    await view.rerender(<QrCodeDialog {...props} visible />);
    await settle();
    expect(mockSteps).toEqual(['set 1']);
    await view.rerender(<QrCodeDialog {...props} visible={false} />);
    await settle();
    expect(mockSteps).toEqual(['set 1', 'set 0.4']);

    await view.rerender(<QrCodeDialog {...props} visible />);
    await view.unmount();
    await settle();
    expect(mockSteps).toEqual(['set 1', 'set 0.4', 'set 1', 'set 0.4']);
  });
});
