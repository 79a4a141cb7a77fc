import { type ComponentType, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../components/Colors';
import { ScreenErrorBoundary, reloadableLazy } from '../components/ScreenErrorBoundary';

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={Colors.teal} />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is shown, so the first
 * screen a visitor sees does not wait for every other screen's code. When the
 * code cannot be fetched (or the screen fails), a message with a retry takes
 * its place and the rest of the app stays usable.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): { Screen: ComponentType<P>; preload: () => void } {
  const { Component: Screen, reload, preload } = reloadableLazy(load);
  function LazyScreen(props: P) {
    return (
      <ScreenErrorBoundary onRetry={reload} withHeader>
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  return { Screen: LazyScreen, preload };
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
