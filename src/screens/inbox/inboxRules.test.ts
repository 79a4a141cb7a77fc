/*
 * Checks the inbox's unread rule and its date formatting, case by case.
 */
import { isUnread, messageDate } from './inboxRules';

describe('unread dot', () => {
  it.each([
    ['Y', false],
    ['N', true],
    [undefined, true],
    ['y', true],
  ])('is_read %s shows the dot: %s', (value, dot) => {
    expect(isUnread(value)).toBe(dot);
  });
});

// Text that does not start like a date comes back as it is, and a missing date gives an empty
// string.
describe('personal message date', () => {
  it.each([
    ['2026-12-01 09:30:00', '2026-12-01'],
    ['2026-12-01', '2026-12-01'],
    ['2026-1-5 08:00', '2026-01-05'],
    [undefined, ''],
    ['soon', 'soon'],
  ])('%s shows as %s', (date, shown) => {
    expect(messageDate(date)).toBe(shown);
  });
});
