// The campaign page's server calls: the record, its fixed pizzas, the price and the favourite.
import { deleteFavoriteProduct, postAddFavoriteProduct } from '../../../api/member';
import { attempt } from '../../../api/result';
import {
  getProductDetails,
  postCalculatePrice,
  type ProductDetailsPath,
} from '../../../api/product';
import { EXISTING_ORDER_ID_KEY } from '../../../api/storageKeys';
import { keyValueStore } from '../../../platform/keyValueStore';
import { findPastaOptions, getOptionTypesByName } from '../../../store/finders';
import type { ProductDetail } from '@/domain/productTypes';
import { chosenItem, detailPath, slotPizzaPath, type CampaignRouteParams } from './model';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function storedOrderId(): Promise<string | null> {
  return keyValueStore.read(EXISTING_ORDER_ID_KEY);
}

// The record a detail request answers, or nothing (a refusal without one, a failure).
export async function loadRecord(path: ProductDetailsPath): Promise<ProductDetail | null> {
  const sent = await attempt(() => getProductDetails(path));
  // A failure of either kind is no record, like a refusal without one.
  if (!sent.ok) return null;
  const { answer } = sent;
  return isRecord(answer?.result) ? (answer.result as ProductDetail) : null;
}

// The record the params name, or nothing (no such record, a refusal without one, a failure).
export async function loadDetail(
  params: CampaignRouteParams | undefined,
): Promise<ProductDetail | null> {
  const path = detailPath(params, await storedOrderId());
  return path === null ? null : loadRecord(path);
}

// Loads, all at once, the configuration of every pizza a campaign slot already holds, and waits
// for each to answer or fail. A pizza whose answer brings a dough group takes the answer's groups
// with their first dough chosen; any other outcome leaves it without.
export async function preloadFixedPizzas(record: ProductDetail): Promise<void> {
  const existingOrderId = await storedOrderId();
  const groups = Array.isArray(record.options) ? record.options : [];
  const loads = groups.map(async (group) => {
    if (getOptionTypesByName(group?.name)?.type !== 'pizza') return;
    const pizza = chosenItem(group);
    if (!pizza) return;
    const answer = await getProductDetails(
      slotPizzaPath(pizza.id, existingOrderId, group.id, record.id),
    );
    const options = isRecord(answer?.result) ? (answer.result as ProductDetail).options : null;
    const dough = Array.isArray(options) ? findPastaOptions(options) : undefined;
    if (!dough || !Array.isArray(dough.items)) return;
    dough.items.forEach((item, i) => {
      if (item) item.quantity = i === 0 ? 1 : 0;
    });
    pizza.options = options ?? undefined;
  });
  await Promise.allSettled(loads);
}

// The server's price for the working record; only a finite number counts as an answer.
export async function calculatePrice(working: ProductDetail): Promise<number | null> {
  const sent = await attempt(() =>
    postCalculatePrice({ BasketItem: working, IncludeItemPrice: true }),
  );
  // A failure of either kind is no price: the page keeps the one it shows.
  if (!sent.ok) return null;
  const { answer } = sent;
  return typeof answer === 'number' && Number.isFinite(answer) ? answer : null;
}

// Adds or removes the favourite; true when the server took it.
export async function sendFavorite(productId: string, add: boolean): Promise<boolean> {
  const sent = await attempt(() =>
    add ? postAddFavoriteProduct(productId) : deleteFavoriteProduct(productId),
  );
  // A failure of either kind is not taken, like a refusal.
  return sent.ok && sent.answer?.status === true;
}
