import { Lang } from './Lang';

// Texts the app joins itself: Chinese takes full-width marks with no space after them.
const fullWidth = () => Lang.locale === 'zh_Hant' || Lang.locale === 'zh_Hans';

/** A label and its value: "Shop No.: G06", "舖號：G06"; without a value, the label and its colon. */
export function labelled(label: string, value?: string): string {
  if (value === undefined) return `${label}${fullWidth() ? '：' : ':'}`;
  return `${label}${fullWidth() ? '：' : ': '}${value}`;
}

/** Parts of one line: "Rejected, Receipt unclear", "已拒絕，收據不清晰". */
export function listed(...parts: string[]): string {
  return parts.join(fullWidth() ? '，' : ', ');
}
