/*
 * Shows the chosen country's flag and dial code on a button and opens a dialog to search for
 * another. The typed query narrows the country list, and the favourites above it are cut down to
 * those that also match. Both groups draw their rows with the same function, so a press in either
 * stores the country, closes the dialog and then tells the caller. Closing the dialog in another
 * way keeps the earlier choice.
 */
import MaterialIcons from '../icons/material-icons';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useWindowSize } from '../../utils/window-size';
import { AppText } from './app-text';
import { IconButton } from './icon-button';
import { TextField } from './text-field';
import { useKitTheme } from './kit-theme';
import { labelWithValueProps } from './a11y';
import { FlagPicture } from './flag-picture';
import { countries as allCountries, favouriteCountries, findCountry, searchCountries, type Country } from '../../utils/sample-data/countries';
import { fixedColors } from '../../utils/theme/fixed-colors';

export interface DialCodePickerProps {
  /** ISO code or dial code of the country shown first, e.g. "MM". */
  initialSelection: string;
  /** Codes or dial codes listed first, above a divider. */
  favorite?: readonly string[];
  /** Told the chosen country every time one is picked. */
  onChanged?: (country: Country) => void;
  /** Width given to each flag. */
  flagWidth?: number;
  /**
   * Needs at least one country, since the first is the fallback selection and its name is read on
   * every render. Pass a stable array: a new one on each render repeats the favourites lookup and
   * the search.
   */
  countryList?: readonly Country[];
}

/**
 * One shared array, because a `[]` written as the default would be a new object on each render and
 * defeat the useMemo that depends on it.
 */
const NO_FAVOURITES: readonly string[] = [];

/** A country dial-code picker: shows the chosen flag and code, and opens a searchable country dialog. */
export function DialCodePicker({
  initialSelection,
  favorite = NO_FAVOURITES,
  onChanged,
  flagWidth = 32,
  countryList = allCountries,
}: DialCodePickerProps) {
  const { kit, fontSize } = useKitTheme();
  const screen = useWindowSize();
  // Worked out on mount only, so a later change of initialSelection or countryList does not move
  // the selection. A selection that is not found falls back to the first country in the list.
  const [selected, setSelected] = useState<Country>(() => findCountry(initialSelection, countryList) ?? countryList[0]);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');

  const favourites = useMemo(() => favouriteCountries(favorite, countryList), [favorite, countryList]);
  const matches = useMemo(() => searchCountries(query, countryList), [query, countryList]);
  // includes compares by reference, so both helpers have to return the very objects of
  // countryList, not copies. The order of the favourites is kept. A favourite that matches is
  // listed twice, once above the divider and once in the main list.
  const matchingFavourites = favourites.filter((c) => matches.includes(c));

  // The component stays mounted while the dialog is closed, so the last query would still be
  // filtering at the next opening if it were not cleared.
  const show = () => {
    setQuery('');
    setOpen(true);
  };
  // onChanged also runs when the current country is picked again; it does not run for the initial
  // selection.
  const choose = (country: Country) => {
    setSelected(country);
    setOpen(false);
    onChanged?.(country);
  };

  // The prefix tells the two copies of a favourite apart: "favourite-MM" above the divider, "MM"
  // in the list. Codes must be unique within the list, as the FlatList uses them alone as keys.
  const row = (country: Country, keyPrefix: string) => (
    <Pressable
      key={`${keyPrefix}${country.code}`}
      accessibilityRole="button"
      accessibilityLabel={`${country.name} ${country.dialCode}`}
      onPress={() => choose(country)}
      style={({ pressed }) => [styles.countryRow, pressed && { backgroundColor: kit.accent }]}
    >
      <FlagPicture code={country.code} width={flagWidth} />
      <AppText style={[styles.dial, { color: kit.popoverForeground, fontSize: fontSize.medium }]}>{country.dialCode}</AppText>
      <AppText numberOfLines={1} style={[styles.name, { color: kit.popoverForeground, fontSize: fontSize.medium }]}>
        {country.name}
      </AppText>
    </Pressable>
  );

  // The dialog is sized from the window: at 390 by 800 it is min(420, 358) = 358 wide and min(560,
  // 640) = 560 high. The full-size Pressable comes before the dialog so that it lies behind it and
  // takes only presses outside. With taps "handled", a press on a row picks the country even while
  // the keyboard is up, instead of just closing the keyboard. With no matching favourite the
  // header goes away, divider included.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        {...labelWithValueProps('Dial code', `${selected.name} ${selected.dialCode}`)}
        onPress={show}
        style={styles.trigger}
      >
        <FlagPicture code={selected.code} width={flagWidth} />
        <AppText testID="dial-code" style={{ color: kit.foreground, fontSize: fontSize.medium }}>
          {selected.dialCode}
        </AppText>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} />
          <View
            accessibilityRole="none"
            accessibilityViewIsModal
            style={[
              styles.dialog,
              { width: Math.min(420, screen.width - 32), height: Math.min(560, screen.height * 0.8), backgroundColor: kit.popover },
            ]}
          >
            <View style={styles.dialogHeader}>
              <TextField
                style={styles.search}
                placeholder="Search"
                accessibilityLabel="Search country"
                // Focus starts in the search, so the first letters typed filter the list.
                autoFocus
                value={query}
                onChangeText={setQuery}
                autoCapitalize="none"
                autoCorrect={false}
                trailing={<MaterialIcons name="search" size={20} color={kit.mutedForeground} />}
              />
              <IconButton label="Close" onPress={() => setOpen(false)}>
                <MaterialIcons name="close" size={22} color={kit.popoverForeground} />
              </IconButton>
            </View>
            <FlatList
              data={matches}
              keyExtractor={(c) => c.code}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={20}
              ListHeaderComponent={
                matchingFavourites.length > 0 ? (
                  <View>
                    {matchingFavourites.map((c) => row(c, 'favourite-'))}
                    <View testID="favourites-divider" style={[styles.divider, { backgroundColor: kit.border }]} />
                  </View>
                ) : undefined
              }
              ListEmptyComponent={
                <AppText style={[styles.empty, { color: kit.mutedForeground }]}>No country found</AppText>
              }
              renderItem={({ item }) => row(item, '')}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The minimum width of the dial code lets names start at the same place after shorter codes, and
 * flex on the name gives it the remaining width, where a long one is cut to one line.
 */
const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 40, gap: 6 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: fixedColors.scrim },
  dialog: { borderRadius: 10, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4, overflow: 'hidden' },
  dialogHeader: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 8 },
  search: { flex: 1 },
  countryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4, gap: 10 },
  dial: { minWidth: 52 },
  name: { flex: 1 },
  divider: { height: 1, marginVertical: 4 },
  empty: { textAlign: 'center', paddingVertical: 24 },
});
