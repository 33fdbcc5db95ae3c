import { postChangeType } from '@/api/order';
import { apiClient } from '@/api/client';
import { attempt } from '@/api/result';
import {
  EXISTING_ORDER_ID_KEY,
  MEMBER_DELIVERY_METHOD_KEY,
  MEMBER_PICKUP_STORE_ID_KEY,
} from '@/api/storageKeys';
import type { ResponseEnvelope } from '@/api/types';
import { resetHome } from '@/navigation/navigationService';
import { showAlert } from '@/platform/alert';
import { keyValueStore } from '@/platform/keyValueStore';
import { setOrderType, type StoreDispatch } from '@/store/actions';
import { DELIVERY } from '@/store/actionTypes';
import { createOnePress } from '@/widgets/onePress';
import type { AppNavigation } from '@/navigation/types';

export const BASKET_DELETION_MESSAGE =
  'Teslimat tipini değiştirdiğinizde sepetinizdeki ürünler silinecektir. Emin misiniz?';

// "SEPET": the customer confirms that the basket's products go with the change.
export function confirmBasketDeletion(onConfirm: () => void): void {
  showAlert(
    'SEPET',
    BASKET_DELETION_MESSAGE,
    [
      { text: 'İPTAL', style: 'cancel', onPress: () => undefined },
      { text: 'TAMAM', onPress: onConfirm },
    ],
    { cancelable: true },
  );
}

// One switch at a time, from the chooser's row, its "SEPET" confirmation or Home's panel.
const switching = createOnePress();

/**
 * The switch to delivery: the server moves the open order, then the stored keys, the headers and
 * the slice follow, and Home starts afresh. A refusal or a failed request changes nothing, and so
 * does a press while a switch is on its way. Resolves whether the change was made.
 */
export async function changeToDelivery(dispatch: StoreDispatch): Promise<boolean> {
  return (await switching(() => switchToDelivery(dispatch))) ?? false;
}

async function switchToDelivery(dispatch: StoreDispatch): Promise<boolean> {
  const sent = await attempt(async () => {
    const orderId = await keyValueStore.getItem(EXISTING_ORDER_ID_KEY);
    return postChangeType({ OrderId: orderId, OrderType: DELIVERY, StoreID: '' });
  });
  // A failure of either kind is no switch, like a refusal: the caller keeps the current type.
  if (!sent.ok) return false;
  const answer: ResponseEnvelope = sent.answer;
  if (!answer?.status) return false;
  apiClient.setHeader('MemberPickupStoreId', '');
  // Written before the reset, so the new Home reads the new type.
  await keyValueStore.write(MEMBER_PICKUP_STORE_ID_KEY, '');
  await keyValueStore.write(MEMBER_DELIVERY_METHOD_KEY, DELIVERY);
  apiClient.setHeader('MemberDeliveryMethod', DELIVERY);
  setOrderType(DELIVERY)(dispatch);
  resetHome();
  return true;
}

export type Navigator = Pick<AppNavigation, 'navigate'>;

// Delivery is switched here; a pick-up type is finished by the store choice.
export function changeOrderType(
  code: string,
  dispatch: StoreDispatch,
  navigation: Navigator,
): void {
  if (code === DELIVERY) void changeToDelivery(dispatch);
  else navigation.navigate('StoreChoose', { orderType: code });
}

/**
 * A row of the chooser pressed: a change to delivery with items in the basket asks first and
 * keeps the sheet open; any other change closes the sheet and goes on; the type in force closes
 * the sheet, and for a pick-up type opens the store choice again.
 */
export function onPressPre(
  type: string,
  current: string | null,
  holdsItems: boolean,
  closeFunc: () => void,
  change: (code: string) => void,
): void {
  if (type !== current) {
    if (type === DELIVERY && holdsItems) {
      confirmBasketDeletion(() => change(DELIVERY));
      return;
    }
    closeFunc();
    change(type);
    return;
  }
  closeFunc();
  if (type !== DELIVERY) change(type);
}

// The basket holds items unless its lines are an empty list; no basket at all counts as empty.
export function basketHoldsItems(basket: { result?: unknown } | null | undefined): boolean {
  const result = basket?.result as { orderItems?: unknown } | null | undefined;
  if (!result) return false;
  return !(Array.isArray(result.orderItems) && result.orderItems.length === 0);
}
