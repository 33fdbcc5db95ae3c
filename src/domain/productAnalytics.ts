/*
 * Reports product views and basket additions to Adjust, Firebase Analytics and Insider. Both entry
 * points first turn the list price into text and then that text into a number: Adjust receives the
 * text, the other two the number. The last product seen or added is also written to the Insider
 * user, but only while globalVars.userData is set.
 */
import { appConfig } from '@/app/core/config';
import { globalVars } from '@/app/core/globalVars';
import { Adjust, AdjustEvent } from '@/platform/adjust';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { insider } from '@/platform/insider';
import { money } from './productSummary';

type Reported = {
  id: string;
  name: string;
  image?: string | null;
  price?: { price?: unknown } | null;
  quantity?: number;
};

// The list price as the reports carry it: two decimals, a price sent as text kept as it came, the
// first comma a point. The calculated price never goes out: a campaign priced by its options
// reports 0.
export function reportPriceText(price: unknown): string {
  // A number is formatted by money, so 12.5 gives '12.50'; a missing, NaN or infinite price gives
  // '0.00'. The text '39,90' becomes '39.90', which reportValue can then read.
  const text =
    typeof price === 'number' && Number.isFinite(price)
      ? money(price)
      : typeof price === 'string'
        ? price
        : money(0);
  return text.replace(',', '.');
}

/**
 * Takes the output of reportPriceText, whose comma is already a point. Text that is no number,
 * such as 'Hediye', counts as 0 here while Adjust still gets the words.
 */
function reportValue(priceText: string): number {
  const value = Number(priceText);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The quantity arrives as text because callers convert it first; a view passes '1'.
 */
function adjustEvent(token: string, record: Reported, quantity: string, priceText: string): void {
  const event = new AdjustEvent(token);
  event.addPartnerParameter('name', record.name);
  event.addPartnerParameter('quantity', quantity);
  event.addPartnerParameter('brand', 'Varnello');
  event.addPartnerParameter('price', priceText);
  Adjust.trackEvent(event);
}

/**
 * The category tells the two reports apart: 'campaign' for a view, 'product' for a basket
 * addition. A missing image goes out as an empty text.
 */
function insiderProduct(record: Reported, category: string, value: number) {
  return insider.createNewProduct(
    String(record.id),
    record.name,
    [category],
    record.image ?? '',
    value,
    'TRY',
  );
}

// Once per loaded product or campaign page.
export function reportProductView(record: Reported): void {
  const priceText = reportPriceText(record.price?.price);
  const value = reportValue(priceText);
  insider.visitProductDetailPage(insiderProduct(record, 'campaign', value));
  if (globalVars.userData) {
    const user = insider.getCurrentUser();
    user.setCustomAttributeWithString('last_visited_product', record.name);
    user.setCustomAttributeWithString('last_visited_product_id', String(record.id));
  }
  firebaseAnalytics.logViewItem({
    currency: 'TRY',
    value,
    items: [{ item_id: record.id, item_name: record.name, quantity: 1 }],
  });
  adjustEvent(appConfig.adjustProductViewedToken, record, '1', priceText);
}

// After an item went into the basket.
export function reportAddToCart(record: Reported): void {
  const priceText = reportPriceText(record.price?.price);
  const value = reportValue(priceText);
  // Only a missing quantity becomes 1; a 0 would be reported as 0.
  const quantity = record.quantity ?? 1;
  adjustEvent(appConfig.adjustAddToCartToken, record, String(quantity), priceText);
  firebaseAnalytics.logAddToCart({
    currency: 'TRY',
    value,
    items: [{ item_id: record.id, item_name: record.name, quantity }],
  });
  insider.itemAddedToCart(insiderProduct(record, 'product', value));
  if (globalVars.userData) {
    insider.getCurrentUser().setCustomAttributeWithString('last_added_to_cart', record.name);
  }
}
