// Finding a product's full record by what the app sends: an id, a link name or a name.
import { productDetails, type ProductDetail } from './fixtures/catalogue';
import { longListDetail } from './fixtures/longList';

const fold = (text: string) => text.trim().toLocaleLowerCase('tr');

/**
 * A text as the search compares it: small letters the Turkish way, and the dotless ı taken as i,
 * so "PIZZA", "PİZZA" and "pizza" read alike (customers type either I for the other).
 */
export const searchFold = (text: string) => text.toLocaleLowerCase('tr').replaceAll('ı', 'i');

/** By id, or by link name (a home banner sends its link as `ProductId`). */
export function productById(idOrLink: string): ProductDetail | undefined {
  return (
    productDetails.find((p) => p.id === idOrLink || p.link === idOrLink) ?? longListDetail(idOrLink)
  );
}

/** By the record's name or its link name, letter case aside (a deep link's last segment). */
export function productByName(name: string): ProductDetail | undefined {
  const wanted = fold(name);
  return productDetails.find((p) => fold(p.name) === wanted || p.link === wanted);
}
