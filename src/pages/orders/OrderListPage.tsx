/*
 * Chooses one of five bodies for the order list from what the list hook reports: login prompt,
 * first-load failure, placeholder, filled list or empty message. Scrolling near the end, pulling
 * down and pressing retry all call back into the hook, which owns the orders and the loading
 * status. A tapped row opens the order's page through navigation.
 */
import { useCallback } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { BackAppBar } from '../../components/BackAppBar';
import { LoadFailure } from '../../components/LoadFailure';
import { OrderItemWidget } from './OrderItemWidget';
import { OrdersLoginPrompt } from './OrdersLoginPrompt';
import { useOrderList } from './useOrderList';
import { ShopPageShimmer } from '../../components/placeholders/ShopPageShimmer';
import type { Order } from '../../models/Order';
import { openOrderPage } from '../../navigation/pageOpeners';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { colors, fontSizes, spacing } from '../../theme';

/** Within this many pixels of the end of the list, the next page is asked for. */
const LOAD_MORE_DISTANCE = 800;

/**
 * Defined outside the page so the component keeps its identity between renders; one created inside
 * would make React remount the separators each time.
 */
const Gap = () => <View style={styles.gap} />;
/**
 * The index keeps keys distinct when two orders share an id or have none: the fourth order without
 * an id becomes "order-3".
 */
const keyOf = (order: Order, index: number) => `${order.id ?? 'order'}-${index}`;

/** The logged-in customer's past orders; a guest is asked to log in. */
export function OrderListPage() {
  const navigation = useAppNavigation();
  // Undefined orders mean that nothing has been loaded yet, while an empty array is an answer
  // without orders. The branches below depend on that difference.
  const { guest, orders, status, refreshing, loadMoreOrders, retry, refresh } = useOrderList();

  const openOrder = useCallback((order: Order) => openOrderPage(navigation, order), [navigation]);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const largestOffset = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
      // With content 3000 high in a 700 high viewport the largest offset is 2300, so loading
      // starts past 1500. The test holds for every scroll event inside that range, so
      // loadMoreOrders is called repeatedly during one approach to the end.
      if (nativeEvent.contentOffset.y + LOAD_MORE_DISTANCE > largestOffset) loadMoreOrders();
    },
    [loadMoreOrders],
  );
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.brand]} />
  );

  // The order of the branches matters: guest comes first whatever the other values are, and the
  // failed case must precede the plain undefined check, or a failed first load would keep showing
  // the placeholder.
  let body;
  if (guest) {
    body = <OrdersLoginPrompt text="Log in to see your orders." />;
  } else if (orders === undefined && status === 'failed') {
    body = (
      <ScrollView
        contentContainerStyle={[styles.grow, styles.empty]}
        refreshControl={refreshControl}
      >
        <LoadFailure
          text="Could not load your orders."
          onRetry={retry}
          testID="orders-load-failed"
        />
      </ScrollView>
    );
  } else if (orders === undefined) {
    body = (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <ShopPageShimmer />
      </ScrollView>
    );
  } else if (orders && orders.length > 0) {
    // A failure with orders already present keeps the rows and puts the retry in the footer, so a
    // failed later page does not hide what was loaded.
    body = (
      <FlatList
        data={orders}
        keyExtractor={keyOf}
        renderItem={({ item }) => <OrderItemWidget order={item} onPress={openOrder} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={refreshControl}
        ListFooterComponent={
          status === 'failed' ? (
            <LoadFailure text="Could not load more." onRetry={retry} testID="orders-more-failed" />
          ) : null
        }
        testID="order-list"
      />
    );
  } else {
    // Still inside the refresh control, so an empty answer can be pulled again.
    body = (
      <ScrollView
        contentContainerStyle={[styles.grow, styles.empty]}
        refreshControl={refreshControl}
        testID="order-list-empty"
      >
        <Text style={styles.emptyText}>You dont have any orders yet.</Text>
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="order-list-page">
      <BackAppBar title="My Orders" />
      {body}
    </View>
  );
}

/**
 * The grow style stretches short content to the viewport's height; without it the centred message
 * would sit at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  list: { paddingVertical: spacing.xl },
  gap: { height: 25 },
  grow: { flexGrow: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSizes.lg },
});
