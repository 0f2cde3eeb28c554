import { StyleSheet } from 'react-native';

// Checkout's grey boxes (shipping, discount code): one look for both rows.
export const checkoutBoxStyles = StyleSheet.create({
  greyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    gap: 8,
  },
  boxStart: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1, flexGrow: 1 },
});
