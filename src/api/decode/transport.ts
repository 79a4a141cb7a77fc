import type { LanguageField } from '../../i18n/Lang';
import {
  type JsonRecord,
  languageFields,
  optionalId,
  optionalString,
  recordsOf,
  withoutAbsent,
} from './fields';

const TRANSPORT_TEXTS = ['title', 'image', 'body'] as const;

/**
 * One section of the transportation page. Its title, body and picture are
 * per-language fields (`title_eng`…), read with the language lookup.
 */
export interface TransportEntry
  extends JsonRecord,
    LanguageField<(typeof TRANSPORT_TEXTS)[number]> {
  id?: string | number;
  /** icon_mtr, icon_bus, icon_minbus, icon_driver or icon_taxi */
  icon?: string;
  /** natural size of the section picture, as a number or a numeric text */
  image_x?: string | number;
  image_y?: string | number;
}

export function decodeTransportEntry(record: JsonRecord): TransportEntry {
  return withoutAbsent({
    ...record,
    ...languageFields(record, TRANSPORT_TEXTS),
    id: optionalId(record.id),
    icon: optionalString(record.icon),
    image_x: optionalId(record.image_x),
    image_y: optionalId(record.image_y),
  });
}

export function decodeTransportList(value: unknown): TransportEntry[] {
  return recordsOf(value, decodeTransportEntry);
}
