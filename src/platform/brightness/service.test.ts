/*
 * Runs `brighten` and `restore` against a fake expo-brightness that reports 0.3 and records what
 * the screen is asked, in order. The service keeps its holder count and saved brightness at module
 * level and is not reloaded between tests, so a test has to close as often as it opens. The hook
 * resets only the platform and the recorded steps.
 */
import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import { brighten, restore } from './service';

// What the screen was asked, in order.
const mockSteps: string[] = [];
// Jest hoists this call above the imports. The factory may name `mockSteps` only because of its
// mock prefix, and touches it only when a fake is called.
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.3),
  setBrightnessAsync: jest.fn(async (value: number) => {
    mockSteps.push(`set ${value}`);
  }),
  restoreSystemBrightnessAsync: jest.fn(async () => {
    mockSteps.push('system');
  }),
}));

const mocked = Brightness as jest.Mocked<typeof Brightness>;
const os = Platform.OS;

afterEach(() => {
  Platform.OS = os;
  mockSteps.length = 0;
});

const asked = () => [...mockSteps];

describe('screen brightness for a code', () => {
  it.each([
    ['ios', ['set 1', 'set 0.3']],
    ['android', ['set 1', 'system']],
  ] as const)('on %s goes to full and back to what it was', async (platform, steps) => {
    Platform.OS = platform;
    await brighten();
    await restore();
    expect(asked()).toEqual(steps);
  });

  it('stays bright until the last of two open codes closes', async () => {
    await brighten();
    await brighten();
    await restore();
    expect(asked()).toEqual(['set 1']);
    await restore();
    expect(asked()).toEqual(['set 1', 'set 0.3']);
  });

  it('a close straight after the open still puts the screen back', async () => {
    // Both calls run before the first reading arrives: holders go to 1 and back to 0, yet the
    // queued open still saves 0.3 for the queued close to use.
    const open = brighten();
    const close = restore();
    await Promise.all([open, close]);
    expect(asked()).toEqual(['set 1', 'set 0.3']);
  });

  it('a screen that refuses leaves the code shown and nothing thrown', async () => {
    // The reading is saved before the refusal, so the restore that follows still clears it for
    // later tests.
    mocked.setBrightnessAsync.mockRejectedValueOnce(new Error('not allowed'));
    await expect(brighten()).resolves.toBeUndefined();
    await expect(restore()).resolves.toBeUndefined();
  });
});
