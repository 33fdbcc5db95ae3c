import { getPaymentTypes } from '@/api/order';
import {
  EXISTING_ORDER_ID_KEY,
  HAS_MASTERPASS_KEY,
  SELECTED_CARD_NAME_KEY,
} from '@/api/storageKeys';
import type { ResponseEnvelope } from '@/api/types';
import { keyValueStore } from '@/platform/keyValueStore';
import { selectPaymentType, type StoreDispatch } from '@/store/actions';
import type { OrderPaymentType } from '@/store/types';
import { stableSort } from './stableSort';

export const WEB_ONLINE = 'Web (Online)';

type Types = readonly OrderPaymentType[] | null | undefined;

/**
 * GET `Order/GetPaymentTypes` for the open basket (its stored id when there is one). Gives the
 * whole answer; a failed request throws, as every `apiClient` call does.
 */
export async function loadPaymentTypes(): Promise<ResponseEnvelope<OrderPaymentType[] | null>> {
  const orderId = await keyValueStore.getItem(EXISTING_ORDER_ID_KEY);
  return getPaymentTypes(orderId);
}

const sortKey = (t: OrderPaymentType) => {
  const n = Number(t?.index);
  return t?.index === undefined || t?.index === null || Number.isNaN(n) ? Infinity : n;
};

/** The offered types by ascending `index`; equal keys keep the server's order. */
export function sortPaymentTypes(types: Types): OrderPaymentType[] {
  const list = Array.isArray(types) ? types.filter((t) => t != null) : [];
  return stableSort(list, (a, b) => {
    const [x, y] = [sortKey(a), sortKey(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

const sameName = (types: readonly OrderPaymentType[], current: OrderPaymentType | undefined) =>
  current ? types.find((t) => t != null && t.name === current.name) : undefined;

/**
 * The type a freshly loaded list keeps: the entry named as the current type (as the server sent
 * it, without the card the current one may carry), else the one that sorts first. None for an
 * empty list.
 */
export function automaticPaymentType(
  types: Types,
  current: OrderPaymentType | undefined,
): OrderPaymentType | undefined {
  const list = Array.isArray(types) ? types : [];
  return sameName(list, current) ?? sortPaymentTypes(list)[0];
}

/**
 * After a change of address or store: selects the automatic choice among the new list. An empty
 * list leaves the current type. Returns what was selected.
 */
export function selectPaymentTypeAuto(
  types: Types,
  current: OrderPaymentType | undefined,
  dispatch: StoreDispatch,
): OrderPaymentType | undefined {
  const chosen = automaticPaymentType(types, current);
  if (chosen) selectPaymentType(chosen)(dispatch);
  return chosen;
}

function parseCard(text: string | null): OrderPaymentType | undefined {
  if (!text) return undefined;
  try {
    const card = JSON.parse(text);
    return card && typeof card === 'object' && !Array.isArray(card) ? card : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The checkout's run: an online choice comes back as the wallet card chosen last on the payment
 * screen; without one (a card typed for an earlier order is never kept) the first type by
 * `index` stands in. Any other match is the server's entry, as in the general rule.
 */
export async function selectPaymentTypeAutoAtCheckout(
  types: Types,
  current: OrderPaymentType | undefined,
  dispatch: StoreDispatch,
): Promise<OrderPaymentType | undefined> {
  const list = Array.isArray(types) ? types : [];
  const match = sameName(list, current);
  let chosen: OrderPaymentType | undefined;
  if (match?.name === WEB_ONLINE) {
    const stored = await keyValueStore.read(SELECTED_CARD_NAME_KEY);
    await keyValueStore.write(HAS_MASTERPASS_KEY, 'true');
    chosen = parseCard(stored) ?? sortPaymentTypes(list)[0];
  } else {
    chosen = match ?? sortPaymentTypes(list)[0];
  }
  if (chosen) selectPaymentType(chosen)(dispatch);
  return chosen;
}
