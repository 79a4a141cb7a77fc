/*
 * Fills a FadeDialog with one gift's name, price, question and agreement, and turns each press
 * into a callback. It keeps no state: the parent owns both the gift and the visibility, and the
 * dialog stays open until the parent sets visible to false, whichever button was pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { unbroken } from '../../components/Unbroken';
import { ScreenMetrics } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';
import { FadeDialog } from './FadeDialog';
import { formatPoints } from './loyaltyFormat';
import { agreementParts, giftName } from './offerRules';
import type { BackendRecord } from './recordRules';

interface Props {
  /**
   * With null the dialog has no box to show. FadeDialog stays drawn while it fades out, so a
   * parent that clears the gift together with visible makes the box vanish at once while the layer
   * is still fading.
   */
  gift: BackendRecord | null;
  visible: boolean;
  /**
   * Runs for the Cancel button and for a tap outside the box alike; the system back button has its
   * own callback below.
   */
  onCancel: () => void;
  onBack: () => void;
  onConfirm: () => void;
  onOpenTerms: () => void;
}

/** Asks the member to confirm one gift and to agree to the terms, which open from the link. */
export function ConfirmRedemptionDialog({
  gift,
  visible,
  onCancel,
  onBack,
  onConfirm,
  onOpenTerms,
}: Props) {
  // The same three-piece split as the agreement line on the receipt form: plain text, the words
  // that open the terms, plain text.
  const [before, link, after] = agreementParts(Lang.locale);
  const name = gift ? giftName(gift) : '';
  return (
    <FadeDialog
      visible={visible}
      onTapOutside={onCancel}
      onBack={onBack}
      label={name}
      testID="redemption-confirm"
    >
      {gift ? (
        <View style={styles.box}>
          <Text style={styles.title} role="heading">
            {name}
          </Text>
          <Text style={styles.price}>
            {unbroken(`${formatPoints(gift.bonus)} ${Lang.t('bonus_points')}`)}
          </Text>
          <Text style={styles.message}>{Lang.t('_redemption_offer.confirm_message')}</Text>
          <Text style={styles.message}>
            {before}
            <Text
              style={styles.link}
              onPress={onOpenTerms}
              role="link"
              testID="redemption-terms-link"
            >
              {link}
            </Text>
            {after}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              onPress={onCancel}
              role="button"
              style={[styles.button, styles.cancel]}
              testID="redemption-cancel"
            >
              <Text style={styles.cancelText}>{Lang.t('_redemption_offer.cancel')}</Text>
            </Pressable>
            <Pressable
              onPress={onConfirm}
              role="button"
              style={[styles.button, styles.confirm]}
              testID="redemption-confirm-button"
            >
              <Text style={styles.confirmText}>{Lang.t('_redemption_offer.confirm')}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </FadeDialog>
  );
}

/**
 * FadeDialog centres the box, so taking 50 off the screen width leaves 25 on each side: a 375 wide
 * screen gives a 325 wide box. The two buttons share the row equally, and their inner margins of 8
 * make a gap of 16.
 */
const styles = StyleSheet.create({
  box: {
    width: ScreenMetrics.Screen_Width - 50,
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 20,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
  title: { fontFamily: 'DIN-Medium', fontSize: 18, color: Colors.teal, textAlign: 'center' },
  price: {
    fontFamily: 'DIN-Medium',
    fontSize: 16,
    color: Colors.charcoal,
    textAlign: 'center',
    marginTop: 8,
  },
  message: {
    fontSize: 13,
    lineHeight: 19,
    color: Colors.charcoal,
    textAlign: 'center',
    marginTop: 12,
  },
  link: { textDecorationLine: 'underline', color: Colors.teal },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginRight: 8, borderWidth: 1, borderColor: Colors.teal },
  confirm: { marginLeft: 8, backgroundColor: Colors.teal },
  cancelText: { fontFamily: 'DIN-Medium', fontSize: 15, color: Colors.teal },
  confirmText: { fontFamily: 'DIN-Medium', fontSize: 15, color: '#fff' },
});
