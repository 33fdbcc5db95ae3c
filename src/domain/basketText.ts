// What the basket screen composes from the basket record: option texts, the earned-slices band,
// the loyalty hint and the bill. Pure, so the screen draws and the tests read the same values.
import type { MemberInfo } from '@/api/types';
import { findIsGift } from '@/store/finders';
import type { BasketOrder, OrderItemLine } from '@/store/types';
import { money, removeMarkers } from '@/domain/productSummary';

export type OrderItem = OrderItemLine & {
  productId?: string | number;
  productPrice?: number | string;
  image?: string;
  productOption?: string;
  orderItems?: OrderItem[] | null;
};

export type OrderPromotion = {
  id?: string | number;
  amount?: number | string;
  promotion?: { name?: string };
};

/** The server sends amounts as numbers, some as text with a decimal comma. */
export function toAmount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
}

export const tl = (value: unknown) => `${money(toAmount(value))} TL`;

export const linesOf = (basket: BasketOrder | null | undefined): OrderItem[] =>
  Array.isArray(basket?.orderItems) ? (basket.orderItems as OrderItem[]) : [];

export const promotionsOf = (basket: BasketOrder | null | undefined): OrderPromotion[] =>
  Array.isArray(basket?.promotions) ? (basket.promotions as OrderPromotion[]) : [];

/** The header's "Kupon Ekle": a basket with lines and no promotion. */
export const isCouponButtonShow = (basket: BasketOrder | null | undefined) =>
  linesOf(basket).length > 0 && promotionsOf(basket).length === 0;

export type OptionPiece = { text: string; struck: boolean };

/**
 * A line's option text, piece by piece: each child's name (the first bare, the rest after ", "),
 * then that child's own children: a dough choice by name, a count of -1 or less struck through
 * (taken off), any other count with a plus sign. Deeper levels are left out.
 */
export function optionPieces(line: OrderItem): OptionPiece[] {
  const pieces: OptionPiece[] = [];
  (line.orderItems ?? []).forEach((child, i) => {
    pieces.push({
      text: `${i === 0 ? '' : ', '}${removeMarkers(child.product ?? '')}`,
      struck: false,
    });
    for (const grand of child.orderItems ?? []) {
      const name = removeMarkers(grand.product ?? '');
      const quantity = Number(grand.quantity ?? 0);
      if (grand.productOption === 'Hamur Seçimi') pieces.push({ text: `, ${name}`, struck: false });
      else if (quantity > -1) pieces.push({ text: `, +${quantity} ${name}`, struck: false });
      else {
        pieces.push({ text: ', ', struck: false });
        pieces.push({ text: name, struck: true });
      }
    }
  });
  return pieces;
}

/** The slices the order earns, "1.0" read as "1"; "0" means no band. */
export function earnedSlices(basket: BasketOrder | null | undefined): string {
  const stats = (
    basket?.orderLoyalityData as { punchCardStats?: { earnedPunch?: unknown } } | undefined
  )?.punchCardStats;
  const earned = typeof stats?.earnedPunch === 'string' ? stats.earnedPunch : '0.0';
  return earned.slice(0, -2);
}

export type LoyaltyHint = { kind: 'earn'; text: string } | { kind: 'gift'; text: string } | null;

/** The hint from the signed-in member's own punch card (not the loyalty slice). */
export function loyaltyHint(
  member: MemberInfo | null | undefined,
  basket: BasketOrder | null | undefined,
): LoyaltyHint {
  const card = member?.loyalty?.punchCard;
  if (!member || !card) return null;
  const amount = toAmount(basket?.amount);
  const minimum = Number(card.minOrderAmountToEarnPunch);
  if (amount < minimum && card.canGetGift === 'false' && card.nonConfirmedPunch === '0.0') {
    return {
      kind: 'earn',
      text: `Sepetine ${money(minimum - amount)} TL'lik ürün daha ekle, bizden 1 dilim kazan.`,
    };
  }
  if (card.canGetGift === 'true' && !findIsGift(linesOf(basket))) {
    return { kind: 'gift', text: 'Razedur Kazan ile hediye pizzanı sepete eklemek ister misin?' };
  }
  return null;
}

export type Bill = { subtotal: string; discount: string | null; total: string };

export function bill(basket: BasketOrder | null | undefined): Bill {
  const subtotal = linesOf(basket).reduce((sum, l) => sum + toAmount(l.amount), 0);
  const discount = promotionsOf(basket).reduce((sum, p) => sum + toAmount(p.amount), 0);
  return {
    subtotal: tl(subtotal),
    discount: money(discount) === '0.00' || money(discount) === '-0.00' ? null : tl(discount),
    total: tl(basket?.amount),
  };
}

/** "-20.00 TL Hoş Geldin İndirimi uygulandı" */
export const promotionText = (p: OrderPromotion) =>
  `${money(toAmount(p.amount))} TL ${p.promotion?.name ?? ''} uygulandı`;
