import { StyleSheet } from 'react-native';

import { Colors } from './Colors';

/**
 * How far a label in a column of fixed width may follow the system font: at
 * twice the size a one-word label such as "SHOPPING" still fits its tile or
 * tab, beyond that single words break in the middle. Android's largest step
 * is 2.0, so only the largest iOS accessibility sizes stop here.
 */
export const COLUMN_LABEL_MAX_SCALE = 2;

export const CommonStyles = StyleSheet.create({
  hidden: {
    width: 0,
    height: 0,
    position: 'absolute',
    overflow: 'hidden',
    margin: 0,
    padding: 0,
    borderWidth: 0,
    zIndex: -1,
  },
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  // A form's or page's main action: filled teal; with the outline pair, the other one.
  actionButton: {
    height: 46,
    marginTop: 12,
    borderRadius: 4,
    backgroundColor: Colors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionButtonText: { fontFamily: 'DIN-Medium', fontSize: 17, color: '#fff' },
  outlineButton: { backgroundColor: '#fff', borderWidth: 1, borderColor: Colors.teal },
  outlineButtonText: { color: Colors.teal },
});

export default CommonStyles;
