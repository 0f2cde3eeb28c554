import MaterialIcons from '../components/icons/material-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAtom } from 'jotai';
import { discountCodeAtom } from '../state/checkout';
import { AppText } from '../components/kit/app-text';
import { TextField } from '../components/kit/text-field';
import { useKitColors } from '../components/kit/kit-theme';
import { discountError, findDiscount } from '../utils/shop/discounts';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { checkoutBoxStyles } from './checkout-box-styles';

/**
 * Checkout's discount row: the applied code with "Remove" (when there is one) above a field and "Apply". The
 * typed text and its message are the row's own, so typing re-renders only the row.
 */
export function DiscountCodeRow({ appColor }: { appColor: IAppColorAbstract }) {
  const kit = useKitColors();
  const [discountCode, setDiscountCode] = useAtom(discountCodeAtom);
  // Only an applied code is kept beyond the screen.
  const [codeText, setCodeText] = useState('');
  const [codeMessage, setCodeMessage] = useState<string | undefined>();
  const discount = discountCode ? findDiscount(discountCode) : undefined;

  const applyCode = () => {
    const error = discountError(codeText);
    setCodeMessage(error);
    if (error) return;
    setDiscountCode(findDiscount(codeText)?.code ?? null);
    setCodeText('');
  };

  // The field stays once a code is applied, so the keyboard focus stays in it
  // (and another code can replace the applied one).
  return (
    <>
      {discount ? (
        <View testID="applied-discount" style={[checkoutBoxStyles.greyBox, { backgroundColor: appColor.greyColor }]}>
          <View style={checkoutBoxStyles.boxStart}>
            <MaterialIcons name="local-offer" size={20} color={kit.foreground} />
            <AppText style={[styles.shrink, { color: kit.foreground }]}>
              {discount.code}: {discount.description}
            </AppText>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={`Remove code ${discount.code}`} onPress={() => setDiscountCode(null)} hitSlop={8}>
            <AppText style={[styles.bold, { color: kit.foreground }]}>Remove</AppText>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.section}>
        <View style={[checkoutBoxStyles.greyBox, { backgroundColor: appColor.greyColor }]}>
          <View style={checkoutBoxStyles.boxStart}>
            <MaterialIcons name="local-offer" size={20} color={kit.foreground} />
            <TextField
              value={codeText}
              onChangeText={(text) => {
                setCodeText(text);
                setCodeMessage(undefined);
              }}
              onSubmitEditing={applyCode}
              // Enter applies the code and leaves the focus in the field.
              submitBehavior="submit"
              blurOnSubmit={false}
              placeholder="Enter Discount Code"
              accessibilityLabel="Discount code"
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="done"
              // Reads like the row's label until something is typed.
              placeholderTextColor={kit.foreground}
              style={styles.codeField}
              boxStyle={styles.codeBox}
              inputStyle={styles.codeInput}
            />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Apply" onPress={applyCode} hitSlop={8}>
            <AppText style={[styles.bold, { color: kit.foreground }]}>Apply</AppText>
          </Pressable>
        </View>
        {codeMessage ? (
          <AppText accessibilityRole="alert" style={[styles.small, { color: appColor.redColor }]}>
            {codeMessage}
          </AppText>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  bold: { fontWeight: '700' },
  small: { fontSize: 12 },
  shrink: { flexShrink: 1 },
  codeField: { flex: 1 },
  // The kit's border stays, so keyboard focus shows its ring.
  codeBox: { minHeight: 0, backgroundColor: 'transparent' },
  codeInput: { paddingHorizontal: 8, paddingVertical: 4 },
});
