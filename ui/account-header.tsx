import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { AppText } from '../components/kit/app-text';
import { imageFor } from '../utils/images';

/** Logo and heading of the account screens; the logo only decorates the heading. */
export function AccountHeader({ heading }: { heading: string }) {
  return (
    <View style={styles.row}>
      <Image
        source={imageFor('assets/images/tarnwick.png')}
        contentFit="cover"
        style={styles.logo}
        accessible={false}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      />
      <AppText accessibilityRole="header" aria-level={1} style={styles.heading}>
        {heading}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 12 },
  logo: { width: 79, height: 57 },
  heading: { flex: 1, fontSize: 16, fontWeight: '700' },
});
