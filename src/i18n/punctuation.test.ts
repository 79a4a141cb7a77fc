/*
 * Checks that the marks `labelled` and `listed` put between texts follow `Lang.locale`. The locale
 * is shared state, so each case sets its own and the hook puts 'en' back.
 */
import { Lang } from './Lang';
import { labelled, listed } from './punctuation';

afterEach(() => {
  Lang.locale = 'en';
});

describe('texts the app joins', () => {
  it.each([
    ['en', 'Shop No.: G06', 'Tel no:', 'Rejected, unclear'],
    ['zh_Hant', 'Shop No.：G06', 'Tel no：', 'Rejected，unclear'],
    ['zh_Hans', 'Shop No.：G06', 'Tel no：', 'Rejected，unclear'],
  ] as const)('in %p: %p, %p, %p', (locale, label, bare, list) => {
    Lang.locale = locale;
    expect(labelled('Shop No.', 'G06')).toBe(label);
    expect(labelled('Tel no')).toBe(bare);
    expect(listed('Rejected', 'unclear')).toBe(list);
  });
});
