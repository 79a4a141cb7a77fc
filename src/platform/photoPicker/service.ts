/*
 * Gets a picture from the camera or the library and answers with an outcome, turning failures into
 * codes instead of rejecting. The picked file is scaled and saved once as the JPEG to send; that
 * saved file is then shrunk again into the grey copy. A failed grey copy only leaves `sample`
 * undefined, while a failure before it ends the pick with an error.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { decode as decodeJpeg } from 'jpeg-js';

import { debugLog } from '../log';
import { type LumaSample, fitWithin, lumaFromRGBA, sampleSize } from './photoCheck';
import { PHOTO_MAX_SIDE, PHOTO_QUALITY, type PhotoSource, type PickOutcome } from './types';

// Codes of expo-image-picker that mean the device has no camera to start.
const NO_CAMERA = new Set(['ERR_FAILED_TO_RESOLVE_ACTIVITY', 'ERR_CAMERA_UNAVAILABLE']);
/**
 * Codes that mean access was refused; launch reports its own refusal under the same 'permission'
 * code.
 */
const NO_PERMISSION = new Set([
  'ERR_USER_REJECTED_PERMISSIONS',
  'ERR_MISSING_CAMERA_PERMISSION',
  'ERR_MISSING_PERMISSIONS',
]);

/**
 * A code in neither set passes through unchanged, so callers can also receive raw picker codes.
 */
function formCode(code: string): string {
  if (NO_CAMERA.has(code)) return 'camera_unavailable';
  if (NO_PERMISSION.has(code)) return 'permission';
  return code;
}

/**
 * atob gives one character per byte, so charCodeAt restores each byte for the JPEG decoder.
 */
function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A grey copy for the plainness check; without one only the size is checked. */
async function greySample(
  uri: string,
  width: number,
  height: number,
): Promise<LumaSample | undefined> {
  // Has its own try so that a failure here does not reach pickPhoto's catch and throw away a
  // finished photo.
  try {
    const small = await ImageManipulator.manipulate(uri)
      .resize(sampleSize(width, height))
      .renderAsync();
    const saved = await small.saveAsync({ base64: true, compress: 1, format: SaveFormat.JPEG });
    if (!saved.base64) return undefined;
    // RGBA output matches the four-byte step of lumaFromRGBA, and the decoded size keeps width and
    // height in line with the pixels.
    const image = decodeJpeg(bytesOf(saved.base64), { useTArray: true, formatAsRGBA: true });
    return lumaFromRGBA(image.data, image.width, image.height);
  } catch (failure) {
    debugLog('photo sample failed: ', String(failure));
    return undefined;
  }
}

async function launch(source: PhotoSource): Promise<ImagePicker.ImagePickerResult | PickOutcome> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'error', code: 'permission' };
    return ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      quality: 1,
      exif: false,
    });
  }
  return ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, exif: false });
}

/** Camera or photo library; the picture comes back within 1000 × 1000 as JPEG 0.7. */
export async function pickPhoto(source: PhotoSource): Promise<PickOutcome> {
  try {
    const result = await launch(source);
    // Only launch's own refusal carries `kind`; a picker result has `canceled` and `assets`.
    if ('kind' in result) return result;
    if (result.canceled || !result.assets?.length) return { kind: 'cancelled' };
    const asset = result.assets[0];
    const size = fitWithin(asset.width, asset.height, PHOTO_MAX_SIDE);
    const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    const saved = await rendered.saveAsync({
      base64: true,
      compress: PHOTO_QUALITY,
      format: SaveFormat.JPEG,
    });
    if (!saved.base64) return { kind: 'error', code: 'others' };
    // `original` keeps the size before scaling: a 1080 x 2340 screenshot is sent as 462 x 1000,
    // whose short side would fail the 600 minimum.
    return {
      kind: 'picked',
      photo: {
        base64: saved.base64,
        width: saved.width,
        height: saved.height,
        original: { width: asset.width, height: asset.height },
        sample: await greySample(saved.uri, saved.width, saved.height),
      },
    };
  } catch (failure) {
    // Anything can be thrown, even null, so a missing or non-string code becomes 'others'.
    const code = (failure as { code?: unknown })?.code;
    return { kind: 'error', code: formCode(typeof code === 'string' ? code : 'others') };
  }
}
