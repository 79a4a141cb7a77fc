import { StyleSheet } from 'react-native';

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
});

export default CommonStyles;
