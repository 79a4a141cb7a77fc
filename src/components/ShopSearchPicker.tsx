/*
 * Lets a parent open a searchable shop list through a ref and reports the value of the row
 * pressed. Visibility, search text and filtered rows are state of the picker itself. Opening
 * resets the text and the rows before the sheet appears, typing filters again, and choosing a row
 * reports its value and then closes. A press outside, the corner button and the system's close
 * request use the same close function.
 */
import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { OnceOpenedModal } from './OnceOpenedModal';
import { DeviceLayout, ScreenMetrics } from '../config/metrics';
import { Lang } from '../i18n/Lang';
import { Colors } from './Colors';
import { type ShopOption, filterShops } from './shopSearch';

/**
 * The parent's only way to show the sheet, since visibility is not a prop.
 */
export interface ShopSearchPickerHandle {
  open: () => void;
  close: () => void;
}

interface Props {
  data?: readonly ShopOption[];
  /**
   * Called only for shops whose selectable is 'Y', just before the sheet closes; closing without a
   * choice does not call it.
   */
  onValueChange?: (value: ShopOption['value']) => void;
  /**
   * Used for the initial state at mount only; open() starts from an empty search.
   */
  keywords?: string;
  ref?: Ref<ShopSearchPickerHandle>;
}

/** The keyboard's height while it is up on iOS, so the sheet can sit above it. */
function useIosKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // On other platforms nothing is subscribed and the height stays 0, so the sheet gets no extra
    // bottom margin.
    if (Platform.OS !== 'ios') return;
    const shown = Keyboard.addListener('keyboardWillShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    // Without this the listeners would outlive the picker and go on setting its state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** A half-screen sheet of the mall's merchants with a search over their three names. */
export function ShopSearchPicker({ data = [], onValueChange, keywords = '', ref }: Props) {
  const [visible, setVisible] = useState(false);
  const [search, setSearch] = useState(keywords);
  // Kept as state and filtered again on opening and on each change of the text, not when data
  // alone changes.
  const [shown, setShown] = useState<ShopOption[]>(() => filterShops(data, keywords));
  const keyboardHeight = useIosKeyboardHeight();

  const close = () => {
    // The search field may still have the focus, so the keyboard is put away along with the sheet.
    Keyboard.dismiss();
    setVisible(false);
  };
  // There is no dependency list, so the handle is renewed on each render and open() filters the
  // current data instead of the first render's.
  useImperativeHandle(ref, () => ({
    open: () => {
      // A field on the screen beneath may have the keyboard up when the sheet is opened.
      Keyboard.dismiss();
      setSearch('');
      setShown(filterShops(data, ''));
      setVisible(true);
    },
    close,
  }));

  const changeSearch = (text: string) => {
    setSearch(text);
    // Filters by the text argument, because search still holds the previous value until the next
    // render.
    setShown(filterShops(data, text));
  };

  // Taps handled by a row persist past the keyboard: with the list's default setting, the first
  // tap while typing would only dismiss the keyboard and choose nothing.
  return (
    <OnceOpenedModal transparent visible={visible} animationType="slide" onRequestClose={close}>
      <View style={styles.layer}>
        <Pressable
          style={styles.above}
          onPress={close}
          aria-label={Lang.t('close')}
          testID="shop-picker-outside"
        />
        <View
          style={[styles.sheet, { marginBottom: keyboardHeight }]}
          role="dialog"
          aria-modal
          aria-label={Lang.t('_earn_bonus_points.shop_search')}
          testID="shop-picker"
        >
          <TextInput
            style={styles.search}
            value={search}
            onChangeText={changeSearch}
            placeholder={Lang.t('_earn_bonus_points.shop_search')}
            placeholderTextColor={Colors.grey}
            returnKeyType="done"
            autoCorrect={false}
            aria-label={Lang.t('_earn_bonus_points.shop_search')}
            testID="shop-picker-search"
          />
          <FlatList
            data={shown}
            keyExtractor={(item, index) => `${String(item.value)}-${index}`}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <ShopRow
                shop={item}
                onPress={() => {
                  // The value is reported first, so the parent has it before the sheet starts to
                  // close.
                  onValueChange?.(item.value);
                  close();
                }}
              />
            )}
          />
          <Pressable
            style={styles.closeCorner}
            onPress={close}
            role="button"
            aria-label={Lang.t('close')}
            testID="shop-picker-close"
          >
            {/* drawn rather than a picture, so it stays sharp at every pixel density */}
            <View style={styles.cross} aria-hidden testID="shop-picker-close-icon">
              <View style={[styles.crossBar, styles.crossBarDown]} />
              <View style={[styles.crossBar, styles.crossBarUp]} />
            </View>
          </Pressable>
        </View>
      </View>
    </OnceOpenedModal>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * An unavailable shop stays in the list but is drawn as a plain view with a note after its name,
 * so it has no press to handle.
 */
function ShopRow({ shop, onPress }: { shop: ShopOption; onPress: () => void }) {
  // Only the exact text 'Y' makes a row pressable; a missing or different value counts as
  // unavailable.
  if (shop.selectable !== 'Y') {
    return (
      <View style={styles.row} testID={`shop-option-${String(shop.value)}`} aria-disabled>
        <Text style={[styles.rowText, styles.unavailable]}>
          {`${shop.label} (${Lang.t('not_applicable')})`}
        </Text>
      </View>
    );
  }
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      role="button"
      testID={`shop-option-${String(shop.value)}`}
    >
      <Text style={styles.rowText}>{shop.label}</Text>
    </Pressable>
  );
}

/**
 * The close button and the search field depend on each other's numbers. Both centre at 30 from the
 * top: 8 plus half of 44, and 10 plus half of 40. The button reaches 47 in from the right edge, so
 * the field's right margin of 50 keeps them apart. A cross bar of 22 by 2 turned by 45 degrees
 * spans about 17, which fits the box of 18.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: {
    width: ScreenMetrics.Screen_Width,
    height: ScreenMetrics.Screen_Height / 2,
    backgroundColor: '#fff',
    paddingBottom: DeviceLayout.safeViewMarginBottom,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grey,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 8,
  },
  search: {
    height: 40,
    margin: 10,
    marginRight: 50,
    paddingHorizontal: 10,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey,
    fontSize: 16,
    color: Colors.charcoal,
  },
  // centred on the search field's line
  closeCorner: {
    position: 'absolute',
    top: 8,
    right: 3,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  crossBar: {
    position: 'absolute',
    width: 22,
    height: 2,
    borderRadius: 1,
    backgroundColor: Colors.charcoal,
  },
  crossBarDown: { transform: [{ rotate: '45deg' }] },
  crossBarUp: { transform: [{ rotate: '-45deg' }] },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  rowText: { fontSize: 16, color: Colors.charcoal },
  unavailable: { color: '#bbb' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginHorizontal: 10 },
});

export default ShopSearchPicker;
