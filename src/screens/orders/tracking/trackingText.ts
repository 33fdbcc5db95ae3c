import {
  amountText,
  readAmount,
  removeMarkers,
  twoDecimals,
  type Order,
  type OrderLine,
} from '@/domain/orderRecords';
import { DELIVERY } from '@/domain/orderType';

const lines = (v: unknown): OrderLine[] =>
  Array.isArray(v) ? v.filter((l) => l !== null && typeof l === 'object') : [];

// One drawn order line: a plain row for a line without options, a block with its option texts
// otherwise (a missing option list still draws a block, only an empty one draws a row).
export type DrawnLine =
  | { kind: 'row'; title: string; amount: string }
  | { kind: 'block'; title: string; options: string[]; amount: string };

// "A, B, C": the option's name, the name of its own first option when that one is shown, and
// its detail; the separators stand when a part is empty.
export function optionText(option: OrderLine): string {
  const first = lines(option.orderItems)[0];
  const b = first && first.productOption !== '' ? removeMarkers(first.product) : '';
  const c = typeof option.detail === 'string' && option.detail !== '' ? option.detail : '';
  return `${removeMarkers(option.product)}, ${b}, ${c}`;
}

export function drawLine(line: OrderLine): DrawnLine {
  const title = `${line.quantity} X ${line.product ?? ''}`;
  if (Array.isArray(line.orderItems) && line.orderItems.length === 0) {
    return { kind: 'row', title, amount: `₺${twoDecimals(line.amount)}` };
  }
  const options = lines(line.orderItems)
    .filter((o) => o.productOption !== '')
    .map(optionText);
  return { kind: 'block', title, options, amount: amountText(line.amount) };
}

export const drawLines = (order: Order) => lines(order.orderItems).map(drawLine);

export type BillRow = { label: string; value: string };

// Sub-total of the lines, the discounts when they do not cancel out, and the total.
export function billRows(order: Order): BillRow[] {
  const subTotal = lines(order.orderItems).reduce((s, l) => s + readAmount(l.amount), 0);
  const promotions = Array.isArray(order.promotions) ? order.promotions : [];
  const discount = promotions.reduce((s, p) => s + readAmount(p?.amount), 0);
  const rows: BillRow[] = [{ label: 'Ara Toplam', value: amountText(subTotal) }];
  if (Math.round(discount * 100) !== 0)
    rows.push({ label: 'İndirim', value: amountText(discount) });
  rows.push({ label: 'Toplam', value: amountText(order.amount) });
  return rows;
}

const PLACE_LABELS: Record<string, string> = {
  '2': 'Gönderim Adresin',
  '1': 'Gel-Al Şube',
  '8': 'Araca Teslim Şube',
};

export const placeLabel = (typeId: unknown) =>
  typeof typeId === 'string' ? (PLACE_LABELS[typeId] ?? '') : '';

export const placeValue = (order: Order) =>
  String((order.orderTypeId === DELIVERY ? order.address : order.store) ?? '');

export const deliveryLabel = (typeId: unknown) =>
  typeId === DELIVERY ? ' Teslim Edilecek Tarih' : ' Teslim Alınacak Tarih';

export const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

export const paymentText = (order: Order) =>
  nonEmptyText(order.paymentType) ? order.paymentType : 'Nakit';
