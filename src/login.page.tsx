import { Screen } from '../components/screen';
import MaterialIcons from '../components/icons/material-icons';
import { useState, type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Controller } from 'react-hook-form';
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appColorProvider } from '../state/theme';
import { AppText } from '../components/kit/app-text';
import { Button } from '../components/kit/button';
import { Checkbox } from '../components/kit/checkbox';
import { FormField, useKitForm } from '../components/kit/form';
import { IconButton } from '../components/kit/icon-button';
import { useKitColors } from '../components/kit/kit-theme';
import { useSnackBar, type SnackBarMessage } from '../components/kit/snack-bar';
import { SocialButton } from '../ui/social-button';
import { displayableAuthResult, loginUser, type AuthResult, type LoginBody } from '../api/auth-api';
import { maskSecretsInLine } from '../api/mask';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { imageFor } from '../utils/images';
import { debugPrint } from '../utils/logger';
import { isValidEmail, loginRules } from '../utils/validators';
import { useAppNavigator } from '../components/app-navigator';

export interface LoginForm {
  emailORPhone: string;
  password: string;
  stay_sign_in: boolean;
}

/** The request body: the trimmed password, then the trimmed entry under "email" or "phone". */
export function buildLoginBody(entry: string, password: string): LoginBody {
  const trimmedEntry = entry.trim();
  const trimmedPassword = password.trim();
  return isValidEmail(trimmedEntry)
    ? { password: trimmedPassword, email: trimmedEntry }
    : { password: trimmedPassword, phone: trimmedEntry };
}

/** The "body is : " line, written without the password. */
export function loginBodyLine(body: LoginBody): string {
  const { password: _password, ...rest } = body;
  const pairs = Object.entries(rest).map(([key, value]) => `${key}: ${value}`);
  return `body is : {${pairs.join(', ')}}`;
}

/** The message bar for a finished account call, or undefined when the answer has nothing to show. */
export function authResultMessage(result: AuthResult, appColor: IAppColorAbstract): SnackBarMessage | undefined {
  const shown = displayableAuthResult(result);
  if (!shown) return undefined;
  return { message: shown.message, backgroundColor: shown.success ? appColor.success : appColor.error };
}

/** Debug line for an answer that is not a flag and a text, which the screens do not show. */
export function unexpectedResultLine(result: AuthResult): string {
  return maskSecretsInLine(`Unexpected account answer: ${JSON.stringify(result)}`);
}

/** Debug line for a failed account call; masked, since error texts may quote the answer. */
export function accountErrorLine(error: unknown): string {
  return maskSecretsInLine(String(error));
}

// On the web a click inside an input bubbles up here; dismissing then would blur the field just tapped.
function tappedInsideInput(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = event.target as unknown as { closest?: (selector: string) => unknown } | null;
  return typeof target?.closest === 'function' && target.closest('input, textarea') !== null;
}

/** A tap anywhere outside the inputs closes the on-screen keyboard. */
export function DismissKeyboardArea({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      accessible={false}
      style={[shared.noPointer, style]}
      onPress={(event) => {
        if (!tappedInsideInput(event)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}

/** Logo and heading of the account screens. */
export function AccountHeader({ heading }: { heading: string }) {
  return (
    <View style={shared.headerRow}>
      <Image source={imageFor('assets/images/tarnwick.png')} contentFit="cover" style={shared.logo} accessible={false} />
      <AppText accessibilityRole="header" style={shared.heading}>
        {heading}
      </AppText>
    </View>
  );
}

/**
 * Label above a form field. The kit draws its labels in its own dark ink, which
 * vanishes on the dark palette, so the account screens label fields themselves.
 */
export function FieldLabel({ text, hasError, appColor }: { text: string; hasError: boolean; appColor: IAppColorAbstract }) {
  const kit = useKitColors();
  return <AppText style={[shared.label, { color: hasError ? kit.destructive : appColor.textPrimary }]}>{text}</AppText>;
}

/** Eye at the end of a password field: slashed while masked, open while shown. */
export function PasswordEye({ obscured, onToggle }: { obscured: boolean; onToggle: () => void }) {
  const kit = useKitColors();
  return (
    <IconButton label={obscured ? 'Show password' : 'Hide password'} onPress={onToggle} size={32}>
      <MaterialIcons testID={obscured ? 'eye-slash' : 'eye-open'} name={obscured ? 'visibility-off' : 'visibility'} size={20} color={kit.mutedForeground} />
    </IconButton>
  );
}

/** Divider, "Or", divider; the lines share the rest of the row. */
export function OrDivider({ appColor }: { appColor: IAppColorAbstract }) {
  return (
    <View style={shared.orRow}>
      <View style={[shared.orLine, { backgroundColor: appColor.lineColor }]} />
      <AppText style={[shared.orText, { color: appColor.textSecondary }]}>Or</AppText>
      <View style={[shared.orLine, { backgroundColor: appColor.lineColor }]} />
    </View>
  );
}

/** "New to Tarnwick? Sign Up"-style row; the link carries a bar across its full width. */
export function AccountLinkRow({
  prompt,
  link,
  onPress,
  appColor,
}: {
  prompt: string;
  link: string;
  onPress: () => void;
  appColor: IAppColorAbstract;
}) {
  return (
    <View style={shared.linkRow}>
      <AppText style={shared.linkText}>{prompt}</AppText>
      <Pressable accessibilityRole="link" accessibilityLabel={link} onPress={onPress} hitSlop={8}>
        <View style={shared.linkBox}>
          <AppText style={shared.linkText}>{link}</AppText>
          <View testID="link-bar" style={[shared.linkBar, { backgroundColor: appColor.textSecondary }]} />
        </View>
      </Pressable>
    </View>
  );
}

export function LoginPage() {
  const appColor = useAtomValue(appColorProvider);
  const navigator = useAppNavigator();
  const showSnackBar = useSnackBar();
  const insets = useSafeAreaInsets();
  const _formKey = useKitForm<LoginForm>({ defaultValues: { emailORPhone: '', password: '', stay_sign_in: false } });
  const { control, formState } = _formKey;
  const [_obscurePassword, setObscurePassword] = useState(true);

  const _signIn = (palette: IAppColorAbstract) => {
    void _formKey.handleSubmit((values) => {
      const body = buildLoginBody(values.emailORPhone, values.password);
      debugPrint(loginBodyLine(body));
      // Not awaited: the screen stays usable and another press starts another call.
      loginUser(body).then(
        (result) => {
          const message = authResultMessage(result, palette);
          if (!message) {
            debugPrint(unexpectedResultLine(result));
            return;
          }
          showSnackBar(message);
          if (displayableAuthResult(result)?.success) navigator.replace('/home');
        },
        (error: unknown) => debugPrint(accountErrorLine(error)),
      );
    })();
  };

  return (
    <Screen appBar={false}>
      <DismissKeyboardArea
        style={[
          shared.body,
          { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16, paddingLeft: insets.left + 20, paddingRight: insets.right + 20 },
        ]}
      >
        <AccountHeader heading="Sign into your account!" />

        <View style={shared.field}>
          <FieldLabel text="Email or phone" hasError={!!formState.errors.emailORPhone} appColor={appColor} />
          <FormField
            control={control}
            name="emailORPhone"
            accessibilityLabel="Email or phone"
            placeholder="Enter your email or phone number"
            rule={loginRules.emailORPhone}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
          />
        </View>

        <View style={shared.field}>
          <FieldLabel text="Password" hasError={!!formState.errors.password} appColor={appColor} />
          <FormField
            control={control}
            name="password"
            accessibilityLabel="Password"
            placeholder="Enter your password"
            rule={loginRules.password}
            secureTextEntry={_obscurePassword}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            trailing={<PasswordEye obscured={_obscurePassword} onToggle={() => setObscurePassword((v) => !v)} />}
          />
        </View>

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
          onPress={() => _signIn(appColor)}
          color={appColor.clickColor}
          height={40}
          radius={20}
          style={shared.wide}
        />

        <OrDivider appColor={appColor} />

        <View style={shared.socialRow}>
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

/** Layout shared by the two account screens. */
export const shared = StyleSheet.create({
  page: { flex: 1 },
  // The whole screen is pressable, but it is no button to the eye.
  noPointer: { cursor: 'auto' },
  body: { flex: 1, alignItems: 'flex-start', gap: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 12 },
  logo: { width: 79, height: 57 },
  heading: { flex: 1, fontSize: 16, fontWeight: '700' },
  field: { alignSelf: 'stretch' },
  label: { fontSize: 14, fontWeight: '500', marginBottom: 6 },
  wide: { alignSelf: 'stretch' },
  orRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 10 },
  orLine: { flex: 1, height: 1 },
  orText: { fontSize: 14 },
  socialRow: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch', gap: 20 },
  linkRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  linkText: { fontWeight: '600' },
  linkBox: { position: 'relative' },
  linkBar: { position: 'absolute', left: 0, right: 0, bottom: 1, height: 2 },
});
