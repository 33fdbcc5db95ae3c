// The customiser's load: the slot's pizza as the campaign configures it.
import { apiClient } from '../../../api/client';
import { EXISTING_ORDER_ID_KEY } from '../../../api/storageKeys';
import type { ResponseEnvelope } from '../../../api/types';
import { keyValueStore } from '../../../platform/keyValueStore';
import type { ProductDetail } from './productTypes';

const q = encodeURIComponent;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The stored open basket id as queries carry it: the text "null" when there is none.
export async function storedOrderIdText(): Promise<string> {
  const stored = await keyValueStore.getItem(EXISTING_ORDER_ID_KEY).catch(() => null);
  return stored ?? 'null';
}

export async function loadSlotPizza(
  pizzaId: string,
  optionId: string,
  parentId: string,
): Promise<ProductDetail | null> {
  try {
    const orderId = await storedOrderIdText();
    const answer = await apiClient.get<ResponseEnvelope<unknown>>(
      `Product/GetProductDetails?ProductId=${q(pizzaId)}&existingOrderId=${q(orderId)}` +
        `&OptionId=${q(optionId)}&ParentId=${q(parentId)}`,
    );
    return isRecord(answer?.result) ? (answer.result as ProductDetail) : null;
  } catch {
    return null;
  }
}

export async function loadProduct(productId: string): Promise<ProductDetail | null> {
  try {
    const orderId = await storedOrderIdText();
    const answer = await apiClient.get<ResponseEnvelope<unknown>>(
      `Product/GetProductDetails?ProductId=${q(productId)}&existingOrderId=${q(orderId)}`,
    );
    return isRecord(answer?.result) ? (answer.result as ProductDetail) : null;
  } catch {
    return null;
  }
}

// Only a finite number is a price; any other answer counts as a failure.
export async function requestPrice(working: ProductDetail): Promise<number | null> {
  try {
    const answer = await apiClient.post<unknown>('Product/CalculatePrice', {
      BasketItem: working,
      IncludeItemPrice: true,
    });
    return typeof answer === 'number' && Number.isFinite(answer) ? answer : null;
  } catch {
    return null;
  }
}
