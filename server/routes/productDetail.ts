import type { FastifyInstance } from 'fastify';

import { readPostedItem, totalPrice } from '../basket';
import type { StandInContext } from '../context';
import { ok, refused } from '../envelope';
import type { ProductDetail } from '../fixtures/catalogue';
import { smallError } from '../gate';
import {
  guarded,
  InvalidRequest,
  isRecord,
  memberIdOf,
  queryText,
  withImageOrigin,
} from '../input';
import { webPath } from '../paths';
import { productById, productByName } from '../products';
import { favouritesOf } from '../state';

export const PRODUCT_NOT_FOUND_MESSAGE = 'Ürün bulunamadı.';
/**
 * Scenario variant of the detail request: a pizza asked in a campaign's context answers HTTP 500,
 * while records asked by themselves still answer (a campaign opens, its fixed pizza does not load).
 */
export const SLOT_PIZZA_FAILS = 'slotPizzaFails';

/** Whether the campaign has a slot with this id holding the product. */
function slotHolds(campaign: ProductDetail | undefined, slotId: string, productId: string) {
  const slot = campaign?.options.find((g) => g.id === slotId);
  return slot?.items.some((i) => i.id === productId) ?? false;
}

/** A product's full record, and the price of a configured one. */
export function productDetailRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.get(
    webPath('Product', 'GetProductDetails'),
    guarded(async (request, reply) => {
      const productId = queryText(request, 'ProductId');
      const name = queryText(request, 'Name');
      const optionId = queryText(request, 'OptionId');
      const parentId = queryText(request, 'ParentId');
      queryText(request, 'existingOrderId');
      // One way to name the record; a campaign's context needs both its slot and its id.
      if ((productId === undefined) === (name === undefined)) throw new InvalidRequest();
      if ((optionId === undefined) !== (parentId === undefined)) throw new InvalidRequest();
      if (optionId !== undefined && productId === undefined) throw new InvalidRequest();

      let found = productId !== undefined ? productById(productId) : productByName(name ?? '');
      if (found && optionId !== undefined && parentId !== undefined) {
        if (!slotHolds(productById(parentId), optionId, found.id)) found = undefined;
        else if (
          request.scenario?.kind === 'variant' &&
          request.scenario.name === SLOT_PIZZA_FAILS
        ) {
          return reply.code(500).send(smallError(500));
        }
      }
      if (!found) return refused(PRODUCT_NOT_FOUND_MESSAGE);

      const memberId = memberIdOf(request);
      const detail: ProductDetail = {
        ...structuredClone(found),
        quantity: 1,
        isFavorite: memberId !== null && favouritesOf(ctx.state, memberId).includes(found.id),
      };
      return ok(withImageOrigin(detail, request));
    }),
  );

  app.post(
    webPath('Product', 'CalculatePrice'),
    guarded(async (request, reply) => {
      const body = request.body;
      if (!isRecord(body)) throw new InvalidRequest();
      if (body.IncludeItemPrice !== undefined && typeof body.IncludeItemPrice !== 'boolean') {
        throw new InvalidRequest();
      }
      const item = readPostedItem(body.BasketItem);
      if (!item) throw new InvalidRequest();
      if (!productById(item.id)) return refused(PRODUCT_NOT_FOUND_MESSAGE);
      // The answer is the bare number, with no envelope around it.
      return reply.type('application/json').send(JSON.stringify(totalPrice(item)));
    }),
  );
}
