import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import * as orderApi from '../../../api/order';
import { attempt } from '../../../api/result';
import { HAS_MASTERPASS_KEY } from '../../../api/storageKeys';
import type { ResponseEnvelope } from '../../../api/types';
import { resetHome } from '../../../navigation/navigationService';
import { keyValueStore } from '../../../platform/keyValueStore';
import { emptyBasket, useAppDispatch, type RootState } from '../../../store';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { orderActions, OWNERS } from '../OrderActions';
import { isFuture, type Order } from '@/domain/orderRecords';
import { OrderDetail } from './OrderDetail';
import { sendPurchaseEvents } from './purchaseEvents';
import type { ScreenProps } from '../../../navigation/types';

export type OrderTrackingParams = {
  orderId?: string;
  from?: string;
  backTitle?: string;
  refreshMe?: () => void;
  goBack?: () => void;
};

type Props = ScreenProps<'OrderTracking'>;

type Orders = ResponseEnvelope<Order[] | null>;

const firstOrder = (answer: Orders | undefined): Order | null => {
  const list = answer?.result;
  const first = Array.isArray(list) ? list[0] : undefined;
  return first && typeof first === 'object' ? first : null;
};

// How the screen was opened decides what it loads and where its back leads.
export function trackingOpening(params: OrderTrackingParams | undefined) {
  const p = params ?? {};
  const byNumber = p.orderId !== undefined && p.orderId !== null;
  return {
    byNumber,
    // Right after checkout: the purchase is reported, back closes the whole ordering road.
    isAfterOrder: !byNumber && p.from === undefined,
    backResets: p.backTitle !== undefined,
  };
}

// One order in full. Opened after checkout it shows the member's last order, reports the
// purchase once, and its back (the header's or the system's) empties the basket and starts
// the tabs afresh.
export default function OrderTracking({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [opening] = useState(() => trackingOpening(route.params));
  const [order, setOrder] = useState<Order | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const live = useRef(true);
  const leaving = useRef(false);

  const finishAfterOrder = useCallback(() => {
    leaving.current = true;
    emptyBasket()(dispatch);
    resetHome();
  }, [dispatch]);

  const getOrder = useCallback(async (orderId: string) => {
    const sent = await attempt(() => orderApi.getOrders([['Id', String(orderId)]]));
    // Without an answer the page stays blank, as for an unknown number.
    const found = sent.ok ? firstOrder(sent.answer) : null;
    if (!live.current) return;
    setOrder(found);
    setIsLoading(false);
  }, []);

  const getLastOrder = useCallback(async () => {
    const sent = await attempt(async () => {
      const answer = await orderApi.getLastOrder();
      const wallet = (await keyValueStore.getItem(HAS_MASTERPASS_KEY)) !== null;
      return { order: firstOrder(answer), hasMasterpass: wallet };
    });
    // A failure of either kind is taken as no last order.
    const found = sent.ok ? sent.answer.order : null;
    const hasMasterpass = sent.ok && sent.answer.hasMasterpass;
    if (!live.current) return;
    if (!found) {
      setOrder(null);
      setIsLoading(false);
      // Only the landing after checkout closes the road; opened from a menu it stays blank.
      if (opening.isAfterOrder) finishAfterOrder();
      return;
    }
    if (opening.isAfterOrder) {
      try {
        sendPurchaseEvents(found, store.getState().basket?.result?.promotions, hasMasterpass);
      } catch (error) {
        // A record the reports cannot read must not cost the customer the order's page.
        console.log('Satın alma bildirimi gönderilemedi:', (error as Error)?.message);
      }
    }
    setOrder(found);
    setIsLoading(false);
  }, [finishAfterOrder, opening.isAfterOrder, store]);

  const goBack = useCallback(() => {
    if (opening.backResets) {
      finishAfterOrder();
      return;
    }
    leaving.current = true;
    navigation.goBack();
    route.params?.refreshMe?.();
  }, [finishAfterOrder, navigation, opening.backResets, route.params]);

  useEffect(() => {
    live.current = true;
    // Both loads set state only once their answer is in.
    const load = opening.byNumber ? () => getOrder(String(route.params?.orderId)) : getLastOrder;

    void load();
    navigation.setParams({ goBack });
    return () => {
      live.current = false;
    };
    // Loads once per opening; later param changes (our own goBack) must not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After checkout the system back acts as the header's back.
  useEffect(() => {
    if (!opening.backResets) return;
    return navigation.addListener('beforeRemove', (e) => {
      if (leaving.current) return;
      e.preventDefault();
      finishAfterOrder();
    });
  }, [finishAfterOrder, navigation, opening.backResets]);

  // Made at the press: the actions keep nothing between presses.
  const cancel = (shown: Order) =>
    orderActions(OWNERS.tracking, {
      dispatch,
      setBusy: setIsLoading,
      resetHome: finishAfterOrder,
      reloadOrder: () => void getOrder(String(shown.id)),
    }).preCancel(shown);

  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      {order ? (
        <OrderDetail
          order={order}
          showCancel={isFuture(order) && !opening.isAfterOrder}
          onCancel={() => cancel(order)}
        />
      ) : null}
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}
