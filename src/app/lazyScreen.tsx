import { type ComponentType, Suspense, lazy } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../components/Colors';

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={Colors.teal} />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is shown, so the first
 * screen a visitor sees does not wait for every other screen's code.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
