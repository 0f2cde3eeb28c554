import { StyleSheet } from 'react-native';

/** A field of the shipping form and its note, shared by the text fields and the phone row. */
export const shippingFieldStyles = StyleSheet.create({
  field: { gap: 4 },
  description: { fontSize: 12 },
});
