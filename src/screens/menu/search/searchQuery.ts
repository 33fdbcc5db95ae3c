import { searchProductsPathOf } from '../../../api/product';
import { orderIdQueryValue } from '../../../api/query';
import type { BasketState } from '../../../store/types';

// The customer's last search terms, newest first, as kept under @UserLastSearchTerms.
export const MAX_RECENT_TERMS = 5;

// Anything stored that is not a JSON list of texts (an older format, a broken write) reads as no
// terms at all rather than breaking the screen.
export function parseRecentTerms(stored: string | null | undefined): string[] {
  if (!stored) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter((t): t is string => typeof t === 'string').slice(0, MAX_RECENT_TERMS);
}

// A term already in the list keeps its place (texts compared exactly, as typed); a new one goes
// in front and the oldest drops out beyond five. Never changes the list it is given.
export function withRecentTerm(terms: readonly string[], term: string): string[] {
  if (terms.includes(term)) return [...terms];
  return [term, ...terms].slice(0, MAX_RECENT_TERMS);
}

// The store the open basket belongs to; with no basket in the slice the key still goes, empty.
export function addressorStore(basket: BasketState | null | undefined): string {
  const storeId = basket?.result?.storeId;
  return storeId === undefined || storeId === null ? '' : String(storeId);
}

export type SearchQuery = {
  keyword?: string;
  existingOrderId: string | null;
  addressorStore: string;
};

// The path of Product/SearchProducts: without a keyword it asks for the server's own picks. Every
// value is percent-encoded and the keyword goes exactly as typed, so "&", "#", "+", blanks and
// Turkish letters reach the server whole.
export function searchProductsPath({ keyword, existingOrderId, addressorStore }: SearchQuery) {
  const pairs: [string, string][] = [];
  if (keyword !== undefined) pairs.push(['keyword', keyword]);
  pairs.push(['ExistingOrderId', orderIdQueryValue(existingOrderId)]);
  pairs.push(['AddressorStore', addressorStore]);
  return searchProductsPathOf(pairs);
}

// The list part of an answer: anything but a list (absent, null, an error text) counts as empty.
export function resultList<T>(answer: unknown): T[] {
  const result = (answer as { result?: unknown } | null | undefined)?.result;
  return Array.isArray(result) ? (result as T[]) : [];
}

export function answerMessage(answer: unknown): string {
  const message = (answer as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}
