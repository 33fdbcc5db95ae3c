import type { FastifyInstance } from 'fastify';

import { applyAutomaticDiscount } from '../basket';
import { openBasket, settleBasket } from '../basketBook';
import type { StandInContext } from '../context';
import { ok } from '../envelope';
import { basketLine, isBasketLineName } from '../fixtures/basketLines';
import { storeById } from '../fixtures/stores';
import { isRecord, withImageOrigin } from '../input';
import { COUPONS } from './coupons';

interface SeedBody {
  lines?: unknown;
  orderTypeId?: unknown;
  storeId?: unknown;
  coupon?: unknown;
}

/**
 * POST /__test/basket {lines: names of fixture lines, orderTypeId?, storeId?, coupon?}: opens a
 * basket of those lines (for the type and store given, else those of the headers) and answers
 * its envelope, as an add would, so a test can seed the app's basket and stored basket id.
 */
export function basketControlRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.post('/__test/basket', async (request, reply) => {
    const body = (isRecord(request.body) ? request.body : {}) as SeedBody;
    const { lines, orderTypeId, storeId, coupon } = body;
    if (!Array.isArray(lines) || !lines.every(isBasketLineName)) {
      return reply.code(400).send({ error: 'lines must list fixture line names' });
    }
    if (orderTypeId !== undefined && !['1', '2', '8'].includes(orderTypeId as string)) {
      return reply.code(400).send({ error: 'orderTypeId must be "1", "2" or "8"' });
    }
    const store = storeId === undefined ? undefined : storeById(storeId);
    if (storeId !== undefined && !store) {
      return reply.code(400).send({ error: 'storeId must name a fixture store' });
    }
    if (coupon !== undefined && typeof coupon !== 'boolean') {
      return reply.code(400).send({ error: 'coupon must be true or false' });
    }
    const { state } = ctx;
    const nextId = () => state.nextIds.line++;
    const basket = openBasket(state, request);
    if (typeof orderTypeId === 'string') basket.orderTypeId = orderTypeId;
    if (store) basket.storeId = store.id;
    basket.orderItems = lines.map((name) => basketLine(name, nextId));
    if (coupon) {
      basket.promotions.push({ id: nextId(), amount: 0, promotion: { ...COUPONS.valid } });
    }
    applyAutomaticDiscount(basket, nextId);
    return ok(withImageOrigin(settleBasket(basket), request), { resultValue: basket.id });
  });
}
