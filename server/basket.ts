// Prices a configured product as the app posts it, and turns it into basket lines. Everything is
// computed from the posted record, so tests can predict it: the list price (or, for a campaign
// priced 0, its chosen slot items) plus the chosen options' charges and the toppings' charges,
// times the quantity. The list price already holds what the pizza carries, so a product left as
// it opens costs its list price.
import { isRecord, optionalText } from './input';

export interface PostedItem {
  id: string;
  name?: string;
  image?: string;
  detail?: string;
  price: number;
  quantity: number;
  defaultQuantity: number;
  options: PostedGroup[];
}

export interface PostedGroup {
  name: string;
  optionType: string;
  items: PostedItem[];
}

export interface OrderItem {
  id: number;
  productId: string;
  product: string;
  /** A number, or a text with a decimal comma as the chain sends some prices. */
  productPrice: number | string;
  quantity: number;
  amount: number;
  image: string;
  isGift: 'true' | 'false';
  productOption: string;
  detail: string;
  orderItems: OrderItem[];
}

export interface OrderPromotion {
  id: number;
  /** The discount, negative, as the basket's total takes it. */
  amount: number;
  /** `code` is the coupon typed for it; the empty text for the automatic discount. */
  promotion: { name: string; code: string };
}

export interface BasketOrder {
  id: string;
  amount: number;
  storeId: number;
  orderStateId: string;
  /** The order type the basket was opened for ("2", "1", "8"); "2" when not recorded. */
  orderTypeId?: string;
  orderItems: OrderItem[];
  promotions: OrderPromotion[];
  orderLoyalityData: { punchCardStats: { earnedPunch: string } };
}

const TOPPINGS = '3';
const MAX_DEPTH = 4;

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** The price a record carries: `price.price` as a number; absent counts as 0. */
function readPrice(v: unknown): number | null {
  if (v === undefined || v === null) return 0;
  if (!isRecord(v)) return null;
  const p = v.price;
  if (p === undefined || p === null) return 0;
  return typeof p === 'number' && Number.isFinite(p) && p >= 0 ? p : null;
}

function readGroups(v: unknown, depth: number): PostedGroup[] | null {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || depth > MAX_DEPTH) return null;
  const groups: PostedGroup[] = [];
  for (const g of v) {
    if (!isRecord(g) || !Array.isArray(g.items) || !optionalText(g.name)) return null;
    if (!optionalText(g.optionType)) return null;
    const items: PostedItem[] = [];
    for (const raw of g.items) {
      const item = readItem(raw, depth + 1);
      if (!item) return null;
      items.push(item);
    }
    groups.push({
      name: (g.name as string) ?? '',
      optionType: (g.optionType as string) ?? '',
      items,
    });
  }
  return groups;
}

function readItem(v: unknown, depth: number): PostedItem | null {
  if (!isRecord(v) || typeof v.id !== 'string' || !isCount(v.quantity)) return null;
  if (!optionalText(v.name) || !optionalText(v.image) || !optionalText(v.detail)) return null;
  const dq = v.defaultQuantity ?? 0;
  const price = readPrice(v.price);
  const options = readGroups(v.options, depth);
  if (typeof dq !== 'number' || !Number.isFinite(dq) || price === null || options === null) {
    return null;
  }
  return {
    id: v.id,
    name: v.name as string | undefined,
    image: v.image as string | undefined,
    detail: v.detail as string | undefined,
    price,
    quantity: v.quantity,
    defaultQuantity: dq,
    options,
  };
}

/** A posted product or campaign, checked; null when it is malformed (quantity 0 included). */
export function readPostedItem(v: unknown): PostedItem | null {
  const item = readItem(v, 0);
  return item && item.quantity >= 1 ? item : null;
}

const cents = (n: number) => Math.round(n * 100) / 100;

/** Portions of a topping beyond those the pizza carries; negative when some are taken off. */
const extraPortions = (t: PostedItem) => t.quantity - Math.max(t.defaultQuantity, 0);

/** One topping's charge: only the portions beyond those carried; one taken off earns nothing. */
function toppingCharge(t: PostedItem): number {
  return Math.max(extraPortions(t), 0) * t.price;
}

/** A chosen option's charge, with the options it carries (a slot pizza's dough and toppings). */
function chosenCharge(item: PostedItem): number {
  return item.quantity * (item.price + groupsCharge(item.options));
}

function groupsCharge(groups: PostedGroup[]): number {
  let sum = 0;
  for (const g of groups) {
    for (const item of g.items) {
      if (g.optionType === TOPPINGS) sum += toppingCharge(item);
      else if (item.quantity > 0) sum += chosenCharge(item);
    }
  }
  return sum;
}

/** The price of one unit: list price plus every chosen charge. */
export function unitPrice(item: PostedItem): number {
  return cents(item.price + groupsCharge(item.options));
}

/** What `Product/CalculatePrice` answers for a posted record. */
export function totalPrice(item: PostedItem): number {
  return cents(item.quantity * unitPrice(item));
}

type NextId = () => number;

function childLines(groups: PostedGroup[], nextId: NextId): OrderItem[] {
  const lines: OrderItem[] = [];
  for (const g of groups) {
    for (const item of g.items) {
      if (g.optionType === TOPPINGS) {
        // A topping taken off shows as a negative count, a further portion or an extra as its
        // count; one as the pizza carries it shows no line.
        const count = extraPortions(item);
        if (count === 0) continue;
        lines.push(line(item, g.name, count, toppingCharge(item), [], nextId));
      } else if (item.quantity > 0) {
        const children = childLines(item.options, nextId);
        lines.push(line(item, g.name, item.quantity, chosenCharge(item), children, nextId));
      }
    }
  }
  return lines;
}

function line(
  item: PostedItem,
  productOption: string,
  quantity: number,
  amount: number,
  orderItems: OrderItem[],
  nextId: NextId,
): OrderItem {
  return {
    id: nextId(),
    productId: item.id,
    product: item.name ?? '',
    productPrice: cents(quantity === 0 ? 0 : amount / Math.abs(quantity)),
    quantity,
    amount: cents(amount),
    image: item.image ?? '',
    isGift: 'false',
    productOption,
    detail: item.detail ?? '',
    orderItems,
  };
}

/** The top-level basket line of a posted record, with a line per chosen option below it. */
export function orderLine(
  item: PostedItem,
  known: { name: string; image: string; detail: string; isGift: 'true' | 'false' },
  nextId: NextId,
): OrderItem {
  const id = nextId();
  return {
    id,
    productId: item.id,
    product: known.name,
    productPrice: unitPrice(item),
    quantity: item.quantity,
    amount: totalPrice(item),
    image: known.image,
    isGift: known.isGift,
    productOption: '',
    detail: known.detail,
    orderItems: childLines(item.options, nextId),
  };
}

/** The automatic discount: a share of the lines' total from a threshold on. */
export const AUTO_DISCOUNT = { name: '500 TL Üzeri %10 İndirim', from: 500, share: 0.1 };
/** What a coupon takes off at most (never more than the lines' total). */
export const COUPON_DISCOUNT = 20;

export const linesTotal = (basket: BasketOrder) =>
  cents(basket.orderItems.reduce((sum, l) => sum + l.amount, 0));

/** Adds the automatic discount to a basket that has reached its threshold and lacks it. */
export function applyAutomaticDiscount(basket: BasketOrder, nextId: () => number): void {
  if (linesTotal(basket) < AUTO_DISCOUNT.from) return;
  if (basket.promotions.some((p) => p.promotion.code === '')) return;
  basket.promotions.push({
    id: nextId(),
    amount: 0,
    promotion: { name: AUTO_DISCOUNT.name, code: '' },
  });
}

/** Each promotion's discount for the current lines; the automatic one goes below its threshold. */
function repricePromotions(basket: BasketOrder): void {
  const lines = linesTotal(basket);
  basket.promotions = basket.promotions.filter(
    (p) => p.promotion.code !== '' || lines >= AUTO_DISCOUNT.from,
  );
  for (const p of basket.promotions) {
    p.amount =
      p.promotion.code === ''
        ? -cents(lines * AUTO_DISCOUNT.share)
        : -cents(Math.min(COUPON_DISCOUNT, lines));
  }
}

/** Sets the basket's total and the loyalty slice it earns (one from the minimum amount on). */
export function settle(basket: BasketOrder, minAmountToEarnPunch: number): BasketOrder {
  repricePromotions(basket);
  const discount = basket.promotions.reduce((sum, p) => sum + p.amount, 0);
  basket.amount = cents(Math.max(linesTotal(basket) + discount, 0));
  basket.orderLoyalityData.punchCardStats.earnedPunch =
    basket.amount >= minAmountToEarnPunch ? '1.0' : '0.0';
  return basket;
}
