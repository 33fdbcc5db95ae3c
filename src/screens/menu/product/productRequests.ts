// The pizza screens' loads; prices go through the campaign page's request (only a finite number
// counts as a price).
import { apiClient } from '../../../api/client';
import type { ResponseEnvelope } from '../../../api/types';
import { slotPizzaPath } from '../campaign/model';
import { calculatePrice, storedOrderId } from '../campaign/requests';
import type { ProductDetail } from './productTypes';

export { calculatePrice as requestPrice };

const q = encodeURIComponent;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function loadRecord(path: string): Promise<ProductDetail | null> {
  try {
    const answer = await apiClient.get<ResponseEnvelope<unknown>>(path);
    return isRecord(answer?.result) ? (answer.result as ProductDetail) : null;
  } catch {
    return null;
  }
}

// The slot's pizza as the campaign configures it.
export async function loadSlotPizza(
  pizzaId: string,
  optionId: string,
  parentId: string,
): Promise<ProductDetail | null> {
  return loadRecord(slotPizzaPath(pizzaId, await storedOrderId(), optionId, parentId));
}

// A single product; its id leads the query.
export async function loadProduct(productId: string): Promise<ProductDetail | null> {
  const orderId = (await storedOrderId()) ?? 'null';
  return loadRecord(
    `Product/GetProductDetails?ProductId=${q(productId)}&existingOrderId=${q(orderId)}`,
  );
}
