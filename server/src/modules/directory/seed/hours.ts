/*
 * Supplies the opening hours and remarks for the seeded shops in three languages. Two functions
 * narrow the texts to a list that suits the shop, and `buildShops` draws one entry from it. Each
 * draw uses one random number whatever the list's length, so editing a list can change the text
 * picked but not the shop's later details.
 */
import type { Trilingual } from './types';

// Chinese texts take the full-width comma between two sittings.
const chinese = (text: string) => text.replace(/, /g, '，');
/**
 * For texts of digits and punctuation only: '11:30 - 15:00, 18:00 - 22:30' becomes '11:30 -
 * 15:00，18:00 - 22:30' in both Chinese versions. Hours containing words are written out per
 * language.
 */
const same = (text: string): Trilingual => ({
  eng: text,
  cht: chinese(text),
  chs: chinese(text),
});

const RETAIL: readonly Trilingual[] = [
  same('10:00 - 22:00'),
  same('11:00 - 21:30'),
  {
    eng: 'Sun - Thu 10:30 - 21:30; Fri, Sat & Eve of PH 10:30 - 22:00',
    cht: '星期日至四 10:30 - 21:30；星期五、六及公眾假期前夕 10:30 - 22:00',
    chs: '星期日至四 10:30 - 21:30；星期五、六及公众假期前夕 10:30 - 22:00',
  },
];

const FOOD_TO_GO: readonly Trilingual[] = [
  same('08:00 - 21:00'),
  same('07:30 - 22:00'),
  same('11:00 - 22:00'),
];

const SUPERMARKET: readonly Trilingual[] = [same('08:00 - 22:00'), same('07:30 - 23:00')];

const SERVICES: readonly Trilingual[] = [
  {
    eng: 'Mon - Fri 09:00 - 17:00; Sat 09:00 - 13:00; Closed on Sun & PH',
    cht: '星期一至五 09:00 - 17:00；星期六 09:00 - 13:00；星期日及公眾假期休息',
    chs: '星期一至五 09:00 - 17:00；星期六 09:00 - 13:00；星期日及公众假期休息',
  },
  same('10:00 - 20:00'),
  same('10:30 - 21:00'),
];

const RESTAURANT: readonly Trilingual[] = [
  same('11:30 - 15:00, 18:00 - 22:30'),
  same('11:00 - 22:00'),
  {
    eng: 'Mon - Fri 11:30 - 22:00; Sat, Sun & PH 11:00 - 22:30',
    cht: '星期一至五 11:30 - 22:00；星期六、日及公眾假期 11:00 - 22:30',
    chs: '星期一至五 11:30 - 22:00；星期六、日及公众假期 11:00 - 22:30',
  },
];

const FINE_DINING: readonly Trilingual[] = [
  same('12:00 - 14:30, 18:30 - 22:30'),
  {
    eng: 'Tue - Sun 12:00 - 14:30, 18:00 - 23:00; Closed on Mon',
    cht: '星期二至日 12:00 - 14:30，18:00 - 23:00；星期一休息',
    chs: '星期二至日 12:00 - 14:30，18:00 - 23:00；星期一休息',
  },
];

const DIM_SUM: Trilingual = {
  eng: 'Mon - Sat 11:00 - 15:30, 18:00 - 23:00; Sun & PH 10:00 - 23:00',
  cht: '星期一至六 11:00 - 15:30，18:00 - 23:00；星期日及公眾假期 10:00 - 23:00',
  chs: '星期一至六 11:00 - 15:30，18:00 - 23:00；星期日及公众假期 10:00 - 23:00',
};

export const NO_REMARK: Trilingual = same('');

/**
 * The repeated entry is a weight: two of three equally likely picks leave a retail shop without a
 * remark.
 */
const RETAIL_REMARKS: readonly Trilingual[] = [
  NO_REMARK,
  NO_REMARK,
  {
    eng: 'Closed on the first day of Chinese New Year.',
    cht: '農曆年初一休息。',
    chs: '农历年初一休息。',
  },
];

const DINING_REMARKS: readonly Trilingual[] = [
  {
    eng: 'Last order 30 minutes before closing.',
    cht: '關門前30分鐘截單。',
    chs: '关门前30分钟截单。',
  },
  NO_REMARK,
];

const RESERVATION: Trilingual = {
  eng: 'Reservations recommended.',
  cht: '建議預約。',
  chs: '建议预约。',
};

/** Opening-hour choices of a category; the pick is made from the shop's own random stream. */
export function hoursChoices(category: string, fine: boolean, name: string): readonly Trilingual[] {
  // Tested before the category, so a fine Chinese restaurant gets these hours and not `DIM_SUM`.
  if (fine) return FINE_DINING;
  // Matches the English name, case-sensitively. The single text is wrapped in a list because the
  // caller picks from one.
  if (category === 'chinese' && /Restaurant|Tea House/.test(name)) return [DIM_SUM];
  switch (category) {
    case 'deli':
      return FOOD_TO_GO;
    case 'supermarket':
      return SUPERMARKET;
    case 'services':
      return SERVICES;
    case 'asian':
    case 'chinese':
    case 'japanese':
    case 'western':
      return RESTAURANT;
    // The remaining shopping categories end here, and so would a new key that has no case of its
    // own.
    default:
      return RETAIL;
  }
}

export function remarkChoices(dining: boolean, fine: boolean): readonly Trilingual[] {
  // Fine dining is decided first, so `dining` counts only for the other shops.
  if (fine) return [RESERVATION];
  return dining ? DINING_REMARKS : RETAIL_REMARKS;
}
