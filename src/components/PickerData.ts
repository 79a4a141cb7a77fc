import { languageText } from '../i18n/Lang';

export interface PickerOption {
  label?: string;
  value: unknown;
  label_eng?: string;
  label_cht?: string;
  label_chs?: string;
  [field: string]: unknown;
}

/** Option records for the app's pickers. */
export const PickerData = {
  /** One option per entry of the record, in key order: the entry's value is the label, its key the value. */
  convertData(record: Record<string, unknown> | null | undefined): PickerOption[] {
    if (!record || typeof record !== 'object') return [];
    return Object.entries(record).map(([key, value]) => ({ label: String(value), value: key }));
  },

  /** The label of the first option whose value equals `value` exactly (type included). */
  getLabelByValue(options: readonly PickerOption[] | null | undefined, value: unknown): string {
    for (const option of options ?? []) {
      if (option.value !== value) continue;
      const label = languageText(option, 'label');
      if (label !== '') return label;
    }
    return '';
  },
};

export default PickerData;
