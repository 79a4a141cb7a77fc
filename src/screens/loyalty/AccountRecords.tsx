import { StyleSheet, Text, View } from 'react-native';

import { Lang } from '../../i18n/Lang';

/** Stand-in until the points and redemption records arrive. */
export function AccountRecords() {
  return (
    <View style={styles.page} testID="account-records">
      <Text style={styles.text}>{Lang.t('pointsrecord')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'DIN-Medium', color: '#2E2E2E' },
});
