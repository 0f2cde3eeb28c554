import { useAtomValue, useSetAtom } from 'jotai';
import { useSnackBar } from '../components/kit/snack-bar';
import { appColorProvider } from '../state/theme';
import { cartLinesAtom, cartTicksAtom } from '../state/cart';
import { changeQuantity, removeLines, restoreLines } from '../utils/shop/cart-lines';

/** Quantity and removal handlers for cart lines, shared by the cart and checkout lists. */
export function useCartLineActions() {
  const appColor = useAtomValue(appColorProvider);
  const setLines = useSetAtom(cartLinesAtom);
  const setTicks = useSetAtom(cartTicksAtom);
  const showMessage = useSnackBar();

  const remove = (names: readonly string[]) => {
    let removed: ReturnType<typeof removeLines>['removed'] = [];
    setLines((lines) => {
      const result = removeLines(lines, names);
      removed = result.removed;
      return result.kept;
    });
    setTicks((ticks) => ticks.filter((t) => !names.includes(t)));
    const message = names.length === 1 ? `Removed ${names[0]}` : `Removed ${names.length} lines`;
    showMessage({
      message,
      // Light text on the primary in light mode, dark text on the lighter primary in dark mode.
      backgroundColor: appColor.primary,
      textColor: appColor.background,
      action: { label: 'Undo', onPress: () => setLines((lines) => restoreLines(lines, removed)) },
    });
  };

  return {
    increase: (name: string) => setLines((lines) => changeQuantity(lines, name, 1)),
    decrease: (name: string) => setLines((lines) => changeQuantity(lines, name, -1)),
    remove,
  };
}
