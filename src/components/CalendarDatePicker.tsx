/*
 * Lets the user choose one day from a month calendar in a modal sheet that opens from a pressable
 * field. The marked day is kept locally and follows the owner's value whenever that changes; a
 * press on a day moves the mark and tells the owner in the same step. Closing carries no result:
 * the done button, the area above the sheet and the system's close request just hide it.
 */
import { type ReactNode, Suspense, lazy, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type { DateData } from 'react-native-calendars';

import { OnceOpenedModal } from './OnceOpenedModal';
import { Lang } from '../i18n/Lang';
import { CALENDAR_ACCENT } from './monthCalendarLook';

export { CALENDAR_ACCENT };

/**
 * The import starts when the calendar is first rendered, which happens only in an open sheet. It
 * has to stay at module level: created inside the component, it would be a new type on each render
 * and lose its state.
 */
const MonthCalendar = lazy(() => import('./MonthCalendar'));

/**
 * inputIOSContainer and icon reach only the built-in field, so they have no effect once children
 * are given.
 */
export interface CalendarDatePickerStyle {
  viewContainer?: StyleProp<ViewStyle>;
  inputIOSContainer?: StyleProp<ViewStyle>;
  icon?: StyleProp<ViewStyle>;
  modalViewTop?: StyleProp<ViewStyle>;
  modalViewMiddle?: StyleProp<ViewStyle>;
  modalViewBottom?: StyleProp<ViewStyle>;
  done?: StyleProp<TextStyle>;
}

interface Props {
  /** The selected day, "YYYY-MM-DD". */
  value: string;
  /**
   * Both bounds are handed on to MonthCalendar; this component does not compare them with anything
   * itself.
   */
  minDate?: string;
  maxDate?: string;
  /**
   * Called for each day the calendar reports, while the sheet is still open. Closing does not call
   * it again and does not take a pick back.
   */
  onValueChange: (day: string) => void;
  disabled?: boolean;
  /**
   * Without the bar, the area above the sheet and the close request remain as ways out; doneText
   * still names that area for screen readers.
   */
  hideDoneBar?: boolean;
  hideIcon?: boolean;
  doneText?: string;
  animationType?: 'none' | 'slide' | 'fade';
  style?: CalendarDatePickerStyle;
  /** The field's own look; without it a read-only text field shows `value`. */
  children?: ReactNode;
  /** Name of the field for screen readers. */
  label?: string;
  /**
   * Also the prefix of the inner ids, which end in -outside, -done, -calendar and -month.
   */
  testID?: string;
}

/**
 * A date field that opens a month calendar in a sheet. Days outside the
 * window cannot be picked; a picked day is reported at once and the sheet
 * stays open until done.
 */
export function CalendarDatePicker(props: Props) {
  const {
    value,
    minDate,
    maxDate,
    onValueChange,
    disabled = false,
    hideDoneBar = false,
    hideIcon = false,
    doneText = Lang.t('_dropdown_done'),
    animationType = 'slide',
    style = {},
    children,
    label,
    testID = 'calendar-date-picker',
  } = props;
  const [selected, setSelected] = useState(value);
  const [open, setOpen] = useState(false);
  const input = useRef<TextInput>(null);

  // A new value from the owner (the form's reset) becomes the marked day.
  const [ownerValue, setOwnerValue] = useState(value);
  // Done during render, not in an effect, so React starts over before the old day is painted. The
  // comparison is with the last value received, not with the mark: if the owner stays on day 1 and
  // the user picks day 9, day 9 stays marked until a different value arrives.
  if (value !== ownerValue) {
    setOwnerValue(value);
    setSelected(value);
  }

  const show = () => {
    if (disabled) return;
    if (!children) {
      // Focused and let go at once, so no keyboard stays up for a read-only field.
      input.current?.focus();
      input.current?.blur();
    }
    setOpen(true);
  };
  const close = () => setOpen(false);

  const pick = (day: DateData) => {
    setSelected(day.dateString);
    onValueChange(day.dateString);
  };

  // The built-in field ignores pointer events, so a press on its text input reaches the Pressable
  // around it. The calendar is mounted only while open, so each opening starts afresh from the
  // marked day.
  return (
    <View style={style.viewContainer}>
      <Pressable
        onPress={show}
        disabled={disabled}
        role="button"
        aria-label={label}
        aria-disabled={disabled}
        testID={testID}
      >
        {children ?? (
          <View style={[styles.field, style.inputIOSContainer]} pointerEvents="none">
            <TextInput ref={input} value={value} editable={false} style={styles.fieldText} />
            {hideIcon ? null : <View style={[styles.triangle, style.icon]} />}
          </View>
        )}
      </Pressable>
      <OnceOpenedModal
        transparent
        visible={open}
        animationType={animationType}
        onRequestClose={close}
        supportedOrientations={['portrait']}
      >
        <View style={styles.sheet}>
          <Pressable
            style={[styles.top, style.modalViewTop]}
            onPress={close}
            aria-label={doneText}
            testID={`${testID}-outside`}
          />
          {hideDoneBar ? null : (
            <View style={[styles.doneBar, style.modalViewMiddle]}>
              <Pressable onPress={close} role="button" hitSlop={8} testID={`${testID}-done`}>
                <Text style={[styles.done, style.done]}>{doneText}</Text>
              </Pressable>
            </View>
          )}
          <View style={[styles.calendarArea, style.modalViewBottom]} testID={`${testID}-calendar`}>
            {open ? (
              <Suspense
                fallback={<ActivityIndicator style={styles.loading} color={CALENDAR_ACCENT} />}
              >
                <MonthCalendar
                  selected={selected}
                  minDate={minDate}
                  maxDate={maxDate}
                  onDayPress={pick}
                  testID={`${testID}-month`}
                />
              </Suspense>
            ) : null}
          </View>
        </View>
      </OnceOpenedModal>
    </View>
  );
}

/**
 * The triangle is a view of no size whose 5-point borders meet: only the top one is coloured,
 * giving an arrow 10 wide and 5 high that points down. The fixed calendar height keeps the sheet
 * from jumping while the code loads.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 40,
  },
  fieldText: { flex: 1, fontSize: 16, color: '#000' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: 'gray',
  },
  sheet: { flex: 1, justifyContent: 'flex-end' },
  top: { flex: 1 },
  doneBar: {
    height: 44,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dedede',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
  },
  done: { color: '#007AFE', fontWeight: 'bold', fontSize: 18 },
  calendarArea: { height: 360, backgroundColor: '#fff' },
  loading: { flex: 1 },
});

export default CalendarDatePicker;
