import type { BrightnessService } from './types';

// A page cannot change the screen's brightness: a browser's code is shown as it is.
export async function brighten(): Promise<void> {}

export async function restore(): Promise<void> {}

// Both forms of the service answer to the one declaration.
export const brightnessService = { brighten, restore } satisfies BrightnessService;
