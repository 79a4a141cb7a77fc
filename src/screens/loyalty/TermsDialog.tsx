/*
 * Shows HTML handed in by its owner in a scrolling box inside `FadeDialog`, with a close button
 * below the text. Visibility belongs to the owner: the callbacks report what the member did, and
 * the dialog stays until `visible` changes.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { HtmlContentView } from '../../components/HtmlContentView';
import { ScreenMetrics } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';
import { FadeDialog } from './FadeDialog';

interface Props {
  /**
   * May be empty; the box then keeps its size and its close button but draws no text.
   */
  html: string;
  visible: boolean;
  /**
   * Called by the close button and by a tap outside the box.
   */
  onClose: () => void;
  /**
   * Passed on separately from `onClose`, so the owner can answer a back action differently.
   */
  onBack: () => void;
}

/** The redemption terms, read from the confirmation's link. */
export function TermsDialog({ html, visible, onClose, onBack }: Props) {
  const title = Lang.t('_redemption_offer.terms_and_conditions_of_redemption_offers');
  return (
    <FadeDialog
      visible={visible}
      onTapOutside={onClose}
      onBack={onBack}
      label={title}
      testID="redemption-terms"
    >
      <View style={styles.box}>
        <ScrollView style={styles.scroll} overScrollMode="never" bounces={false}>
          {html ? (
            <HtmlContentView
              html={html}
              width={ScreenMetrics.Screen_Width - 93}
              testID="redemption-terms-text"
            />
          ) : null}
        </ScrollView>
        <Pressable
          onPress={onClose}
          role="button"
          style={styles.close}
          testID="redemption-terms-close"
        >
          <Text style={styles.closeText}>{Lang.t('close')}</Text>
        </Pressable>
      </View>
    </FadeDialog>
  );
}

/**
 * The fixed height lets `scroll` take what the button leaves. The box is 50 narrower than the
 * screen and pads 40 in all, so on a width of 390 the inside is 300 and the HTML, at 390 − 93,
 * gets 297.
 */
const styles = StyleSheet.create({
  box: {
    width: ScreenMetrics.Screen_Width - 50,
    height: ScreenMetrics.Screen_Height * 0.7,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 16,
    alignItems: 'center',
    elevation: 6,
  },
  scroll: { flex: 1, alignSelf: 'stretch' },
  close: {
    marginTop: 12,
    height: 40,
    minWidth: 140,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: Colors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontFamily: 'DIN-Medium', fontSize: 15, color: '#fff' },
});
