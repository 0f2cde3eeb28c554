import { StyleSheet, View } from 'react-native';
import { Image } from '../components/image';
import { AppText } from '../components/kit/app-text';
import { imageFor } from '../utils/images';

/** Logo and heading of the account screens; the logo only decorates the heading. */
export function AccountHeader({ heading }: { heading: string }) {
  return (
    <View style={styles.row}>
      {/* The image itself drops aria-hidden on the web, so its box carries it. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.logo}>
        <Image source={imageFor('assets/images/tarnwick.png')} contentFit="cover" style={styles.fill} accessible={false} />
      </View>
      <AppText accessibilityRole="header" aria-level={1} style={styles.heading}>
        {heading}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 12 },
  logo: { width: 79, height: 57 },
  fill: { width: '100%', height: '100%' },
  heading: { flex: 1, fontSize: 16, fontWeight: '700' },
});
