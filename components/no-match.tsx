import { StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { AppText } from './kit/app-text';
import { Button } from './kit/button';

export interface NoMatchProps {
  /** e.g. No products match "shoe". */
  text: string;
  onClear: () => void;
}

/** Stands in for an empty search result, with a way back to the whole list. */
export function NoMatch({ text, onClear }: NoMatchProps) {
  const appColor = useAtomValue(appColorProvider);
  return (
    <View testID="no-match" style={styles.box}>
      <AppText accessibilityRole="alert" style={[styles.text, { color: appColor.textPrimary }]}>
        {text}
      </AppText>
      <Button variant="outline" label="Clear search" color={appColor.textPrimary} height={36} onPress={onClear} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start', paddingHorizontal: 20, paddingVertical: 16, gap: 10 },
  text: { fontSize: 14 },
});
