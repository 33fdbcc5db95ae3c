// Checkout: saved order notes, the payment types an open basket may use and the completion that
// turns the open basket into the member's newest order.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BasketOrder } from '../basket';
import { fulfilmentOf, openBasketById } from '../basketBook';
import type { StandInContext } from '../context';
import { ok, refused } from '../envelope';
import { instantOfLocalDateTime, localDateTime } from '../fixtures/orders';
import { MIN_ORDER_AMOUNTS } from '../fixtures/settings';
import { storeById, type OrderTypeCode } from '../fixtures/stores';
import { guarded, InvalidRequest, isRecord, memberIdOf, queryText } from '../input';
import { webPath } from '../paths';
import { redeemPurchaseToken } from '../wallet/state';
import { NOT_SIGNED_IN_MESSAGE } from './member';
import { recordCompletedOrder } from './orders';

/**
 * The ids are what `CompleteOrder` compares `PaymentTypeId` with, and the name is what the
 * finished order records.
 */
export const CASH = { id: '104825903992', name: 'Nakit', index: 1 };
export const DOOR_CARD = { id: '104825903993', name: 'Kapıda Kredi Kartı', index: 2 };
export const WEB_ONLINE = { id: '104825903994', name: 'Web (Online)', index: 3 };

export const EMPTY_NOTE_MESSAGE = 'Boş not kaydedilemez.';
export const NOTE_SAVED_MESSAGE = 'Notunuz kaydedildi.';

/**
 * These go out as `refused` answers, for requests that are well formed but cannot be completed; a
 * malformed body throws `InvalidRequest` instead.
 */
export const COMPLETE_REFUSALS = {
  guest: 'Sipariş verebilmek için giriş yapmalısınız.',
  basket: 'Sepetiniz bulunamadı.',
  completed: 'Bu sepetle daha önce sipariş verildi.',
  noLines: 'Sepetinizde ürün bulunmamaktadır.',
  paymentType: 'Seçtiğiniz ödeme yöntemi bu sipariş için kullanılamaz.',
  token: 'Online ödemeniz onaylanmadı. Lütfen tekrar deneyin.',
  orderType: 'Sipariş tipi sepetinizle uyuşmuyor.',
  address: 'Lütfen geçerli bir teslimat adresi seçin.',
  store: 'Seçtiğiniz şube bu teslimat tipine hizmet vermiyor.',
  pastDate: 'Geçmiş bir zamana sipariş verilemez.',
  closedHours: 'İleri tarihli siparişlerinizi 11:00 ile 02:00 saatleri arasında verebilirsiniz.',
  minimum: 'Sepet tutarınız bu teslimat tipinin minimum sipariş tutarının altında.',
  phone: 'Sipariş verebilmek için telefon numaranızı doğrulamanız gerekmektedir.',
};
export const ORDER_RECEIVED_MESSAGE = 'Siparişiniz alındı.';

/** What the store behind a basket (or a new one) offers for its order type. */
export function paymentTypesFor(orderTypeId: string, storeId: number) {
  // Only an explicit `false` turns online payment off, so a store id that matches no store still
  // offers it.
  const online = storeById(storeId)?.online !== false;
  // In the server's own order, which is not the order of `index`.
  if (orderTypeId === '8') return online ? [WEB_ONLINE] : [];
  // Type "8" has returned by now; with it, a store without online payment offers nothing, while
  // the other types keep card and cash.
  return online ? [WEB_ONLINE, DOOR_CARD, CASH] : [DOOR_CARD, CASH];
}

/**
 * Lowest basket amount for each order type; an amount equal to the minimum passes.
 */
const MINIMUMS: Record<OrderTypeCode, number> = {
  '1': MIN_ORDER_AMOUNTS.pickup,
  '2': MIN_ORDER_AMOUNTS.delivery,
  '8': MIN_ORDER_AMOUNTS.vehiclePickup,
};

interface CompleteBody {
  Id: string | number;
  PaymentTypeId: string;
  OrderNote: string;
  /**
   * For order type "2" the id of one of the member's addresses; for the other types the id of the
   * store.
   */
  AddressId: string | number | null;
  /**
   * Empty for an order wanted now, else local date and time up to the minutes; seconds are added
   * when the order is recorded.
   */
  DeliveryDate: string;
  OrderTypeId: string;
  /**
   * Empty when the request sends none, see `readCompleteBody`.
   */
  token: string;
}

const idLike = (v: unknown) => typeof v === 'string' || typeof v === 'number';

/**
 * Checks the types only; whether the values fit the basket is left to `completionRefusal`. Empty
 * strings pass here, as an empty `DeliveryDate` or token has its own meaning later.
 */
function readCompleteBody(v: unknown): CompleteBody {
  if (!isRecord(v) || !idLike(v.Id)) throw new InvalidRequest();
  for (const key of ['PaymentTypeId', 'OrderNote', 'DeliveryDate', 'OrderTypeId'] as const) {
    if (typeof v[key] !== 'string') throw new InvalidRequest();
  }
  // Null is accepted but a missing key is not, since undefined is neither null nor an id.
  if (v.AddressId !== null && !idLike(v.AddressId)) throw new InvalidRequest();
  if (v.token !== undefined && typeof v.token !== 'string') throw new InvalidRequest();
  return { ...(v as unknown as CompleteBody), token: (v.token as string | undefined) ?? '' };
}

export function checkoutRoutes(app: FastifyInstance, ctx: StandInContext) {
  // Wraps a handler so that it runs with a known member id. The guest refusal comes first, so a
  // guest who sends a malformed note is asked to sign in and the body is not looked at.
  const forMember =
    (handler: (request: FastifyRequest, memberId: number) => unknown) =>
    async (request: FastifyRequest) => {
      const memberId = memberIdOf(request);
      return memberId === null ? refused(NOT_SIGNED_IN_MESSAGE) : handler(request, memberId);
    };

  const notesOf = (memberId: number) => {
    let notes = ctx.state.orderNotes.get(memberId);
    // The new array goes into the map before it is returned, so a push by the caller is kept for
    // later requests.
    if (!notes) ctx.state.orderNotes.set(memberId, (notes = []));
    return notes;
  };

  app.get(
    webPath('Order', 'GetOrderNotes'),
    forMember(async (_request, memberId) => ok(notesOf(memberId).map((Note) => ({ Note })))),
  );

  app.post(
    webPath('Order', 'AddOrderNote'),
    guarded(
      forMember(async (request, memberId) => {
        const body = request.body;
        if (!isRecord(body) || typeof body.Note !== 'string') throw new InvalidRequest();
        if (body.Note === '') return refused(EMPTY_NOTE_MESSAGE);
        notesOf(memberId).push(body.Note);
        return ok(null, { message: NOTE_SAVED_MESSAGE });
      }),
    ),
  );

  app.get(
    webPath('Order', 'GetPaymentTypes'),
    guarded(async (request) => {
      // An open basket's own type and store win over those of the request, which count only when
      // no basket is found; a basket without a type is treated as delivery, "2".
      const basket = openBasketById(ctx.state, queryText(request, 'existingOrderId'));
      const { orderTypeId, storeId } = basket
        ? { orderTypeId: basket.orderTypeId ?? '2', storeId: basket.storeId }
        : fulfilmentOf(request);
      return ok(paymentTypesFor(orderTypeId, storeId).map((t) => ({ ...t })));
    }),
  );

  app.put(
    webPath('Order', 'CompleteOrder'),
    guarded(async (request) => {
      const memberId = memberIdOf(request);
      if (memberId === null) return refused(COMPLETE_REFUSALS.guest);
      const body = readCompleteBody(request.body);
      // Must come before any write: it either gives a message or clears the basket for recording.
      // It also redeems an online payment's token, so calling it twice for one request would
      // refuse the second time.
      const refusal = completionRefusal(body, memberId);
      if (typeof refusal === 'string') return refused(refusal);
      const { basket, place } = refusal;
      // The non-null assertion on the payment type holds because `completionRefusal` found the
      // same id in the list for the same basket type and store. Lines are cloned so later basket
      // changes cannot alter the order. A date such as "2030-05-01T19:30" is stored with ":00"
      // added and gives state "11"; an empty one gives null and "1".
      recordCompletedOrder(ctx.state, memberId, {
        id: basket.id,
        orderStateId: body.DeliveryDate === '' ? '1' : '11',
        orderTypeId: body.OrderTypeId,
        amount: basket.amount,
        orderDate: localDateTime(new Date()),
        deliveryDate: body.DeliveryDate === '' ? null : `${body.DeliveryDate}:00`,
        orderItems: structuredClone(basket.orderItems),
        promotions: basket.promotions.map((p) => ({
          amount: p.amount,
          promotion: { name: p.promotion.name },
        })),
        address: place.address,
        store: place.store,
        paymentType: paymentTypesFor(basket.orderTypeId ?? '2', basket.storeId).find(
          (t) => t.id === body.PaymentTypeId,
        )!.name,
        orderNote: body.OrderNote,
      });
      // Marks the basket as used, so completing it again is refused as already ordered.
      ctx.state.completedBaskets.add(basket.id);
      return ok(null, { message: ORDER_RECEIVED_MESSAGE, resultValue: basket.id });
    }),
  );

  /** The first reason to refuse the completion, or the basket and where it goes. */
  function completionRefusal(
    body: CompleteBody,
    memberId: number,
  ): string | { basket: BasketOrder; place: { address: string; store: string } } {
    const { state } = ctx;
    // Looked up before the basket itself, so a repeated completion gets its own message. `Id` may
    // arrive as a number, and a set does not convert types, hence the `String`.
    if (state.completedBaskets.has(String(body.Id))) return COMPLETE_REFUSALS.completed;
    const basket = openBasketById(state, body.Id);
    if (!basket) return COMPLETE_REFUSALS.basket;
    if (basket.orderItems.length === 0) return COMPLETE_REFUSALS.noLines;
    const orderTypeId = basket.orderTypeId ?? '2';
    // Based on the basket's type and store, not on the type in the body, which is compared only
    // afterwards.
    const offered = paymentTypesFor(orderTypeId, basket.storeId);
    if (!offered.some((t) => t.id === body.PaymentTypeId)) return COMPLETE_REFUSALS.paymentType;
    if (body.PaymentTypeId === WEB_ONLINE.id && body.token === '') return COMPLETE_REFUSALS.token;
    if (body.OrderTypeId !== orderTypeId) return COMPLETE_REFUSALS.orderType;

    let place: { address: string; store: string };
    if (orderTypeId === '2') {
      // The member must match as well as the id, so another member's address is refused like an
      // unknown one.
      const found = state.addresses.find(
        (a) => a.memberId === memberId && a.entry.address.id === String(body.AddressId),
      );
      if (body.AddressId === null || !found) return COMPLETE_REFUSALS.address;
      // The order names the store tied to the address, and an empty name if that store is not
      // found.
      const store = storeById(found.storeId);
      place = { address: found.entry.address.streetAddress, store: store?.name ?? '' };
    } else {
      // Outside delivery `AddressId` names a store, which must exist and serve the basket's order
      // type.
      const store = body.AddressId === null ? undefined : storeById(String(body.AddressId));
      if (!store || !store.orderTypes.includes(orderTypeId as OrderTypeCode)) {
        return COMPLETE_REFUSALS.store;
      }
      place = { address: store.address, store: store.name };
    }

    if (body.DeliveryDate !== '') {
      const at = instantOfLocalDateTime(body.DeliveryDate);
      // An unreadable date is a malformed request, not a refusal with a message.
      if (!at) throw new InvalidRequest();
      if (at.getTime() < Date.now()) return COMPLETE_REFUSALS.pastDate;
      // The shops' hours are on Istanbul's clock: read the hour as the customer wrote it.
      const hour = Number(body.DeliveryDate.slice(11, 13));
      if (hour > 2 && hour < 11) return COMPLETE_REFUSALS.closedHours;
    }
    if (basket.amount < MINIMUMS[orderTypeId as OrderTypeCode]) return COMPLETE_REFUSALS.minimum;
    const member = state.members.find((m) => m.info.id === memberId);
    // Only the first phone counts; a missing member or an empty phone list is refused too, since
    // undefined is not true.
    if (member?.info.personPhones[0]?.confirmed !== true) return COMPLETE_REFUSALS.phone;
    // Last, as it uses the token up: a purchase token passes once, for its basket and total only.
    if (
      body.PaymentTypeId === WEB_ONLINE.id &&
      !redeemPurchaseToken(state.wallet, body.token, basket.id, basket.amount)
    ) {
      return COMPLETE_REFUSALS.token;
    }
    return { basket, place };
  }
}
