import type { LanguageField } from '../../i18n/Lang';
import {
  type JsonRecord,
  isRecord,
  languageFields,
  optionalId,
  optionalString,
  optionalText,
  recordsOf,
  withoutAbsent,
} from './fields';

const NEWS_TEXTS = ['title', 'sub_title', 'image', 'content'] as const;
const MESSAGE_TEXTS = ['title', 'image', 'content'] as const;

/**
 * A promotion of get_news_list. `title`, `sub_title`, `image` and `content`
 * are per-language fields; the whole record goes to the details screen.
 */
export interface NewsItem extends JsonRecord, LanguageField<(typeof NEWS_TEXTS)[number]> {
  id?: string | number;
  date?: string;
  /** "Y" when read; missing counts as unread */
  is_read?: string;
}

/** A personal message of get_member_message_list / get_member_message_detail. */
export interface PersonalMessage extends JsonRecord, LanguageField<(typeof MESSAGE_TEXTS)[number]> {
  id?: string | number;
  date?: string;
  is_read?: string;
  /** "Y" when `content` is HTML */
  is_html?: string;
}

export function decodeNewsItem(record: JsonRecord): NewsItem {
  return withoutAbsent({
    ...record,
    ...languageFields(record, NEWS_TEXTS),
    id: optionalId(record.id),
    date: optionalText(record.date),
    is_read: optionalString(record.is_read),
  });
}

export function decodeMessage(record: JsonRecord): PersonalMessage {
  return withoutAbsent({
    ...record,
    ...languageFields(record, MESSAGE_TEXTS),
    id: optionalId(record.id),
    date: optionalText(record.date),
    is_read: optionalString(record.is_read),
    is_html: optionalString(record.is_html),
  });
}

export function decodeNewsList(value: unknown): NewsItem[] {
  return recordsOf(value, decodeNewsItem);
}

export function decodeMessageList(value: unknown): PersonalMessage[] {
  return recordsOf(value, decodeMessage);
}

/** One message's details; an answer without a record shows an empty message. */
export function decodeMessageDetail(value: unknown): PersonalMessage {
  return isRecord(value) ? decodeMessage(value) : {};
}
