import MaterialIcons from './icons/material-icons';
import { useMemo, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { atom, useAtom, useAtomValue, type WritableAtom } from 'jotai';
import { TextField } from './kit/text-field';
import { useKitColors } from './kit/kit-theme';
import { NoMatch } from './no-match';
import { debugPrint } from '../utils/logger';
import { matchesQuery, noMatchText } from '../utils/search';

export const SEARCH_HEIGHT = 42;
const BORDER = 1;
const ICON_SIZE = 18;

/** A screen's search text; every write logs the whole new text. */
export type SearchQueryAtom = WritableAtom<string, [string], void>;

export function createSearchQuery(): SearchQueryAtom {
  const text = atom('');
  return atom(
    (get) => get(text),
    (_get, set, value: string) => {
      set(text, value);
      debugPrint(`Search query: ${value}`);
    },
  );
}

/**
 * One search text per screen, dropped with the screen. Screens hand it to the
 * field and to the lists it filters, so typing rebuilds only those two.
 */
export function useSearchQuery(): SearchQueryAtom {
  const [query] = useState(createSearchQuery);
  return query;
}

/** The rows whose fields contain the search text, all of them while it is blank. */
export function useMatchingItems<T>(items: readonly T[], query: SearchQueryAtom, fields: (item: T) => (string | undefined)[]) {
  const text = useAtomValue(query);
  const shown = useMemo(
    () => (text.trim() === '' ? items : items.filter((item) => matchesQuery(text, ...fields(item)))),
    // fields is a plain projection; the rows and the text decide the result
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, text],
  );
  return { text, shown };
}

/** The texts a product is found by. */
export const productFields = (item: { title: string; description?: string }) => [item.title, item.description];

export interface SearchResultsProps<T> {
  items: readonly T[];
  query: SearchQueryAtom;
  fields: (item: T) => (string | undefined)[];
  /** What the list holds, for the message: "products" gives No products match "…". */
  what: string;
  children: (shown: readonly T[]) => ReactElement;
}

/** Draws the matching rows, or the no-match message with a way to clear the search. */
export function SearchResults<T>({ items, query, fields, what, children }: SearchResultsProps<T>) {
  const { text, shown } = useMatchingItems(items, query, fields);
  const [, setText] = useAtom(query);
  if (shown.length === 0 && items.length > 0) return <NoMatch text={noMatchText(what, text)} onClear={() => setText('')} />;
  return children(shown);
}

export interface SearchInputProps {
  /** The screen's search text; a field without one keeps its own. */
  query?: SearchQueryAtom;
}

/** The search field of the catalogue screens; it logs every change of its text. */
export function SearchInput({ query }: SearchInputProps) {
  const kit = useKitColors();
  // Each placement owns its text unless its screen shares one, so screens never share a query.
  const [own] = useState(createSearchQuery);
  const [text, setText] = useAtom(query ?? own);
  return (
    <TextField
      value={text}
      onChangeText={setText}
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
