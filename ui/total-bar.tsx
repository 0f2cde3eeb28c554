import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/kit/app-text';
import { Button } from '../components/kit/button';
import { useKitColors } from '../components/kit/kit-theme';
import { useSnackBarClearance } from '../components/kit/snack-bar';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { amountText } from '../utils/amount';

/** The amount of the bottom row: the summary's total, grouped, so a screen never shows two totals. */
export function bottomTotalText(total: number): string {
  return amountText(total, 'MMK');
}

export interface TotalBarProps {
  appColor: IAppColorAbstract;
  /** The summary's total, in MMK. */
  total: number;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

/** The bottom row of the cart and the checkout: the total and the screen's next step. */
export function TotalBar({ appColor, total, label, onPress, disabled = false }: TotalBarProps) {
  const kit = useKitColors();
  // A message (the undo bar after a removal) must not cover the screen's next step.
  const clearance = useSnackBarClearance();
  return (
    <View ref={clearance} style={styles.row}>
      <AppText testID="bottom-total" style={styles.total}>
        {bottomTotalText(total)}
      </AppText>
      <Button label={label} onPress={onPress} color={appColor.clickColor} radius={10} height={44} disabled={disabled}>
        <AppText style={[styles.buttonLabel, { color: kit.primaryForeground }]}>{label}</AppText>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  total: { fontWeight: '700', fontSize: 16 },
  buttonLabel: { fontWeight: '700', fontSize: 14 },
});
