import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import { errorLog } from '../log';
import type { BrightnessService } from './types';

let holders = 0;
let before: number | null = null;
// Steps run one after another, so a close that follows an open at once still finds the
// brightness the open saved.
let queue: Promise<void> = Promise.resolve();

function inTurn(step: () => Promise<void>): Promise<void> {
  queue = queue.then(step).catch((problem) => errorLog('brightness: ', problem));
  return queue;
}

export function brighten(): Promise<void> {
  holders += 1;
  return inTurn(async () => {
    if (before !== null) return;
    const now = await Brightness.getBrightnessAsync();
    // Without a value to go back to, the screen is left as the member set it.
    if (typeof now !== 'number') return;
    before = now;
    await Brightness.setBrightnessAsync(1);
  });
}

export function restore(): Promise<void> {
  holders = Math.max(0, holders - 1);
  return inTurn(async () => {
    if (holders > 0 || before === null) return;
    const saved = before;
    before = null;
    // Android overrides only this app's window: handing it back to the system's setting also
    // follows a change the member made meanwhile. iOS changed the screen itself: set it back.
    if (Platform.OS === 'android') await Brightness.restoreSystemBrightnessAsync();
    else await Brightness.setBrightnessAsync(saved);
  });
}

// Both forms of the service answer to the one declaration.
export const brightnessService = { brighten, restore } satisfies BrightnessService;
