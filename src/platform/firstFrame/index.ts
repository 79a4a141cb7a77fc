export type { FirstFrameService } from './types';
export { firstFrame } from './service';
