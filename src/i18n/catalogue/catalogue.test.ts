/*
 * Guards the three message tables against drifting apart. Each table is flattened once into dotted
 * keys, and the cases then compare these flat forms: the English one fixes the key set and list
 * lengths, and the Chinese ones are measured against it. Further cases pin exact wordings,
 * placeholders and the structure that some long texts need. The accessible labels live outside the
 * catalogue and are checked directly at the end.
 */
import { AppConfig } from '../../config/AppConfig';
import { a11yLabel, a11yLabels } from '../a11yLabels';
import { translations } from '.';

type Leaf = string | readonly string[];
type Locale = keyof typeof translations;

/** Dotted key → text or list, one entry per catalogue key. */
function flatten(table: object, prefix = ''): Record<string, Leaf> {
  const out: Record<string, Leaf> = {};
  for (const [key, value] of Object.entries(table)) {
    const dotted = prefix + key;
    // A list is one leaf; without the array test it would be split into keys ending in .0, .1 and
    // so on. Nested groups recurse with the prefix extended, so { header: { a: 'x' } } gives
    // 'header.a'.
    if (typeof value === 'string' || Array.isArray(value)) out[dotted] = value as Leaf;
    else Object.assign(out, flatten(value as object, dotted + '.'));
  }
  return out;
}

function placeholders(entry: Leaf): string[] {
  // The items of a list are searched as one text. Duplicates are dropped and the names sorted, so
  // word order, which differs between languages, does not affect the comparison.
  const text = typeof entry === 'string' ? entry : entry.join('\n');
  return [...new Set(text.match(/\{\{\w+\}\}/g) ?? [])].sort();
}

/**
 * satisfies makes a missing locale a compile error while keeping the exact type of the object.
 */
const flat = {
  en: flatten(translations.en),
  zh_Hant: flatten(translations.zh_Hant),
  zh_Hans: flatten(translations.zh_Hans),
} satisfies Record<Locale, Record<string, Leaf>>;
const locales = Object.keys(flat) as Locale[];
const chineseLocales: Locale[] = ['zh_Hant', 'zh_Hans'];
const enKeys = Object.keys(flat.en).sort();

describe('catalogue shape', () => {
  it('holds 219 keys in English (two of them the web update message, two the receipt reading note, three the notification prompt, three the empty states and the photo-source title)', () => {
    expect(enKeys).toHaveLength(219);
  });

  // The rows add up to 85 and the top level holds 129, so five of the 219 keys belong to groups
  // that have no row. A new key changes the total as well as the count of its group or of the top
  // level.
  it.each([
    ['alert_message', 21],
    ['header', 1],
    ['_earn_bonus_points', 17],
    ['_photo_check', 3],
    ['_point_record', 13],
    ['_redemption_record', 2],
    ['_redemption_offer', 16],
    ['_inbox', 3],
    ['_parking', 1],
    ['_login', 1],
    ['_setting', 3],
    ['button', 2],
    ['_screen_failed', 2],
  ])('group %s has %i keys', (group, count) => {
    // The added dot keeps out top-level keys that merely begin with the group's name.
    expect(enKeys.filter((k) => k.startsWith(group + '.'))).toHaveLength(count);
  });

  it('has 129 top-level keys', () => {
    expect(enKeys.filter((k) => !k.includes('.'))).toHaveLength(129);
  });

  it.each(chineseLocales)('%s has exactly the English keys', (locale) => {
    expect(Object.keys(flat[locale]).sort()).toEqual(enKeys);
  });

  it.each(locales)('%s keeps the English list lengths and a five-item points list', (locale) => {
    for (const key of enKeys) {
      const en = flat.en[key];
      const other = flat[locale][key];
      // The key is part of both sides so that a failure names the entry at fault.
      expect([key, Array.isArray(other)]).toEqual([key, Array.isArray(en)]);
      if (Array.isArray(en)) expect([key, other.length]).toEqual([key, en.length]);
    }
    expect(flat[locale]['_earn_bonus_points.tc']).toHaveLength(5);
  });
});

describe('placeholders', () => {
  // The names in each row are in sorted order, as placeholders() returns them.
  const placeholderKeys = [
    ['_earn_bonus_points.transaction_date_remark', ['{{endDate}}', '{{startDate}}']],
    [
      '_redemption_offer.gift_collection_period_text_start_end_date',
      ['{{endDate}}', '{{startDate}}'],
    ],
    ['_redemption_offer.gift_collection_period_text_end_date', ['{{endDate}}']],
    ['_redemption_offer.redeem_success_text_start_end_date', ['{{endDate}}', '{{startDate}}']],
    ['_redemption_offer.redeem_success_text_end_date', ['{{endDate}}']],
  ] as const;

  it.each(locales)('%s uses them in exactly the five date keys', (locale) => {
    // Filtering the whole table, not just looking up the five keys, also catches a placeholder
    // that turns up in any other text.
    const found = Object.entries(flat[locale])
      .map(([key, entry]) => [key, placeholders(entry)] as const)
      .filter(([, names]) => names.length > 0)
      .sort(([a], [b]) => a.localeCompare(b));
    const expected = [...placeholderKeys].sort(([a], [b]) => a.localeCompare(b));
    expect(found).toEqual(expected);
  });

  it.each(locales)('%s writes both redemption success texts as five lines', (locale) => {
    for (const key of ['redeem_success_text_start_end_date', 'redeem_success_text_end_date']) {
      expect((flat[locale][`_redemption_offer.${key}`] as string).split('\n')).toHaveLength(5);
    }
  });
});

// These texts are compared character by character, trailing spaces and line breaks included, so an
// edit to one of them in the English table needs the same edit here.
describe('English texts kept as the system shows them', () => {
  it.each([
    ['keepme', 'Keep me logged in '],
    ['deli', 'DELI & REFRESHMETNS'],
    ['japanese', 'JAPANAESE GOURMETS'],
    ['alert_message.please_enter_spending_amount', '\u201cPlease enter Spending Amount'],
    [
      'alert_message.camera_not_available',
      'Camera is not available.\n Please check you camera settings.',
    ],
    ['_redemption_record.collection_period', 'Collection Period: '],
    ['_earn_bonus_points.upload_new_sending', 'Upload New Spending'],
    [
      '_parking.octopus_and_cash_payment_valet_parking_service_only',
      'Octopus and Cash Payment \u2022 Valet Parking Service Only',
    ],
    [
      '_redemption_offer.gift_collection_period_text_end_date',
      'Gift Collection Period: Now till {{endDate}}',
    ],
    ['_dropdown_done', 'Done'],
    ['_dropdown_back', 'Back'],
  ])('%s', (key, text) => {
    expect(flat.en[key]).toBe(text);
  });
});

describe('differences between the tables', () => {
  it.each(chineseLocales)('%s exchanges the picker buttons: done shows "back"', (locale) => {
    expect(flat[locale]._dropdown_done).toBe('返回');
    expect(flat[locale]._dropdown_back).toBe('完成');
  });

  it('keeps the account-deleted message in Traditional characters in Simplified Chinese', () => {
    expect(flat.zh_Hans['alert_message.delete_account_success']).toBe(
      flat.zh_Hant['alert_message.delete_account_success'],
    );
  });

  it.each(locales)('%s keeps brand names, empty slots and the equal update texts', (locale) => {
    const table = flat[locale];
    expect([table.zelva, table.vouchly, table._servicehr, table.address]).toEqual([
      'ZELVA',
      'VOUCHLY',
      '',
      '',
    ]);
    expect(table['alert_message.force_update']).toBe(table['alert_message.update_available']);
  });

  it.each(chineseLocales)('%s has no other empty text and no English leftovers', (locale) => {
    // An entry is reported once if it, or any item of its list, is blank; trimming makes a text of
    // spaces count as blank too.
    const empty = Object.entries(flat[locale])
      .filter(([, entry]) =>
        (typeof entry === 'string' ? [entry] : entry).some((t) => t.trim() === ''),
      )
      .map(([key]) => key);
    expect(empty.sort()).toEqual(['_servicehr', 'address']);
    // Empty texts are left out because they equal their English counterparts without being
    // leftovers. Lists are compared by identity here, so only plain texts are really tested.
    const same = enKeys.filter((k) => flat[locale][k] !== '' && flat[locale][k] === flat.en[k]);
    expect(same.sort()).toEqual(['vouchly', 'zelva']);
  });
});

describe('content texts', () => {
  it.each(locales)('%s splits the parking terms into 25 clauses', (locale) => {
    // 25 clauses mean 24 separators, each a middle dot with a space on both sides. A dot lacking
    // one of those spaces would not split the text and would stay inside a clause, which the last
    // check catches.
    const clauses = (flat[locale].park_tc_defn as string).split(' \u00b7 ');
    expect(clauses).toHaveLength(25);
    expect(clauses.every((c) => c.trim().length > 0 && !c.includes('\u00b7'))).toBe(true);
  });

  it.each(locales)('%s shows the configured hotline and e-mail address', (locale) => {
    const table = flat[locale];
    // The expected parts are read from AppConfig, so these texts and the configured contact
    // details have to agree; the wording around them is free.
    expect(table.customerservice).toContain(AppConfig.ENQUIRY_PHONE_DISPLAY);
    expect(table.addressline2).toContain(AppConfig.ENQUIRY_PHONE_DISPLAY);
    expect(table.forget_password_fail_message).toContain(AppConfig.CONTACT_EMAIL);
  });
});

describe('a11yLabel', () => {
  it.each(['zh_Hant', 'zh_Hans'] as const)('%s labels every key', (locale) => {
    expect(Object.keys(a11yLabels[locale]).sort()).toEqual(Object.keys(a11yLabels.en).sort());
  });

  // An unset locale and an unsupported one both take the English table.
  it.each([
    [null, 'Inbox, 3 unread'],
    ['fr', 'Inbox, 3 unread'],
    ['zh_Hant', '收件匣，3則未讀'],
  ])('fills the unread count for locale %s', (locale, text) => {
    expect(a11yLabel(locale, 'inboxUnread', { count: 3 })).toBe(text);
  });

  it('leaves a placeholder without a value as it is', () => {
    // An empty values object still runs the replacement; as it has no count of its own, the
    // matched placeholder is put back unchanged.
    expect(a11yLabel('en', 'inboxUnread', {})).toBe('Inbox, {{count}} unread');
  });
});
