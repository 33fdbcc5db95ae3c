// Basket, member record and payment types as Home needs them, answered here only while no other
// route module of the stand-in answers them.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandInContext } from '../context';
import { ok } from '../envelope';
import { storeById } from '../fixtures/stores';
import { guarded, memberIdOf, queryText, withImageOrigin } from '../input';
import { webPath } from '../paths';
import { emptyBasket } from './orders';

const CASH = { id: '104825903992', name: 'Nakit', index: 1 };
const CARD_AT_DOOR = { id: '104825903993', name: 'Kredi Kartı (Kapıda)', index: 2 };
const ONLINE = { id: '104825903999', name: 'Web (Online)', index: 0 };

export function homeFallbackRoutes(app: FastifyInstance, ctx: StandInContext) {
  // hasRoute sees what is registered at this moment, so homeFallbackRoutes has to run after the
  // modules it fills in for. Called earlier, it would take these addresses first, and Fastify
  // throws when the same method and URL are registered twice.
  const absent = (method: 'GET' | 'POST', url: string) => !app.hasRoute({ method, url });

  if (absent('GET', webPath('Basket', 'GetBasket'))) {
    app.get(
      webPath('Basket', 'GetBasket'),
      guarded(async (request) => {
        const id = queryText(request, 'existingOrderId');
        let basket = id === undefined ? undefined : ctx.state.baskets.get(id);
        // A missing or unknown id gets a new stored basket instead of a refusal; resultValue tells
        // the caller which id to send from then on.
        if (!basket) {
          basket = emptyBasket(ctx.state);
          ctx.state.baskets.set(basket.id, basket);
        }
        return ok(withImageOrigin(basket, request), { resultValue: basket.id });
      }),
    );
  }

  if (absent('GET', webPath('Member', 'GetMemberInfo'))) {
    // A guest gets an accepted answer without a loyalty card.
    app.get(webPath('Member', 'GetMemberInfo'), async (request) => {
      const memberId = memberIdOf(request);
      const member = ctx.state.members.find((m) => m.info.id === memberId);
      return ok(member ? structuredClone(member.info) : { name: '' });
    });
  }

  if (absent('GET', webPath('Order', 'GetPaymentTypes'))) {
    app.get(
      webPath('Order', 'GetPaymentTypes'),
      guarded(async (request: FastifyRequest) => {
        const id = queryText(request, 'existingOrderId');
        const basket = id === undefined ? undefined : ctx.state.baskets.get(id);
        // A found basket's own order type and store win over the request headers, which count only
        // while there is no basket.
        const type = basket?.orderTypeId ?? String(request.headers.memberdeliverymethod ?? '2');
        const store = storeById(basket?.storeId ?? Number(request.headers.memberpickupstoreid));
        // Only an explicit false takes online payment away; an unknown store keeps it.
        const online = store?.online !== false;
        // Type '8' leaves out CARD_AT_DOOR and puts ONLINE first; with a store that is not online
        // it gets just CASH.
        if (type === '8') return ok(online ? [ONLINE, CASH] : [CASH]);
        return ok(online ? [CASH, CARD_AT_DOOR, ONLINE] : [CASH, CARD_AT_DOOR]);
      }),
    );
  }
}
