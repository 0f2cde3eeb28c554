import { StyleSheet } from 'react-native';
import { AppText } from '../components/kit/app-text';
import { useKitColors } from '../components/kit/kit-theme';
import type { IAppColorAbstract } from '../utils/theme/app-colors';

/**
 * Label above a form field. The kit draws its labels in its own dark ink, which
 * vanishes on the dark palette, so the account screens label fields themselves.
 */
export function FieldLabel({ text, hasError, appColor }: { text: string; hasError: boolean; appColor: IAppColorAbstract }) {
  const kit = useKitColors();
  return <AppText style={[styles.label, { color: hasError ? kit.destructive : appColor.textPrimary }]}>{text}</AppText>;
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '500', marginBottom: 6 },
});
