// The pizza screens' loads; prices go through the campaign page's request (only a finite number
// counts as a price).
import { productPath, slotPizzaPath } from '../campaign/model';
import { calculatePrice, loadRecord, storedOrderId } from '../campaign/requests';
import type { ProductDetail } from '@/domain/productTypes';

export { calculatePrice as requestPrice };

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
  return loadRecord(productPath(productId, await storedOrderId()));
}
