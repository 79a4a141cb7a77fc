/*
 * Turns the `data` route parameter into a sentence with the collection dates and offers two ways
 * back to `ZelvaIndex`. The path is short: `getParam` supplies the raw value,
 * `redemptionSuccessText` picks the wording and formats the dates, and `unbroken` processes the
 * result before it is drawn. The component keeps no state of its own, so what it says depends on
 * the route parameter and the current language.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate, useAppNavigation } from '../../components/navigation/navigation';
import { Colors } from '../../components/Colors';
import { HeaderBar } from '../../components/HeaderBar';
import { Images } from '../../components/Images';
import { unbroken } from '../../components/Unbroken';
import { Lang } from '../../i18n/Lang';
import { redemptionSuccessText } from './offerRules';

/** Tells the member where and until when to collect the gift just redeemed. */
export function RedemptionSuccessScreen() {
  const { getParam } = useAppNavigation();
  // Typed `unknown` because nothing has checked the parameter's shape; `redemptionSuccessText`
  // treats anything that is not an object as an empty record. With `end_date` 2027-06-30 alone the
  // English text says "from now till 30 June 2027."; adding a `start_date` switches it to the
  // wording with both dates.
  const data = getParam<unknown>('data', {});
  // Shared by the header's home icon and the button, so both lead to the same place.
  const toCard = () => navigate('ZelvaIndex');
  return (
    <View style={styles.screen} testID="screen-RedemptionSuccess">
      <HeaderBar
        leftButton={{ icon: 'home', onPress: toCard }}
        rightButtons={[{ icon: 'menu' }]}
        title={Lang.t('redemptionoffers')}
        titleStyle={styles.headerTitle}
        backgroundImage={Images.Header.default}
        whiteIcon
        blackTopMargin
      />
      <ImageBackground source={Images.Background.Setting} style={styles.body}>
        <View style={styles.block}>
          <Text style={styles.title} role="heading">
            {Lang.t('_redemption_offer.redeem_success_title')}
          </Text>
          <Text style={styles.text} testID="redemption-success-text">
            {unbroken(redemptionSuccessText(data))}
          </Text>
          <Pressable
            onPress={toCard}
            role="button"
            style={styles.button}
            testID="redemption-success-back"
          >
            <Text style={styles.buttonText}>{Lang.t('back')}</Text>
          </Pressable>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * `block` has no width, so it shrinks to its content, and the padding of `body` caps it: on a
 * screen 390 wide it gets at most 342, which leaves 302 for the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The header picture is dark: its title is white like its icons.
  headerTitle: { color: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  block: {
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 28,
  },
  title: {
    fontFamily: 'DIN-Medium',
    fontSize: 22,
    color: Colors.teal,
    textAlign: 'center',
    marginBottom: 16,
  },
  text: { fontSize: 15, lineHeight: 22, color: Colors.charcoal, textAlign: 'center' },
  button: {
    marginTop: 28,
    height: 44,
    minWidth: 160,
    paddingHorizontal: 28,
    borderRadius: 22,
    backgroundColor: Colors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: 'DIN-Medium', fontSize: 16, color: '#fff' },
});

export default RedemptionSuccessScreen;
