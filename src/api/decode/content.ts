import {
  type JsonRecord,
  isRecord,
  optionalId,
  optionalRecord,
  optionalRecords,
  optionalString,
  recordsOf,
  text,
  withoutAbsent,
} from './fields';

/** A page of the home carousel; `id` 0 is a banner that leads nowhere. */
export interface Banner extends JsonRecord {
  id?: string | number;
  type?: string;
  image_url: string;
}

export interface HomePage extends JsonRecord {
  banner: Banner[];
}

/** One promotion or event poster; `type` says which happenings tab shows it. */
export interface Happening extends JsonRecord {
  id?: string | number;
  type?: string;
  image_url: string;
}

/** A content page (about us, parking, terms): per-language fields, read by the page that shows it. */
export type ContentPage = JsonRecord;

/**
 * The `data` record of get_app_data, kept whole. A member the screens read is
 * absent when it is missing or of the wrong shape, which each screen already
 * shows as its empty state; further members travel along untouched.
 */
export interface AppContent extends JsonRecord {
  homepage?: HomePage;
  happenings?: Happening[];
  about_us?: ContentPage;
  parking?: ContentPage;
  tc?: ContentPage;
  ps?: ContentPage;
  point_registration_tc?: ContentPage;
  redemption_tc?: ContentPage;
  redemption_tc_popup?: ContentPage;
}

const PAGES = [
  'about_us',
  'parking',
  'tc',
  'ps',
  'point_registration_tc',
  'redemption_tc',
  'redemption_tc_popup',
] as const;

/** The content pages of the app data, each a record or absent. */
export type ContentPageKey = (typeof PAGES)[number];

function decodePoster(record: JsonRecord): Happening {
  return withoutAbsent({
    ...record,
    id: optionalId(record.id),
    type: optionalString(record.type),
    image_url: text(record.image_url),
  });
}

export function decodeBanner(record: JsonRecord): Banner {
  return decodePoster(record);
}

export function decodeHappening(record: JsonRecord): Happening {
  return decodePoster(record);
}

function decodeHomePage(value: unknown): HomePage | undefined {
  if (!isRecord(value)) return undefined;
  return { ...value, banner: recordsOf(value.banner, decodeBanner) };
}

export function decodeAppContent(value: unknown): AppContent {
  if (!isRecord(value)) return {};
  const content: JsonRecord = {
    ...value,
    homepage: decodeHomePage(value.homepage),
    happenings: optionalRecords(value.happenings, decodeHappening),
  };
  for (const page of PAGES) content[page] = optionalRecord(value[page]);
  return withoutAbsent(content) as AppContent;
}
