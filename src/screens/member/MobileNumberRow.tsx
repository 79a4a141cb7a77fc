/*
 * Lays out a country code picker and a mobile number field side by side for the forms that need
 * both. It holds no state: values come in through the props and each edit goes back to the parent
 * through the callbacks.
 */
import type { Ref } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { Lang } from '../../i18n/Lang';
import { CountryCodePicker } from './CountryCodePicker';
import { FormField } from './FormControls';

interface Props {
  /** Base of the ids and test ids of this screen's row. */
  id: string;
  countryCode: string;
  onCountryCode: (value: string) => void;
  mobile: string;
  onMobile: (value: string) => void;
  onSubmitEditing: () => void;
  /**
   * Also decides what submitting does to the keyboard: with `next` the field keeps focus, so the
   * keyboard stays up until the parent moves on, and with `done` the field blurs.
   */
  returnKeyType: 'next' | 'done';
  mobileRef?: Ref<TextInput>;
}

/** Country code beside the mobile number, as the first row of the mobile-number forms. */
export function MobileNumberRow(props: Props) {
  return (
    <View style={styles.row}>
      <CountryCodePicker
        id={`${props.id}-country-code`}
        value={props.countryCode}
        onChange={props.onCountryCode}
      />
      <View style={styles.mobile}>
        <FormField
          id={`${props.id}-mobile`}
          label={Lang.t('mobile_no')}
          inputRef={props.mobileRef}
          value={props.mobile}
          onChangeText={props.onMobile}
          keyboardType="phone-pad"
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          returnKeyType={props.returnKeyType}
          submitBehavior={props.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={props.onSubmitEditing}
          testID={`${props.id}-mobile`}
        />
      </View>
    </View>
  );
}

/**
 * The number field takes the width the picker leaves, and both stay aligned at the top if one
 * grows taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  mobile: { flex: 1 },
});
