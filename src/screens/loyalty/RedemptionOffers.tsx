/*
 * Shows the gifts on offer with their terms and takes a member through redeeming one. The list
 * comes from an early answer or the page's own request, while the terms and the participants
 * picture come from the app data in the store. The redemption flow hook holds the selected gift
 * and decides which dialog is visible; the page wires its handlers to the dialogs. When the flow
 * reports an answer, the page navigates to the success screen with it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackendClient } from '../../api/BackendClient';
import type { RedemptionAnswer } from '../../api/decode';
import { type Params, navigate as appNavigate } from '../../components/navigation/navigation';
import type { RouteName } from '../../../common/routes';
import { useAfterFirstFrame } from '../../components/afterFirstFrame';
import { Colors } from '../../components/Colors';
import { HtmlContentView } from '../../components/HtmlContentView';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PageScroll } from '../../components/ScreenScroll';
import { unbroken } from '../../components/Unbroken';
import { ScreenMetrics } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';
import { useAppSelector } from '../../store/hooks';
import { ConfirmRedemptionDialog } from './ConfirmRedemptionDialog';
import { earlyGifts, useEarlyAnswer } from './earlyAnswers';
import { GiftItem } from './GiftItem';
import { giftsInFirstFrame, participantsPicture, redemptionTermsHtml } from './offerRules';
import { ParticipantsDialog } from './ParticipantsDialog';
import type { BackendRecord } from './recordRules';
import { TermsDialog } from './TermsDialog';
import { useRedemptionFlow } from './useRedemptionFlow';

/**
 * The one function the page needs from a navigation object, so a test can pass a plain stub;
 * without the prop the app's own navigate is used.
 */
interface Navigator {
  navigate: (route: RouteName, params?: Params) => void;
}

/**
 * One shared array, so the fallback stays the same object from render to render while there is no
 * answer.
 */
const NO_GIFTS: BackendRecord[] = [];

/**
 * The gifts on offer, fetched each time the page is built (shown meanwhile as
 * fetched while the card was on show), and their redemption.
 */
export function RedemptionOffers({ navigation }: { navigation?: Navigator }) {
  const appData = useAppSelector((state) => state.appData.appData);
  // The request reports in two ways: success delivers the list, and complete tells the hook that
  // the request is over. The fallback applies only while the answer is undefined.
  const { answer: gifts = NO_GIFTS, waiting: loading } = useEarlyAnswer<BackendRecord[]>(
    earlyGifts,
    (deliver, done) => void BackendClient.getGiftsList({}, { success: deliver, complete: done }),
  );
  // Kept apart from the redemption flow: a single dialog serves all gifts, because its picture
  // comes from the app data and not from the gift that was tapped.
  const [participantsShown, setParticipantsShown] = useState(false);
  // The gifts below the screen, and the terms frame, which shows nothing until it has
  // measured its page, join after the first frame.
  const later = useAfterFirstFrame();
  // The cut keeps the first gifts in their order, so the index keys stay valid: if four of ten are
  // drawn at first, those four stay mounted and the other six are added below them.
  const drawn = later ? gifts : gifts.slice(0, giftsInFirstFrame(ScreenMetrics.Screen_Height));
  const flow = useRedemptionFlow((answer: RedemptionAnswer) =>
    (navigation ?? { navigate: appNavigate }).navigate('RedemptionSuccess', { data: answer }),
  );

  // One overlay covers both waits, for the list and for a redemption in progress. The dialogs get
  // separate handlers for their own buttons and for the system's back: closing the terms returns
  // to the confirmation of the same gift, while going back leaves both closed.
  return (
    <View style={styles.page} testID="redemption-offers">
      <PageScroll style={styles.page} overScrollMode="never" bounces={false}>
        <View style={styles.heading}>
          <View style={styles.ribbon}>
            <Text style={styles.ribbonText} role="heading">
              {Lang.t('_redemption_offer.redemption_offers')}
            </Text>
          </View>
          <Text style={styles.headingLine}>
            {Lang.t('_redemption_offer.redemption_location_text')}
          </Text>
          <Text style={styles.headingLine}>
            {unbroken(Lang.t('_redemption_offer.redemption_time_text'))}
          </Text>
        </View>
        {drawn.map((gift, index) => (
          <View key={index}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <GiftItem
              gift={gift}
              index={index}
              onRedeem={() => flow.open(gift)}
              onShowParticipants={() => setParticipantsShown(true)}
            />
          </View>
        ))}
        <View style={styles.terms}>
          <Text style={styles.termsTitle}>
            {Lang.t('_redemption_offer.terms_and_conditions_of_redemption_offers')}
          </Text>
          {later ? (
            <HtmlContentView
              html={redemptionTermsHtml(appData)}
              width={ScreenMetrics.Screen_Width - 53}
              testID="redemption-offers-terms"
            />
          ) : null}
        </View>
      </PageScroll>
      <LoadingOverlay visibility={loading || flow.busy} />
      <TermsDialog
        html={flow.html}
        visible={flow.termsVisible}
        onClose={flow.closeTerms}
        onBack={flow.backFromTerms}
      />
      <ConfirmRedemptionDialog
        gift={flow.selectedGift}
        visible={flow.confirmVisible}
        onCancel={flow.cancel}
        onBack={flow.backFromConfirm}
        onConfirm={flow.confirm}
        onOpenTerms={flow.openTerms}
      />
      <ParticipantsDialog
        uri={participantsPicture(appData)}
        visible={participantsShown}
        onClose={() => setParticipantsShown(false)}
      />
    </View>
  );
}

/**
 * The margins of 1 around the heading and the terms leave a thin gap between the white blocks,
 * where the background shows through.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { backgroundColor: '#fff', paddingBottom: 12, marginBottom: 1 },
  ribbon: {
    alignSelf: 'flex-start',
    marginTop: 14,
    paddingVertical: 6,
    paddingLeft: 16,
    paddingRight: 24,
    backgroundColor: Colors.gold,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
  },
  // Dark on the gold strip: white on it is too faint to read.
  ribbonText: { fontFamily: 'DIN-Medium', fontSize: 16, color: Colors.charcoal },
  headingLine: { fontSize: 13, color: Colors.charcoal, marginTop: 6, paddingHorizontal: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#c8c8c8' },
  terms: { backgroundColor: '#fff', marginTop: 1, paddingHorizontal: 16, paddingVertical: 14 },
  termsTitle: { fontFamily: 'DIN-Medium', fontSize: 14, color: Colors.teal, marginBottom: 8 },
});
