import type { PickedPhoto } from './photoCheck';

export type PhotoSource = 'camera' | 'library';

/**
 * What one pick ends in. Error codes follow the form's own names:
 * "camera_unavailable" for a device without a usable camera, "permission"
 * when access was refused, otherwise the platform's code unchanged.
 */
export type PickOutcome =
  | { kind: 'picked'; photo: PickedPhoto }
  | { kind: 'cancelled' }
  | { kind: 'error'; code: string };

/** Pictures are scaled down to fit a square of this side, then saved as JPEG of this quality. */
export const PHOTO_MAX_SIDE = 1000;
export const PHOTO_QUALITY = 0.7;
