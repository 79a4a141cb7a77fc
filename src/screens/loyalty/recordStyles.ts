import { StyleSheet } from 'react-native';

import { Colors } from '../../components/Colors';

/** The look shared by the rows of both record lists. */
export const recordStyles = StyleSheet.create({
  list: { flex: 1 },
  // Rows at even positions (the first is 0) take the deeper shade.
  evenRow: { backgroundColor: '#E8E1D2' },
  oddRow: { backgroundColor: '#FAF8F3' },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 4,
  },
  name: { fontFamily: 'DIN-Medium', fontSize: 15, color: Colors.charcoal, marginTop: 6 },
  small: { fontSize: 12, color: Colors.charcoal, flexShrink: 1 },
  right: {
    fontFamily: 'DIN-Medium',
    fontSize: 13,
    color: Colors.teal,
    textAlign: 'right',
    marginLeft: 8,
  },
  empty: { padding: 24, textAlign: 'center', color: Colors.charcoal },
});
