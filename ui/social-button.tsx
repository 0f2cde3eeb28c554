import { StyleSheet, View } from 'react-native';
import { Image } from '../components/image';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { imageFor } from '../utils/images';

export const SOCIAL_BUTTON_SIZE = 60;

export interface SocialButtonProps {
  /** Logo asset path, e.g. "assets/images/google.png". */
  imagePath: string;
  appColor: IAppColorAbstract;
  /** Name of the logo for screen readers, e.g. "Google". */
  accessibilityLabel?: string;
}

/** The round logo of the account screens; whoever places it decides what a tap does. */
export function SocialButton({ imagePath, appColor, accessibilityLabel }: SocialButtonProps) {
  const named = accessibilityLabel !== undefined;
  // The circle is the picture to assistive technology: named, or hidden when whoever
  // places it names it (a button around it).
  return (
    <View
      testID="social-button"
      style={[styles.circle, { borderColor: appColor.greyColor }]}
      accessible={named}
      accessibilityRole={named ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={!named}
      importantForAccessibility={named ? 'yes' : 'no-hide-descendants'}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.logo}>
        <Image source={imageFor(imagePath)} contentFit="contain" style={styles.logo} accessible={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SOCIAL_BUTTON_SIZE,
    height: SOCIAL_BUTTON_SIZE,
    borderRadius: SOCIAL_BUTTON_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
});
