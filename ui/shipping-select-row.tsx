import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useWindowSize } from '../utils/window-size';
import { Controller, type Control } from 'react-hook-form';
import type { FieldRule } from '../components/kit/form';
import { Select } from '../components/kit/select';
import type { ShippingForm } from './shipping-form';

const SELECT_GAP = 10;
/** The shipping screen's side padding, which the row starts its width from before it is laid out. */
export const SHIPPING_PAGE_PADDING = 16;

/** A select's rule: "Country*" gives "Please select a country" while nothing is chosen. */
export function selectRule(label: string): FieldRule {
  const message = `Please select a ${label.replaceAll('*', '').toLowerCase()}`;
  return (value) => (value ? undefined : message);
}

/** Width of each of two selects sharing a row with a gap between them. */
export function selectWidth(available: number): number {
  return Math.max(0, (available - SELECT_GAP) / 2);
}

export interface ShippingSelectRowProps {
  control: Control<ShippingForm>;
  onCountryChange: (value: string) => void;
  countryOptions: readonly string[];
  onCityChange: (value: string) => void;
  cityOptions: readonly string[];
}

/** Country and city side by side; the row measures its own width, so a layout re-renders only the row. */
export function ShippingSelectRow({ control, onCountryChange, countryOptions, onCityChange, cityOptions }: ShippingSelectRowProps) {
  const screen = useWindowSize();
  const [rowWidth, setRowWidth] = useState(screen.width - 2 * SHIPPING_PAGE_PADDING);
  const width = selectWidth(rowWidth);
  return (
    <View testID="select-row" style={styles.selectRow} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
      {buildSelectField({ control, id: 'country', onChange: onCountryChange, options: countryOptions, label: 'Country*', width })}
      {buildSelectField({ control, id: 'city', onChange: onCityChange, options: cityOptions, label: 'City*', width })}
    </View>
  );
}

interface SelectFieldParts {
  control: Control<ShippingForm>;
  id: 'country' | 'city';
  onChange: (value: string) => void;
  options: readonly string[];
  label: string;
  width: number;
}

function buildSelectField({ control, id, onChange, options, label, width }: SelectFieldParts) {
  return (
    <Controller
      control={control}
      name={id}
      rules={{ validate: (v) => selectRule(label)(v) ?? true }}
      render={({ field, fieldState }) => (
        <Select
          testID={`select-${id}`}
          label={label}
          options={options}
          // Never preset from the screen's own copy; the form holds what was picked.
          value={field.value}
          width={width}
          errorText={fieldState.error?.message}
          onChange={(value) => {
            field.onChange(value);
            onChange(value);
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  selectRow: { flexDirection: 'row', gap: SELECT_GAP },
});
