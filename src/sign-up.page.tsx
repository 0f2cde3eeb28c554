import { Screen } from '../components/screen';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appColorProvider } from '../state/theme';
import { Button } from '../components/kit/button';
import { FormField, useKitForm } from '../components/kit/form';
import { useSnackBar } from '../components/kit/snack-bar';
import { SocialButton } from '../ui/social-button';
import {
  displayableAuthResult,
  FALLBACK_AUTH_RESULT,
  register,
  userRegisterWithGoogleApi,
  type AuthResult,
  type RegisterBody,
} from '../api/auth-api';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { debugPrint } from '../utils/logger';
import { isValidSignUpEmail, isValidSignUpPhone, signUpRules } from '../utils/validators';
import { useAppNavigator } from '../components/app-navigator';
import {
  AccountHeader,
  AccountLinkRow,
  accountErrorLine,
  authResultMessage,
  DismissKeyboardArea,
  FieldLabel,
  OrDivider,
  PasswordEye,
  shared,
  unexpectedResultLine,
} from './login.page';

export interface SignUpForm {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  password: string;
}

const emptyForm: SignUpForm = { first_name: '', last_name: '', email: '', phone: '', password: '' };

// The screen's own tests; its phone test accepts numbers grouped by spaces or dashes.
export const _isValidEmail = isValidSignUpEmail;
export const _isValidPhone = isValidSignUpPhone;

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
  const showSnackBar = useSnackBar();
  const insets = useSafeAreaInsets();
  const _formKey = useKitForm<SignUpForm>({ defaultValues: emptyForm });
  const { control, formState } = _formKey;
  const errors = formState.errors;
  const [_obscurePassword, setObscurePassword] = useState(true);

  const _showResult = (result: AuthResult, palette: IAppColorAbstract) => {
    const message = authResultMessage(result, palette);
    if (!message) {
      debugPrint(unexpectedResultLine(result));
      return;
    }
    showSnackBar(message);
    if (displayableAuthResult(result)?.success) navigator.replace('/login');
  };

  const _register = (palette: IAppColorAbstract) => {
    void _formKey.handleSubmit((values) => {
      // Not awaited: the screen stays usable while the call runs.
      register(buildRegisterBody(values)).then(
        (result) => _showResult(result, palette),
        (error: unknown) => {
          // A failed registration must not look like nothing happened.
          debugPrint(accountErrorLine(error));
          _showResult({ ...FALLBACK_AUTH_RESULT }, palette);
        },
      );
    })();
  };

  const _registerWithGoogle = (palette: IAppColorAbstract) => {
    userRegisterWithGoogleApi().then(
      (result) => _showResult(result, palette),
      (error: unknown) => {
        debugPrint(accountErrorLine(error));
        _showResult({ ...FALLBACK_AUTH_RESULT }, palette);
      },
    );
  };

  return (
    <Screen appBar={false}>
      <DismissKeyboardArea
        style={[
          shared.body,
          { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16, paddingLeft: insets.left + 20, paddingRight: insets.right + 20 },
        ]}
      >
        <AccountHeader heading="Create an account!" />

        <View style={styles.pair}>
          <View style={styles.half}>
            <FieldLabel text="First Name" hasError={!!errors.first_name} appColor={appColor} />
            <FormField
              control={control}
              name="first_name"
              accessibilityLabel="First Name"
              placeholder="First name"
              rule={signUpRules.first_name}
              autoComplete="given-name"
            />
          </View>
          <View style={styles.half}>
            <FieldLabel text="Last Name" hasError={!!errors.last_name} appColor={appColor} />
            <FormField
              control={control}
              name="last_name"
              accessibilityLabel="Last Name"
              placeholder="Last name"
              rule={signUpRules.last_name}
              autoComplete="family-name"
            />
          </View>
        </View>

        <View style={styles.pair}>
          <View style={styles.half}>
            <FieldLabel text="Email" hasError={!!errors.email} appColor={appColor} />
            <FormField
              control={control}
              name="email"
              accessibilityLabel="Email"
              placeholder="Your email"
              rule={signUpRules.email}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
            />
          </View>
          <View style={styles.half}>
            <FieldLabel text="Phone" hasError={!!errors.phone} appColor={appColor} />
            <FormField
              control={control}
              name="phone"
              accessibilityLabel="Phone"
              placeholder="Your phone"
              rule={signUpRules.phone}
              keyboardType="phone-pad"
              autoComplete="tel"
            />
          </View>
        </View>

        <View style={shared.field}>
          <FieldLabel text="Password" hasError={!!errors.password} appColor={appColor} />
          <FormField
            control={control}
            name="password"
            accessibilityLabel="Password"
            placeholder="Enter your password"
            rule={signUpRules.password}
            secureTextEntry={_obscurePassword}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            trailing={<PasswordEye obscured={_obscurePassword} onToggle={() => setObscurePassword((v) => !v)} />}
          />
        </View>

        <Button
          label="Create account"
          onPress={() => _register(appColor)}
          color={appColor.clickColor}
          height={40}
          radius={20}
          style={shared.wide}
        />

        <OrDivider appColor={appColor} />

        <View style={shared.socialRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sign up with Google"
            onPress={() => _registerWithGoogle(appColor)}
            style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
          >
            <SocialButton imagePath="assets/images/google.png" appColor={appColor} />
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
  pair: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', gap: 12 },
  half: { flex: 1, minWidth: 0 },
});
