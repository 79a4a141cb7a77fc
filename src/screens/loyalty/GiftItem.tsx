/*
 * Lays out one gift from a backend record and reports presses to its parent. The texts come from
 * the offer rules and the label tables, so the component itself only decides what is left out: the
 * picture when there is no path, and the merchants link when the record does not ask for it. It
 * has no state and sends nothing itself.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { Images, pictureFor } from '../../components/Images';
import { unbroken } from '../../components/Unbroken';
import { Lang } from '../../i18n/Lang';
import { loyaltyLabel } from './loyaltyLabels';
import { formatPoints } from './loyaltyFormat';
import { collectionPeriodText, giftName, quotaText } from './offerRules';
import type { BackendRecord } from './recordRules';

interface Props {
  gift: BackendRecord;
  /**
   * Used only to build test ids: index 2 gives gift-2, gift-2-redeem and gift-2-participants.
   */
  index: number;
  /**
   * Neither callback receives the gift, so the parent must bind each one to the right record.
   */
  onRedeem: () => void;
  onShowParticipants: () => void;
}

/** One gift on offer: picture, price and redeem button, name and quota, and its collection period. */
export function GiftItem({ gift, index, onRedeem, onShowParticipants }: Props) {
  // Serves as the visible name, the picture's label and part of the redeem button's label. The
  // button is an image without text, so that label is what tells a screen reader which gift it
  // redeems.
  const name = giftName(gift);
  // The record's field may be missing or not a string; it then counts as no picture. The frame
  // around it is still drawn at 160 by 80, so the price column keeps its place on the right and
  // the row its height.
  const picture = typeof gift.thumbnail_path === 'string' ? gift.thumbnail_path : '';
  return (
    <View style={styles.item} testID={`gift-${index}`}>
      <View style={styles.top}>
        <View style={styles.picture}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              resizeMode="contain"
              role="img"
              aria-label={name}
            />
          ) : null}
        </View>
        <View style={styles.priceColumn}>
          <Text style={styles.price}>
            {unbroken(`${formatPoints(gift.bonus)} ${Lang.t('points')}`)}
          </Text>
          <Pressable
            onPress={onRedeem}
            role="button"
            aria-label={`${loyaltyLabel(Lang.locale, 'redeem')}: ${name}`}
            testID={`gift-${index}-redeem`}
          >
            <Image
              source={pictureFor(Images.Zelva.RedeemButton, Lang.locale)}
              style={styles.redeem}
              resizeMode="contain"
            />
          </Pressable>
        </View>
      </View>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.detail}>{unbroken(quotaText(gift))}</Text>
      {gift.show_participants_list === 'Y' ? (
        <Pressable
          onPress={onShowParticipants}
          role="button"
          style={styles.participants}
          testID={`gift-${index}-participants`}
        >
          <Text style={styles.participantsText}>
            {Lang.t('_redemption_offer.vouchly_participating_merchants')}
          </Text>
          <Image source={Images.Zelva.ArrowRight} style={styles.arrow} aria-hidden />
        </Pressable>
      ) : null}
      <Text style={styles.detail}>{unbroken(collectionPeriodText(gift))}</Text>
    </View>
  );
}

/**
 * The picture style is used for the frame and for the image in it, so changing its size changes
 * both. Aligning the top row to its end puts the redeem button level with the picture's lower
 * edge.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: 'rgba(255,255,255,0.92)' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  picture: { width: 160, height: 80 },
  priceColumn: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  price: { fontFamily: 'DIN-Medium', fontSize: 16, color: Colors.teal, marginBottom: 6 },
  redeem: { width: 100, height: 30 },
  name: { fontFamily: 'DIN-Medium', fontSize: 15, color: Colors.charcoal, marginTop: 10 },
  detail: { fontSize: 13, color: Colors.charcoal, marginTop: 4 },
  participants: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    alignSelf: 'flex-start',
  },
  participantsText: { fontSize: 13, color: Colors.teal, textDecorationLine: 'underline' },
  arrow: { width: 14, height: 14, marginLeft: 4 },
});
