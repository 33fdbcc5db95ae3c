import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { LastOrderEntry, Order } from '../../api/types';
import { orderTypes } from '@/domain/orderStateDisplay';
import { DELIVERY, DRIVETHRU, isPickupType, TAKEAWAY } from '@/domain/orderType';

export type { LastOrderEntry, Order };

dayjs.extend(customParseFormat);

export const GUEST_PANEL_TEXT = 'Giriş Yap / Kayıt Ol';
export const MEMBER_PANEL_TEXT = 'Adres Ekle';

// The content page of each stored order type; anything but "1" and "2" is the drive-thru page.
export function homePageName(storedType: string | null | undefined): string {
  if (storedType === TAKEAWAY) return 'AppPromoPickup';
  if (storedType === DELIVERY || storedType === null || storedType === undefined) return 'Mobil';
  return 'AppPromoVehicle';
}

// The marketing service's name of the stored order type; delivery for anything unknown.
export function deliveryTypeName(storedType: string | null | undefined): string {
  if (storedType === TAKEAWAY) return 'Gel-Al';
  if (storedType === DRIVETHRU) return 'Araca Teslim';
  return 'Adrese Teslim';
}

// The member's first name: the name up to its first blank.
export function firstName(name: unknown): string {
  return typeof name === 'string' ? name.split(' ')[0] : '';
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
      deliveryDate: `${o.orderTypeId === DELIVERY ? 'Teslim Edilecek Tarih: ' : 'Teslim Alınacak Tarih: '}${formatted(o.deliveryDate)}`,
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
