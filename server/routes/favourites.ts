/*
 * Lists, adds and removes a member's favourite products. Only product ids are stored, in a list
 * held by the state for each member, and the list call looks the products up again on every
 * request. Adding and removing check the input first, then the member, then the product, so a
 * malformed request from a guest is invalid rather than refused.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { ok, refused } from '../envelope';
import { listEntry } from '../fixtures/catalogue';
import {
  guarded,
  InvalidRequest,
  isRecord,
  memberIdOf,
  queryText,
  withImageOrigin,
} from '../input';
import { webPath } from '../paths';
import { productById } from '../products';
import { favouritesOf } from '../state';
import { PRODUCT_NOT_FOUND_MESSAGE } from './productDetail';

export const FAVOURITES_GUEST_MESSAGE = 'Favorilerinizi görmek için giriş yapın.';
export const FAVOURITE_ADD_GUEST_MESSAGE = 'Favorilere eklemek için giriş yapın.';
export const FAVOURITE_DELETE_GUEST_MESSAGE = 'Favorilerinizi düzenlemek için giriş yapın.';
export const NOT_A_FAVOURITE_MESSAGE = 'Bu ürün favorilerinizde değil.';

/** The member's favourite products, kept in the state; the detail's `isFavorite` reads it too. */
export function favouriteRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.get(webPath('Member', 'GetFavoriteProducts'), async (request) => {
    const memberId = memberIdOf(request);
    if (memberId === null) return refused(FAVOURITES_GUEST_MESSAGE);
    // An id that no longer leads to a product is left out of the answer but stays in the stored
    // list.
    const entries = favouritesOf(ctx.state, memberId).flatMap((id) => {
      const found = productById(id);
      return found ? [listEntry(found)] : [];
    });
    return ok(withImageOrigin(entries, request));
  });

  app.post(
    webPath('Member', 'AddFavoriteProduct'),
    guarded(async (request) => {
      const body = request.body;
      if (!isRecord(body) || typeof body.ProductId !== 'string') throw new InvalidRequest();
      const memberId = memberIdOf(request);
      if (memberId === null) return refused(FAVOURITE_ADD_GUEST_MESSAGE);
      const product = productById(body.ProductId);
      if (!product) return refused(PRODUCT_NOT_FOUND_MESSAGE);
      // The push below lands in the state's own list, so nothing has to be written back.
      const list = favouritesOf(ctx.state, memberId);
      // A second add keeps the product where it was.
      if (!list.includes(product.id)) list.push(product.id);
      return ok(null, { message: 'Ürün favorilerinize eklendi.' });
    }),
  );

  app.delete(
    webPath('Member', 'DeleteFavoriteProduct'),
    guarded(async (request) => {
      const id = queryText(request, 'id');
      if (id === undefined || id === '') throw new InvalidRequest();
      const memberId = memberIdOf(request);
      if (memberId === null) return refused(FAVOURITE_DELETE_GUEST_MESSAGE);
      const product = productById(id);
      // An unknown product and a known one that is not a favourite get different messages.
      if (!product) return refused(PRODUCT_NOT_FOUND_MESSAGE);
      const list = favouritesOf(ctx.state, memberId);
      const at = list.indexOf(product.id);
      // Must leave here: `splice(-1, 1)` would remove the last favourite instead of nothing.
      if (at === -1) return refused(NOT_A_FAVOURITE_MESSAGE);
      list.splice(at, 1);
      return ok(null, { message: 'Ürün favorilerinizden çıkarıldı.' });
    }),
  );
}
