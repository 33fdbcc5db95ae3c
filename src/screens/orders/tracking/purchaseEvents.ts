/*
 * Turns a completed order into purchase reports for Adjust, Firebase and Insider. One walk over
 * the order lines fills the Adjust event, gathers the Firebase items and makes the Insider calls.
 * Nothing is caught here: an error midway skips the reports still to come but does not take back
 * those already sent, and the tracking screen catches it.
 */
import { appConfig } from '@/app/core/config';
import { Adjust, AdjustEvent } from '../../../platform/adjust';
import { firebaseAnalytics, type CommerceItem } from '../../../platform/firebaseAnalytics';
import { insider } from '../../../platform/insider';
import { readAmount, type Order, type OrderLine, type OrderPromotion } from '@/domain/orderRecords';

/**
 * Anything but an array counts as no lines, and entries that are not objects are dropped before
 * numbering, so the pr1, pr2 keys have no gaps.
 */
const lines = (v: unknown): OrderLine[] =>
  Array.isArray(v) ? v.filter((l) => l !== null && typeof l === 'object') : [];

// Coupon and discount of the basket just completed: its first promotion's name and the amount
// negated ("-10", "-7.5"), or "-" and "0" without one.
export function couponAndDiscount(promotions: unknown): { coupon: string; discount: string } {
  const first = Array.isArray(promotions)
    ? (promotions[0] as OrderPromotion | undefined)
    : undefined;
  if (!first) return { coupon: '-', discount: '0' };
  const rounded = Math.round(readAmount(first.amount) * 100) / 100;
  // An amount that rounds to 0 gives a plain "0" without a sign.
  return { coupon: String(first.promotion?.name ?? ''), discount: String(-rounded || 0) };
}

/**
 * Two decimals with a point, whatever form the amount has: "219,7" is read as 219.7 and becomes
 * "219.70".
 */
export const revenueText = (amount: unknown) => readAmount(amount).toFixed(2).replace(',', '.');

/**
 * Only undefined and null become empty text; a quantity of 0 stays "0".
 */
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

// The purchase of the order the checkout just completed, to the three services, in this order:
// Insider per line while the lines are walked, then the Adjust event, then Firebase's purchase.
export function sendPurchaseEvents(
  order: Order,
  basketPromotions: unknown,
  hasMasterpass: boolean,
): void {
  const revenue = revenueText(order.amount);
  const event = new AdjustEvent(appConfig.adjustPurchaseToken);
  event.setRevenue(Number(revenue), 'TRY');
  event.addPartnerParameter('transactionid', textOf(order.id));
  const { coupon, discount } = couponAndDiscount(basketPromotions);
  event.addPartnerParameter('coupon', coupon);
  event.addPartnerParameter('discount', discount);

  const items: CommerceItem[] = [];
  lines(order.orderItems).forEach((line, i) => {
    const n = i + 1;
    event.addPartnerParameter(`pr${n}name`, textOf(line.product));
    event.addPartnerParameter(`pr${n}quantity`, textOf(line.quantity));
    event.addPartnerParameter(`pr${n}brand`, 'Varnello');
    // Not rounded or padded, unlike the revenue: "109,90" becomes "109.90" and the number 10 stays
    // "10".
    event.addPartnerParameter(`pr${n}price`, textOf(line.productPrice).replace(',', '.'));
    items.push({
      item_id: textOf(line.id),
      item_name: textOf(line.product),
      quantity: line.quantity,
    });
    // Without the wallet the attributes key is left out altogether instead of being sent as false.
    const product = {
      ...insider.createNewProduct(
        textOf(line.id),
        textOf(line.product),
        ['product'],
        textOf(line.image),
        readAmount(line.amount),
        'TRY',
      ),
      quantity: line.quantity,
      ...(hasMasterpass ? { attributes: { hasmasterpass: true } } : {}),
    };
    insider.itemPurchased(textOf(order.id), product);
  });

  Adjust.trackEvent(event);
  firebaseAnalytics.logPurchase({
    currency: 'TRY',
    value: Number(revenue),
    transaction_id: textOf(order.id),
    items,
  });
}
