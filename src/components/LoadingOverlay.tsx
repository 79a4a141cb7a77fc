/*
 * Draws a spinner in a dark rounded square, centred on a transparent layer that fills the parent.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/**
 * Left out, visibility counts as false and nothing is drawn.
 */
interface Props {
  visibility?: boolean;
}

/** Covers its parent while a request runs, taking every touch so nothing below can be pressed. */
export function LoadingOverlay({ visibility = false }: Props) {
  // The layer leaves the tree instead of turning invisible, as a layer still mounted would go on
  // taking touches.
  if (!visibility) return null;
  return (
    <View
      style={styles.cover}
      testID="loading-overlay"
      role="progressbar"
      aria-busy
      aria-label="Loading"
    >
      <View style={styles.square}>
        <ActivityIndicator size="large" color="#fff" />
      </View>
    </View>
  );
}

/**
 * zIndex lifts the layer above its siblings; elevation does the same on Android, where raised
 * views would otherwise draw over it.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9999,
    elevation: 20,
  },
  square: {
    width: 90,
    height: 90,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default LoadingOverlay;
