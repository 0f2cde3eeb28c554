import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { accountForm } from './account-form-styles';
import { SocialButton } from './social-button';

export interface SignUpSocialRowProps {
  appColor: IAppColorAbstract;
  /** A sign-up with Google is under way. */
  googleBusy: boolean;
  onGoogle: () => void;
}

/** The row of other ways to sign up: Google, which works, then Facebook and Apple. */
export function SignUpSocialRow({ appColor, googleBusy, onGoogle }: SignUpSocialRowProps) {
  return (
    <View style={accountForm.socialRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign up with Google"
        accessibilityState={{ busy: googleBusy }}
        aria-busy={googleBusy}
        onPress={onGoogle}
        style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
      >
        <SocialButton imagePath="assets/images/google.png" appColor={appColor} />
        {googleBusy ? <ActivityIndicator testID="google-busy" size="small" color={appColor.clickColor} style={styles.googleSpinner} /> : null}
      </Pressable>
      <SocialButton imagePath="assets/images/facebook.png" appColor={appColor} accessibilityLabel="Facebook" />
      <SocialButton imagePath="assets/images/apple.png" appColor={appColor} accessibilityLabel="Apple" />
    </View>
  );
}

const styles = StyleSheet.create({
  // In the circle's corner, so the logo stays whole.
  googleSpinner: { position: 'absolute', right: -4, bottom: -4 },
});
