import { attempt } from '../../../api/result';
import {
  getFavoriteOrders,
  getFutureOrders,
  getOrders,
  type OrdersAnswer,
} from '../../../api/order';
import type { Order } from '@/domain/orderRecords';

export type TabKey = 'orders' | 'favorites' | 'futures';

export const ORDER_TABS: readonly { key: TabKey; title: string; screenName: string }[] = [
  { key: 'orders', title: 'Siparişlerim', screenName: 'Siparişlerim' },
  { key: 'favorites', title: 'Favori Siparişlerim', screenName: 'Favori Sipairşlerim' },
  { key: 'futures', title: 'İleri Tarihli', screenName: 'İleri Tarihli Sipairşlerim' },
];

const FIRST_PAGE = [
  ['PageNo', '1'],
  ['PageSize', '10'],
] as const;

const ORDER_LIST_REQUESTS: Readonly<Record<TabKey, () => Promise<OrdersAnswer>>> = {
  orders: () => getOrders(FIRST_PAGE),
  favorites: getFavoriteOrders,
  futures: () => getFutureOrders(FIRST_PAGE),
};

// The list a tab shows; any other key loads the future orders. A failed request or an answer
// without a list gives an empty one.
export async function loadOrderList(key: string): Promise<Order[]> {
  const request = ORDER_LIST_REQUESTS[key as TabKey] ?? ORDER_LIST_REQUESTS.futures;
  const sent = await attempt(request);
  // A failure of either kind shows the empty list.
  if (!sent.ok) return [];
  return Array.isArray(sent.answer?.result) ? sent.answer.result : [];
}
