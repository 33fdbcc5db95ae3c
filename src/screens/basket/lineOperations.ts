// The basket's line operations: the reload, a line's count after its own 350 ms wait, a line's
// removal and a promotion's removal. No answer is tested for `status`: any answer leads to the
// reload and any reload answer is stored. A request that fails turns the loader off and tells the
// customer, so that a tap never seems to do nothing; a count that did not go out is put back.

import * as basketApi from '../../api/basket';
import { EXISTING_ORDER_ID_KEY } from '../../api/storageKeys';
import { appConfig } from '@/app/core/config';
import { Adjust, AdjustEvent } from '../../platform/adjust';
import { showAlert } from '../../platform/alert';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { insider } from '../../platform/insider';
import { keyValueStore } from '../../platform/keyValueStore';
import { addBasket, removeLoading, setLoading, type StoreDispatch } from '../../store/actions';
import { createOnePress } from '../../widgets/onePress';
import { alertRequestFailed, SOMETHING_WENT_WRONG } from '../../api/requestFailure';
import { attempt, type FailureKind, whileBusy } from '../../api/result';
import type { OrderItem } from '@/domain/basketText';
import { dropSentCounts, holdCount, releaseCount, workingCount } from './workingCounts';

export const COUNT_WAIT_MS = 350;

const loaderOn = (dispatch: StoreDispatch) => setLoading()(dispatch);
const loaderOff = (dispatch: StoreDispatch) => removeLoading()(dispatch);

function tellFailure(kind: FailureKind): void {
  if (kind === 'request') alertRequestFailed();
  else showAlert('', SOMETHING_WENT_WRONG, [{ text: 'TAMAM' }]);
}

const loader = (dispatch: StoreDispatch) => (on: boolean) =>
  on ? loaderOn(dispatch) : loaderOff(dispatch);

/** Reloads the open basket; `withoutPromotions` after a promotion was removed. */
export async function getBasket(dispatch: StoreDispatch, withoutPromotions = false): Promise<void> {
  const reloaded = await whileBusy(loader(dispatch), async () => {
    const orderId = await keyValueStore.getItem(EXISTING_ORDER_ID_KEY);
    const pairs: [string, string][] = [];
    if (orderId !== null) pairs.push(['existingOrderId', orderId]);
    if (withoutPromotions) pairs.push(['applyPromotions', 'false']);
    const answer = await basketApi.getBasket(pairs);
    const id = answer?.result?.id;
    if (id !== undefined && id !== null) {
      await keyValueStore.write(EXISTING_ORDER_ID_KEY, String(id));
    }
    addBasket(answer)(dispatch);
    dropSentCounts();
  });
  // After a failure the held basket and the stored id stay as they were.
  if (!reloaded.ok) tellFailure(reloaded.kind);
}

/** Sends a line's count, then reloads. */
export async function updateBasket(dispatch: StoreDispatch, lineId: unknown, quantity: number) {
  loaderOn(dispatch);
  const sent = await attempt(() =>
    basketApi.postUpdateBasketCount({ OrderItemId: lineId, Quantity: quantity }),
  );
  if (!sent.ok) {
    // Left standing, the tapped count would disagree with the line's amount and the total.
    releaseCount(lineId);
    loaderOff(dispatch);
    tellFailure(sent.kind);
    return;
  }
  await getBasket(dispatch);
}

/** The count a line shows: the tapped count while it is held, else the basket's. */
export const shownCount = (line: OrderItem) => workingCount(line.id) ?? Number(line.quantity ?? 0);

const priceText = (line: OrderItem) => String(line.productPrice ?? '0').replace(',', '.');
const priceValue = (line: OrderItem) => {
  const n = Number(priceText(line));
  return Number.isFinite(n) ? n : 0;
};

function cartEvents(kind: 'added' | 'removed', line: OrderItem, quantity: number): void {
  const event = new AdjustEvent(
    kind === 'added' ? appConfig.adjustAddToCartToken : appConfig.adjustRemoveFromCartToken,
  );
  event.addPartnerParameter('name', String(line.product ?? ''));
  event.addPartnerParameter('quantity', String(quantity));
  event.addPartnerParameter('brand', 'Varnello');
  event.addPartnerParameter('price', priceText(line));
  Adjust.trackEvent(event);
  const params = {
    currency: 'TRY',
    value: priceValue(line),
    items: [{ item_id: String(line.id), item_name: String(line.product ?? ''), quantity }],
  };
  if (kind === 'added') firebaseAnalytics.logAddToCart(params);
  else firebaseAnalytics.logRemoveFromCart(params);
}

/** A tap on a line's plus (+1) or minus (-1). */
export function addFactor(dispatch: StoreDispatch, step: 1 | -1, line: OrderItem): void {
  const count = shownCount(line) + step;
  if (count < 1) return;
  cartEvents(step > 0 ? 'added' : 'removed', line, 1);
  holdCount(line.id, count, COUNT_WAIT_MS, () => {
    void updateBasket(dispatch, line.id, workingCount(line.id) ?? count);
  });
}

export async function removeBasketApiCall(dispatch: StoreDispatch, line: OrderItem): Promise<void> {
  loaderOn(dispatch);
  const sent = await attempt(() => basketApi.deleteFromBasket(String(line.id)));
  if (!sent.ok) {
    loaderOff(dispatch);
    tellFailure(sent.kind);
    return;
  }
  const reload = getBasket(dispatch);
  const quantity = Number(line.quantity ?? 0);
  cartEvents('removed', line, quantity);
  insider.itemRemovedFromCart(String(line.id));
  await reload;
}

/** Asks before removing a line; only "TAMAM" removes it. */
export function removeBasket(dispatch: StoreDispatch, line: OrderItem): void {
  showAlert(
    'SEPET',
    `${line.quantity} x ${line.product} sepetten silinsin mi?`,
    [
      { text: 'TAMAM', onPress: () => void removeBasketApiCall(dispatch, line) },
      { text: 'İPTAL', style: 'cancel' },
    ],
    { cancelable: true },
  );
}

// Taking a coupon off shows no loader until the basket reloads: one removal at a time.
const removingPromotion = createOnePress();

export function removePromotion(dispatch: StoreDispatch, promotionId: unknown) {
  return removingPromotion(() => removePromotionApi(dispatch, promotionId));
}

async function removePromotionApi(dispatch: StoreDispatch, promotionId: unknown) {
  const sent = await attempt(() => basketApi.postRemovePromotion(String(promotionId)));
  if (!sent.ok) {
    loaderOff(dispatch);
    tellFailure(sent.kind);
    return;
  }
  await getBasket(dispatch, true);
}
