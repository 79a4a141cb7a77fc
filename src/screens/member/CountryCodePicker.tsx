/*
 * Shows the chosen code as a button and, once pressed, a modal sheet with a placeholder row
 * followed by COUNTRY_CODE_OPTIONS. The value belongs to the parent; the only state here is
 * whether the sheet is open. Pressing a row reports its value and closes the sheet, while the
 * backdrop, the done button and the system's close request shut it without reporting anything.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { DeviceLayout } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';
import { FieldLabel, formStyles } from './FormControls';
import { COUNTRY_CODE_OPTIONS, countryCodeLabel, placeholderOption } from './countryCodes';

interface Props {
  /** Base of the ids and test ids; unique in the app. */
  id: string;
  /**
   * Held as text; the empty string is drawn in the placeholder colour on the button.
   */
  value: string;
  /**
   * Called on each press of a row, also the one already selected, so the parent can receive the
   * value it has.
   */
  onChange: (value: string) => void;
}

/** The country code drop-down of the mobile-number forms, with its choice sheet. */
export function CountryCodePicker({ id, value, onChange }: Props) {
  const [open, setOpen] = useState(false);
  const label = Lang.t('country_code');
  const shown = countryCodeLabel(value);
  // placeholderOption is called on every render rather than once at module load, so its row is not
  // fixed at the time of the first import.
  const options = [placeholderOption(), ...COUNTRY_CODE_OPTIONS];
  const choose = (next: string) => {
    // The choice takes effect with the press itself. There is no pending selection, so the done
    // button has nothing to confirm and merely closes the sheet.
    onChange(next);
    setOpen(false);
  };
  return (
    <View style={styles.column}>
      <FieldLabel id={`${id}-label`}>{label}</FieldLabel>
      <Pressable
        onPress={() => setOpen(true)}
        role="button"
        aria-haspopup="dialog"
        aria-label={`${label}: ${shown}`}
        testID={id}
        style={[formStyles.fieldInput, styles.dropDown]}
      >
        <Text style={[styles.value, value === '' && styles.placeholder]}>{shown}</Text>
        <Text style={styles.caret} aria-hidden>
          ▾
        </Text>
      </Pressable>
      {/* In the browser the modal itself is the dialog; it carries the name. */}
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={() => setOpen(false)}
        aria-label={label}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          aria-hidden
          testID={`${id}-backdrop`}
        />
        <View style={styles.sheet}>
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle}>{label}</Text>
            <Pressable
              onPress={() => setOpen(false)}
              role="button"
              testID={`${id}-done`}
              hitSlop={8}
            >
              <Text style={styles.done}>{Lang.t('_dropdown_done')}</Text>
            </Pressable>
          </View>
          <View role="radiogroup" aria-label={label}>
            {options.map((option) => {
              // Makes the comparison below one between texts: an option value of 852 becomes '852'
              // and matches the prop '852', whereas 852 === '852' is false. An empty result is
              // falsy, so the key falls back to 'placeholder' and the test id to 'none'.
              const optionValue = String(option.value);
              // If the prop equals no option, no row gets the tick or the tinted background.
              const selected = optionValue === value;
              return (
                <Pressable
                  key={optionValue || 'placeholder'}
                  onPress={() => choose(optionValue)}
                  role="radio"
                  aria-checked={selected}
                  testID={`${id}-option-${optionValue || 'none'}`}
                  style={[styles.option, selected && styles.optionSelected]}
                >
                  <Text style={[styles.optionText, optionValue === '' && styles.placeholder]}>
                    {option.label}
                  </Text>
                  {selected ? (
                    <Text style={styles.tick} aria-hidden>
                      ✓
                    </Text>
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The backdrop fills the modal and the sheet is pinned to its bottom edge. The sheet comes later
 * in the tree, so it is drawn above the backdrop, and a press on it does not reach the backdrop
 * and close it. Its bottom padding adds the device margin to 12: a margin of 34 gives 46.
 */
const styles = StyleSheet.create({
  column: { width: 110, marginRight: 10 },
  dropDown: { flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
  value: { flex: 1, fontSize: 15, color: Colors.charcoal },
  placeholder: { color: '#6b6f73' },
  caret: { fontSize: 14, color: Colors.teal, marginLeft: 4 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 12 + DeviceLayout.safeViewMarginBottom,
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c8c8',
  },
  sheetTitle: { fontFamily: 'DIN-Medium', fontSize: 16, color: Colors.teal },
  done: { fontSize: 16, fontWeight: '600', color: Colors.teal },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  optionSelected: { backgroundColor: Colors.ivory },
  optionText: { flex: 1, fontSize: 16, color: Colors.charcoal },
  tick: { fontSize: 16, color: Colors.teal },
});
