import type { PickerOption } from '../../components/PickerData';
import { PickerData } from '../../components/PickerData';
import { Lang } from '../../i18n/Lang';

/** The mobile numbers the club accepts, in the order the picker offers them. */
export const COUNTRY_CODE_OPTIONS: readonly PickerOption[] = [
  { label: '852 (HK)', value: '852' },
  { label: '86 (CN)', value: '86' },
  { label: '853 (MO)', value: '853' },
];

export const DEFAULT_COUNTRY_CODE = '852';

/** The picker's first entry, which empties the choice. */
export function placeholderOption(): PickerOption {
  return { label: '* ' + Lang.t('country_code'), value: '' };
}

/** What the drop-down field shows for the chosen value. */
export function countryCodeLabel(value: string): string {
  if (value === '') return Lang.t('_dropdown_please_select');
  return PickerData.getLabelByValue(COUNTRY_CODE_OPTIONS, value) || value;
}
