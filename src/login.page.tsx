/*
 * Draws the sign-in screen and turns its form into a login request. The form object holds the
 * field values. The button and the password field both call the `submit` handed down by the
 * account form element, whose handler is `_signIn`. From there a validated form becomes a request
 * body, a log line without the password, and a call to `loginUser`, whose result or error goes to
 * the account result helper. The request guard is shared: `_signIn` asks it before starting, and
 * the button reads it to show that a call is running.
 */
import { Screen } from '../components/screen';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller } from 'react-hook-form';
import { useAtomValue } from 'jotai';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appColorProvider } from '../state/theme';
import { AppText } from '../components/kit/app-text';
import { Button } from '../components/kit/button';
import { Checkbox } from '../components/kit/checkbox';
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
import { loginUser, type LoginBody } from '../api/auth-api';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { debugPrint } from '../utils/logger';
import { isValidEmail, loginRules } from '../utils/validators';
import { useAppNavigator } from '../components/app-navigator';

/**
 * Values as typed, before trimming. One text serves for both email and phone, and `buildLoginBody`
 * decides at submit time which of the two it is.
 */
export interface LoginForm {
  emailORPhone: string;
  password: string;
  stay_sign_in: boolean;
}

/** The request body: the trimmed password, then the trimmed entry under "email" or "phone". */
export function buildLoginBody(entry: string, password: string): LoginBody {
  // Trimmed before the email test, so the text that is judged is also the text that is sent.
  const trimmedEntry = entry.trim();
  const trimmedPassword = password.trim();
  // Whatever the email test turns down goes under "phone", so a body carries one of the two keys
  // and not both. An entry of " 0912 " gives { password, phone: "0912" }.
  return isValidEmail(trimmedEntry)
    ? { password: trimmedPassword, email: trimmedEntry }
    : { password: trimmedPassword, phone: trimmedEntry };
}

/** The "body is : " line, written without the password. */
export function loginBodyLine(body: LoginBody): string {
  // The rest pattern builds a new object without the password and leaves `body` as it was, because
  // the same object is sent right after this line is logged. A body with the phone "0912" is
  // written as "body is : {phone: 0912}".
  const { password: _password, ...rest } = body;
  const pairs = Object.entries(rest).map(([key, value]) => `${key}: ${value}`);
  return `body is : {${pairs.join(', ')}}`;
}

export function LoginPage() {
  const appColor = useAtomValue(appColorProvider);
  const navigator = useAppNavigator();
  const { showResult, showFailure } = useAccountResult('/home');
  const insets = useSafeAreaInsets();
  // Every field gets a defined starting value, which a controlled input needs from its first
  // render.
  const _formKey = useKitForm<LoginForm>({ defaultValues: { emailORPhone: '', password: '', stay_sign_in: false } });
  const { control } = _formKey;
  // Kept here and passed down, since the password field just reports the toggle. True means the
  // password is hidden when the screen opens.
  const [_obscurePassword, setObscurePassword] = useState(true);

  // The type argument limits the request names to "signIn", the name compared with `request.busy`
  // at the button.
  const request = useOneRequestAtATime<'signIn'>();

  // The palette is the one from the render in which the submit happened, so the outcome is shown
  // in it even if the theme changes during the call.
  const _signIn = (palette: IAppColorAbstract) => {
    // One login at a time: presses and Enter while one is in flight send nothing.
    if (request.inFlight()) return;
    // `handleSubmit` returns a function, hence the call at the end of the statement, and `void`
    // drops its promise. The callback runs after the rules pass; with a failing field no body is
    // built and no request starts.
    void _formKey.handleSubmit((values) => {
      const body = buildLoginBody(values.emailORPhone, values.password);
      // Not awaited: the fields stay editable while the call runs.
      request.start('signIn', () => {
        debugPrint(loginBodyLine(body));
        // The promise is returned so that `start` can tell when the call has ended. Both handlers
        // sit in one `then`, so an error thrown while showing a result is not handed to
        // `showFailure`.
        return loginUser(body).then(
          (result) => showResult(result, palette),
          (error: unknown) => showFailure(error, palette),
        );
      });
    })();
  };

  // With the app bar off, the body pads itself past the safe area: a top inset of 47 gives a
  // padding of 63.
  return (
    <Screen appBar={false}>
      <DismissKeyboardArea
        style={[
          accountForm.body,
          { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16, paddingLeft: insets.left + 20, paddingRight: insets.right + 20 },
        ]}
      >
        <AccountHeader heading="Sign into your account!" />

        <AccountFormElement onSubmit={() => _signIn(appColor)}>
          {(submit) => (
            <>
              <LabelledField
                control={control}
                name="emailORPhone"
                label="Email or phone"
                appColor={appColor}
                placeholder="Enter your email or phone number"
                rule={loginRules.emailORPhone}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="username"
              />

              <PasswordField
                control={control}
                name="password"
                rule={loginRules.password}
                appColor={appColor}
                autoComplete="current-password"
                obscured={_obscurePassword}
                onToggleObscured={() => setObscurePassword((v) => !v)}
                onSubmit={submit}
              />

              <View style={styles.stayRow}>
                <Controller
                  control={control}
                  name="stay_sign_in"
                  render={({ field }) => (
                    <Checkbox value={field.value} onChange={field.onChange} accessibilityLabel="Stay signed in" color={appColor.clickColor} />
                  )}
                />
                <AppText>Forget Password?</AppText>
              </View>

              <Button
                label="Sign in"
                busy={request.busy === 'signIn'}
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
          <SocialButton imagePath="assets/images/google.png" appColor={appColor} accessibilityLabel="Google" />
          <SocialButton imagePath="assets/images/facebook.png" appColor={appColor} accessibilityLabel="Facebook" />
          <SocialButton imagePath="assets/images/apple.png" appColor={appColor} accessibilityLabel="Apple" />
        </View>

        <AccountLinkRow prompt="New to Tarnwick? " link="Sign Up" onPress={() => navigator.push('/register')} appColor={appColor} />
      </DismissKeyboardArea>
    </Screen>
  );
}

const styles = StyleSheet.create({
  stayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
});
