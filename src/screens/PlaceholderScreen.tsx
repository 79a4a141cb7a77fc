/*
 * Makes a simple component that shows a route's name under the usual header, with a test id built
 * from that name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { HeaderBar } from '../components/HeaderBar';
import { Colors } from '../components/Colors';

/** Stands in for a screen that is still being built, so every route can be reached. */
export function makePlaceholder(routeName: string) {
  function Placeholder() {
    return (
      <View style={styles.screen} testID={`screen-${routeName}`}>
        <HeaderBar leftButton={{ icon: 'home' }} rightButtons={[{ icon: 'menu' }]} logo />
        <View style={styles.body}>
          <Text style={styles.name} role="heading">
            {routeName}
          </Text>
        </View>
      </View>
    );
  }
  // Every component made here has the same function name, so this tells them apart in React's
  // tools and warnings. Each call returns a new component type; calling it during a render would
  // remount the screen.
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ivory },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontFamily: 'DIN-Medium', fontSize: 22, color: Colors.teal },
});
