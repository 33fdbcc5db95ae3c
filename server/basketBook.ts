// The open baskets of a run: opening one for the order type and store the app's headers name,
// finding a basket or a line, and settling a basket after each change.
import type { FastifyRequest } from 'fastify';

import { settle, type BasketOrder, type OrderItem } from './basket';
import { AYSE } from './fixtures/members';
import { KADIKOY_STORE_ID, storeById, type OrderTypeCode } from './fixtures/stores';
import type { StandInState } from './state';

const MIN_AMOUNT_TO_EARN_PUNCH = Number(AYSE.info.loyalty.punchCard.minOrderAmountToEarnPunch);

const ORDER_TYPES: readonly string[] = ['1', '2', '8'];

function header(request: FastifyRequest, name: string): string {
  const v = request.headers[name.toLowerCase()];
  return typeof v === 'string' ? v : '';
}

/** The order type and store a new basket takes from the client's headers. */
export function fulfilmentOf(request: FastifyRequest): {
  orderTypeId: OrderTypeCode;
  storeId: number;
} {
  const type = header(request, 'MemberDeliveryMethod');
  const orderTypeId = (ORDER_TYPES.includes(type) ? type : '2') as OrderTypeCode;
  const store = storeById(header(request, 'MemberPickupStoreId'));
  // A delivery basket is served by the default store until the address change moves it.
  const storeId =
    orderTypeId !== '2' && store?.orderTypes.includes(orderTypeId) ? store.id : KADIKOY_STORE_ID;
  return { orderTypeId, storeId };
}

export function openBasket(state: StandInState, request: FastifyRequest): BasketOrder {
  const { orderTypeId, storeId } = fulfilmentOf(request);
  const basket: BasketOrder = {
    id: String(state.nextIds.basket++),
    amount: 0,
    storeId,
    orderStateId: '1',
    orderTypeId,
    orderItems: [],
    promotions: [],
    orderLoyalityData: { punchCardStats: { earnedPunch: '0.0' } },
  };
  state.baskets.set(basket.id, basket);
  return basket;
}

/** An open basket by the id the app sent; null, absent, "null" or unknown give none. */
export function openBasketById(state: StandInState, id: unknown): BasketOrder | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const key = String(id);
  return state.completedBaskets.has(key) ? undefined : state.baskets.get(key);
}

/** The top-level line with this id and the open basket holding it. */
export function findLine(
  state: StandInState,
  lineId: unknown,
): { basket: BasketOrder; line: OrderItem } | undefined {
  if (typeof lineId !== 'string' && typeof lineId !== 'number') return undefined;
  for (const basket of state.baskets.values()) {
    if (state.completedBaskets.has(basket.id)) continue;
    const line = basket.orderItems.find((l) => String(l.id) === String(lineId));
    if (line) return { basket, line };
  }
  return undefined;
}

export const settleBasket = (basket: BasketOrder) => settle(basket, MIN_AMOUNT_TO_EARN_PUNCH);

/** A line's amount for a new count, from its unit price (which may be text with a comma). */
export function recount(line: OrderItem, quantity: number): void {
  const unit = Number(String(line.productPrice).replace(',', '.'));
  line.quantity = quantity;
  line.amount = Math.round(unit * quantity * 100) / 100;
}
