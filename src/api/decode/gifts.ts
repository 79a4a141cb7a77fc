import type { LanguageField } from '../../i18n/Lang';
import {
  type JsonRecord,
  languageFields,
  numberOr,
  optionalId,
  optionalString,
  optionalText,
  recordsOf,
  withoutAbsent,
} from './fields';

/** A redemption offer of get_gifts_list; its `name` is a per-language field. */
export interface Gift extends JsonRecord, LanguageField<'name'> {
  gift_id?: string | number;
  thumbnail_path?: string;
  /** price in bonus points */
  bonus?: string | number;
  /** remaining quota; 0 when missing */
  gift_count: number;
  /** "Y" shows the VOUCHLY participating-merchants link */
  show_participants_list?: string;
  get_start_date?: string;
  get_deadline?: string;
}

export function decodeGift(record: JsonRecord): Gift {
  return withoutAbsent({
    ...record,
    ...languageFields(record, ['name']),
    gift_id: optionalId(record.gift_id),
    thumbnail_path: optionalText(record.thumbnail_path),
    bonus: optionalId(record.bonus),
    gift_count: numberOr(record.gift_count, 0),
    show_participants_list: optionalString(record.show_participants_list),
    get_start_date: optionalText(record.get_start_date),
    get_deadline: optionalText(record.get_deadline),
  });
}

export function decodeGiftList(value: unknown): Gift[] {
  return recordsOf(value, decodeGift);
}
