import { Screen } from '../components/screen';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appColorProvider } from '../state/theme';
import { Button } from '../components/kit/button';
import { useKitForm } from '../components/kit/form';
import { SocialButton } from '../ui/social-button';
import { AccountHeader } from '../ui/account-header';
import { AccountLinkRow } from '../ui/account-link-row';
import { accountForm } from '../ui/account-form-styles';
import { useAccountResult } from '../ui/account-result';
import { DismissKeyboardArea } from '../ui/dismiss-keyboard-area';
import { LabelledField } from '../ui/labelled-field';
import { OrDivider } from '../ui/or-divider';
import { PasswordField } from '../ui/password-field';
import { AccountFormElement } from '../ui/account-form-element';
import { useOneRequestAtATime } from '../ui/one-request-at-a-time';
import { prepareGoogleSignIn, register, userRegisterWithGoogleApi, type RegisterBody } from '../api/auth-api';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { signUpRules } from '../utils/validators';
import { useAppNavigator } from '../components/app-navigator';

export interface SignUpForm {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  password: string;
}

const emptyForm: SignUpForm = { first_name: '', last_name: '', email: '', phone: '', password: '' };

/** The registration body, keys in the backend's order, every text trimmed. */
export function buildRegisterBody(values: SignUpForm): RegisterBody {
  return {
    firstName: values.first_name.trim(),
    lastName: values.last_name.trim(),
    email: values.email.trim(),
    phone: values.phone.trim(),
    password: values.password.trim(),
    role: 'CUSTOMER',
  };
}

export function SignUpPage() {
  const appColor = useAtomValue(appColorProvider);
  const navigator = useAppNavigator();
  const { showResult, showFailure } = useAccountResult('/login');
  const insets = useSafeAreaInsets();
  const _formKey = useKitForm<SignUpForm>({ defaultValues: emptyForm });
  const { control } = _formKey;
  const [_obscurePassword, setObscurePassword] = useState(true);
  useEffect(prepareGoogleSignIn, []);

  // One account request at a time, whichever button started it.
  const request = useOneRequestAtATime<'register' | 'google'>();
  const googleBusy = request.busy === 'google';

  const _register = (palette: IAppColorAbstract) => {
    if (request.inFlight()) return;
    void _formKey.handleSubmit((values) => {
      // Not awaited: the fields stay editable while the call runs.
      request.start('register', () =>
        register(buildRegisterBody(values)).then(
          (result) => showResult(result, palette),
          // A failed registration must not look like nothing happened.
          (error: unknown) => showFailure(error, palette),
        ),
      );
    })();
  };

  const _registerWithGoogle = (palette: IAppColorAbstract) => {
    request.start('google', () =>
      userRegisterWithGoogleApi().then(
        (result) => showResult(result, palette),
        (error: unknown) => showFailure(error, palette),
      ),
    );
  };

  return (
    <Screen appBar={false}>
      <DismissKeyboardArea
        style={[
          accountForm.body,
          { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16, paddingLeft: insets.left + 20, paddingRight: insets.right + 20 },
        ]}
      >
        <AccountHeader heading="Create an account!" />

        <AccountFormElement onSubmit={() => _register(appColor)}>
          {(submit) => (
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
                onSubmit={submit}
              />

              <Button
                label="Create account"
                busy={request.busy === 'register'}
                onPress={submit}
                color={appColor.clickColor}
                height={40}
                radius={20}
                style={accountForm.wide}
              />
            </>
          )}
        </AccountFormElement>

        <OrDivider appColor={appColor} />

        <View style={accountForm.socialRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sign up with Google"
            accessibilityState={{ busy: googleBusy }}
            aria-busy={googleBusy}
            onPress={() => _registerWithGoogle(appColor)}
            style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
          >
            <SocialButton imagePath="assets/images/google.png" appColor={appColor} />
            {googleBusy ? <ActivityIndicator testID="google-busy" size="small" color={appColor.clickColor} style={styles.googleSpinner} /> : null}
          </Pressable>
          <SocialButton imagePath="assets/images/facebook.png" appColor={appColor} accessibilityLabel="Facebook" />
          <SocialButton imagePath="assets/images/apple.png" appColor={appColor} accessibilityLabel="Apple" />
        </View>

        <AccountLinkRow prompt="Already have an account? " link="Sign In" onPress={() => navigator.push('/login')} appColor={appColor} />
      </DismissKeyboardArea>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // In the circle's corner, so the logo stays whole.
  googleSpinner: { position: 'absolute', right: -4, bottom: -4 },
});
