import MaterialIcons from './icons/material-icons';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TextField } from './kit/text-field';
import { useKitColors } from './kit/kit-theme';
import { debugPrint } from '../utils/logger';

export const SEARCH_HEIGHT = 42;
const BORDER = 1;
const ICON_SIZE = 18;

export interface SearchInputProps {
  /** Given by a screen that filters with the text (and can clear it); otherwise the field keeps its own. */
  value?: string;
  onChangeText?: (text: string) => void;
}

/** The search field of the catalogue screens; every change is logged. */
export function SearchInput({ value, onChangeText: onQueryChange }: SearchInputProps = {}) {
  const kit = useKitColors();
  // Each placement owns its text, so screens never share a query.
  const [ownText, setText] = useState('');
  const text = value ?? ownText;
  const onChangeText = (next: string) => {
    setText(next);
    onQueryChange?.(next);
    debugPrint(`Search query: ${next}`);
  };
  return (
    <TextField
      value={text}
      onChangeText={onChangeText}
      placeholder="Search any product"
      accessibilityLabel="Search"
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="default"
      returnKeyType="search"
      leading={<MaterialIcons name="search" size={ICON_SIZE} color={kit.mutedForeground} />}
      // One border of radius 10 in the kit's border colour, with no focus ring.
      boxStyle={[styles.box, { borderColor: kit.border, backgroundColor: kit.background }]}
      inputStyle={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  box: { height: SEARCH_HEIGHT, minHeight: SEARCH_HEIGHT, borderWidth: BORDER, borderRadius: 10 },
  input: { height: SEARCH_HEIGHT - 2 * BORDER, paddingVertical: 0, paddingLeft: 8, fontSize: 14 },
});
