import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/kit/app-text';
import { Button } from '../components/kit/button';
import { useKitColors } from '../components/kit/kit-theme';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { SHIPPING_FEE, TAX, total } from '../utils/sample-data/cart';
import { amountText } from '../utils/amount';

type Lines = Parameters<typeof total>[0];

/** The amount of the bottom row: the summary's total, grouped, so a screen never shows two totals. */
export function bottomTotalText(items: Lines): string {
  return amountText(total(items, SHIPPING_FEE, TAX), 'MMK');
}

export interface TotalBarProps {
  appColor: IAppColorAbstract;
  items: Lines;
  label: string;
  onPress: () => void;
}

/** The bottom row of the cart and the checkout: the total and the screen's next step. */
export function TotalBar({ appColor, items, label, onPress }: TotalBarProps) {
  const kit = useKitColors();
  return (
    <View style={styles.row}>
      <AppText testID="bottom-total" style={styles.total}>
        {bottomTotalText(items)}
      </AppText>
      <Button label={label} onPress={onPress} color={appColor.clickColor} radius={10} height={44}>
        <AppText style={[styles.buttonLabel, { color: kit.primaryForeground }]}>{label}</AppText>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { fontWeight: '700', fontSize: 16 },
  buttonLabel: { fontWeight: '700', fontSize: 14 },
});
