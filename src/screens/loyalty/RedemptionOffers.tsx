import { StyleSheet, Text, View } from 'react-native';

import { Lang } from '../../i18n/Lang';

/** Stand-in until the gift list arrives; it will use the card's navigation handle. */
export function RedemptionOffers(_props: { navigation: unknown }) {
  return (
    <View style={styles.page} testID="redemption-offers">
      <Text style={styles.text}>{Lang.t('redemptionoffers')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'DIN-Medium', color: '#2E2E2E' },
});
