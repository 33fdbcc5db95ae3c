import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useReducer, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { resetHome } from '../../navigation/navigationService';
import { openRating } from './openRating';
import { useAppDispatch } from '../../store';
import { faceLiftColors } from '../../theme';
import { OrderCell } from './OrderCell';
import { orderActions, OWNERS, type ActionOrder } from './OrderActions';
import type { LastOrderEntry } from './orderModel';

export type LastOrdersStripProps = {
  sections: LastOrderEntry[];
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'navigate'>;
  now?: number;
};

// Home's row of the member's latest orders, with the order actions on each card. A favourite
// change is written into the entry Home gave us and the row redrawn, so the card's next
// "Favori" acts on the new state.
export function LastOrdersStrip({ sections, navigation, now }: LastOrdersStripProps) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [drawn, redraw] = useReducer((n: number) => n + 1, 0);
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
        renderItem={({ item }) => (
          <OrderCell
            order={item}
            from="home"
            now={now}
            onPress={() => navigation.navigate('OrderTracking', { orderId: item.orderId })}
            onPressReplay={() => void actions().repeatOrder(item)}
            onPressFavorite={
              item.favoriteId === null || item.favoriteId === undefined
                ? () => void actions().addFavorite(item)
                : () => void actions().deleteFavorite(item)
            }
            onPressComment={() => openRating({ id: item.orderId })}
            onPressCancel={() => actions().preCancel(item)}
          />
        )}
      />
      {busy ? <ActivityIndicator color="white" accessibilityLabel="İşlem sürüyor" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: faceLiftColors.purple, paddingVertical: 10 },
});
