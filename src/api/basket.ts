// The open basket's requests: load, add, counts, removals and promotions.
import { apiClient } from './client';
import { BasketPath } from './paths';
import { withQuery } from './query';
import type { BasketOrder, ResponseEnvelope } from './types';

/**
 * The type lets a name appear more than once and fixes the order of the pairs, which a plain
 * object would not.
 */
export type Query = readonly (readonly [string, string])[];
export type BasketAnswer = ResponseEnvelope<BasketOrder | null>;

// Without query pairs the path goes bare, as the server's plain load.
export const getBasket = (pairs: Query = []) =>
  apiClient.get<BasketAnswer>(
    pairs.length ? withQuery(BasketPath.getBasket, pairs) : BasketPath.getBasket,
  );

/**
 * The answer's result is checked as a basket order, because this path has an entry in the
 * answer-shape table; the item itself goes out unchecked.
 */
export const postAddToBasket = (item: unknown) =>
  apiClient.post<BasketAnswer>(BasketPath.addToBasketAndGetBasket, item);

/**
 * This path has no entry in the answer-shape table, so only the envelope's own fields are checked
 * and any result arrives as the server sent it.
 */
export const postUpdateBasketCount = (body: { OrderItemId: unknown; Quantity: number }) =>
  apiClient.post<ResponseEnvelope>(BasketPath.updateBasketCount, body);

export const deleteFromBasket = (lineId: string) =>
  apiClient.delete<ResponseEnvelope>(withQuery(BasketPath.removeFromBasket, [['id', lineId]]));

export const postAddPromotion = (body: { PromotionCode: string; OrderId: unknown }) =>
  apiClient.post<ResponseEnvelope>(BasketPath.addPromotion, body);

export const postRemovePromotion = (promotionId: string) =>
  apiClient.post<ResponseEnvelope>(
    withQuery(BasketPath.removePromotion, [['orderPromotionId', promotionId]]),
    null,
  );
