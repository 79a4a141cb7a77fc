import { Calendar, type DateData } from 'react-native-calendars';

import { Colors } from './Colors';
import { CALENDAR_ACCENT } from './monthCalendarLook';

interface Props {
  selected: string;
  minDate?: string;
  maxDate?: string;
  onDayPress: (day: DateData) => void;
  testID: string;
}

/**
 * The month calendar of the date picker, in a module of its own: the calendar library
 * (with its date and utility libraries) loads when a member first opens a date picker,
 * not with the form.
 */
export default function MonthCalendar({ selected, minDate, maxDate, onDayPress, testID }: Props) {
  return (
    <Calendar
      current={selected || undefined}
      minDate={minDate}
      maxDate={maxDate}
      onDayPress={onDayPress}
      markedDates={selected ? { [selected]: { selected: true } } : {}}
      monthFormat="MMMM yyyy"
      firstDay={0}
      disableAllTouchEventsForDisabledDays
      testID={testID}
      theme={{
        selectedDayBackgroundColor: CALENDAR_ACCENT,
        selectedDayTextColor: '#ffffff',
        arrowColor: CALENDAR_ACCENT,
        todayTextColor: CALENDAR_ACCENT,
        // the rest in the app's face and palette, not the widget's own blue and system font
        dayTextColor: Colors.charcoal,
        monthTextColor: Colors.teal,
        textSectionTitleColor: Colors.teal,
        textDisabledColor: '#B9B4AA',
        textDayFontFamily: 'DIN-Medium',
        textMonthFontFamily: 'DIN-Medium',
        textDayHeaderFontFamily: 'DIN-Medium',
      }}
    />
  );
}
