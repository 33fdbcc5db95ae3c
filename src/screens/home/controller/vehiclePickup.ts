/*
 * Follows a drive-thru order from the last-orders answer to the hand-over at the car. The newest
 * order either gets one readiness check at once or starts an interval that repeats the check. A
 * check that finds the order ready ends the interval and opens the pop-up, whose plate and note
 * are then sent to the server. The functions share one interval handle and the id of the order
 * last found ready, while what the screen shows goes through the runtime's state. The interval
 * starts only in the focus that asked for it, and the owner must stop it on blur.
 */
import { InteractionManager } from 'react-native';

import { getOrders } from '../../../api/order';
import { getIsVehiclePickupReady, getReadyForPickup } from '../../../api/outside';
import { getRestaurantDetail } from '../../../api/restaurants';
import { appConfig } from '@/app/core/config';
import { showAlert } from '../../../platform/alert';
import { openUrl } from '../../../platform/links';
import { createOnePress } from '../../../widgets/onePress';
import { isOlderThanAnHour, organiseUserLastOrders, storeDialNumber } from '../homeLogic';
import { type Envelope, type HomeRuntime, tryGet } from './homeRuntime';
import { DRIVETHRU } from '@/domain/orderType';

export const PICKUP_POLL_MS = 10_000;
/**
 * Callers take index 0 of the answer as the newest order, so they rely on the order in which the
 * server lists them.
 */
const lastOrders = () =>
  getOrders([
    ['PageNo', '1'],
    ['PageSize', '3'],
  ]);

/**
 * The member's last orders, asked at each focus, and the drive-thru pick-up they may start: the
 * readiness poll, the pop-up with the car's plate and note, and the call to the store.
 */
export function createVehiclePickup(rt: HomeRuntime) {
  const { live, update, focus } = rt;
  let poll: ReturnType<typeof setInterval> | null = null;
  // Set when a check finds an order ready; readyForPickup falls back to it while the state holds
  // no last order.
  let readyCheckOrderId: string | null = null;
  // The last orders of this focus got no answer.
  let lastOrdersFailed = false;
  // "Siparişimi Getir" calls the store's staff out: once per tap.
  const bringing = createOnePress();
  // Puts the cursor into the pop-up's plate field, once the pop-up has handed it over.
  let focusPlateField: () => void = () => undefined;

  function stopVehicleInterval(): void {
    if (poll !== null) clearInterval(poll);
    poll = null;
  }

  async function vehiclePickupStateIdCheck(orderId: string, fromPoll: boolean): Promise<void> {
    const answer = await tryGet(() =>
      getIsVehiclePickupReady<
        Envelope<{ pickupStateId?: unknown; orderStateId?: unknown; restaurantId?: unknown }>
      >(orderId),
    );
    const status = answer?.result;
    // Without an answer, or in another state, the poll is left running, so the next tick asks
    // again. The comparison is strict: 0 and 5 must arrive as numbers, while the orders list is
    // compared with the text '5'.
    if (!live() || !status || status.pickupStateId !== 0 || status.orderStateId !== 5) return;
    if (fromPoll) stopVehicleInterval();
    readyCheckOrderId = orderId;
    // The pop-up opens before the two requests below, so a failure of either doesn't keep it from
    // the member.
    update({ showVehiclePopUp: true });
    const orders = await tryGet(lastOrders);
    const detail = await tryGet(() =>
      getRestaurantDetail<Envelope<{ phone?: string }>>(String(status.restaurantId ?? '')),
    );
    const first = Array.isArray(orders?.result) ? orders.result[0] : undefined;
    if (orders && first) {
      update({
        lastOrder: organiseUserLastOrders(orders),
        userOrderedLastOrder: { ...first, restaurantPhone: detail?.result?.phone },
      });
    }
  }

  async function startVehicleInterval(orderId: string): Promise<void> {
    // Remembered before the first await: if the screen blurs and gains focus again meanwhile,
    // focus.on is true once more, but the count has gone from, say, 1 to 2 and the old start is
    // dropped.
    const focusCount = focus.count;
    const answer = await tryGet(() =>
      getIsVehiclePickupReady<Envelope<{ pickupStateId?: unknown }>>(orderId),
    );
    if (answer?.result?.pickupStateId !== 0) return;
    InteractionManager.runAfterInteractions(() => {
      // A start that lands after the screen lost this focus is dropped.
      if (!live() || !focus.on || focusCount !== focus.count) return;
      // Clears an earlier interval first; overwriting its handle would leave it ticking with
      // nothing able to stop it.
      stopVehicleInterval();
      poll = setInterval(() => void vehiclePickupStateIdCheck(orderId, true), PICKUP_POLL_MS);
    });
  }

  // The member's last orders, asked twice: for the pick-up and for the strip.
  function loadLastOrders(): void {
    lastOrdersFailed = false;
    void tryGet(lastOrders).then((answer) => {
      if (!answer) lastOrdersFailed = true;
      const newest = Array.isArray(answer?.result) ? answer.result[0] : undefined;
      if (!live() || !newest || newest.orderTypeId !== DRIVETHRU) return;
      if (newest.orderStateId === '5') void vehiclePickupStateIdCheck(newest.id, false);
      else void startVehicleInterval(newest.id);
    });
    void tryGet(lastOrders).then((answer) => {
      if (!answer) {
        lastOrdersFailed = true;
        return;
      }
      const newest = Array.isArray(answer.result) ? answer.result[0] : undefined;
      update({
        lastOrder: organiseUserLastOrders(answer),
        userOrderedLastOrder: newest && !isOlderThanAnHour(newest.orderDate) ? newest : null,
      });
    });
  }

  function callStore(): void {
    const phone = rt.getState().userOrderedLastOrder?.restaurantPhone;
    void openUrl(`tel:${storeDialNumber(phone, appConfig.callCenterNumber)}`);
  }

  async function readyForPickup(): Promise<void> {
    const s = rt.getState();
    // Looks the function up when the button is pressed, so a field registered after the alert
    // opened still gets the cursor.
    const focusPlate = () => focusPlateField();
    if (s.vehicleOrderMessagePlate === '') {
      showAlert(
        'Uyarı',
        'Lütfen Araç Plakanızı Yazınız.',
        [{ text: 'TAMAM', onPress: focusPlate }],
        {
          cancelable: true,
        },
      );
      return;
    }
    if (s.vehicleOrderMessage === '') {
      showAlert(
        'Uyarı',
        'Lütfen araç model ve rengini yazınız',
        [{ text: 'TAMAM', onPress: focusPlate }],
        {
          cancelable: true,
        },
      );
      return;
    }
    const orderId = s.userOrderedLastOrder?.id ?? readyCheckOrderId ?? '';
    const answer = await bringing(() =>
      tryGet(() =>
        getReadyForPickup<Envelope<{ pickupStateId?: unknown }>>(
          String(orderId),
          s.vehicleOrderMessage,
          s.vehicleOrderMessagePlate,
        ),
      ),
    );
    // Dropped: the first tap's request is on its way.
    if (answer === undefined) return;
    // The pop-up opened at pickupStateId 0 and closes only at 1. Any other answer leaves it open
    // with its texts, so the member can tap again.
    if (!live() || answer?.result?.pickupStateId !== 1) return;
    update({ showVehiclePopUp: false });
    showAlert(
      'Araca Teslim',
      'Pizzanız maksimum 30 sn içerisinde teslim edilecektir.',
      [{ text: 'TAMAM' }],
      {
        cancelable: false,
      },
    );
    const orders = await tryGet(lastOrders);
    if (orders) {
      update({
        lastOrder: organiseUserLastOrders(orders),
        userOrderedLastOrder: Array.isArray(orders.result) ? (orders.result[0] ?? null) : null,
      });
    }
  }

  return {
    stopVehicleInterval,
    vehiclePickupStateIdCheck,
    startVehicleInterval,
    loadLastOrders,
    // A function, since a plain value would be copied once here and never show later changes.
    lastOrdersFailed: () => lastOrdersFailed,
    callStore,
    readyForPickup,
    setPlateFocus: (focusPlate: () => void) => {
      focusPlateField = focusPlate;
    },
    isPolling: () => poll !== null,
  };
}
