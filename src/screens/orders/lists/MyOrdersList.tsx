/*
 * Shows one of three views: a loading animation while busy, a fixed text when there are no orders,
 * and otherwise a list of cards. The busy flag starts true and load clears it, so the mount effect
 * calls load directly, while later refreshes go through reload, which raises the flag first. Card
 * presses lead to navigation, to the rating screen or to the shared order actions, which report a
 * change through callbacks that reload the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { resetHome } from '../../../navigation/navigationService';
import { useAppDispatch } from '../../../store';
import { faceLiftColors, faceliftStyle } from '../../../theme';
import { LoadingAnimation } from '../../../widgets/LoadingAnimation';
import { OrderCell } from '../OrderCell';
import { orderActions, OWNERS } from '../OrderActions';
import type { Order } from '@/domain/orderRecords';
import { openRating } from '../openRating';
import { loadOrderList } from './orderLists';
import type { AppNavigation } from '../../../navigation/types';

export type MyOrdersListProps = {
  displayKey: string;
  navigation: Pick<AppNavigation, 'navigate'>;
  now?: number;
};

// One tab's orders as cards with their actions; it loads when it is built and after each
// change it makes, and its answers replace the list in the order they arrive.
export function MyOrdersList({ displayKey, navigation, now }: MyOrdersListProps) {
  const dispatch = useAppDispatch();
  const [orders, setOrders] = useState<Order[]>([]);
  const [busy, setBusy] = useState(true);
  const live = useRef(true);

  const load = useCallback(async () => {
    const list = await loadOrderList(displayKey);
    // An answer that arrives after the list was unmounted, for example because another tab was
    // chosen, is dropped here.
    if (!live.current) return;
    setOrders(list);
    setBusy(false);
  }, [displayKey]);

  const reload = useCallback(() => {
    setBusy(true);
    return load();
  }, [load]);

  useEffect(() => {
    // Set again because the cleanup leaves the ref false: if the effect runs again on the same
    // instance, as when displayKey changes, load would otherwise drop its answer and the animation
    // would stay.
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  // Made at each press: the actions keep nothing between presses.
  const actions = () =>
    orderActions(OWNERS.lists, {
      dispatch,
      setBusy,
      resetHome,
      favoriteChanged: () => void reload(),
      cancelAccepted: () => void reload(),
    });

  // While busy the FlatList is not mounted, so a reload also starts the list again from the top.
  if (busy) {
    return (
      <View style={styles.loading}>
        <LoadingAnimation size={100} />
      </View>
    );
  }
  if (orders.length === 0) {
    return <Text style={[faceliftStyle.font14, styles.empty]}>Sipariş Bulunamadı</Text>;
  }
  return (
    <FlatList
      data={orders}
      showsVerticalScrollIndicator={false}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => (
        <OrderCell
          order={item}
          now={now}
          onPress={() =>
            navigation.navigate('OrderTracking', {
              orderId: item.id,
              // The tracking screen calls this right after going back, so the list is fetched
              // again even when nothing changed there.
              refreshMe: () => void reload(),
            })
          }
          onPressReplay={() => void actions().repeatOrder(item)}
          onPressFavorite={
            item.favoriteId === null || item.favoriteId === undefined
              ? () => void actions().addFavorite(item)
              : () => void actions().deleteFavorite(item)
          }
          onPressComment={() => openRating(item)}
          onPressCancel={() => actions().preCancel(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', marginTop: 30, color: faceLiftColors.grey600 },
});
