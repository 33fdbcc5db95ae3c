/*
 * Adds a coupon to an open basket. The route finds the basket, refuses at the first rule that
 * fails, and otherwise records the coupon as a promotion and settles the basket. The answer
 * carries the basket's id but not its contents.
 */
import type { FastifyInstance } from 'fastify';

import { settleBasket, openBasketById } from '../basketBook';
import type { StandInContext } from '../context';
import { ok, refused } from '../envelope';
import { guarded, InvalidRequest, isRecord } from '../input';
import { webPath } from '../paths';

/** Coupons, matched exactly as typed: one valid, one expired; every other code is unknown. */
export const COUPONS = {
  valid: { code: 'HOSGELDIN20', name: 'Hoş Geldin İndirimi' },
  expired: { code: 'YILBASI2025', name: 'Yılbaşı İndirimi' },
};
export const EXPIRED_COUPON_MESSAGE = 'Bu kuponun kullanım süresi dolmuştur.';
export const UNKNOWN_COUPON_MESSAGE = 'Kupon kodu bulunamadı.';
export const COUPON_BASKET_MESSAGE = 'Sepetiniz bulunamadı.';
export const COUPON_EMPTY_BASKET_MESSAGE = 'Kupon kullanmak için sepetinize ürün ekleyin.';
export const SECOND_COUPON_MESSAGE = 'Sepetinizde zaten bir kupon kullanılıyor.';
export const COUPON_APPLIED_MESSAGE = 'Kuponunuz sepetinize uygulandı.';

export function couponRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.post(
    webPath('Basket', 'AddPromotion'),
    guarded(async (request) => {
      const body = request.body;
      if (!isRecord(body) || typeof body.PromotionCode !== 'string') throw new InvalidRequest();
      // The basket is judged before the code, so with no basket or an empty one even an unknown
      // code gets the basket's message.
      const basket = openBasketById(ctx.state, body.OrderId);
      if (!basket) return refused(COUPON_BASKET_MESSAGE);
      if (basket.orderItems.length === 0) return refused(COUPON_EMPTY_BASKET_MESSAGE);
      if (body.PromotionCode === COUPONS.expired.code) return refused(EXPIRED_COUPON_MESSAGE);
      if (body.PromotionCode !== COUPONS.valid.code) return refused(UNKNOWN_COUPON_MESSAGE);
      // Only promotions that carry a code count as coupons; one without a code does not block this
      // one.
      if (basket.promotions.some((p) => p.promotion.code !== '')) {
        return refused(SECOND_COUPON_MESSAGE);
      }
      // Goes in with amount 0 before `settleBasket`, so that settling sees the coupon. Its id
      // comes from the counter that also numbers basket lines, which keeps the two from sharing an
      // id.
      basket.promotions.push({
        id: ctx.state.nextIds.line++,
        amount: 0,
        promotion: { name: COUPONS.valid.name, code: COUPONS.valid.code },
      });
      settleBasket(basket);
      return ok(null, { message: COUPON_APPLIED_MESSAGE, resultValue: basket.id });
    }),
  );
}
