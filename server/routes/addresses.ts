// The member's delivery addresses as the list request sends them.
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { ok, refused } from '../envelope';
import { memberIdOf } from '../input';
import { webPath } from '../paths';

export const ADDRESSES_GUEST_MESSAGE = 'Adreslerinizi görmek için giriş yapın.';

export function addressRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.get(webPath('Address', 'GetMemberDeliveryAddress'), async (request) => {
    const memberId = memberIdOf(request);
    if (memberId === null) return refused(ADDRESSES_GUEST_MESSAGE);
    // The address the member's basket is on comes back selected, as the chain's server marks it.
    const chosen = ctx.state.deliveryChoices.get(memberId);
    return ok(
      ctx.state.addresses
        .filter((a) => a.memberId === memberId)
        .map((a) => ({ ...structuredClone(a.entry), isSelected: a.entry.addressId === chosen })),
    );
  });
}
