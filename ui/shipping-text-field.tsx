/*
 * Wraps the kit's form field for the shipping form, adding an optional note in the kit's muted
 * colour. The value and its validation go through the form's control, so nothing is stored here.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { Control } from 'react-hook-form';
import { AppText } from '../components/kit/app-text';
import { FormField, type FieldRule } from '../components/kit/form';
import { useKitColors } from '../components/kit/kit-theme';
import type { ShippingForm } from './shipping-form';
import { shippingFieldStyles } from './shipping-field-styles';

export interface ShippingTextFieldProps {
  control: Control<ShippingForm>;
  /**
   * Limited to the form's own keys, so a misspelt field name fails type checking.
   */
  name: keyof ShippingForm;
  placeholder: string;
  /**
   * Must be passed even when undefined, so a caller states outright that a field has no rule.
   */
  rule: FieldRule | undefined;
  /** A grey note under the field. */
  description?: string;
  trailing?: ReactNode;
  keyboardType?: 'number-pad';
}

/** One text field of the shipping form, with its note under it when it has one. */
export function ShippingTextField({ control, name, placeholder, rule, description, trailing, keyboardType }: ShippingTextFieldProps) {
  const kit = useKitColors();
  // An empty description counts as none and draws no note.
  return (
    <View style={shippingFieldStyles.field}>
      <FormField control={control} name={name} placeholder={placeholder} rule={rule} trailing={trailing} keyboardType={keyboardType} />
      {description ? <AppText style={[shippingFieldStyles.description, { color: kit.mutedForeground }]}>{description}</AppText> : null}
    </View>
  );
}
