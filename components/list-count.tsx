import { AppText } from './kit/app-text';
import { useMatchingItems, type SearchQueryAtom } from './search-input';
import { listCountText } from '../utils/search';

export interface ListCountProps<T> {
  /** "Items" gives "Items (6)". */
  label: string;
  items: readonly T[];
  query: SearchQueryAtom;
  fields: (item: T) => (string | undefined)[];
  testID?: string;
}

/** A list header's count of the rows listed; it watches the search itself, so typing rebuilds only this text. */
export function ListCount<T>({ label, items, query, fields, testID }: ListCountProps<T>) {
  const { shown } = useMatchingItems(items, query, fields);
  return (
    <AppText testID={testID}>
      {listCountText(label, shown.length)}
    </AppText>
  );
}
