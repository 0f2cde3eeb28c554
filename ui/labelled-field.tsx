import { useFormState, type FieldValues } from 'react-hook-form';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FormField, type FormFieldProps } from '../components/kit/form';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { FieldLabel } from './field-label';

export interface LabelledFieldProps<T extends FieldValues> extends FormFieldProps<T> {
  /** The visible label, also the field's accessible name. */
  label: string;
  appColor: IAppColorAbstract;
  style?: StyleProp<ViewStyle>;
}

/** A form field with its label above it, in the palette's ink (red while its rule fails). */
export function LabelledField<T extends FieldValues>({ label, appColor, style, ...field }: LabelledFieldProps<T>) {
  // The label follows the field's own validation state; callers need not pass it in.
  const { errors } = useFormState({ control: field.control, name: field.name });
  const hasError = errors[field.name] !== undefined;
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
