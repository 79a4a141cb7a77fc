/*
 * Shows the member's name, number, points and expiry dates beside two picture buttons and a logo.
 * The panel chooses between two layouts by asking the card rules whether the member has a second
 * season, and both layouts are put together from the same small pieces. It keeps no state: the
 * record, the press handlers and the heading ref come from the parent, and the language is read
 * from the shared `Lang` at each render.
 */
import type { Ref } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images, pictureFor } from '../../components/Images';
import { unbroken } from '../../components/Unbroken';
import { ScreenMetrics } from '../../config/metrics';
import { a11yLabel } from '../../i18n/a11yLabels';
import { Lang } from '../../i18n/Lang';
import type { MemberRecord } from '../../store/types';
import { labelled } from '../../i18n/punctuation';
import { memberDate } from '../loyalty/loyaltyFormat';
import { deliveredText, formatPoints, hasTwoSeasons } from './zelvaCardRules';

const WIDTH = ScreenMetrics.Screen_Width;
/**
 * Two buttons and the 10 point gap must fit in half the screen: at a width of 400 each button is
 * 90, so the pair takes 190 of the 200 available.
 */
const BUTTON = WIDTH * 0.225;

interface Props {
  member: MemberRecord;
  onEarnPoints: () => void;
  onShowCard: () => void;
  /** The member's name, the card's heading: where focus goes after a sign-in. */
  headingRef?: Ref<Text>;
}

// Focus can be put on the heading from code, while Tab still passes it by.
const FOCUS_FROM_CODE: Record<string, unknown> = Platform.OS === 'web' ? { tabIndex: -1 } : {};

function Buttons({ onEarnPoints, onShowCard }: Pick<Props, 'onEarnPoints' | 'onShowCard'>) {
  // Read once per render, so that the button pictures and their spoken labels are in the same
  // language.
  const locale = Lang.locale;
  return (
    <View style={styles.buttons}>
      <Pressable
        onPress={onEarnPoints}
        role="button"
        aria-label={a11yLabel(locale, 'earnBonusPoints')}
        testID="zelva-earn-points"
      >
        <Image
          source={pictureFor(Images.Zelva.EarnBonusPoint, locale)}
          style={styles.button}
          resizeMode="contain"
        />
      </Pressable>
      <Pressable
        onPress={onShowCard}
        role="button"
        aria-label={a11yLabel(locale, 'memberCard')}
        testID="zelva-member-card"
        style={styles.secondButton}
      >
        <Image
          source={pictureFor(Images.Zelva.QRCode, locale)}
          style={styles.button}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

/**
 * Points and expiry are taken as unknown and left to the formatters, so a record lacking them
 * still gives a line: in English 5000 reads "5,000 POINTS", and no points at all reads as 0. The
 * no-break joins go in last, over the finished text, so that they also cover the spaces the date
 * format brings. The test id is a base: `zelva-season` yields `zelva-season-points` and
 * `zelva-season-expiry`.
 */
function Season({ points, expiry, testID }: { points: unknown; expiry: unknown; testID: string }) {
  return (
    <View testID={testID}>
      <Text style={styles.points} testID={`${testID}-points`}>
        {unbroken(`${formatPoints(points)} ${Lang.t('POINTS')}`)}
      </Text>
      <Text style={styles.expiry} testID={`${testID}-expiry`}>
        {unbroken(labelled(Lang.t('pointsexpirydate'), memberDate(expiry, Lang.locale)))}
      </Text>
    </View>
  );
}

/**
 * Returns a fragment, so name and number become direct children of the text column in either
 * layout. The ref sits on the name itself, as the parent moves focus there; on web that needs the
 * `tabIndex` spread in from `FOCUS_FROM_CODE`, since plain text cannot take focus otherwise.
 */
function Identity({ member, headingRef }: Pick<Props, 'member' | 'headingRef'>) {
  return (
    <>
      <Text
        ref={headingRef}
        style={styles.name}
        testID="zelva-member-name"
        role="heading"
        aria-level={1}
        {...FOCUS_FROM_CODE}
      >
        {deliveredText(member.display_name)}
      </Text>
      <Text style={styles.number} testID="zelva-member-number">
        {unbroken(deliveredText(member.number))}
      </Text>
    </>
  );
}

/**
 * The width is a share of the box around the logo, not of the screen: on a 400 wide screen, 90% of
 * the half column gives 180, while 70% of the full row gives 280. `contain` keeps the picture's
 * proportions within that box.
 */
function Logo({ height, width }: { height: number; width: `${number}%` }) {
  return (
    <Image
      source={Images.Zelva.Logo}
      style={{ height, width }}
      resizeMode="contain"
      role="img"
      aria-label={a11yLabel(Lang.locale, 'zelvaLogo')}
    />
  );
}

/** Name, number, points and expiry; a second season gets its own lines and a wider layout. */
export function MemberPanel({ member, onEarnPoints, onShowCard, headingRef }: Props) {
  // The second season's lines exist only in this branch; the other layout leaves them out
  // altogether instead of showing them empty. Here the logo moves under the buttons, beside the
  // longer text column.
  if (hasTwoSeasons(member)) {
    return (
      <View style={styles.row} testID="zelva-panel-two-seasons">
        <View style={[styles.half, styles.leftTwoSeasons]}>
          <Buttons onEarnPoints={onEarnPoints} onShowCard={onShowCard} />
          <View style={[styles.logoCorner, { marginBottom: Lang.isEng() ? 10 : 5 }]}>
            <Logo height={75} width="90%" />
          </View>
        </View>
        <View style={[styles.half, styles.texts]}>
          <Identity member={member} headingRef={headingRef} />
          <Season points={member.bonus} expiry={member.bonus_expiry_date} testID="zelva-season" />
          <View style={styles.rule} />
          <Season
            points={member.next_season_bonus}
            expiry={member.next_season_bonus_expiry_date}
            testID="zelva-next-season"
          />
        </View>
      </View>
    );
  }
  // Also the layout for a record without any points, which then shows 0 and an expiry label with
  // no date after it.
  return (
    <View testID="zelva-panel-one-season">
      <View style={styles.row}>
        <View style={styles.half}>
          <Buttons onEarnPoints={onEarnPoints} onShowCard={onShowCard} />
        </View>
        <View style={[styles.half, styles.texts]}>
          <Identity member={member} headingRef={headingRef} />
          <Season points={member.bonus} expiry={member.bonus_expiry_date} testID="zelva-season" />
        </View>
      </View>
      <View style={styles.logoBelow}>
        <Logo height={70} width="70%" />
      </View>
    </View>
  );
}

/**
 * The two halves together fill the row exactly. In the two-season layout the row stretches the
 * left column to the height of the texts, and `space-between` then pushes the logo to the bottom
 * of it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: WIDTH },
  half: { width: WIDTH / 2 },
  leftTwoSeasons: { justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { width: BUTTON, height: BUTTON },
  secondButton: { marginLeft: 10 },
  logoCorner: { alignItems: 'flex-end', marginTop: 8 },
  logoBelow: { alignItems: 'center', marginTop: 8 },
  texts: { paddingLeft: 14, paddingRight: 10 },
  name: { fontFamily: 'DIN-Medium', fontSize: 18, color: '#fff' },
  number: { fontFamily: 'DIN-Medium', fontSize: 13, color: '#fff', marginTop: 2, marginBottom: 8 },
  points: { fontFamily: 'DIN-Medium', fontSize: 20, color: '#fff' },
  expiry: { fontFamily: 'DIN-Medium', fontSize: 11, color: '#fff', marginTop: 2 },
  rule: { height: 1, backgroundColor: '#000', marginVertical: 8 },
});
