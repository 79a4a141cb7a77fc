export type { BrightnessService } from './types';
export { brighten, restore } from './service';
