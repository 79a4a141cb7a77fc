/*
 * Lets a member fill in a receipt claim and sends it to the backend. The values live in one form
 * state, written by the fields, the shop picker and the photo picker. A merchant receipt photo is
 * also sent off to be read, and the answer fills in fields the member has not touched, marking
 * them until they are edited or confirmed. Submitting goes in steps: submit checks the form and
 * opens the question, YES runs send, and a successful answer leads to the success screen.
 */
import { useMemo, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { BackendClient } from '../../api/BackendClient';
import { navigate, useAppNavigation } from '../../components/navigation/navigation';
import { useAfterFirstFrame } from '../../components/afterFirstFrame';
import { CalendarDatePicker } from '../../components/CalendarDatePicker';
import { Colors } from '../../components/Colors';
import { CommonStyles } from '../../components/CommonStyles';
import { HeaderBar } from '../../components/HeaderBar';
import { HtmlContentView } from '../../components/HtmlContentView';
import { Images } from '../../components/Images';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PhotoSourceModal, type PhotoSourceModalHandle } from '../../components/PhotoSourceModal';
import { PickerData } from '../../components/PickerData';
import { ShopSearchPicker, type ShopSearchPickerHandle } from '../../components/ShopSearchPicker';
import { unbroken } from '../../components/Unbroken';
import { DeviceLayout, ScreenMetrics } from '../../config/metrics';
import { Lang, languageText } from '../../i18n/Lang';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../store/hooks';
import { memberParams } from '../../store/session';
import { contentRecord } from '../info/contentFields';
import { AgreementLine } from './AgreementLine';
import { ConfirmSubmissionDialog } from './ConfirmSubmissionDialog';
import { earlyShops, useEarlyAnswer } from './earlyAnswers';
import { type PhotoSlot, ReceiptPhotoSlots } from './ReceiptPhotoSlots';
import { dateWindow, displayDate, submitRefusal, todayText } from './receiptRules';
import { ReadFromPhotoNote } from './ReadFromPhotoNote';
import { type ReadField, fillFromScan } from './scanFill';
import { type ShopOption, shopOptionsFrom } from './shopOptions';
import { newRequestId } from './requestId';

// The form's parts, named at the module's top so the bundle evaluates them (and
// registers their styles) with the module, which the card fetches ahead, instead of
// during the tap that first draws the form.
export const FORM_PARTS = [
  AgreementLine,
  CalendarDatePicker,
  ConfirmSubmissionDialog,
  HtmlContentView,
  LoadingOverlay,
  PhotoSourceModal,
  ReadFromPhotoNote,
  ReceiptPhotoSlots,
  ShopSearchPicker,
];

/**
 * Everything is held as the form shows or sends it: photos as base64 text, the amount as typed. An
 * empty string means not filled in yet.
 */
interface FormValues {
  receiptImage: string;
  payReceiptImage: string;
  shop: ShopOption['value'] | '';
  receiptDate: string;
  invoiceNumber: string;
  amount: string;
}

/**
 * Used as the first state and again by reset, so the date is worked out afresh each time instead
 * of being fixed when the module loads.
 */
function emptyForm(): FormValues {
  return {
    receiptImage: '',
    payReceiptImage: '',
    shop: '',
    receiptDate: todayText(),
    invoiceNumber: '',
    amount: '',
  };
}

/** The receipt submission: two photos, merchant, date, receipt number and amount. */
export function EarnBonusPointsForm() {
  const nav = useAppNavigation();
  // The parameter may come as a number, null or nothing: 123 becomes '123' and null becomes ''. An
  // empty result means a new receipt, anything else a re-submission.
  const transactionNumber = String(nav.getParam<unknown>('transactionNumber', '') ?? '');
  const appData = useAppSelector((s) => s.appData.appData);
  const [form, setForm] = useState<FormValues>(emptyForm);
  const { answer: shops } = useEarlyAnswer(
    earlyShops,
    (deliver) => void BackendClient.getVisitShopList({}, { success: deliver }),
  );
  // Until the shop list has arrived the picker gets an empty list. The memo keeps the options from
  // being rebuilt on every keystroke, since each one renders the whole form again.
  const shopOptions = useMemo<ShopOption[]>(() => (shops ? shopOptionsFrom(shops) : []), [shops]);
  const [visibility, setVisibility] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // The photo picker hands back only the picture, so the slot it was opened for is remembered
  // here. A ref is enough, as nothing on screen depends on it.
  const takePhotoType = useRef<PhotoSlot>('receipt');
  const photoModal = useRef<PhotoSourceModalHandle>(null);
  const shopPicker = useRef<ShopSearchPickerHandle>(null);
  const amountField = useRef<TextInput>(null);
  // Fields the member typed in or picked, which a photo's reading never replaces.
  const typed = useRef(new Set<ReadField>());
  // Number of the latest reading. An answer counts only if its own number still equals this one,
  // so raising it cancels whatever is under way.
  const scanRound = useRef(0);
  // Fields whose value came from a photo and has not been checked yet. This is state, unlike the
  // typed set above, because the gold border and the note under a field are drawn from it.
  const [readFields, setReadFields] = useState<ReadonlySet<ReadField>>(new Set());

  // Merges into the current state rather than the form of this render, so a photo reading that
  // arrives late does not undo what was typed in the meantime.
  const set = (values: Partial<FormValues>) => setForm((current) => ({ ...current, ...values }));
  // Worked out on each render, with the second argument true for a re-submission. The calendar's
  // limits, the remark under the date and the photo reading all use this one window, so they agree
  // with each other.
  const period = dateWindow(new Date(), transactionNumber !== '');
  // Takes the unchecked mark off a field. The notes call it on its own when the member confirms a
  // value, so the value stays and the field is not added to the typed ones.
  const checked = (field: ReadField) =>
    setReadFields((current) => {
      // Handing back the same set tells React that nothing changed; without this, every keystroke
      // in an unmarked field would put a new set into the state.
      if (!current.has(field)) return current;
      const next = new Set(current);
      next.delete(field);
      return next;
    });
  // The way in for the member's own edits of the date, number and amount. Typing 120 as the amount
  // records it as typed, removes its mark if it had one, and stores '120'; a later photo then
  // leaves it alone. The shop is not read from photos, so its picker calls set directly.
  const typeIn = (field: ReadField, values: Partial<FormValues>) => {
    typed.current.add(field);
    checked(field);
    set(values);
  };

  // The merchant receipt is read for its amount, date and number; without an answer
  // (a refusal, no connection, a backend that cannot read) the form stays as it is.
  const scanPhoto = (photo0: string) => {
    // Each photo takes the next number. If a second photo is picked while the first is still being
    // read, the counter stands at 2, and the first answer, holding 1, is dropped below.
    const round = ++scanRound.current;
    void BackendClient.scanReceipt(
      { ...memberParams(), photo0 },
      {
        success: (reading) => {
          // Must come before any state is touched, or a slow answer for a replaced photo would
          // overwrite the values of the newer one.
          if (round !== scanRound.current) return;
          // The typed set is looked at now and not when the photo was sent, so a field the member
          // filled in while waiting is protected too.
          const fill = fillFromScan(reading, typed.current, period);
          // Nothing usable was read, so both the values and the marks stay as they are.
          if (fill.read.length === 0) return;
          set(fill.values);
          // Adds to the marks already there: with the amount still unchecked from an earlier
          // photo, a reading of the date leaves both marked.
          setReadFields((current) => new Set([...current, ...fill.read]));
        },
        fail: () => undefined,
        error: () => undefined,
      },
    );
  };
  const notes = languageText(contentRecord(appData, 'point_registration_tc'), 'body');
  // The notes' frame shows nothing until it has measured its page: it joins after the fields.
  const later = useAfterFirstFrame();

  // The slot has to be stored before the picker opens, since photoPicked relies on it to know
  // where the picture belongs.
  const openPhoto = (slot: PhotoSlot) => {
    takePhotoType.current = slot;
    photoModal.current?.open();
  };
  const photoPicked = (base64: string) => {
    // Only the merchant receipt is read; the payment slip is just stored. The picture is passed on
    // directly because form still holds the old value until the next render.
    if (takePhotoType.current === 'receipt') {
      set({ receiptImage: base64 });
      scanPhoto(base64);
    } else set({ payReceiptImage: base64 });
  };

  // Only checks and asks; nothing is sent from here. The refusal is a translation key, shown as an
  // alert, and the question opens only when there is none. This is the sole check in the form, so
  // send must be reached through it.
  const submit = () => {
    Keyboard.dismiss();
    const refusal = submitRefusal(form);
    if (refusal) showAlert('', Lang.t(refusal));
    else setConfirming(true);
  };

  // Runs on YES. The question is closed and the loading overlay raised before the request goes
  // out, so the form is covered while the answer is awaited.
  const send = () => {
    setConfirming(false);
    setVisibility(true);
    const params = {
      ...memberParams(),
      shop_id: form.shop,
      transaction_date: form.receiptDate,
      invoice_number: form.invoiceNumber,
      amount: form.amount,
      photo0: form.receiptImage,
      photo1: form.payReceiptImage,
      // Only a re-submission of a rejected receipt names it.
      transaction_number: transactionNumber || undefined,
      request_id: newRequestId(),
    };
    // Only success leaves the screen. The overlay is taken down in complete, and the values are
    // not cleared here, so after a failed request the member still has what was entered.
    BackendClient.addReceipt(params, {
      success: () => navigate('EarnBonusPointsSubmitSuccess'),
      complete: () => setVisibility(false),
    });
  };

  // Puts the form back to its first state, photos included. Emptying the values alone would not
  // do: the counter is raised so that a reading still under way cannot fill the cleared form, and
  // the typed set is emptied so that the next photo may fill every field it can read again.
  const reset = () => {
    Keyboard.dismiss();
    scanRound.current += 1;
    typed.current.clear();
    setReadFields(new Set());
    setForm(emptyForm());
  };

  return (
    <View style={styles.screen} testID="screen-EarnBonusPointsIndex">
      <HeaderBar
        leftButton={{ icon: 'home', onPress: () => navigate('ZelvaIndex') }}
        rightButtons={[{ icon: 'menu' }]}
        title={Lang.t('earn_bonus_points')}
        titleStyle={styles.headerTitle}
        backgroundImage={Images.Header.default}
        whiteIcon
        blackTopMargin
      />
      <ImageBackground source={Images.Background.Setting} style={styles.flex} resizeMode="cover">
        <KeyboardAvoidingView
          style={styles.flex}
          behavior={DeviceLayout.IS_IOS ? 'padding' : 'height'}
        >
          <ScrollView
            style={styles.flex}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <ReceiptPhotoSlots
              receiptImage={form.receiptImage}
              payReceiptImage={form.payReceiptImage}
              onPress={openPhoto}
            />
            <View style={styles.fields}>
              <Text style={styles.label}>{Lang.t('_earn_bonus_points.merchant_name')}</Text>
              <Pressable
                style={styles.input}
                onPress={() => shopPicker.current?.open()}
                role="button"
                aria-label={Lang.t('_earn_bonus_points.merchant_name')}
                testID="merchant-field"
              >
                <Text style={styles.inputText} numberOfLines={1} testID="merchant-field-value">
                  {PickerData.getLabelByValue(shopOptions, form.shop)}
                </Text>
                <Image
                  source={Images.EarnBonusPoints.ArrowDown}
                  style={styles.icon}
                  resizeMode="contain"
                />
              </Pressable>

              <Text style={styles.label}>{Lang.t('_earn_bonus_points.transaction_date')}</Text>
              <CalendarDatePicker
                value={form.receiptDate}
                minDate={period.minDate}
                maxDate={period.maxDate}
                onValueChange={(day) => typeIn('receiptDate', { receiptDate: day })}
                label={Lang.t('_earn_bonus_points.transaction_date')}
                testID="date-field"
              >
                <View
                  style={[styles.input, readFields.has('receiptDate') && styles.readInput]}
                  pointerEvents="none"
                >
                  <Text style={styles.inputText} testID="date-field-value">
                    {displayDate(form.receiptDate)}
                  </Text>
                  <Image
                    source={Images.EarnBonusPoints.Calendar}
                    style={styles.icon}
                    resizeMode="contain"
                  />
                </View>
              </CalendarDatePicker>
              {readFields.has('receiptDate') ? (
                <ReadFromPhotoNote field="date" onConfirm={() => checked('receiptDate')} />
              ) : null}
              <Text style={styles.remark} testID="date-remark">
                {unbroken(
                  Lang.t('_earn_bonus_points.transaction_date_remark', {
                    startDate: displayDate(period.minDate),
                    endDate: displayDate(period.maxDate),
                  }),
                )}
              </Text>

              <Text style={styles.label}>{Lang.t('_earn_bonus_points.merchant_receipt_no')}</Text>
              <TextInput
                style={[
                  styles.input,
                  styles.textField,
                  readFields.has('invoiceNumber') && styles.readInput,
                ]}
                value={form.invoiceNumber}
                onChangeText={(text) => typeIn('invoiceNumber', { invoiceNumber: text })}
                returnKeyType="next"
                onSubmitEditing={() => amountField.current?.focus()}
                submitBehavior="submit"
                aria-label={Lang.t('_earn_bonus_points.merchant_receipt_no')}
                testID="receipt-number-field"
              />
              {readFields.has('invoiceNumber') ? (
                <ReadFromPhotoNote
                  field="receipt-number"
                  onConfirm={() => checked('invoiceNumber')}
                />
              ) : null}

              <Text style={styles.label}>{Lang.t('_earn_bonus_points.spending_amount')}</Text>
              <TextInput
                ref={amountField}
                style={[
                  styles.input,
                  styles.textField,
                  readFields.has('amount') && styles.readInput,
                ]}
                value={form.amount}
                onChangeText={(text) => typeIn('amount', { amount: text })}
                keyboardType="numeric"
                inputMode="decimal"
                returnKeyType="done"
                aria-label={Lang.t('_earn_bonus_points.spending_amount')}
                testID="amount-field"
              />
              {readFields.has('amount') ? (
                <ReadFromPhotoNote field="amount" onConfirm={() => checked('amount')} />
              ) : null}
            </View>

            {later ? (
              <HtmlContentView
                html={notes}
                width={ScreenMetrics.Screen_Width - 30}
                testID="earn-notes"
              />
            ) : null}
            <AgreementLine locale={Lang.locale} onOpenTerms={() => navigate('EarnBonusPointsTC')} />

            <Pressable
              style={[CommonStyles.actionButton, styles.button]}
              onPress={submit}
              role="button"
              testID="submit-button"
            >
              <Text style={CommonStyles.actionButtonText}>{Lang.t('submit')}</Text>
            </Pressable>
            <Pressable
              style={[CommonStyles.actionButton, styles.button, CommonStyles.outlineButton]}
              onPress={reset}
              role="button"
              testID="reset-button"
            >
              <Text style={[CommonStyles.actionButtonText, CommonStyles.outlineButtonText]}>
                {Lang.t('reset')}
              </Text>
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingView>
      </ImageBackground>

      <ShopSearchPicker
        ref={shopPicker}
        data={shopOptions}
        onValueChange={(value) => set({ shop: value })}
      />
      <PhotoSourceModal ref={photoModal} onSuccess={photoPicked} />
      <ConfirmSubmissionDialog
        visible={confirming}
        onNo={() => setConfirming(false)}
        onYes={send}
      />
      <LoadingOverlay visibility={visibility} />
    </View>
  );
}

/**
 * The bordered input style serves the pressable fields and the text fields alike. readInput has to
 * come after it in the style arrays, because the later entry wins: the gold border of 2 then
 * replaces the grey one of 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  headerTitle: { color: '#fff' },
  flex: { flex: 1 },
  content: { paddingBottom: 20 + DeviceLayout.safeViewMarginBottom, alignItems: 'center' },
  fields: {
    width: ScreenMetrics.Screen_Width - 20,
    marginTop: 12,
    marginBottom: 8,
    padding: 14,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  label: { fontFamily: 'DIN-Medium', fontSize: 15, color: Colors.charcoal, marginTop: 8 },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginTop: 6,
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#c9c9c9',
    backgroundColor: '#fff',
  },
  inputText: { flex: 1, fontSize: 16, color: '#000' },
  textField: { fontSize: 16, color: '#000' },
  icon: { width: 18, height: 18, marginLeft: 6 },
  readInput: { borderColor: Colors.gold, borderWidth: 2 },
  remark: { fontSize: 13, color: '#5f6368', marginTop: 6 },
  button: { width: ScreenMetrics.Screen_Width - 30 },
});

export default EarnBonusPointsForm;
