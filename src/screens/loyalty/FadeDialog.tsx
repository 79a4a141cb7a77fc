import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { DIALOG_ANIMATION_MS } from './offerRules';

interface Props {
  visible: boolean;
  /** Cancel-like close: a tap outside the box. */
  onTapOutside: () => void;
  /** The system back button. */
  onBack: () => void;
  label: string;
  testID: string;
  children: ReactNode;
}

/**
 * A centred box over the translucent white layer that fades in and out in
 * 200 ms. While it fades out it stays drawn but takes no taps, so a second
 * press on a button that just closed it goes nowhere.
 */
export function FadeDialog({ visible, onTapOutside, onBack, label, testID, children }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(visible);
  // Opening mounts the modal in the same render; closing unmounts it once faded out.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: DIALOG_ANIMATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, opacity]);

  if (!mounted) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={onBack} aria-label={label}>
      <Animated.View
        style={[styles.layer, { opacity }]}
        pointerEvents={visible ? 'box-none' : 'none'}
        testID={testID}
      >
        <Pressable
          style={styles.fill}
          onPress={onTapOutside}
          aria-hidden
          testID={`${testID}-outside`}
        />
        <View style={styles.centre} pointerEvents="box-none">
          {children}
        </View>
      </Animated.View>
    </Modal>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  layer: { ...fill, backgroundColor: Colors.modalBackground },
  fill,
  centre: { ...fill, alignItems: 'center', justifyContent: 'center' },
});
