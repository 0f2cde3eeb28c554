import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/kit/app-text';
import type { IAppColorAbstract } from '../utils/theme/app-colors';

interface KeyEventLike {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/** Enter and Space follow a link for keyboard users, as they press a button. */
export function isActivationKey(event: KeyEventLike): boolean {
  const key = event.key ?? event.nativeEvent?.key;
  return key === 'Enter' || key === ' ' || key === 'Spacebar';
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
  const webKeys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyEventLike) => {
            if (!isActivationKey(event)) return;
            // Space would scroll the page; Enter would also fire the browser's own click.
            event.preventDefault?.();
            onPress();
          },
        }
      : {};
  return (
    <View style={styles.row}>
      <AppText style={styles.text}>{prompt}</AppText>
      <Pressable accessibilityRole="link" accessibilityLabel={link} onPress={onPress} hitSlop={8} {...webKeys}>
        <View style={styles.box}>
          <AppText style={styles.text}>{link}</AppText>
          <View testID="link-bar" style={[styles.bar, { backgroundColor: appColor.textSecondary }]} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  text: { fontWeight: '600' },
  box: { position: 'relative' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 1, height: 2 },
});
