/*
 * Connects the kit's text field to react-hook-form. A screen gets its control from useKitForm and
 * passes it to each FormField, which feeds value, change, blur and ref to a TextField and shows
 * the field's error message under it.
 */
import type { ReactNode } from 'react';
import { Controller, useForm, type Control, type FieldValues, type Path, type UseFormProps } from 'react-hook-form';
import { TextField, type TextFieldProps } from './text-field';

/**
 * Returns the message to show, or undefined when the value is fine; FormField turns undefined into
 * the true that the library expects. A value that is not a string reaches the rule as ''.
 */
export type FieldRule = (value: string) => string | undefined;

/** Forms of the app validate on the first submit and again on every change after it. */
export function useKitForm<T extends FieldValues>(options?: UseFormProps<T>) {
  // The options are spread last, so a caller can override either mode.
  return useForm<T>({ mode: 'onSubmit', reValidateMode: 'onChange', ...options });
}

export interface FormFieldProps<T extends FieldValues> extends Omit<TextFieldProps, 'value' | 'onChangeText' | 'errorText'> {
  control: Control<T>;
  /** Form field id. */
  name: Path<T>;
  rule?: FieldRule;
  trailing?: ReactNode;
}

export function FormField<T extends FieldValues>({ control, name, rule, ...fieldProps }: FormFieldProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rule ? { validate: (v: unknown) => rule(typeof v === 'string' ? v : '') ?? true } : undefined}
      render={({ field, fieldState }) => (
        <TextField
          {...fieldProps}
          value={(field.value as string | undefined) ?? ''}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          ref={field.ref}
          errorText={fieldState.error?.message}
        />
      )}
    />
  );
}
