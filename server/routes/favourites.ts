import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { ok, refused } from '../envelope';
import { listEntry, productDetails } from '../fixtures/catalogue';
import { memberIdOf, withImageOrigin } from '../input';
import { webPath } from '../paths';
import { favouritesOf } from '../state';

export const FAVOURITES_GUEST_MESSAGE = 'Favorilerinizi görmek için giriş yapın.';

/** The member's favourite products, kept in the state. */
export function favouriteRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.get(webPath('Member', 'GetFavoriteProducts'), async (request) => {
    const memberId = memberIdOf(request);
    if (memberId === null) return refused(FAVOURITES_GUEST_MESSAGE);
    const entries = favouritesOf(ctx.state, memberId).flatMap((id) => {
      const found = productDetails.find((p) => p.id === id);
      return found ? [listEntry(found)] : [];
    });
    return ok(withImageOrigin(entries, request));
  });
}
