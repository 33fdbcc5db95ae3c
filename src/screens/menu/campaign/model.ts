// The campaign page's record rules: what it loads, its starting price and button title, and how a
// slot choice, a configured pizza and a quantity step change the shown record. The records are
// changed in place; the page redraws after each change.
import { productDetailsPath, type ProductDetailsPath } from '../../../api/product';
import { orderIdQueryValue } from '../../../api/query';
import { findQuantityOne } from '../../../store/finders';
import type { OptionGroup, OptionItem, ProductDetail } from '@/domain/productTypes';
import { money } from '@/domain/productSummary';

export type CampaignEntry = { id?: unknown; link?: unknown; [key: string]: unknown };

export type CampaignRouteParams = {
  item?: CampaignEntry;
  linkType?: 'link' | 'deepLink' | string;
  route?: string;
  // A campaign link also carries its segment as `id`; the page loads by `route` then.
  id?: string;
  goBack?: () => void;
  isFavorite?: boolean;
  setToFavorite?: () => void;
};

export const GIFT_PRICE = 'Hediye';

function text(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

// The detail request for the page's params, or nothing when they name no record.
export function detailPath(
  params: CampaignRouteParams | undefined,
  existingOrderId: string | null,
): ProductDetailsPath | null {
  const orderId = orderIdQueryValue(existingOrderId);
  if (params?.linkType === 'deepLink') {
    const name = text(params.route);
    return name === null
      ? null
      : productDetailsPath([
          ['existingOrderId', orderId],
          ['Name', name],
        ]);
  }
  const productId = text(params?.linkType === 'link' ? params?.item?.link : params?.item?.id);
  return productId === null
    ? null
    : productDetailsPath([
        ['existingOrderId', orderId],
        ['ProductId', productId],
      ]);
}

// A slot's pizza in the campaign's context: the server answers its configuration for that slot.
export function slotPizzaPath(
  pizzaId: string,
  existingOrderId: string | null,
  optionId: string,
  parentId: string,
): ProductDetailsPath {
  return productDetailsPath([
    ['ProductId', pizzaId],
    ['existingOrderId', orderIdQueryValue(existingOrderId)],
    ['OptionId', optionId],
    ['ParentId', parentId],
  ]);
}

// A single product outside any campaign; its id leads the query.
export function productPath(productId: string, existingOrderId: string | null): ProductDetailsPath {
  return productDetailsPath([
    ['ProductId', productId],
    ['existingOrderId', orderIdQueryValue(existingOrderId)],
  ]);
}

export function amountOf(price: unknown): number {
  return typeof price === 'number' && Number.isFinite(price) ? price : 0;
}

// The list price, or for a record priced by its options the cheapest item of its first group as a
// starting price ("Hediye" when that item is free). Without any group there is nothing to start
// from: 0, as the menu card shows it. A list price sent as text is shown as it came.
export function startingPrice(record: ProductDetail): number | string {
  const listed = record.price?.price as unknown;
  if (typeof listed === 'string' && listed !== '') return listed;
  const listPrice = amountOf(listed);
  if (listPrice !== 0) return listPrice;
  const items = record.options?.[0]?.items;
  if (!Array.isArray(items) || items.length === 0) return 0;
  const cheapest = Math.min(...items.map((item) => amountOf(item?.price?.price)));
  return cheapest > 0 ? `${money(cheapest)} TL'den başlayan` : GIFT_PRICE;
}

export function isGift(record: Pick<ProductDetail, 'isGift'> | null | undefined): boolean {
  return record?.isGift === 'true';
}

export function addButtonTitle(record: ProductDetail, price: number | string): string {
  if (isGift(record) || price === GIFT_PRICE) return 'Sepete Ekle';
  if (typeof price === 'number') return `Sepete Ekle ${money(price)} TL`;
  return price === '' ? 'Sepete Ekle' : `Sepete Ekle ${price}`;
}

// The record's groups, none when the server sent something else.
export function groupsOf(record: ProductDetail): OptionGroup[] {
  return Array.isArray(record.options) ? record.options.filter((g) => g != null) : [];
}

function groupById(record: ProductDetail, groupId: string): OptionGroup | undefined {
  return groupsOf(record).find((g) => g.id === groupId);
}

// A plain slot choice: the chosen item at 1, the rest of the slot at 0.
export function chooseSlotItem(record: ProductDetail, groupId: string, chosen: OptionItem): void {
  for (const item of groupById(record, groupId)?.items ?? []) {
    item.quantity = item.id === chosen.id ? 1 : 0;
  }
}

// A configured pizza back from the customiser takes its slot; any pizza it replaces loses its
// configuration (the field removed, so the cell draws it as not yet loaded).
export function placeConfiguredPizza(
  record: ProductDetail,
  groupId: string,
  pizza: OptionItem,
): void {
  for (const item of groupById(record, groupId)?.items ?? []) {
    if (item.id === pizza.id) {
      item.options = pizza.options;
      item.quantity = pizza.quantity;
    } else {
      item.quantity = 0;
      delete item.options;
    }
  }
}

// The stepper's next quantity, or nothing when the step does nothing (down at 1).
export function steppedQuantity(current: number | undefined, up: boolean): number | null {
  const quantity = typeof current === 'number' && Number.isFinite(current) ? current : 1;
  if (up) return quantity + 1;
  return quantity >= 2 ? quantity - 1 : null;
}

export function chosenItem(group: OptionGroup): OptionItem | undefined {
  return findQuantityOne(group?.items);
}
