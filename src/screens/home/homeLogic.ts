import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { PunchCard } from '../../api/types';
import { orderTypes } from '@/domain/orderStateDisplay';

dayjs.extend(customParseFormat);

// The order methods in the order the chooser and the banners name them.
export const ORDER_TYPE_LIST = [
  { code: '2', method: 'DELIVERY', name: 'Adrese Teslim' },
  { code: '1', method: 'TAKEAWAY', name: 'Gel-Al' },
  { code: '8', method: 'DRIVETHRU', name: 'Araca Teslim' },
] as const;

export const GUEST_PANEL_TEXT = 'Giriş Yap / Kayıt Ol';
export const MEMBER_PANEL_TEXT = 'Adres Ekle';

// The content page of each stored order type; anything but "1" and "2" is the drive-thru page.
export function homePageName(storedType: string | null | undefined): string {
  if (storedType === '1') return 'AppPromoPickup';
  if (storedType === '2' || storedType === null || storedType === undefined) return 'Mobil';
  return 'AppPromoVehicle';
}

// The marketing service's name of the stored order type; delivery for anything unknown.
export function deliveryTypeName(storedType: string | null | undefined): string {
  if (storedType === '1') return 'Gel-Al';
  if (storedType === '8') return 'Araca Teslim';
  return 'Adrese Teslim';
}

export const isPickupType = (type: string | null | undefined) => type === '1' || type === '8';

// The member's first name: the name up to its first blank.
export function firstName(name: unknown): string {
  return typeof name === 'string' ? name.split(' ')[0] : '';
}

const wholeNumber = (v: unknown) => {
  const n = Number(v);
  return Number.isNaN(n) ? 0 : n;
};

// Slices collected on the card: slices per gift minus the slices still missing.
export function collectedSlices(card: PunchCard | null | undefined): number {
  if (!card) return 0;
  return wholeNumber(card.requiredToGetGift) - wholeNumber(card.requiredToGetNewGift);
}

// The whole number the missing slices begin with; 0 without a card.
export function missingSlices(card: PunchCard | null | undefined): number {
  if (!card) return 0;
  const n = parseInt(String(card.requiredToGetNewGift ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

// Whole gifts the available slices pay for; 0 when the counts cannot be read.
export function giftCount(card: PunchCard | null | undefined, hasProduct: boolean): number {
  if (!card || !hasProduct) return 0;
  const per = Number(card.requiredToGetGift);
  const available = Number(card.availablePunch);
  if (!(per > 0) || Number.isNaN(available)) return 0;
  return Math.trunc(available / per);
}

export const isBasketFinished = (orderStateId: unknown) =>
  orderStateId === '7' || orderStateId === '8' || orderStateId === '10';

/**
 * Whether an order is more than an hour old: its date is read as local "YYYY-MM-DDTHH:mm" (what
 * follows the minutes, a zone included, is ignored). An order without a readable date is recent.
 */
export function isOlderThanAnHour(orderDate: unknown, now: number = Date.now()): boolean {
  if (typeof orderDate !== 'string') return false;
  const at = dayjs(orderDate.slice(0, 16), 'YYYY-MM-DDTHH:mm', true);
  if (!at.isValid()) return false;
  return at.valueOf() < now - 3_600_000;
}

export type Order = {
  id: string;
  orderStateId?: unknown;
  orderTypeId?: unknown;
  amount?: unknown;
  orderDate?: unknown;
  deliveryDate?: unknown;
  orderItems?: unknown;
  favoriteId?: unknown;
  restaurantPhone?: string;
  [key: string]: unknown;
};

export type LastOrderEntry = {
  id: number;
  text: string;
  orderId: string;
  amount: unknown;
  orderDate: unknown;
  orderItems: unknown;
  favoriteId: unknown;
  orderStateId: unknown;
  orderTypeId: unknown;
  deliveryDate: string;
};

function formatted(date: unknown): string {
  if (typeof date !== 'string' || date === '') return '';
  const d = dayjs(date);
  return d.isValid() ? d.format('DD.MM.YYYY HH:mm') : '';
}

// The home screen's cards for its last orders, in the answer's order.
export function organiseUserLastOrders(
  answer: { result?: Order[] | null } | null | undefined,
): LastOrderEntry[] {
  const orders = Array.isArray(answer?.result) ? answer.result : [];
  return orders.map((o) => {
    const state = orderTypes.getOrderType(o.orderStateId);
    return {
      id: state.id,
      text: state.text,
      orderId: o.id,
      amount: o.amount,
      orderDate: o.orderDate,
      orderItems: o.orderItems,
      favoriteId: o.favoriteId,
      orderStateId: o.orderStateId,
      orderTypeId: o.orderTypeId,
      deliveryDate: `${o.orderTypeId === '2' ? 'Teslim Edilecek Tarih: ' : 'Teslim Alınacak Tarih: '}${formatted(o.deliveryDate)}`,
    };
  });
}

/**
 * The campaign a dynamic link names: the query is cut off first (so a "/" or "://" inside it
 * names nothing), then everything up to the last "://", and the last "/"-segment is taken.
 */
export function campaignOfLink(url: string): string {
  const beforeQuery = url.split('?')[0];
  const at = beforeQuery.lastIndexOf('://');
  const path = at >= 0 ? beforeQuery.slice(at + 3) : beforeQuery;
  const segments = path.split('/');
  return segments[segments.length - 1];
}

// The number "Şubeyi Ara" dials: the store's, with its leading 0, else the call centre's.
export function storeDialNumber(phone: unknown, callCentre: string): string {
  if (typeof phone !== 'string' || phone === '') return callCentre;
  return phone.startsWith('0') ? phone : `0${phone}`;
}

// The basket holds items unless its lines are an empty list; no basket at all counts as empty.
export function basketHoldsItems(basket: { result?: unknown } | null | undefined): boolean {
  const result = basket?.result as { orderItems?: unknown } | null | undefined;
  if (!result) return false;
  return !(Array.isArray(result.orderItems) && result.orderItems.length === 0);
}

export type RightPillAction = 'storeChoose' | 'login' | 'moreTab' | 'addAddress' | 'picker';

// What the top panel's right button opens: the store choice or sign-in for a pick-up type; for
// delivery the address picker, the address form when the member has none, the More tab for a
// guest. Addresses not loaded yet open the (empty) picker.
export function rightPillAction(
  orderType: string,
  isMember: boolean,
  addresses: readonly unknown[] | null,
): RightPillAction {
  if (isPickupType(orderType)) return isMember ? 'storeChoose' : 'login';
  if (!isMember) return 'moreTab';
  return Array.isArray(addresses) && addresses.length === 0 ? 'addAddress' : 'picker';
}
