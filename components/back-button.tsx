/*
 * Draws an arrow button labelled Back that asks the app navigator to go back when pressed; the
 * caller supplies only the arrow's colour.
 */
import MaterialIcons from './icons/material-icons';
import { IconButton } from './kit/icon-button';
import { useAppNavigator } from './app-navigator';

/** The back arrow of the inner screens. */
export function BackButton({ color }: { color: string }) {
  const navigator = useAppNavigator();
  return (
    <IconButton label="Back" onPress={() => navigator.back()}>
      <MaterialIcons name="arrow-back" size={24} color={color} />
    </IconButton>
  );
}
