/*
 * Lays out the sign-up inputs as two side-by-side pairs, then the password field and the submit
 * button. Values live in the caller's form, reached through control, and each field gets its rule
 * from the shared sign-up rules. The only state kept here is whether the password is hidden.
 * Submitting is left to the caller: the password field and the button are both given the same
 * onSubmit.
 */
import { useState } from 'react';
import { View } from 'react-native';
import type { Control } from 'react-hook-form';
import { Button } from '../components/kit/button';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { signUpRules } from '../utils/validators';
import { accountForm } from './account-form-styles';
import { LabelledField } from './labelled-field';
import { PasswordField } from './password-field';
import type { SignUpForm } from './sign-up-form';

export interface SignUpFieldsProps {
  /**
   * Owned by the caller, which therefore holds the values and decides what submitting does.
   */
  control: Control<SignUpForm>;
  appColor: IAppColorAbstract;
  /** A registration is under way. */
  busy: boolean;
  /**
   * Takes no arguments, so the caller reads the entered values from its own form.
   */
  onSubmit: () => void;
}

/** The sign-up form's fields and its button; whether the password shows is the fields' own. */
export function SignUpFields({ control, appColor, busy, onSubmit }: SignUpFieldsProps) {
  // Starts hidden. The toggle flips the previous value through an updater, so quick repeated taps
  // each count. Keeping this state here means a toggle does not re-render the parent.
  const [_obscurePassword, setObscurePassword] = useState(true);
  // Each name has to be a key of the form type and is paired with the rule of the same name.
  // Capitalising and correcting are turned off for the email, since either could alter a typed
  // address. The password is marked as new, so autofill treats it as one being created and not as
  // a saved one.
  return (
    <>
      <View style={accountForm.pair}>
        <LabelledField
          control={control}
          name="first_name"
          label="First Name"
          appColor={appColor}
          style={accountForm.half}
          placeholder="First name"
          rule={signUpRules.first_name}
          autoComplete="given-name"
        />
        <LabelledField
          control={control}
          name="last_name"
          label="Last Name"
          appColor={appColor}
          style={accountForm.half}
          placeholder="Last name"
          rule={signUpRules.last_name}
          autoComplete="family-name"
        />
      </View>

      <View style={accountForm.pair}>
        <LabelledField
          control={control}
          name="email"
          label="Email"
          appColor={appColor}
          style={accountForm.half}
          placeholder="Your email"
          rule={signUpRules.email}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
        />
        <LabelledField
          control={control}
          name="phone"
          label="Phone"
          appColor={appColor}
          style={accountForm.half}
          placeholder="Your phone"
          rule={signUpRules.phone}
          keyboardType="phone-pad"
          autoComplete="tel"
        />
      </View>

      <PasswordField
        control={control}
        name="password"
        rule={signUpRules.password}
        appColor={appColor}
        autoComplete="new-password"
        obscured={_obscurePassword}
        onToggleObscured={() => setObscurePassword((v) => !v)}
        onSubmit={onSubmit}
      />

      <Button label="Create account" busy={busy} onPress={onSubmit} color={appColor.clickColor} height={40} radius={20} style={accountForm.wide} />
    </>
  );
}
