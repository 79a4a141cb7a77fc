/*
 * Lets the member add a photo from the camera or the library and passes on only one that meets the
 * checks. A parent opens the dialog through its ref; a choice hides it, waits, runs the picker and
 * sends the outcome to handlePickOutcome, which either shows an alert or calls onSuccess. Refs
 * carry the timer, the mounted flag and the newest callback across that wait, because the
 * component may render again or unmount before the photo arrives.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { ScreenMetrics } from '../config/metrics';
import { Lang } from '../i18n/Lang';
import { showAlert } from '../platform/alert';
import {
  type PhotoSource,
  type PickOutcome,
  photoVerdict,
  pickPhoto,
} from '../platform/photoPicker';
import { Colors } from './Colors';
import { DialogFrame } from './DialogFrame';

/**
 * The parent holds no visible flag of its own: the dialog keeps that state and is driven by these
 * two calls.
 */
export interface PhotoSourceModalHandle {
  open: () => void;
  close: () => void;
}

interface Props {
  /** Told the accepted picture as base64 JPEG text. */
  onSuccess: (base64: string) => void;
  ref?: Ref<PhotoSourceModalHandle>;
}

/** What the member sees after a pick; only an accepted picture reaches `onSuccess`. */
export function handlePickOutcome(outcome: PickOutcome, onSuccess: (base64: string) => void): void {
  switch (outcome.kind) {
    // Backing out is the member's own choice, so it ends without a message.
    case 'cancelled':
      return;
    case 'error':
      if (outcome.code === 'camera_unavailable') {
        showAlert('', Lang.t('alert_message.camera_not_available'));
      } else if (outcome.code === 'not_an_image') {
        showAlert('', Lang.t('_photo_check.unreadable'));
      } else {
        // Codes without a text of their own are shown raw, so 'permission' appears as just that
        // word under the title.
        showAlert('System Error', outcome.code);
      }
      return;
    case 'picked': {
      // A picture that was read may still be refused. For example, one of 1000 by 500 is too small
      // and gets an alert, while one of 4000 by 3000 with visible detail goes on to onSuccess.
      const verdict = photoVerdict(outcome.photo);
      if (verdict === 'too_small') showAlert('', Lang.t('_photo_check.too_small'));
      else if (verdict === 'too_plain') showAlert('', Lang.t('_photo_check.too_plain'));
      else onSuccess(outcome.photo.base64);
    }
  }
}

/**
 * Asks for the camera or the photo library. The picker starts only once the
 * dialog has closed and a short pause has run, so the two never overlap.
 */
export function PhotoSourceModal({ onSuccess, ref }: Props) {
  const [visible, setVisible] = useState(false);
  // The pending pause, or null when none is running.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clearing the timer stops a pick that has not begun, but a picker already open cannot be called
  // back; this flag covers that case.
  const mounted = useRef(true);
  const latest = useRef(onSuccess);
  // Without a dependency list this runs after every render, so a photo that arrives late reaches
  // the parent's current callback and not the one from when the button was pressed.
  useEffect(() => {
    latest.current = onSuccess;
  });

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development while keeping the refs; otherwise the flag would stay false and every outcome
    // would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Shared by the cancel button, a press outside and the parent's handle. It schedules nothing, so
  // leaving this way never starts a picker.
  const close = () => {
    Keyboard.dismiss();
    setVisible(false);
  };
  useImperativeHandle(ref, () => ({
    open: () => {
      Keyboard.dismiss();
      setVisible(true);
    },
    close,
  }));

  const start = (source: PhotoSource) => {
    setVisible(false);
    // A second press during the pause replaces the first, so one picker opens, for the latest
    // choice.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      pickPhoto(source).then((outcome) => {
        // After unmounting, the outcome is dropped whole: no alert appears over another screen and
        // onSuccess is not called.
        if (mounted.current) handlePickOutcome(outcome, (photo) => latest.current(photo));
      });
    }, AppConfig.timeoutAfterModalClose);
  };

  return (
    <DialogFrame
      visible={visible}
      onClose={close}
      outsideLabel={Lang.t('close')}
      outsideTestID="photo-source-outside"
    >
      <View
        style={styles.box}
        role="dialog"
        aria-modal
        aria-label={Lang.t('photo_source_title')}
        testID="photo-source-modal"
      >
        <Text style={styles.title} role="heading" testID="photo-source-title">
          {Lang.t('photo_source_title')}
        </Text>
        <View style={styles.choices}>
          <Pressable
            style={styles.button}
            onPress={() => start('camera')}
            role="button"
            testID="photo-source-camera"
          >
            <Text style={styles.label}>{Lang.t('take_photo')}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            style={styles.button}
            onPress={() => start('library')}
            role="button"
            testID="photo-source-library"
          >
            <Text style={styles.label}>{Lang.t('upload_image')}</Text>
          </Pressable>
        </View>
        <Pressable style={styles.cancel} onPress={close} role="button" testID="photo-source-cancel">
          <Text style={[styles.label, styles.cancelLabel]}>{Lang.t('button.cancel')}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * Created once when the module loads, so the box keeps the width worked out then: a screen 360
 * wide gives 270.
 */
const styles = StyleSheet.create({
  box: {
    width: (ScreenMetrics.Screen_Width * 3) / 4,
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey,
    overflow: 'hidden',
  },
  title: {
    fontFamily: 'DIN-Medium',
    fontSize: 17,
    color: Colors.charcoal,
    textAlign: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  choices: { flexDirection: 'row', minHeight: 88 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.grey },
  cancel: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grey,
  },
  label: { fontFamily: 'DIN-Medium', fontSize: 17, color: Colors.charcoal, textAlign: 'center' },
  cancelLabel: { color: Colors.teal },
});

export default PhotoSourceModal;
