/*
 * Checks the display order of a products answer: by price for pizzas, by the chip row for other
 * categories, and null for a result that is not a list. Products are compared by id alone, which
 * keeps the expected orders short.
 */
import { orderProducts } from './productOrder';
import type { Department, Product } from '@/domain/catalogueTypes';

/**
 * The price is typed unknown so that a row can leave it out or pass a string; '3' as a string
 * counts as no price and sorts after 5.
 */
const p = (id: string, productType: string, price?: unknown) =>
  ({ id, name: id, productType, price: { price } }) as Product;
const chip = (name: string, orderIndex: unknown) => ({ id: name, name, orderIndex }) as Department;
const ids = (list: Product[] | null) => list?.map((x) => x.id);

/**
 * The keys are strings whose text order differs from their numeric order: "10" sorts before "9" as
 * text, but 9 comes first as a number.
 */
const chips = [chip('Tümü', '0'), chip('Menüler', '10'), chip('Fırsatlar', '9')];

// In the chipless case the products with a chip hold places 0, 2 and 3. Sorted by key they are f,
// m1, m2 and fill those places in turn, while x stays at 1. Ties keep server order, which is why
// m1 stays ahead of m2.
test.each([
  {
    case: 'pizzas by price, equal prices in server order',
    products: [p('a', 'X', 20), p('b', 'X', 10), p('c', 'X', 20), p('d', 'X', 10)],
    category: '107270280018',
    rows: chips,
    order: ['b', 'd', 'a', 'c'],
  },
  {
    case: 'pizzas without a numeric price last',
    products: [p('a', 'X'), p('b', 'X', 5), p('c', 'X', '3')],
    category: '107270280018',
    rows: null,
    order: ['b', 'a', 'c'],
  },
  {
    case: 'chip keys "9" and "10" compare as numbers',
    products: [p('m', 'Menüler'), p('f', 'Fırsatlar')],
    category: '102471991065',
    rows: chips,
    order: ['f', 'm'],
  },
  {
    case: 'chipless products keep their places, the others sorted around them',
    products: [
      p('m1', 'Menüler'),
      p('x', 'Büyük Pizzalar'),
      p('f', 'Fırsatlar'),
      p('m2', 'Menüler'),
    ],
    category: '102471991065',
    rows: chips,
    order: ['f', 'x', 'm1', 'm2'],
  },
  {
    case: 'the first chip of a name decides',
    products: [p('m', 'Menüler'), p('f', 'Fırsatlar')],
    category: '102471991065',
    rows: [chip('Menüler', '1'), ...chips],
    order: ['m', 'f'],
  },
  {
    case: 'a key that is not a number makes two equal',
    products: [p('m', 'Menüler'), p('f', 'Fırsatlar')],
    category: '102471991065',
    rows: [chip('Menüler', 'x'), chip('Fırsatlar', '1')],
    order: ['m', 'f'],
  },
  {
    case: 'no chip list yet: server order',
    products: [p('m', 'Menüler'), p('f', 'Fırsatlar')],
    category: '102471991065',
    rows: undefined,
    order: ['m', 'f'],
  },
  {
    case: 'the side products are not ordered by price',
    products: [p('a', 'X', 20), p('b', 'X', 10)],
    category: '108860172578',
    rows: chips,
    order: ['a', 'b'],
  },
])('$case', ({ products, category, rows, order }) => {
  // The ids are taken before the call, because the answer passed in must keep its own order; the
  // sorted list is a new array.
  const before = ids(products);
  expect(ids(orderProducts(products, category, rows))).toEqual(order);
  expect(ids(products)).toEqual(before);
});

test.each([[null], [undefined], [{ id: 'a' }], ['liste']])(
  'a result that is not a list (%p) gives nothing to show',
  (result) => {
    // Null, and not an empty array, lets a caller tell an unusable answer from a category with no
    // products.
    expect(orderProducts(result, '102471991065', chips)).toBeNull();
  },
);
