/*
 * Serves the basket requests from baskets kept in the shared state. Adding and reloading use the
 * open basket the request names or open a new one, while count changes and removals find their
 * line by its id alone. Refusals come before any change, so a refused request leaves the baskets
 * as they were. After a change the basket goes through `settleBasket`, and the answer carries it
 * whole. The coupon and basket control routes are registered from here too.
 */
import type { FastifyInstance } from 'fastify';

import { applyAutomaticDiscount, orderLine, readPostedItem, type BasketOrder } from '../basket';
import { findLine, openBasket, openBasketById, recount, settleBasket } from '../basketBook';
import type { StandInContext } from '../context';
import { ok, refused } from '../envelope';
import { listEntry, UNAVAILABLE_PRODUCT_ID, VALID_PROMOTION_CODE } from '../fixtures/catalogue';
import {
  guarded,
  InvalidRequest,
  isRecord,
  optionalText,
  queryText,
  withImageOrigin,
} from '../input';
import { webPath } from '../paths';
import { productById } from '../products';
import { PRODUCT_NOT_FOUND_MESSAGE } from './productDetail';
import { basketControlRoutes } from './basketControl';
import { couponRoutes } from './coupons';

export const UNAVAILABLE_MESSAGE = 'Bu ürün şu anda satışta değil.';
export const SECOND_GIFT_MESSAGE = 'Sepetinizde zaten bir hediye ürün var.';
export const WRONG_PROMOTION_CODE_MESSAGE = 'Promosyon kodu geçersiz.';
export const LINE_NOT_FOUND_MESSAGE = 'Ürün sepetinizde bulunamadı.';
export const GIFT_COUNT_MESSAGE = 'Hediye ürünün adedi değiştirilemez.';
export const PROMOTION_NOT_FOUND_MESSAGE = 'Kampanya sepetinizde bulunamadı.';

/** Two desserts, a drink and a snack: only what the basket takes, never the sold-out one. */
export const RECOMMENDED_IDS = ['5201', '5202', '5101', '5403'];

/** A refusal whose reason the app reads from `result` (resultCode "500"). */
const refusedFor = (reason: string) => refused('', { resultCode: '500', result: reason });

/**
 * Whole numbers from 1 to 99: 0, 2.5 and the text "3" all fail. Zero is no way to remove a line;
 * that has its own request.
 */
const isCountOf = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 99;

/** The server-side basket: adds, reloads, counts, removals and promotions on open baskets. */
export function basketRoutes(app: FastifyInstance, ctx: StandInContext) {
  // The basket id is repeated in `resultValue`; it is the value later requests send as
  // `existingOrderId`.
  const answer = (basket: BasketOrder, request: Parameters<typeof withImageOrigin>[1]) =>
    ok(withImageOrigin(basket, request), { resultValue: basket.id });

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
      const open = openBasketById(state, body.existingOrderId);
      // Without an open basket the test is undefined, so a first gift passes.
      if (known.isGift === 'true' && open?.orderItems.some((l) => l.isGift === 'true')) {
        return refusedFor(SECOND_GIFT_MESSAGE);
      }
      const code = typeof body.promotionCode === 'string' ? body.promotionCode.trim() : '';
      // An empty code passes unless the product demands one, but a code that is sent must match
      // even where none is needed. Upper-casing follows Turkish rules, where "i" becomes "İ" and
      // not "I".
      const codeOk =
        code === '' ? !known.codeRequired : code.toLocaleUpperCase('tr') === VALID_PROMOTION_CODE;
      if (!codeOk) return refused(WRONG_PROMOTION_CODE_MESSAGE);

      // Opened only after all the checks, so a refused add leaves no empty basket behind.
      const basket = open ?? openBasket(state, request);
      // One counter serves all baskets, so line ids do not repeat between them and `findLine` can
      // do without a basket id.
      const nextId = () => state.nextIds.line++;
      basket.orderItems.push(orderLine(item, known, nextId));
      return answer(settleBasket(basket), request);
    }),
  );

  // The open basket by its id; none, "null" or an id that is no open basket opens a new one.
  // A reload applies the automatic discount unless it asks with applyPromotions=false.
  app.get(
    webPath('Basket', 'GetBasket'),
    guarded(async (request) => {
      const { state } = ctx;
      const apply = queryText(request, 'applyPromotions');
      queryText(request, 'woRefresh');
      const basket =
        openBasketById(state, queryText(request, 'existingOrderId')) ?? openBasket(state, request);
      // Only the exact text "false" turns this off. It runs before `settleBasket`, so the basket
      // is settled with the discount already in it.
      if (apply !== 'false') applyAutomaticDiscount(basket, () => state.nextIds.line++);
      return answer(settleBasket(basket), request);
    }),
  );

  app.post(
    webPath('Basket', 'UpdateBasketCount'),
    guarded(async (request) => {
      const body = request.body;
      if (!isRecord(body) || !isCountOf(body.Quantity)) throw new InvalidRequest();
      const found = findLine(ctx.state, body.OrderItemId);
      if (!found) return refused(LINE_NOT_FOUND_MESSAGE);
      // Refused whatever the number, even when it equals the present count.
      if (found.line.isGift === 'true') return refused(GIFT_COUNT_MESSAGE);
      recount(found.line, body.Quantity);
      return answer(settleBasket(found.basket), request);
    }),
  );

  app.delete(
    webPath('Basket', 'RemoveFromBasket'),
    guarded(async (request) => {
      const found = findLine(ctx.state, queryText(request, 'id'));
      if (!found) return refused(LINE_NOT_FOUND_MESSAGE);
      // Filters by identity, so another line of the same product stays.
      found.basket.orderItems = found.basket.orderItems.filter((l) => l !== found.line);
      return answer(settleBasket(found.basket), request);
    }),
  );

  app.post(
    webPath('Basket', 'RemovePromotion'),
    guarded(async (request) => {
      const id = queryText(request, 'orderPromotionId');
      // The request names no basket, so all are searched. An unchanged length means the promotion
      // is not in this one, and a basket that is no longer open is passed over. Ids are compared
      // as text because the query supplies text; a missing id matches nothing and ends in the
      // refusal.
      for (const basket of ctx.state.baskets.values()) {
        const kept = basket.promotions.filter((p) => String(p.id) !== id);
        if (
          kept.length === basket.promotions.length ||
          openBasketById(ctx.state, basket.id) !== basket
        ) {
          continue;
        }
        basket.promotions = kept;
        return answer(settleBasket(basket), request);
      }
      return refused(PROMOTION_NOT_FOUND_MESSAGE);
    }),
  );

  // Side products offered beside the basket, one of them sold out.
  app.get(webPath('Product', 'GetPaymentPageTryFlavors'), async (request) =>
    ok(
      withImageOrigin(
        RECOMMENDED_IDS.map((id) => listEntry(productById(id)!)),
        request,
      ),
    ),
  );

  couponRoutes(app, ctx);
  basketControlRoutes(app, ctx);
}
