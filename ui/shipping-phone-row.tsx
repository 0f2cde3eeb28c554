/*
 * Lays out a dial-code picker and a phone number field in one row, with a fixed note beneath. The
 * two halves keep their values in different places: the number is registered with the form through
 * control, while the dial code belongs to the caller and goes back through onDialChange. Code that
 * needs the full number has to combine both.
 */
import { StyleSheet, View } from 'react-native';
import type { Control } from 'react-hook-form';
import { AppText } from '../components/kit/app-text';
import { DialCodePicker } from '../components/kit/dial-code-picker';
import { FormField, type FieldRule } from '../components/kit/form';
import { useKitColors } from '../components/kit/kit-theme';
import { debugPrint } from '../utils/logger';
import { fixedColors } from '../utils/theme/fixed-colors';
import type { ShippingForm } from './shipping-form';
import { shippingFieldStyles } from './shipping-field-styles';

/**
 * Holds one dial code and one country code, handed to the picker as its favourites.
 */
const DIAL_FAVOURITES = ['+95', 'MM'];
// Fixed greys of the phone row, the same in both palettes.
const PHONE_BOX_BORDER = fixedColors.phoneBoxBorder;
const PHONE_NOTE_COLOR = fixedColors.phoneNote;

/**
 * The country code seeds the picker's selection; the dial code is only passed along here.
 */
export interface Dial {
  countryCode: string;
  dialCode: string;
}

export interface ShippingPhoneRowProps {
  control: Control<ShippingForm>;
  /**
   * Applies to the phone number alone; the dial choice is not validated in this row.
   */
  rule: FieldRule;
  dial: Dial;
  onDialChange: (dial: Dial) => void;
}

/** The dial-code picker beside the phone number, with the note under them. */
export function ShippingPhoneRow({ control, rule, dial, onDialChange }: ShippingPhoneRowProps) {
  // Only the picker box's background follows the kit colours.
  const kit = useKitColors();
  return (
    <View style={shippingFieldStyles.field}>
      <View style={styles.phoneRow}>
        <View style={[styles.dialBox, { borderColor: PHONE_BOX_BORDER, backgroundColor: kit.background }]}>
          <DialCodePicker
            initialSelection={dial.countryCode}
            favorite={DIAL_FAVOURITES}
            flagWidth={32}
            onChanged={(country) => {
              debugPrint(country.dialCode);
              // Both codes are reported in one object, so the caller can replace its dial as a
              // whole and keep the pair matched.
              onDialChange({ countryCode: country.code, dialCode: country.dialCode });
            }}
          />
        </View>
        <View style={styles.phoneField}>
          <FormField control={control} name="phone_number" placeholder="Phone Number*" keyboardType="phone-pad" rule={rule} />
        </View>
      </View>
      <AppText style={[shippingFieldStyles.description, { color: PHONE_NOTE_COLOR }]}>For shipping related questions only.</AppText>
    </View>
  );
}

/**
 * The number field takes the width the picker leaves. Aligning to the top keeps the picker in
 * place if the field grows taller.
 */
const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  dialBox: { borderWidth: 1, borderRadius: 6, minHeight: 40, justifyContent: 'center' },
  phoneField: { flex: 1 },
});
