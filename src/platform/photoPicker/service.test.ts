/*
 * Drives the native pickPhoto with Expo's picker and manipulator mocked, while JPEG decoding and
 * the grey conversion run for real. The fake manipulator answers by uri: the picked asset yields
 * the photo, and the photo's own saved file yields a small striped JPEG for the grey copy. Sizes
 * and save options are recorded in call order, so index 0 belongs to the photo. beforeEach empties
 * those records and grants the camera, then each test arranges what the picker returns.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { encode } from 'jpeg-js';

import { pickPhoto } from './service';

// Jest hoists these mocks above the imports, so the service gets the stubs. It reads
// CameraType.back and SaveFormat.JPEG itself, which is why the stubs carry them.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

// A real 8 x 8 JPEG of dark and light stripes, as the grey copy the manipulator would save.
const stripes = Buffer.alloc(8 * 8 * 4);
// Rows alternate: pixels 0-7 get 220, pixels 8-15 get 30. The end offset is exclusive, so three
// colour bytes are filled and alpha stays 0, which JPEG does not store.
for (let i = 0; i < 64; i++) stripes.fill(Math.floor(i / 8) % 2 ? 30 : 220, i * 4, i * 4 + 3);
const SAMPLE_JPEG = Buffer.from(encode({ data: stripes, width: 8, height: 8 }, 90).data).toString(
  'base64',
);

const resized: { width?: number; height?: number }[] = [];
const saves: object[] = [];

/**
 * `...size` echoes the requested size as the saved one, so the photo's width and height in a test
 * come straight from fitWithin.
 */
function fakeManipulator() {
  jest.mocked(ImageManipulator.manipulate).mockImplementation(((uri: string) => ({
    resize(size: { width: number; height: number }) {
      resized.push(size);
      return {
        renderAsync: async () => ({
          saveAsync: async (options: object) => {
            saves.push(options);
            return uri === 'file:///saved.jpg'
              ? { uri: 'file:///sample.jpg', width: 96, height: 72, base64: SAMPLE_JPEG }
              : { uri: 'file:///saved.jpg', ...size, base64: '/9j/PHOTO' };
          },
        }),
      };
    },
  })) as never);
}

const asset = { uri: 'file:///camera.jpg', width: 4000, height: 3000 };
/**
 * pickPhoto reads the string `code` of a thrown error, not its message.
 */
const codeError = (code: string) => Object.assign(new Error(code), { code });

describe('native photo picker', () => {
  beforeEach(() => {
    // Emptied in place, because the fake manipulator pushes into these same arrays.
    resized.length = 0;
    saves.length = 0;
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({
      granted: true,
    } as never);
    fakeManipulator();
  });

  it('scales a camera photo to fit 1000 x 1000 and saves it as JPEG 0.7 in base64', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
      canceled: false,
      assets: [asset],
    } as never);
    const outcome = await pickPhoto('camera');
    expect(outcome).toMatchObject({
      kind: 'picked',
      photo: {
        base64: '/9j/PHOTO',
        width: 1000,
        height: 750,
        original: { width: 4000, height: 3000 },
      },
    });
    // The scale is 1000 / 4000 = 0.25, and 3000 x 0.25 = 750.
    expect(resized[0]).toEqual({ width: 1000, height: 750 });
    expect(saves[0]).toEqual({ base64: true, compress: 0.7, format: 'jpeg' });
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], cameraType: 'back' }),
    );
    // The grey copy comes from decoding the small JPEG: stripes, not one tone.
    const luma = Array.from((outcome as any).photo.sample.luma as ArrayLike<number>);
    // The stripes were drawn 190 apart (220 and 30); JPEG is lossy, so only a clear gap is asked
    // for, not the exact tones.
    expect(Math.max(...luma) - Math.min(...luma)).toBeGreaterThan(100);
  });

  it.each<[string, () => void, object]>([
    [
      'camera access refused',
      () =>
        jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({
          granted: false,
        } as never),
      { kind: 'error', code: 'permission' },
    ],
    [
      'cancelled by the member',
      () =>
        jest
          .mocked(ImagePicker.launchCameraAsync)
          .mockResolvedValue({ canceled: true, assets: null } as never),
      { kind: 'cancelled' },
    ],
    [
      'no camera app on the device',
      () =>
        jest
          .mocked(ImagePicker.launchCameraAsync)
          .mockRejectedValue(codeError('ERR_FAILED_TO_RESOLVE_ACTIVITY')),
      { kind: 'error', code: 'camera_unavailable' },
    ],
    [
      'another platform error',
      () =>
        jest
          .mocked(ImagePicker.launchCameraAsync)
          .mockRejectedValue(codeError('ERR_FAILED_TO_WRITE_FILE')),
      { kind: 'error', code: 'ERR_FAILED_TO_WRITE_FILE' },
    ],
  ])('%s', async (_case, arrange, outcome) => {
    // Runs after beforeEach, so the refusal replaces the granted permission; the other cases keep
    // it and change only the launch.
    arrange();
    expect(await pickPhoto('camera')).toEqual(outcome);
  });

  it('picks from the library without asking for the camera', async () => {
    // beforeEach clears no calls, so those of the camera tests above could otherwise count against
    // the last expectation.
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockClear();
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ ...asset, width: 800, height: 600 }],
    } as never);
    expect(await pickPhoto('library')).toMatchObject({
      kind: 'picked',
      photo: { width: 800, height: 600 },
    });
    expect(ImagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});
