/*
 * Renders a white box that fills its parent and shows one centred, translated message near the
 * top; it takes no props and holds no state, so whoever renders it decides when it stands in for
 * the list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { px2dp } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';
import { Colors } from '../Colors';

/** Says in words that the search text matched nothing, where the list would be. */
export function NoSearchResult() {
  return (
    <View style={styles.box} testID="no-search-result">
      <Text style={styles.text} role="status">
        {Lang.t('no_search_result')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#fff', paddingHorizontal: px2dp(60), paddingTop: px2dp(90) },
  text: {
    fontFamily: 'DIN-Medium',
    fontSize: 15,
    lineHeight: 22,
    color: Colors.charcoal,
    textAlign: 'center',
  },
});

export default NoSearchResult;
