import dayjs from 'dayjs';
import type { LastOrderEntry, Order, OrderLine, OrderPromotion } from '@/api/types';
import { DELIVERY } from '@/domain/orderType';

export type { LastOrderEntry, Order, OrderLine, OrderPromotion };

export const FUTURE_ORDER = '11';
export const DATE_TIME_FORMAT = 'DD.MM.YYYY HH:mm';

export const isFuture = (order: { orderStateId?: unknown }) => order.orderStateId === FUTURE_ORDER;

// Amounts come as numbers or as text, which may use a decimal comma.
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return 0;
  const n = Number(value.trim().replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
}

export const twoDecimals = (value: unknown) => readAmount(value).toFixed(2);
export const amountText = (value: unknown) => `${twoDecimals(value)} TL`;

export function formatDateTime(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const d = dayjs(text);
  return d.isValid() ? d.format(DATE_TIME_FORMAT) : text;
}

// Whole days since the order was placed; less than one (or a date ahead) shows date and time.
export function ageText(orderDate: unknown, now: number): string {
  if (typeof orderDate !== 'string') return '';
  const placed = dayjs(orderDate);
  if (!placed.isValid()) return orderDate;
  const days = Math.trunc((now - placed.valueOf()) / 86_400_000);
  return days > 0 ? `${days} gün önce` : placed.format(DATE_TIME_FORMAT);
}

const topLines = (items: unknown): OrderLine[] =>
  Array.isArray(items) ? items.filter((l) => l !== null && typeof l === 'object') : [];

// The card's names: as they come, joined by " ," (a blank before the comma, none after).
export const lineNames = (items: unknown) =>
  topLines(items)
    .map((l) => String(l.product ?? ''))
    .join(' ,');

// What a repeat reports: "2x A, 1x B".
export const repeatItemsText = (items: unknown) =>
  topLines(items)
    .map((l) => `${l.quantity}x ${l.product}`)
    .join(', ');

// A repeated basket's amount for the analytics: two decimals for a number, the text as it came
// otherwise; the first comma becomes a point either way.
export function repeatAmountText(amount: unknown): string {
  const text = typeof amount === 'number' ? amount.toFixed(2) : String(amount ?? '');
  return text.replace(',', '.');
}

const MARKERS = ['(O)', '(D)', '(B)', '(K)'];

// The first occurrence of each name marker goes; later ones stay.
export function removeMarkers(name: unknown): string {
  let text = typeof name === 'string' ? name : String(name ?? '');
  for (const m of MARKERS) {
    const at = text.indexOf(m);
    if (at >= 0) text = text.slice(0, at) + text.slice(at + m.length);
  }
  return text;
}

export const ORDER_TYPE_TEXTS: Readonly<Record<string, string>> = {
  '2': 'Adrese Teslim',
  '1': 'Gel-Al',
  '8': 'Araca Teslim',
};

export const orderTypeText = (typeId: unknown) =>
  typeof typeId === 'string' ? (ORDER_TYPE_TEXTS[typeId] ?? '') : '';

export type CardTone = 'red' | 'orange' | 'green';

export function cardBorderTone(order: { orderStateId?: unknown; orderTypeId?: unknown }): CardTone {
  if (order.orderStateId === '7') return 'red';
  if (isFuture(order) && order.orderTypeId === DELIVERY) return 'orange';
  return 'green';
}

export const FUTURE_TITLE = 'İleri Tarihli Sipariş';
