import { StyleSheet } from 'react-native';

import { ScreenMetrics } from '../../config/metrics';

/** What the inbox list and its detail pages share: white page, card picture behind a clear header. */
export const inboxLayout = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  headerTitle: { color: '#fff' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ScreenMetrics.Screen_Width,
    height: ScreenMetrics.Screen_Width / 1.005893909626719,
  },
});
