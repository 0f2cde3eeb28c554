/*
 * Lists the orders under a sticky header that holds a count, a search field and two date pickers.
 * The search field writes to a query atom that the page also reads, so typing re-renders the page,
 * and the filtered list feeds the rows, the count and the no-match message alike. The header's
 * height follows the measured height of its content.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAtom, useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { ordersAtom } from '../state/orders';
import { Screen } from '../components/screen';
import { FixedHeader } from '../components/fixed-header';
import { SearchInput, useSearchQuery } from '../components/search-input';
import { NoMatch } from '../components/no-match';
import { AppText } from '../components/kit/app-text';
import { DatePicker } from '../components/kit/date-picker';
import { OrderRow } from '../ui/order-row';
import { listCountText, matchesQuery, noMatchText } from '../utils/search';

/**
 * A lower bound, not a fixed height: the page takes the larger of this and the measured content.
 */
export const ORDERS_HEADER_HEIGHT = 200;
const ROW_GAP = 20;

export function OrderPage() {
  const appColor = useAtomValue(appColorProvider);
  const orders = useAtomValue(ordersAtom);
  // Page and search field must share this one atom. Clearing from the no-match message sets it to
  // empty text, which also empties the field.
  const queryAtom = useSearchQuery();
  const [query, setQuery] = useAtom(queryAtom);
  // The header is 200 high unless its texts (40 px on tablets) need more.
  const [contentHeight, setContentHeight] = useState(0);
  // Derived on each render and not stored, so new orders and new queries show without further
  // syncing. The filter keeps the atom's order.
  const shown = orders.filter((order) => matchesQuery(query, order.name, order.brandName));

  // The sticky index 0 refers to the header, so it must stay the first child of the scroll view.
  // Before the first layout the content height is 0 and the header is 200 high; a content height
  // of 263.5 makes it 264. The row key includes the index because two orders may share date and
  // name.
  return (
    <Screen title="My Orders">
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        stickyHeaderIndices={[0]}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
      >
        <FixedHeader
          appColor={appColor}
          height={Math.max(ORDERS_HEADER_HEIGHT, Math.ceil(contentHeight))}
          content={
            <View style={styles.header} onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}>
              <AppText testID="orders-count" accessibilityRole="header" aria-level={2}>
                {listCountText('Orders', shown.length)}
              </AppText>
              <SearchInput query={queryAtom} />
              <View style={styles.dates}>
                <DatePicker placeholder="From" style={styles.date} />
                <DatePicker placeholder="To" style={styles.date} />
              </View>
            </View>
          }
        />
        <View testID="order-list" style={styles.list}>
          {shown.map((order, index) => (
            <OrderRow key={`${order.date}-${order.name}-${index}`} appColor={appColor} order={order} />
          ))}
          {shown.length === 0 ? (
            <NoMatch text={noMatchText('orders', query)} onClear={() => setQuery('')} />
          ) : null}
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  header: { paddingHorizontal: 16, paddingVertical: 16, gap: 14, alignItems: 'stretch' },
  dates: { flexDirection: 'row', gap: 10 },
  date: { flex: 1, minWidth: 0 },
  list: { paddingHorizontal: 16, gap: ROW_GAP },
});
