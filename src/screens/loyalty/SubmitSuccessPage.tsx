/*
 * Confirms a submission with fixed translated texts and offers three ways on: home, the points
 * records, or another upload. It takes no props or route parameters and keeps no state, so
 * whatever navigates here must already know that the submission succeeded. `index.ts` loads it
 * through a dynamic import under the route `EarnBonusPointsSubmitSuccess`.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../components/navigation/navigation';
import { Colors } from '../../components/Colors';
import { CommonStyles } from '../../components/CommonStyles';
import { HeaderBar } from '../../components/HeaderBar';
import { Images } from '../../components/Images';
import { ScreenMetrics } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';

/** Shown after a receipt was accepted for review. */
export function SubmitSuccessPage() {
  // The home icon and the first button both go to `ZelvaIndex`; the `records: 'points'` parameter
  // is what tells them apart, so dropping it would make the two navigation calls identical. In the
  // style arrays a later entry wins, which is why `outlineButton` comes last on the second button.
  return (
    <View style={styles.screen} testID="screen-EarnBonusPointsSubmitSuccess">
      <HeaderBar
        leftButton={{ icon: 'home', onPress: () => navigate('ZelvaIndex') }}
        rightButtons={[{ icon: 'menu' }]}
        title={Lang.t('earn_bonus_points')}
        titleStyle={styles.headerTitle}
        backgroundImage={Images.Header.default}
        whiteIcon
        blackTopMargin
      />
      <ImageBackground source={Images.Background.Setting} style={styles.body} resizeMode="cover">
        <View style={styles.block}>
          <Text style={styles.title} role="heading" testID="submit-success-title">
            {Lang.t('_earn_bonus_points.submit_successfully')}
          </Text>
          <Text style={styles.text}>{Lang.t('_earn_bonus_points.submit_successfully_text')}</Text>
          <Pressable
            style={[CommonStyles.actionButton, styles.button]}
            onPress={() => navigate('ZelvaIndex', { records: 'points' })}
            role="button"
            testID="view-points-record"
          >
            <Text style={CommonStyles.actionButtonText}>
              {Lang.t('_earn_bonus_points.view_points_record')}
            </Text>
          </Pressable>
          <Pressable
            style={[CommonStyles.actionButton, styles.button, CommonStyles.outlineButton]}
            onPress={() => navigate('EarnBonusPointsIndex')}
            role="button"
            testID="upload-new-spending"
          >
            <Text style={[CommonStyles.actionButtonText, CommonStyles.outlineButtonText]}>
              {Lang.t('_earn_bonus_points.upload_new_sending')}
            </Text>
          </Pressable>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * `body` centres the block, so a width 40 below the screen's leaves 20 free on each side: a screen
 * 390 wide gives a block of 350 and, inside its padding, 310 for the content. The block also
 * centres its children, so `button` needs `alignSelf: 'stretch'` to fill that width instead of
 * shrinking to its label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  headerTitle: { color: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: {
    width: ScreenMetrics.Screen_Width - 40,
    padding: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    alignItems: 'center',
  },
  title: { fontFamily: 'DIN-Medium', fontSize: 24, color: Colors.teal, textAlign: 'center' },
  text: {
    fontSize: 15,
    lineHeight: 22,
    color: Colors.charcoal,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 8,
  },
  button: { alignSelf: 'stretch' },
});

export default SubmitSuccessPage;
