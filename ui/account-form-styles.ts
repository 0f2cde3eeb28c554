import { StyleSheet } from 'react-native';

/** Layout shared by the two account screens. */
export const accountForm = StyleSheet.create({
  body: { flex: 1, alignItems: 'flex-start', gap: 16 },
  field: { alignSelf: 'stretch' },
  wide: { alignSelf: 'stretch' },
  socialRow: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch', gap: 20 },
  // Two equally wide fields, tops aligned.
  pair: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', gap: 12 },
  half: { flex: 1, minWidth: 0 },
});
