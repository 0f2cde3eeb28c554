import { ScrollView, StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { Screen } from '../components/screen';
import { FixedHeader } from '../components/fixed-header';
import { SearchInput } from '../components/search-input';
import { AppText } from '../components/kit/app-text';
import { DatePicker } from '../components/kit/date-picker';
import { OrderRow } from '../ui/order-row';
import { orderList, ordersHeading } from '../utils/sample-data/orders';

export const ORDERS_HEADER_HEIGHT = 200;
const ROW_GAP = 20;

export function OrderPage() {
  const appColor = useAtomValue(appColorProvider);
  const orders = orderList();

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
          height={ORDERS_HEADER_HEIGHT}
          content={
            <View style={styles.header}>
              {/* Counted from the list, so the heading always matches the rows below. */}
              <AppText>{ordersHeading(orders)}</AppText>
              <SearchInput />
              <View style={styles.dates}>
                <DatePicker placeholder="From" style={styles.date} />
                <DatePicker placeholder="To" style={styles.date} />
              </View>
            </View>
          }
        />
        <View testID="order-list" style={styles.list}>
          {orders.map((order, index) => (
            <OrderRow key={index} appColor={appColor} order={order} />
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  header: { flex: 1, paddingHorizontal: 16, paddingVertical: 16, gap: 14, alignItems: 'stretch' },
  dates: { flexDirection: 'row', gap: 10 },
  date: { flex: 1 },
  list: { paddingHorizontal: 16, gap: ROW_GAP },
});
