import { useReducer, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { navigateToTab, resetHome } from '../../navigation/navigationService';
import { openRating } from './openRating';
import { useAppDispatch } from '../../store';
import { faceLiftColors } from '../../theme';
import { OrderCell } from './OrderCell';
import { orderActions, OWNERS, type ActionOrder } from './OrderActions';
import type { LastOrderEntry } from '@/domain/orderRecords';
import type { AppNavigation } from '../../navigation/types';

// Home builds its entries from the answer as it came; the fields are read as the card reads them.
export type StripEntry = { orderId: string; [key: string]: unknown };

export type LastOrdersStripProps = {
  sections: readonly StripEntry[];
  // Home's navigation; without it the strip reaches tracking in the Home tab by the container.
  navigation?: Pick<AppNavigation, 'navigate'>;
  now?: number;
};

// Home's row of the member's latest orders, with the order actions on each card. A favourite
// change is written into the entry Home gave us and the row redrawn, so the card's next
// "Favori" acts on the new state.
export function LastOrdersStrip({ sections, navigation, now }: LastOrdersStripProps) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [drawn, redraw] = useReducer((n: number) => n + 1, 0);
  const openTracking = (orderId: string) =>
    navigation
      ? navigation.navigate('OrderTracking', { orderId })
      : navigateToTab('Home', 'OrderTracking', { orderId });
  // Made at each press: the actions keep nothing between presses.
  const actions = () =>
    orderActions(OWNERS.strip, {
      dispatch,
      setBusy,
      resetHome,
      favoriteChanged: (order: ActionOrder, favoriteId) => {
        order.favoriteId = favoriteId;
        redraw();
      },
    });

  return (
    <View style={styles.band}>
      <FlatList
        horizontal
        data={sections}
        extraData={drawn}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item: entry }) => {
          const item = entry as LastOrderEntry;
          return (
            <OrderCell
              order={item}
              from="home"
              now={now}
              onPress={() => openTracking(item.orderId)}
              onPressReplay={() => void actions().repeatOrder(item)}
              onPressFavorite={
                item.favoriteId === null || item.favoriteId === undefined
                  ? () => void actions().addFavorite(item)
                  : () => void actions().deleteFavorite(item)
              }
              onPressComment={() => openRating({ id: item.orderId })}
              onPressCancel={() => actions().preCancel(item)}
            />
          );
        }}
      />
      {busy ? <ActivityIndicator color="white" accessibilityLabel="İşlem sürüyor" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: faceLiftColors.purple, paddingVertical: 10 },
});
