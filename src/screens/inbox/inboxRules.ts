/** A row shows the unread dot unless the backend says "Y". */
export function isUnread(isRead: unknown): boolean {
  return isRead !== 'Y';
}

/** A personal message's date as "YYYY-MM-DD", whatever time follows it. */
export function messageDate(date: unknown): string {
  if (typeof date !== 'string') return '';
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(date.trim());
  if (!match) return date;
  return `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}`;
}

/** Text of a per-language field, empty when the record has none in this language. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
