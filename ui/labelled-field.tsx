import type { FieldValues } from 'react-hook-form';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FormField, type FormFieldProps } from '../components/kit/form';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { FieldLabel } from './field-label';

export interface LabelledFieldProps<T extends FieldValues> extends FormFieldProps<T> {
  /** The visible label, also the field's accessible name. */
  label: string;
  hasError: boolean;
  appColor: IAppColorAbstract;
  style?: StyleProp<ViewStyle>;
}

/** A form field with its label above it, in the palette's ink (red while its rule fails). */
export function LabelledField<T extends FieldValues>({ label, hasError, appColor, style, ...field }: LabelledFieldProps<T>) {
  return (
    <View style={[styles.field, style]}>
      <FieldLabel text={label} hasError={hasError} appColor={appColor} />
      <FormField accessibilityLabel={label} {...field} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
});
