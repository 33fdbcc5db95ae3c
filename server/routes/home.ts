// Home's content pages, the store lists and the order-type change, the move of the open basket
// to another address, the drive-thru hand-over, the loyalty terms approval and the awards file.
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandInContext } from '../context';
import { ok, refused } from '../envelope';
import {
  HOME_PAGES,
  listedRecord,
  listedStores,
  PICKUP_STORE_OF_ORDER,
  pickupOrders,
  TOWNS,
} from '../fixtures/home';
import { smallError } from '../gate';
import { guarded, InvalidRequest, isRecord, memberIdOf, queryText } from '../input';
import { webPath } from '../paths';
import type { StandInState } from '../state';
import { ordersOf } from './orders';

export const STORE_REFUSES_TYPE_MESSAGE = 'Seçtiğiniz şube bu teslimat tipine hizmet vermiyor.';
export const ADDRESS_NOT_FOUND_MESSAGE = 'Adres bulunamadı.';
export const ADDRESS_NEEDS_EMPTY_BASKET_MESSAGE =
  'Seçtiğiniz adrese başka bir şubemiz hizmet veriyor.';
export const MEMBERS_ONLY_MESSAGE = 'Bu işlem için giriş yapmalısınız.';
export const PICKUP_NOT_READY_MESSAGE = 'Siparişiniz henüz hazır değil.';
export const AWARDS_FILE = '/assets/mobile/odullersertifikalar.json';
export const CAMPAIGN_TERMS_PATH = '/musteri-hizmetleri/genel-kampanya-kosullari';

const ORDER_TYPES = ['1', '2', '8'];
/**
 * Resolved from this module's folder, so the files are found whatever directory the process was
 * started in.
 */
const SITE_ROOT = resolve(join(__dirname, '..', 'site', 'assets', 'mobile'));

/** Per run: the drive-thru orders whose hand-over was asked for. */
const pickups = new WeakMap<StandInState, Set<string>>();

/**
 * The set hangs on the state object, so a new state begins with no hand-overs asked for, and a
 * dropped state can be collected along with its set. The first call for a state also seeds its
 * orders; later calls only return the set.
 */
function askedPickups(state: StandInState): Set<string> {
  let asked = pickups.get(state);
  if (!asked) {
    asked = new Set();
    pickups.set(state, asked);
    // The drive-thru members' orders join the run's order book with it.
    for (const [memberId, list] of pickupOrders(Date.now())) {
      const orders = ordersOf(state, memberId);
      // Filling only an empty list keeps orders the member already has and avoids mixing the
      // fixtures into them.
      if (orders.length === 0) orders.push(...list);
    }
  }
  return asked;
}

/**
 * Scheme and host as the request gives them, so the addresses built from it suit the name the
 * client used.
 */
const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

// Metres between two points on the earth (haversine).
export function distanceInMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // Degrees must become radians for `Math.sin` and `Math.cos`. From (0, 0) to (1, 0), `a` is
  // sin²(0.5°), about 0.0000762; twice the arcsine of its root is 0.0174533, and times 6,371,000
  // that rounds to 111195 metres.
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(a)));
}

/**
 * Brings an id to text so that 1310 and "1310" compare alike with a store's id turned to text.
 * Undefined stands for anything else, and the caller must reject it.
 */
function textOrNumberId(v: unknown): string | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string') return v;
  return undefined;
}

export function homeRoutes(app: FastifyInstance, ctx: StandInContext) {
  // Seeds the drive-thru orders before a route handler can read the order book. The state is read
  // from `ctx` on each request, so one that replaces it is seeded as well.
  app.addHook('onRequest', async () => {
    askedPickups(ctx.state);
  });

  // A guest is refused before the handler looks at body or query, so the handler can count on a
  // member id.
  const memberOnly =
    (handler: (request: FastifyRequest, memberId: number) => unknown) =>
    (request: FastifyRequest) => {
      const memberId = memberIdOf(request);
      if (memberId === null) return refused(MEMBERS_ONLY_MESSAGE);
      return handler(request, memberId);
    };

  app.get(
    webPath('Cms', 'MobileHome'),
    guarded(async (request) => {
      const name = queryText(request, 'Name');
      const page = name === undefined ? undefined : HOME_PAGES[name];
      // A missing name and an unknown one end alike.
      if (!page) throw new InvalidRequest();
      // The banners are copied before the origin is put in front of their image paths; changing
      // the fixtures would add it again on each request.
      return ok({
        name,
        banners: page.banners.map((b) => ({
          ...b,
          imageMobile: `${origin(request)}${b.imageMobile}`,
        })),
      });
    }),
  );

  app.get(webPath('Restaurants', 'GetRestaurantTowns'), async () => ok(structuredClone(TOWNS)));

  app.get(
    webPath('Restaurants', 'GetRestaurants'),
    guarded(async (request) => {
      const townId = queryText(request, 'townId');
      // Without a town every listed store is answered; a town that matches none gives an empty
      // list, not a refusal.
      const stores = listedStores().filter((s) => townId === undefined || s.townId === townId);
      return ok(stores.map(listedRecord));
    }),
  );

  app.post(
    webPath('Restaurants', 'Nearests'),
    guarded(async (request) => {
      const body = request.body;
      if (!isRecord(body) || !isRecord(body.UserPosition) || typeof body.PageSize !== 'string') {
        throw new InvalidRequest();
      }
      const position = body.UserPosition;
      const lat = Number(position.Latitude);
      const lon = Number(position.Longitude);
      const size = Number(body.PageSize);
      // Written as `!(size > 0)` because a text that is no number becomes NaN, which `size <= 0`
      // would let through.
      if (!Number.isFinite(lat) || !Number.isFinite(lon) || !(size > 0)) throw new InvalidRequest();
      // Stores without coordinates go first, since `Number(null)` is 0 and would place them on the
      // equator or the prime meridian. Sorting has to come before the slice, or the page would
      // hold the first stores instead of the nearest.
      const near = listedStores()
        .filter((s) => s.latitude !== null && s.longitude !== null)
        .map((s) => ({
          ...listedRecord(s),
          distance: distanceInMetres(lat, lon, Number(s.latitude), Number(s.longitude)),
        }))
        .sort((a, b) => a.distance - b.distance)
        .slice(0, size);
      return ok(near);
    }),
  );

  app.get(
    webPath('Restaurants', 'Detail'),
    guarded(async (request) => {
      const id = queryText(request, 'storeId');
      // A missing `storeId` is undefined, which equals no text, so it ends in the refusal as an
      // unknown id does.
      const store = listedStores().find((s) => String(s.id) === id);
      if (!store) return refused('Şube bulunamadı.');
      return ok(listedRecord(store));
    }),
  );

  app.post(
    webPath('Order', 'ChangeType'),
    guarded(async (request) => {
      const body = request.body;
      if (!isRecord(body)) throw new InvalidRequest();
      const { OrderId, OrderType } = body;
      const storeId = textOrNumberId(body.StoreID);
      if (!(OrderId === null || typeof OrderId === 'string')) throw new InvalidRequest();
      if (typeof OrderType !== 'string' || !ORDER_TYPES.includes(OrderType)) {
        throw new InvalidRequest();
      }
      if (storeId === undefined) throw new InvalidRequest();
      let store;
      // For '2' the store id must be present but is not used, and the basket keeps its store;
      // `ChangeAddress` is what sets the store for a delivery.
      if (OrderType !== '2') {
        store = listedStores().find((s) => String(s.id) === storeId);
        if (!store || !store.serves.includes(OrderType)) {
          return refused(STORE_REFUSES_TYPE_MESSAGE, { resultCode: '-500' });
        }
      }
      // With null or an unknown id there is no basket to alter, and the change is still answered
      // as done.
      const basket = OrderId === null ? undefined : ctx.state.baskets.get(OrderId);
      if (basket) {
        // A basket made for one way of handing over is not kept for another.
        if ((basket.orderTypeId ?? '2') !== OrderType) {
          // Happens before the new type is written, as the comparison needs the old one. A basket
          // without a type counts as '2', so changing it to '2' keeps its lines and changing it to
          // '1' empties it. The amount is cleared by hand because this route does not settle the
          // basket.
          basket.orderItems = [];
          basket.promotions = [];
          basket.amount = 0;
        }
        basket.orderTypeId = OrderType;
        if (store) basket.storeId = store.id;
      }
      return ok(null, { message: 'Teslimat tipiniz değiştirildi.' });
    }),
  );

  app.put(
    webPath('Order', 'ChangeAddress'),
    guarded(
      memberOnly(async (request, memberId) => {
        const body = request.body;
        if (!isRecord(body) || typeof body.AddressId !== 'string') throw new InvalidRequest();
        if (!(body.Id === null || typeof body.Id === 'string')) throw new InvalidRequest();
        const address = ctx.state.addresses.find(
          (a) => a.memberId === memberId && a.entry.addressId === body.AddressId,
        );
        if (!address) return refused(ADDRESS_NOT_FOUND_MESSAGE);
        const basket = body.Id === null ? undefined : ctx.state.baskets.get(body.Id);
        if (basket) {
          // A basket with lines may move only between addresses served by the same store; an empty
          // one follows to any store. The refusal comes before the first write, so basket and
          // delivery choice both stay as they were.
          if (basket.orderItems.length > 0 && basket.storeId !== address.storeId) {
            return refused(ADDRESS_NEEDS_EMPTY_BASKET_MESSAGE, { resultCode: '404' });
          }
          basket.storeId = address.storeId;
          basket.orderTypeId = '2';
        }
        // Kept even when there is no basket.
        ctx.state.deliveryChoices.set(memberId, address.entry.addressId);
        return ok(null);
      }),
    ),
  );

  // Searches the member's own orders only, so another member's order id looks the same as an
  // unknown one.
  const findOwnOrder = (memberId: number, id: string | undefined) =>
    id === undefined ? undefined : ordersOf(ctx.state, memberId).find((o) => o.id === id);

  app.get(
    webPath('ExternalServices', 'IsVehiclePickupReady'),
    guarded(
      memberOnly(async (request, memberId) => {
        const order = findOwnOrder(memberId, queryText(request, 'orderId'));
        if (!order) return refused('Sipariş bulunamadı.');
        // Turns true once `ReadyForPickup` has added this order's id for the current state.
        const asked = askedPickups(ctx.state).has(order.id);
        return ok({
          pickupStateId: asked ? 1 : 0,
          orderStateId: Number(order.orderStateId),
          restaurantId: PICKUP_STORE_OF_ORDER[order.id] ?? 1310,
        });
      }),
    ),
  );

  // A GET, as the chain's service has it; the plate and note come URL-encoded in the query.
  app.get(
    webPath('ExternalServices', 'ReadyForPickup'),
    guarded(
      memberOnly(async (request, memberId) => {
        const order = findOwnOrder(memberId, queryText(request, 'orderId'));
        const plate = queryText(request, 'plateNumber');
        const message = queryText(request, 'message');
        // The note may be empty but must be sent; the plate must have text.
        if (!order || plate === undefined || plate === '' || message === undefined) {
          throw new InvalidRequest();
        }
        // Only state '5' may go on, and the lines below move the order to '22', so a repeated call
        // is refused. The order is changed in place, which makes the new state visible to later
        // reads of the order book.
        if (order.orderStateId !== '5') return refused(PICKUP_NOT_READY_MESSAGE);
        askedPickups(ctx.state).add(order.id);
        order.orderStateId = '22';
        order.orderState = 'Siparişiniz aracınıza getiriliyor';
        return ok({ pickupStateId: 1, plateNumber: plate, message });
      }),
    ),
  );

  // Only the loyalty terms' approval is answered here.
  if (
    !app.hasRoute({ method: 'PUT', url: webPath('Member', 'UpdateMemberMarketingPermissions') })
  ) {
    // Fastify throws when a method and path are registered twice, so this route gives way to one
    // already there. The check sees only earlier registrations, which makes the order of
    // registering matter.
    app.put(
      webPath('Member', 'UpdateMemberMarketingPermissions'),
      guarded(
        memberOnly(async (request, memberId) => {
          const body = request.body;
          if (!isRecord(body) || body.IsLoyaltyApproved !== true) throw new InvalidRequest();
          const member = ctx.state.members.find((m) => m.info.id === memberId);
          // Found by position, so the third entry of the list has to remain the loyalty terms. A
          // member without that entry gets the same success answer.
          const terms = member?.info.marketingPermission[2];
          if (terms) terms.approved = true;
          return ok(null, { message: 'İzinleriniz güncellendi.' });
        }),
      ),
    );
  }

  // The awards file of the brand's site; tests steer it by the scenario named after the file.
  app.get(AWARDS_FILE, async (request, reply) => {
    // A drop, an HTTP error or a set body ends the request here; a delay only waits and then goes
    // on to the real file.
    const scenario = ctx.scenarios.take('odullersertifikalar.json');
    if (scenario?.kind === 'drop') {
      request.raw.socket.destroy();
      // Returning `reply` keeps Fastify from taking the handler's result as a payload for the
      // destroyed socket.
      return reply;
    }
    if (scenario?.kind === 'delay') await ctx.wait(scenario.ms);
    if (scenario?.kind === 'http')
      return reply.code(scenario.status).send(smallError(scenario.status));
    if (scenario?.kind === 'body') {
      // Text goes out untouched, so a test can serve malformed JSON; other values are serialised.
      const body = scenario.body;
      return reply
        .type('application/json; charset=utf-8')
        .send(typeof body === 'string' ? body : JSON.stringify(body));
    }
    return sendFile(
      reply,
      join(SITE_ROOT, 'odullersertifikalar.json'),
      'application/json; charset=utf-8',
      request,
    );
  });

  app.get(CAMPAIGN_TERMS_PATH, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(await readFile(join(SITE_ROOT, 'genel-kampanya-kosullari.html'))),
  );
}

// The awards file names its pictures by path; the asker's origin is put in front.
async function sendFile(reply: FastifyReply, file: string, type: string, request: FastifyRequest) {
  // The marks are replaced on each request because the result depends on who asks; a text kept
  // from one request would carry that asker's origin to the next.
  const text = (await readFile(file, 'utf8')).replaceAll('{origin}', origin(request));
  return reply.type(type).send(text);
}
