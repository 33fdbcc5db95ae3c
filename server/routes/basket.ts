import type { FastifyInstance } from 'fastify';

import { orderLine, readPostedItem, settle, type BasketOrder } from '../basket';
import type { StandInContext } from '../context';
import { ok, refused } from '../envelope';
import { UNAVAILABLE_PRODUCT_ID, VALID_PROMOTION_CODE } from '../fixtures/catalogue';
import { AYSE } from '../fixtures/members';
import { guarded, InvalidRequest, isRecord, optionalText, withImageOrigin } from '../input';
import { webPath } from '../paths';
import { productById } from '../products';
import { PRODUCT_NOT_FOUND_MESSAGE } from './productDetail';

export const UNAVAILABLE_MESSAGE = 'Bu ürün şu anda satışta değil.';
export const SECOND_GIFT_MESSAGE = 'Sepetinizde zaten bir hediye ürün var.';
export const WRONG_PROMOTION_CODE_MESSAGE = 'Promosyon kodu geçersiz.';
export const STORE_ID = 1204;

const MIN_AMOUNT_TO_EARN_PUNCH = Number(AYSE.info.loyalty.punchCard.minOrderAmountToEarnPunch);

/** A refusal whose reason the app reads from `result` (resultCode "500"). */
const refusedFor = (reason: string) => refused('', { resultCode: '500', result: reason });

function newBasket(id: string): BasketOrder {
  return {
    id,
    amount: 0,
    storeId: STORE_ID,
    orderStateId: '1',
    orderItems: [],
    promotions: [],
    orderLoyalityData: { punchCardStats: { earnedPunch: '0.0' } },
  };
}

/** The server-side basket: every add appends one line to the open basket, or opens one. */
export function basketRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.post(
    webPath('Basket', 'AddToBasketAndGetBasket'),
    guarded(async (request) => {
      const body = request.body;
      const item = readPostedItem(body);
      if (!isRecord(body) || !item) throw new InvalidRequest();
      if (!optionalText(body.existingOrderId) || !optionalText(body.promotionCode)) {
        throw new InvalidRequest();
      }
      const known = productById(item.id);
      if (!known) return refused(PRODUCT_NOT_FOUND_MESSAGE);
      if (known.id === UNAVAILABLE_PRODUCT_ID) return refusedFor(UNAVAILABLE_MESSAGE);

      const { state } = ctx;
      const open =
        typeof body.existingOrderId === 'string'
          ? state.baskets.get(body.existingOrderId)
          : undefined;
      if (known.isGift === 'true' && open?.orderItems.some((l) => l.isGift === 'true')) {
        return refusedFor(SECOND_GIFT_MESSAGE);
      }
      const code = typeof body.promotionCode === 'string' ? body.promotionCode.trim() : '';
      const codeOk =
        code === '' ? !known.codeRequired : code.toLocaleUpperCase('tr') === VALID_PROMOTION_CODE;
      if (!codeOk) return refused(WRONG_PROMOTION_CODE_MESSAGE);

      const basket = open ?? newBasket(String(state.nextIds.basket++));
      const nextId = () => state.nextIds.line++;
      basket.orderItems.push(orderLine(item, known, nextId));
      state.baskets.set(basket.id, settle(basket, MIN_AMOUNT_TO_EARN_PUNCH));
      return ok(withImageOrigin(basket, request), { resultValue: basket.id });
    }),
  );
}
