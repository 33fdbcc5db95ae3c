/*
 * Checks the pure functions behind the search screen with tables of input and expected output:
 * keeping and reading the recent terms, building the request path and reading the list out of an
 * answer. Nothing is rendered, stored or sent.
 */
import type { BasketState } from '../../../store/types';
import {
  addressorStore,
  parseRecentTerms,
  resultList,
  searchProductsPath,
  withRecentTerm,
} from './searchQuery';

describe('recent terms', () => {
  // A known term is not moved to the front, and terms are compared exactly, so another case or a
  // trailing blank makes a new entry.
  test.each([
    ['a new term goes in front', ['kola', 'sos'], 'pizza', ['pizza', 'kola', 'sos']],
    ['a known term keeps its place', ['kola', 'pizza', 'sos'], 'pizza', ['kola', 'pizza', 'sos']],
    [
      'a sixth term pushes the oldest out',
      ['e', 'd', 'c', 'b', 'a'],
      'f',
      ['f', 'e', 'd', 'c', 'b'],
    ],
    ['case counts', ['Pizza'], 'pizza', ['pizza', 'Pizza']],
    ['blanks count (no trimming)', ['kola'], 'kola ', ['kola ', 'kola']],
    ['the first term of an empty list', [], 'İçecek', ['İçecek']],
  ])('%s', (_, terms, term, expected) => {
    // The copy shows afterwards that the given list was left alone; the hook keeps that list in a
    // ref.
    const before = [...terms];
    expect(withRecentTerm(terms, term)).toEqual(expected);
    expect(terms).toEqual(before);
  });

  // Entries that are not texts are dropped before the cut to five, so they do not use up places.
  test.each([
    ['absent', null, []],
    ['empty text', '', []],
    ['not JSON', '{kola', []],
    ['an object', '{"0":"kola"}', []],
    ['a bare text', '"kola"', []],
    ['JSON null', 'null', []],
    ['a list with other entries', '["kola", 3, null, "sos"]', ['kola', 'sos']],
    ['more than five', '["a","b","c","d","e","f"]', ['a', 'b', 'c', 'd', 'e']],
    ['a stored list', '["pizza","kola"]', ['pizza', 'kola']],
  ])('stored value: %s', (_, stored, expected) => {
    expect(parseRecentTerms(stored)).toEqual(expected);
  });
});

describe('search request', () => {
  // The double cast allows store ids of any type and a basket with no other fields.
  const basketAt = (storeId: unknown) => ({ result: { storeId } }) as unknown as BasketState;

  // Store 0 is the case to watch: a plain truthiness check would turn it into an empty text.
  test.each([
    ['a store number', basketAt(482), '482'],
    ['a store text', basketAt('77'), '77'],
    ['store 0', basketAt(0), '0'],
    ['a basket without store', basketAt(undefined), ''],
    ['no basket in the slice', { status: false, message: null, result: null } as BasketState, ''],
    ['no slice at all', undefined, ''],
  ])('AddressorStore for %s', (_, basket, expected) => {
    expect(addressorStore(basket)).toBe(expected);
  });

  test('the initial list asks without a keyword, "null" standing for no open basket', () => {
    expect(searchProductsPath({ existingOrderId: null, addressorStore: '' })).toBe(
      'Product/SearchProducts?ExistingOrderId=null&AddressorStore=',
    );
  });

  // Left as they are, "&" and "#" would cut the keyword short and "+" would be read as a blank.
  test.each([
    ['a & b', 'a%20%26%20b'],
    ['x=1#2+3', 'x%3D1%232%2B3'],
    [' pizza ', '%20pizza%20'],
    ['Çiğ Köfte', '%C3%87i%C4%9F%20K%C3%B6fte'],
  ])('the keyword %j goes whole, before the basket keys', (keyword, encoded) => {
    const path = searchProductsPath({ keyword, existingOrderId: 'B-1&2', addressorStore: '5' });
    expect(path).toBe(
      `Product/SearchProducts?keyword=${encoded}&ExistingOrderId=B-1%262&AddressorStore=5`,
    );
    // Reading the path back as a server would proves that the keyword survives unchanged and adds
    // no extra keys.
    const query = new URLSearchParams(path.split('?')[1]);
    expect([...query.keys()]).toEqual(['keyword', 'ExistingOrderId', 'AddressorStore']);
    expect(query.get('keyword')).toBe(keyword);
  });

  // The error text matters because a string has a length too; only a real array may count as a
  // list.
  test.each([
    ['a list', { result: [{ id: '1' }] }, [{ id: '1' }]],
    ['an error text', { result: 'Hata' }, []],
    ['null', { result: null }, []],
    ['no result', { message: 'x' }, []],
    ['no body', undefined, []],
  ])('an answer with %s lists', (_, answer, expected) => {
    expect(resultList(answer)).toEqual(expected);
  });
});
