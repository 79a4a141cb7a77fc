/*
 * Checks how options are built from a record and how a label is found by value, covering strict
 * matching, per-language labels and empty labels.
 */
import { Lang } from '../i18n/Lang';
import { PickerData } from './PickerData';

const codes = [
  { label: '+852', value: '852' },
  { label: '+86', value: '86' },
  { label: '+853', value: '853' },
];

describe('PickerData', () => {
  afterEach(() => {
    // Lang is shared by both tests and lookup cases, so the locale set in a case is cleared again.
    Lang.locale = null;
  });

  it('turns a record into options in key order', () => {
    expect(PickerData.convertData({ a: 'Apple', b: 2 })).toEqual([
      { label: 'Apple', value: 'a' },
      { label: '2', value: 'b' },
    ]);
  });

  it.each([
    ['matches text values exactly', codes, '86', '+86'],
    ['a number never matches a text value', codes, 86, ''],
    ['no match gives empty text', codes, '1', ''],
    [
      'uses the per-language label when there is no plain one',
      [{ value: 'x', label_eng: 'East', label_cht: '東' }],
      'x',
      '東',
    ],
    [
      'skips a matching option without a label for a later one',
      [
        { value: 'x', label: '' },
        { value: 'x', label: 'Second' },
      ],
      'x',
      'Second',
    ],
  ])('%s', (_name, options, value, label) => {
    // Matters only to the option without a plain label: zh_Hant picks label_cht '東' over label_eng
    // 'East'.
    Lang.locale = 'zh_Hant';
    expect(PickerData.getLabelByValue(options as never, value)).toBe(label);
  });
});
