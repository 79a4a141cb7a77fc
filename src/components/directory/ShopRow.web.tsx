import { type CSSProperties, memo } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { type ShopRowProps, openShop, shopRowContent, shopRowStyles } from './shopRowParts';

export {
  type DirectoryType,
  NAME_BAR_HEIGHT,
  PICTURE_HEIGHT,
  SHOP_NAME_MAX_SCALE,
  SHOP_ROW_HEIGHT,
} from './shopRowParts';

// A keystroke in a directory search hands the mounted rows new shops, and most of
// that frame went to react-native-web working out each row's eight views again
// (their styles, props and hooks). In the browser a row is therefore plain
// elements whose classes are worked out once, here: the same classes
// react-native-web gives its View, Text and pressable button, so it looks the same.
type Resolve = (styles: readonly unknown[], options: object) => [string, unknown];
const resolve = StyleSheet as unknown as Resolve;
const classOf = (...styles: unknown[]) => resolve(styles, {})[0];

const resets = StyleSheet.create({
  // react-native-web's own starting styles of a View and of a Text
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  pressable: { cursor: 'pointer', touchAction: 'manipulation' },
  contained: { contain: 'size layout' },
} as never) as Record<string, unknown>;

const ROW_CLASS = 'shop-row';
const NAME_BAR_CLASS = 'shop-row-name';
const classes = {
  row: `${ROW_CLASS} ${classOf(resets.view$raw, resets.pressable, shopRowStyles.row)}`,
  // the same row laid out on its own at its place in a list, so a changed row lays
  // out nothing around it
  placed: `${ROW_CLASS} ${classOf(resets.view$raw, resets.pressable, shopRowStyles.row, shopRowStyles.placed, resets.contained)}`,
  nameBar: `${NAME_BAR_CLASS} ${classOf(resets.view$raw, shopRowStyles.nameBar)}`,
  title: classOf(resets.text$raw, resets.oneLine, shopRowStyles.title),
  number: classOf(resets.text$raw, resets.oneLine, shopRowStyles.number),
  pictureBox: classOf(resets.view$raw, shopRowStyles.pictureBox),
};

/** The name bar turns ivory while the row is held down, as on phones. */
const PRESSED_CSS = `.${ROW_CLASS}:active > .${NAME_BAR_CLASS} { background-color: ${Colors.ivory}; }`;
if (typeof document !== 'undefined' && !document.getElementById('corvane-shop-row')) {
  const style = document.createElement('style');
  style.id = 'corvane-shop-row';
  style.textContent = PRESSED_CSS;
  document.head.appendChild(style);
}

// The picture fills its box as a stretched background, as react-native-web draws
// an Image; one that fails to load leaves the box's own colour.
const pictureLayer = (picture: string): CSSProperties => ({
  backgroundImage: `url(${JSON.stringify(picture)})`,
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
  backgroundSize: '100% 100%',
});

/** One shop: its name bar over its picture; a click, Enter or Space opens the shop page. */
export const ShopRow = memo(function ShopRow({
  item,
  type,
  withShopNumber,
  top,
  testID,
}: ShopRowProps) {
  const { title, number, picture, label } = shopRowContent(item, withShopNumber);
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testID}
      className={top === undefined ? classes.row : classes.placed}
      style={top === undefined ? undefined : { top }}
      onClick={() => openShop(type, item)}
    >
      <div className={classes.nameBar}>
        {/* Rows keep one height for the list, so a long name ends in an ellipsis
            (the shop page shows it whole). */}
        <div dir="auto" className={classes.title}>
          {title}
        </div>
        {number ? (
          <div dir="auto" className={classes.number} data-testid={testID && `${testID}-number`}>
            {number}
          </div>
        ) : null}
      </div>
      <div
        className={classes.pictureBox}
        aria-hidden
        style={picture ? pictureLayer(picture) : undefined}
      />
    </button>
  );
});

export default ShopRow;
