/*
 * Lets the user apply or remove a discount code, with the applied code in a shared jotai atom and
 * the draft in local state. Each render looks the atom's code up, and the result picks one of two
 * layouts. Applying checks the draft and writes to the atom, which switches the row to the applied
 * layout; removing writes null and brings the field back.
 */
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

/**
 * Checkout's discount row: a field and "Apply", or the applied code with "Remove". The
 * typed text and its message are the row's own, so typing re-renders only the row.
 */
export function DiscountCodeRow({ appColor }: { appColor: IAppColorAbstract }) {
  const kit = useKitColors();
  const [discountCode, setDiscountCode] = useAtom(discountCodeAtom);
  // Only an applied code is kept beyond the screen.
  const [codeText, setCodeText] = useState('');
  const [codeMessage, setCodeMessage] = useState<string | undefined>();
  // The atom holds just the code, so its description is looked up again on each render. A stored
  // code that findDiscount does not know gives undefined, and the row then shows the entry field
  // as if nothing were applied.
  const discount = discountCode ? findDiscount(discountCode) : undefined;

  // Shared by the Apply button and the keyboard's submit key, so both go through the same check.
  const applyCode = () => {
    const error = discountError(codeText);
    // Set before the early return: a failing code shows its message, and a passing one clears the
    // message left by an earlier try.
    setCodeMessage(error);
    // A rejected code leaves the atom and the typed text untouched, so the user can correct it in
    // place.
    if (error) return;
    // Stores the code as the found discount spells it, not as it was typed. Null is the atom's
    // value for no discount.
    setDiscountCode(findDiscount(codeText)?.code ?? null);
    // The draft belongs to this component, which stays mounted while the applied layout shows.
    // Without this reset the old text would be back in the field after Remove.
    setCodeText('');
  };

  // Stands below all the hooks, so both layouts run the same hooks in the same order.
  if (discount) {
    return (
      <View testID="applied-discount" style={[styles.greyBox, { backgroundColor: appColor.greyColor }]}>
        <View style={styles.boxStart}>
          <MaterialIcons name="local-offer" size={20} color={kit.foreground} />
          <AppText style={[styles.shrink, { color: kit.foreground }]}>
            {discount.code}: {discount.description}
          </AppText>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={`Remove code ${discount.code}`} onPress={() => setDiscountCode(null)} hitSlop={8}>
          <AppText style={[styles.bold, { color: kit.foreground }]}>Remove</AppText>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.section}>
      <View style={[styles.greyBox, { backgroundColor: appColor.greyColor }]}>
        <View style={styles.boxStart}>
          <MaterialIcons name="local-offer" size={20} color={kit.foreground} />
          <TextField
            value={codeText}
            onChangeText={(text) => {
              setCodeText(text);
              // The message spoke of the previous text, so the first edit removes it; the new text
              // is not checked until the next Apply.
              setCodeMessage(undefined);
            }}
            onSubmitEditing={applyCode}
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
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  bold: { fontWeight: '700' },
  small: { fontSize: 12 },
  shrink: { flexShrink: 1 },
  greyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    gap: 8,
  },
  boxStart: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1, flexGrow: 1 },
  codeField: { flex: 1 },
  // The kit's border stays, so keyboard focus shows its ring.
  codeBox: { minHeight: 0, backgroundColor: 'transparent' },
  codeInput: { paddingHorizontal: 8, paddingVertical: 4 },
});
