import { apiClient } from '../../../api/client';
import type { ResponseEnvelope } from '../../../api/types';
import type { Order } from '@/domain/orderRecords';

export type TabKey = 'orders' | 'favorites' | 'futures';

export const ORDER_TABS: readonly { key: TabKey; title: string; screenName: string }[] = [
  { key: 'orders', title: 'Siparişlerim', screenName: 'Siparişlerim' },
  { key: 'favorites', title: 'Favori Siparişlerim', screenName: 'Favori Sipairşlerim' },
  { key: 'futures', title: 'İleri Tarihli', screenName: 'İleri Tarihli Sipairşlerim' },
];

export const ORDER_LIST_PATHS: Readonly<Record<TabKey, string>> = {
  orders: 'Order/GetOrders?PageNo=1&PageSize=10',
  favorites: 'Member/GetFavoriteOrders',
  futures: 'Order/GetFutureOrders?PageNo=1&PageSize=10',
};

// The list a tab shows; any other key loads the future orders. A failed request or an answer
// without a list gives an empty one.
export async function loadOrderList(key: string): Promise<Order[]> {
  const path = ORDER_LIST_PATHS[key as TabKey] ?? ORDER_LIST_PATHS.futures;
  try {
    const answer = await apiClient.get<ResponseEnvelope<Order[] | null>>(path);
    return Array.isArray(answer?.result) ? answer.result : [];
  } catch {
    return [];
  }
}
