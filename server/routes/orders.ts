// A member's placed orders: the lists, the last order, favourites of orders, cancelling a
// future-dated order, repeating an order into a basket, and ratings.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BasketOrder, OrderItem } from '../basket';
import type { StandInContext } from '../context';
import { ok, refused } from '../envelope';
import {
  fixtureOrders,
  ORDER_STATE_TEXTS,
  type OrderLine,
  type PlacedOrder,
} from '../fixtures/orders';
import {
  guarded,
  InvalidRequest,
  isRecord,
  memberIdOf,
  queryText,
  withImageOrigin,
} from '../input';
import { webPath } from '../paths';
import type { StandInState } from '../state';

export const ORDERS_GUEST_MESSAGE = 'Siparişlerinizi görmek için giriş yapın.';
export const ORDER_NOT_FOUND_MESSAGE = 'Sipariş bulunamadı.';
export const NOT_CANCELLABLE_MESSAGE = 'Bu sipariş iptal edilemez.';
export const CANCELLED_MESSAGE = 'İleri tarihli siparişiniz iptal edildi.';
export const ALREADY_RATED_MESSAGE = 'Bu siparişi daha önce oyladınız.';
export const SCORE_OUT_OF_RANGE_MESSAGE = 'Lütfen 1 ile 5 arasında bir puan verin.';
export const RATED_MESSAGE = 'Değerlendirmeniz için teşekkür ederiz.';
/**
 * Compared as text with an order's orderStateId. It decides both which orders GetFutureOrders
 * lists and which ones CancelFutureOrder accepts.
 */
export const FUTURE_ORDER_STATE = '11';
const CANCELLED_STATE = '7';

/** What the order routes keep per run: orders, favourite ids handed out, ratings. */
interface OrderBook {
  /**
   * Orders by member id, newest first. GetLastOrder and the paging take entries from the front and
   * do no sorting of their own.
   */
  orders: Map<number, PlacedOrder[]>;
  /**
   * One counter for all members, so two favourites added in the same run never receive the same
   * number.
   */
  nextFavoriteId: number;
  /**
   * Keys join member id and order id, so a rating by one member does not block another.
   */
  rated: Set<string>;
}

// Kept beside the run's state object rather than in it: a reset makes a new state object, and
// with it a fresh book dated from that moment.
const books = new WeakMap<StandInState, OrderBook>();

/**
 * Creates the book on the first call for a state object and returns that same book afterwards. The
 * fixture orders are dated from this first call. Because the map holds its keys weakly, a replaced
 * state can be collected together with its book.
 */
export function orderBook(state: StandInState): OrderBook {
  let book = books.get(state);
  if (!book) {
    book = {
      orders: fixtureOrders(Date.now()),
      nextFavoriteId: 9401,
      rated: new Set(),
    };
    books.set(state, book);
  }
  return book;
}

/**
 * Returns the stored list itself, not a copy. A member without orders gets an empty list that is
 * stored first, so that a later unshift on it is kept.
 */
export function ordersOf(state: StandInState, memberId: number): PlacedOrder[] {
  const book = orderBook(state);
  let list = book.orders.get(memberId);
  if (!list) {
    list = [];
    book.orders.set(memberId, list);
  }
  return list;
}

export type CompletedOrder = Omit<PlacedOrder, 'orderState' | 'favoriteId'>;

/**
 * Order/CompleteOrder's record of a finished basket: it becomes the member's newest order, under
 * the basket's own id (so a client that lost the completion's answer can recognise it).
 */
export function recordCompletedOrder(
  state: StandInState,
  memberId: number,
  order: CompletedOrder,
): PlacedOrder {
  // The clone keeps later changes to the caller's object out of the order history. A state id
  // without a known text gets an empty one.
  const placed: PlacedOrder = {
    ...structuredClone(order),
    orderState: ORDER_STATE_TEXTS[order.orderStateId] ?? '',
    favoriteId: null,
  };
  ordersOf(state, memberId).unshift(placed);
  return placed;
}

/**
 * Pages count from 1: PageNo 2 with PageSize 10 takes indexes 10 to 19, and a page past the end is
 * empty. Text that is no number becomes NaN and fails the whole-number check.
 */
function page(request: FastifyRequest, list: PlacedOrder[]): PlacedOrder[] {
  const no = Number(queryText(request, 'PageNo') ?? '1');
  const size = Number(queryText(request, 'PageSize') ?? '10');
  if (!Number.isInteger(no) || !Number.isInteger(size) || no < 1 || size < 1) {
    throw new InvalidRequest();
  }
  return list.slice((no - 1) * size, no * size);
}

/**
 * Copies a placed line and, by recursion, its sub-lines. The parent draws its id before its
 * children, so a line with two sub-lines takes 1, 2 and 3 from a counter at 1. A price written
 * "12,5" has to become "12.5" first, since Number would give NaN for the comma.
 */
function basketLine(line: OrderLine, nextId: () => number): OrderItem {
  return {
    id: nextId(),
    productId: line.productId,
    product: line.product,
    productPrice: Number(String(line.productPrice).replace(',', '.')),
    quantity: line.quantity,
    amount: line.amount,
    image: line.image,
    isGift: 'false',
    productOption: line.productOption,
    detail: line.detail,
    orderItems: line.orderItems.map((l) => basketLine(l, nextId)),
  };
}

/**
 * Rounds away binary fraction noise in sums: 0.1 + 0.2 comes out as 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

/**
 * Handlers read ctx.state on each request. A copy taken here would still point at the old state
 * after a reset.
 */
export function orderRoutes(app: FastifyInstance, ctx: StandInContext) {
  /** Runs the handler for a signed-in member; a guest gets the refusal. */
  const forMember =
    (handler: (request: FastifyRequest, memberId: number) => unknown) =>
    (request: FastifyRequest) => {
      const memberId = memberIdOf(request);
      if (memberId === null) return refused(ORDERS_GUEST_MESSAGE);
      return handler(request, memberId);
    };
  const send = (request: FastifyRequest, value: unknown) => withImageOrigin(value, request);
  // Searches only the member's own list, so another member's order id counts as not found. The
  // result is the live record, and what handlers assign to it stays.
  const findOrder = (memberId: number, id: string | undefined) =>
    id === undefined ? undefined : ordersOf(ctx.state, memberId).find((o) => o.id === id);

  app.get(
    webPath('Order', 'GetOrders'),
    guarded(
      forMember((request, memberId) => {
        const id = queryText(request, 'Id');
        // An Id takes precedence over paging. An unknown one gives an empty list, not a refusal.
        if (id !== undefined) {
          const found = findOrder(memberId, id);
          return ok(send(request, found ? [found] : []));
        }
        return ok(send(request, page(request, ordersOf(ctx.state, memberId))));
      }),
    ),
  );

  app.get(
    webPath('Order', 'GetFutureOrders'),
    guarded(
      forMember((request, memberId) => {
        // Filtering comes before paging, so the page size counts future orders only.
        const futures = ordersOf(ctx.state, memberId).filter(
          (o) => o.orderStateId === FUTURE_ORDER_STATE,
        );
        return ok(send(request, page(request, futures)));
      }),
    ),
  );

  app.get(
    webPath('Order', 'GetLastOrder'),
    guarded(
      forMember((request, memberId) =>
        ok(send(request, ordersOf(ctx.state, memberId).slice(0, 1))),
      ),
    ),
  );

  app.get(
    webPath('Member', 'GetFavoriteOrders'),
    guarded(
      forMember((request, memberId) =>
        ok(
          send(
            request,
            ordersOf(ctx.state, memberId).filter((o) => o.favoriteId !== null),
          ),
        ),
      ),
    ),
  );

  app.post(
    webPath('Member', 'AddFavoriteOrder'),
    guarded(
      forMember((request, memberId) => {
        const body = request.body;
        if (!isRecord(body) || typeof body.OrderId !== 'string') throw new InvalidRequest();
        const order = findOrder(memberId, body.OrderId);
        if (!order) return refused(ORDER_NOT_FOUND_MESSAGE);
        // The counter moves only when the order has no favourite id yet. Adding the same order
        // twice returns the first id again.
        order.favoriteId ??= String(orderBook(ctx.state).nextFavoriteId++);
        return ok({ id: order.favoriteId }, { message: 'Sipariş favorilerinize eklendi.' });
      }),
    ),
  );

  app.delete(
    webPath('Member', 'DeleteFavoriteOrder'),
    guarded(
      forMember((request, memberId) => {
        const id = queryText(request, 'id');
        if (id === undefined || id === '') throw new InvalidRequest();
        // The id here is the favourite id that AddFavoriteOrder returned, not the order id.
        const order = ordersOf(ctx.state, memberId).find((o) => o.favoriteId === id);
        if (!order) return refused('Bu sipariş favorilerinizde değil.');
        order.favoriteId = null;
        return ok(null, { message: 'Sipariş favorilerinizden çıkarıldı.' });
      }),
    ),
  );

  app.get(
    webPath('Order', 'CancelFutureOrder'),
    guarded(
      forMember((request, memberId) => {
        const order = findOrder(memberId, queryText(request, 'id'));
        if (!order) return refused(ORDER_NOT_FOUND_MESSAGE);
        if (order.orderStateId !== FUTURE_ORDER_STATE) return refused(NOT_CANCELLABLE_MESSAGE);
        // Id and text change together so they keep agreeing. The order stays in GetOrders but
        // leaves GetFutureOrders, and a second cancel is refused.
        order.orderStateId = CANCELLED_STATE;
        order.orderState = ORDER_STATE_TEXTS[CANCELLED_STATE];
        return ok(null, { message: CANCELLED_MESSAGE });
      }),
    ),
  );

  // The order's lines go into the open basket named by currentOrderId, or a new one.
  app.get(
    webPath('Order', 'CopyOrderAndGenerateNewBasket'),
    guarded(
      forMember((request, memberId) => {
        const order = findOrder(memberId, queryText(request, 'previousOrderId'));
        const current = queryText(request, 'currentOrderId');
        if (!order) return refused(ORDER_NOT_FOUND_MESSAGE);
        if (order.orderItems.length === 0) return refused('Bu siparişte tekrarlanacak ürün yok.');
        const { state } = ctx;
        // A client may send the text "null" for no basket. That, a missing id and an id with no
        // open basket all lead to a new basket.
        const open = current && current !== 'null' ? state.baskets.get(current) : undefined;
        const basket: BasketOrder = open ?? emptyBasket(state);
        const nextId = () => state.nextIds.line++;
        basket.orderItems.push(...order.orderItems.map((l) => basketLine(l, nextId)));
        // Sums the top-level lines, including those already in the basket. Sub-line amounts are
        // not added.
        basket.amount = cents(basket.orderItems.reduce((s, l) => s + l.amount, 0));
        state.baskets.set(basket.id, basket);
        return ok(send(request, basket), { resultValue: basket.id });
      }),
    ),
  );

  app.post(
    webPath('Member', 'AddPersonRateOrder'),
    guarded(
      forMember((request, memberId) => {
        const body = request.body;
        if (!isRecord(body) || typeof body.OrderId !== 'string' || typeof body.Notes !== 'string') {
          throw new InvalidRequest();
        }
        const score = body.Common;
        // A score such as 4.5 or "4" gets the range message, before the order is looked up.
        if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) {
          return refused(SCORE_OUT_OF_RANGE_MESSAGE);
        }
        if (!findOrder(memberId, body.OrderId)) return refused(ORDER_NOT_FOUND_MESSAGE);
        const book = orderBook(ctx.state);
        const key = `${memberId}:${body.OrderId}`;
        if (book.rated.has(key)) return refused(ALREADY_RATED_MESSAGE);
        book.rated.add(key);
        return ok(null, { message: RATED_MESSAGE });
      }),
    ),
  );

  app.post(
    webPath('Order', 'EmptyBasket'),
    guarded(async (request) => {
      const body = request.body;
      // An explicit null is accepted, but a missing orderId is an invalid request.
      if (!isRecord(body) || !(body.orderId === null || typeof body.orderId === 'string')) {
        throw new InvalidRequest();
      }
      const { state } = ctx;
      if (typeof body.orderId === 'string') state.baskets.delete(body.orderId);
      const basket = emptyBasket(state);
      state.baskets.set(basket.id, basket);
      return ok(basket, { resultValue: basket.id });
    }),
  );
}

/** A new, empty open basket of the store that the address change or a repeat starts from. */
export function emptyBasket(state: StandInState, storeId = 1204): BasketOrder {
  // Uses up a basket id but does not store the basket; callers must put it into state.baskets
  // themselves.
  return {
    id: String(state.nextIds.basket++),
    amount: 0,
    storeId,
    orderStateId: '1',
    orderItems: [],
    promotions: [],
    orderLoyalityData: { punchCardStats: { earnedPunch: '0.0' } },
  };
}
