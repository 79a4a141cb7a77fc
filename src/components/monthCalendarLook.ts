/** The picker's blue-grey: the selected day's circle and the month arrows. */
export const CALENDAR_ACCENT = 'rgb(151, 186, 208)';
