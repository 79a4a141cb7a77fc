/*
 * Tests the two halves of choosing a receipt photo: what a finished pick leads to, and how the
 * dialog hands over to the picker. The first half calls handlePickOutcome directly with made-up
 * outcomes. The second renders the dialog, opens it through its ref and steps fake timers through
 * the pause, with the picker itself mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert } from 'react-native';

import { Lang } from '../i18n/Lang';
import type { PickOutcome } from '../platform/photoPicker';
import { pickPhoto } from '../platform/photoPicker/service';
import {
  PhotoSourceModal,
  type PhotoSourceModalHandle,
  handlePickOutcome,
} from './PhotoSourceModal';

// Only pickPhoto is replaced, so the size and plainness verdicts below come from the real rules.
jest.mock('../platform/photoPicker/service', () => ({ pickPhoto: jest.fn() }));

// A grey copy with text-like stripes, so the plainness test passes.
const striped = {
  width: 8,
  height: 8,
  luma: Array.from({ length: 64 }, (_, i) => (Math.floor(i / 8) % 2 ? 30 : 220)),
};
/** A picture the member picked at that size, as the picker scales it for sending. */
const picked = (width: number, height: number, sample = striped): PickOutcome => {
  // Brings the longer side down to 1000 and never enlarges: 4000 by 3000 gets 0.25 and becomes
  // 1000 by 750, while 1000 by 500 keeps its size.
  const scale = Math.min(1, 1000 / Math.max(width, height));
  return {
    kind: 'picked',
    photo: {
      base64: '/9j/AAAA',
      width: Math.round(width * scale),
      height: Math.round(height * scale),
      original: { width, height },
      sample,
    },
  };
};

describe('what a pick ends in', () => {
  // The expected texts below are the English ones.
  beforeEach(() => (Lang.locale = 'en'));
  afterEach(() => jest.restoreAllMocks());

  // Each row gives the outcome, the title and text of the alert or null for none, and whether the
  // photo is accepted.
  it.each<[string, PickOutcome, [string, string] | null, boolean]>([
    ['a cancelled pick', { kind: 'cancelled' }, null, false],
    [
      'no camera',
      { kind: 'error', code: 'camera_unavailable' },
      ['', 'Camera is not available.\n Please check you camera settings.'],
      false,
    ],
    [
      'another error code',
      { kind: 'error', code: 'permission' },
      ['System Error', 'permission'],
      false,
    ],
    [
      'a file that is no picture',
      { kind: 'error', code: 'not_an_image' },
      ['', 'This file is not a picture the app can read. Please choose a JPEG or PNG photo.'],
      false,
    ],
    ['a good photo', picked(4000, 3000), null, true],
    ['a phone screenshot', picked(1080, 2340), null, true],
    ['a 16:9 camera photo', picked(4032, 2268), null, true],
    [
      'a photo too small to read',
      picked(1000, 500),
      ['', expect.stringContaining('too small to read') as unknown as string],
      false,
    ],
    [
      'a blank photo',
      picked(1000, 750, { width: 8, height: 8, luma: new Array(64).fill(250) }),
      ['', expect.stringContaining('blank or covered') as unknown as string],
      false,
    ],
  ])('%s', (_case, outcome, alert, accepted) => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onSuccess = jest.fn();
    handlePickOutcome(outcome, onSuccess);
    if (alert) expect(shown).toHaveBeenCalledWith(alert[0], alert[1], expect.any(Array));
    else expect(shown).not.toHaveBeenCalled();
    // Comparing the whole list of calls also catches a second call, or a call for a refused photo.
    expect(onSuccess.mock.calls).toEqual(accepted ? [['/9j/AAAA']] : []);
  });
});

describe('PhotoSourceModal', () => {
  beforeEach(() => jest.useFakeTimers());
  // The language table below changes the shared locale, so it is put back for whatever runs next.
  afterEach(() => {
    jest.useRealTimers();
    Lang.locale = 'en';
  });

  it.each([
    ['photo-source-camera', 'camera'],
    ['photo-source-library', 'library'],
  ])('%s closes the dialog and starts the %s only after the pause', async (button, source) => {
    // The mock is shared by the whole file, so calls from an earlier row must be wiped before
    // counting.
    jest.mocked(pickPhoto).mockReset().mockResolvedValue(picked(4000, 3000));
    const onSuccess = jest.fn();
    const ref = createRef<PhotoSourceModalHandle>();
    await render(<PhotoSourceModal ref={ref} onSuccess={onSuccess} />);
    await act(() => ref.current!.open());
    await fireEvent.press(screen.getByTestId(button));
    // The dialog is gone at once, before any time has passed.
    expect(screen.queryByTestId('photo-source-modal')).toBeNull();

    // One millisecond short of the 500 the pause is expected to last; the next step completes it.
    await act(() => jest.advanceTimersByTime(499));
    expect(pickPhoto).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(pickPhoto).toHaveBeenCalledWith(source);
    // Lets the picker's resolved promise run its handler, which advancing timers alone does not
    // ensure.
    await act(async () => undefined);
    expect(onSuccess).toHaveBeenCalledWith('/9j/AAAA');
  });

  it.each([
    ['en', 'Add Receipt Photo', 'Cancel'],
    ['zh_Hant', '加入收據相片', '取消'],
    ['zh_Hans', '添加收据照片', '取消'],
  ] as const)(
    'in %s is titled %p, and %p closes it without choosing',
    async (locale, title, cancel) => {
      Lang.locale = locale;
      jest.mocked(pickPhoto).mockReset().mockResolvedValue(picked(4000, 3000));
      const onSuccess = jest.fn();
      const ref = createRef<PhotoSourceModalHandle>();
      await render(<PhotoSourceModal ref={ref} onSuccess={onSuccess} />);
      await act(() => ref.current!.open());
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: cancel }));
      expect(screen.queryByTestId('photo-source-modal')).toBeNull();

      // Ten times the pause, so a pick wrongly scheduled by cancelling would have started by now.
      await act(() => jest.advanceTimersByTime(5000));
      expect(pickPhoto).not.toHaveBeenCalled();
      expect(onSuccess).not.toHaveBeenCalled();
    },
  );
});
