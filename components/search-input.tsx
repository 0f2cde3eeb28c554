import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextField } from './kit/TextField';
import { useKitColors } from './kit/kit-theme';
import { debugPrint } from '../utils/logger';

export const SEARCH_HEIGHT = 42;
const BORDER = 1;
const ICON_SIZE = 18;
const ICON_LEFT = 12;

/** The search field of the catalogue screens: it only logs what is typed. */
export function SearchInput() {
  const kit = useKitColors();
  // Each placement owns its text, so screens never share a query.
  const [text, setText] = useState('');
  const onChangeText = (value: string) => {
    setText(value);
    debugPrint(`Search query: ${value}`);
  };
  return (
    <View style={[styles.box, { borderColor: kit.border, backgroundColor: kit.background }]}>
      {/* The field's own 1-px border sits under this box's border and is clipped
          away, so there is one border of radius 10 and no focus ring. */}
      <TextField
        value={text}
        onChangeText={onChangeText}
        placeholder="Search any product"
        accessibilityLabel="Search"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="default"
        returnKeyType="search"
        style={styles.field}
        inputStyle={styles.input}
      />
      <View pointerEvents="none" style={styles.icon}>
        <MaterialIcons name="search" size={ICON_SIZE} color={kit.mutedForeground} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: SEARCH_HEIGHT,
    borderWidth: BORDER,
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  field: { margin: -BORDER },
  input: {
    height: SEARCH_HEIGHT - 2 * BORDER,
    paddingVertical: 0,
    paddingLeft: ICON_LEFT + ICON_SIZE + 8,
    fontSize: 14,
  },
  icon: { position: 'absolute', left: ICON_LEFT, top: 0, bottom: 0, justifyContent: 'center' },
});
