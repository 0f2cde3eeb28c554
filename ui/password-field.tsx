import type { Control, FieldValues, Path } from 'react-hook-form';
import type { FieldRule } from '../components/kit/form';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { LabelledField } from './labelled-field';
import { PasswordEye } from './password-eye';

export interface PasswordFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  rule: FieldRule;
  appColor: IAppColorAbstract;
  /** "current-password" on login, "new-password" on sign-up, so password managers fill the right one. */
  autoComplete: 'current-password' | 'new-password';
  /** Masked or shown; the screen keeps this state. */
  obscured: boolean;
  onToggleObscured: () => void;
  /** Enter in the field submits the form. */
  onSubmit: () => void;
}

/** The account screens' "Password" field: masked, with its eye, and Enter submits. */
export function PasswordField<T extends FieldValues>({ control, name, rule, appColor, autoComplete, obscured, onToggleObscured, onSubmit }: PasswordFieldProps<T>) {
  return (
    <LabelledField
      control={control}
      name={name}
      label="Password"
      appColor={appColor}
      placeholder="Enter your password"
      rule={rule}
      secureTextEntry={obscured}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={autoComplete}
      returnKeyType="go"
      onSubmitEditing={onSubmit}
      trailing={<PasswordEye obscured={obscured} onToggle={onToggleObscured} />}
    />
  );
}
