import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OnceOpenedModal } from './OnceOpenedModal';
import { ScreenMetrics } from '../config/metrics';
import { Colors } from './Colors';

interface Props {
  visible: boolean;
  /** A tap outside the box and the back key both close the dialog. */
  onClose: () => void;
  /** The accessible name of the area outside the box, which closes the dialog. */
  outsideLabel: string;
  outsideTestID: string;
  /** Announce the outside area as a button. */
  outsideIsButton?: boolean;
  /** On the web the modal layer is the dialog; this names it. */
  label?: string;
  /** The dialog's own box. */
  children: ReactNode;
}

/**
 * A box centred over the translucent layer, faded in and out by the modal
 * itself.
 */
export function DialogFrame({
  visible,
  onClose,
  outsideLabel,
  outsideTestID,
  outsideIsButton = false,
  label,
  children,
}: Props) {
  const named = (label === undefined ? {} : { 'aria-label': label }) as object;
  return (
    <OnceOpenedModal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      {...named}
    >
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          {...(outsideIsButton ? { role: 'button' as const } : {})}
          aria-label={outsideLabel}
          testID={outsideTestID}
        />
        {children}
      </View>
    </OnceOpenedModal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: Colors.modalBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The white question box of a DialogFrame and its two buttons, outlined and filled. */
export const dialogStyles = StyleSheet.create({
  box: {
    width: ScreenMetrics.Screen_Width - 50,
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledButton: { backgroundColor: Colors.teal },
  buttonText: { fontFamily: 'DIN-Medium', fontSize: 16, color: Colors.teal },
  filledText: { color: '#fff' },
});
