/** The camera and photo library: one picture back as base64 JPEG, checked before use. */
export { pickPhoto } from './service';
export type { LumaSample, PhotoVerdict, PickedPhoto } from './photoCheck';
export { MIN_SHORT_SIDE, fitWithin, photoVerdict } from './photoCheck';
export type { PhotoSource, PickOutcome } from './types';
export { PHOTO_MAX_SIDE, PHOTO_QUALITY } from './types';
