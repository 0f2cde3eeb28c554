import { AppText } from './kit/app-text';
import { useMatchingItems, type SearchQueryAtom } from './search-input';
import { listCountText } from '../utils/search';

export interface ListCountProps<T> {
  /** "Items" gives "Items (5)". */
  label: string;
  /** What the header reads while nothing is searched. */
  openingCount: number;
  items: readonly T[];
  query: SearchQueryAtom;
  fields: (item: T) => (string | undefined)[];
  testID?: string;
}

/** A list header's count; it watches the search itself, so typing rebuilds only this text. */
export function ListCount<T>({ label, openingCount, items, query, fields, testID }: ListCountProps<T>) {
  const { text, shown } = useMatchingItems(items, query, fields);
  return (
    <AppText testID={testID}>
      {listCountText(label, openingCount, shown.length, text)}
    </AppText>
  );
}
