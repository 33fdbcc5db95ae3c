import { productDetails, type ProductDetail } from './fixtures/catalogue';
import { bearerOf, refusal, standInApiPerFile } from './testClient';

const api = standInApiPerFile();

type Posted = ProductDetail & { existingOrderId?: string | null; promotionCode?: string };

/**
 * The deep clone lets a test change nested option quantities without altering the shared catalogue
 * record. `extra` is spread last, so it can even replace the id, as the unknown product case does.
 */
function posted(id: string, extra: Partial<Posted> = {}): Posted {
  return { ...structuredClone(productDetails.find((p) => p.id === id)!), ...extra };
}
const add = (body: unknown) =>
  api.http.post('Basket/AddToBasketAndGetBasket', body, bearerOf(api.standIn));
/** What the tab bar's badge shows: the top-level lines' quantities. */
const badge = (basket: { orderItems: { quantity: number }[] }) =>
  basket.orderItems.reduce((sum, l) => sum + l.quantity, 0);

test('a first add opens a basket and answers it, its id as resultValue', async () => {
  const res = await add(posted('4101', { existingOrderId: null, quantity: 2, promotionCode: '' }));
  expect(res.data.status).toBe(true);
  const basket = res.data.result;
  expect(res.data.resultValue).toBe(basket.id);
  // 2 × 89.9 gives 179.8. That lies below the 500 where the automatic discount starts, so
  // `promotions` stays empty, while '1.0' shows that the total reached the minimum for a loyalty
  // slice.
  expect(basket).toMatchObject({
    amount: 179.8,
    storeId: 1204,
    orderStateId: '1',
    promotions: [],
    orderLoyalityData: { punchCardStats: { earnedPunch: '1.0' } },
  });
  expect(basket.orderItems).toHaveLength(1);
  expect(basket.orderItems[0]).toMatchObject({
    productId: '4101',
    product: 'Margarita Pizza',
    productPrice: 89.9,
    quantity: 2,
    amount: 179.8,
    isGift: 'false',
    image: `${api.standIn.url}/images/products/margarita.png`,
  });
});

test('a second add with that id appends a line to the same basket', async () => {
  const first = await add(posted('4101', { existingOrderId: null }));
  const id = first.data.resultValue;
  const second = await add(posted('5102', { existingOrderId: id, quantity: 3 }));
  expect(second.data.resultValue).toBe(id);
  const basket = second.data.result;
  expect(basket.orderItems.map((l: { product: string }) => l.product)).toEqual([
    'Margarita Pizza',
    'Ayran',
  ]);
  // The three Ayran add 45, so 15 each. The comparison allows for floating-point error in the sum.
  expect(basket.amount).toBeCloseTo(89.9 + 45, 2);
  expect(badge(basket)).toBe(4);
  // Line ids must differ, because `findLine` looks a line up by its id alone.
  expect(new Set(basket.orderItems.map((l: { id: number }) => l.id)).size).toBe(2);
});

test.each([
  ['missing', {}],
  ['null', { existingOrderId: null }],
  ['unknown', { existingOrderId: '123' }],
])('an existingOrderId %s opens a new basket', async (_name, extra) => {
  // Opens a basket beforehand, so that a wrongly joined one would show up as a repeated id and a
  // second line.
  const first = await add(posted('5101', { existingOrderId: null }));
  const res = await add(posted('5102', extra));
  expect(res.data.status).toBe(true);
  expect(res.data.resultValue).not.toBe(first.data.resultValue);
  // An unknown id is not adopted as the new basket's own id.
  expect(res.data.resultValue).not.toBe('123');
  expect(res.data.result.orderItems).toHaveLength(1);
});

test('a campaign line carries a child line per chosen slot item and its pizza options', async () => {
  const campaign = posted('3101', { existingOrderId: null });
  const slot = campaign.options[0];
  const pizza = slot.items.find((i) => i.id === '4101')!;
  // Gives the slot's pizza the full option groups of the product, from a fresh clone, so nested
  // options are priced and listed too.
  pizza.options = posted('4101').options;
  const toppings = pizza.options[1].items;
  toppings.find((t) => t.id === 't-feslegen')!.quantity = 0;
  toppings.find((t) => t.id === 't-sucuk')!.quantity = 2;
  campaign.options[2].items[2].quantity = 1;

  const res = await add(campaign);
  const [line] = res.data.result.orderItems;
  // Of this amount, 15 comes from the two Sucuk portions set inside the first slot's pizza; taking
  // Fesleğen off lowers nothing.
  expect(line).toMatchObject({ productId: '3101', product: "2'li Pizza Menü", amount: 172.4 });
  const children = line.orderItems.map(
    (c: { productOption: string; product: string; quantity: number }) => [
      c.productOption,
      c.product,
      c.quantity,
    ],
  );
  expect(children).toEqual([
    ['1. Pizza Seçimi', 'Margarita Pizza', 1],
    ['2. Pizza Seçimi', 'Karışık Pizza', 1],
    ['İçecek', 'Limonata 1 L', 1],
  ]);
  const pizzaLines = line.orderItems[0].orderItems.map(
    (c: { productOption: string; product: string; quantity: number; amount: number }) => [
      c.productOption,
      c.product,
      c.quantity,
      c.amount,
    ],
  );
  // Fesleğen goes from one carried portion to 0, hence count -1 at no charge; Sucuk is not
  // carried, so both portions are charged, 2 × 7.5 = 15. Toppings left as carried and options with
  // quantity 0 give no line.
  expect(pizzaLines).toEqual([
    ['Hamur Seçimi', 'İnce Hamur', 1, 0],
    ['Malzeme Seçimi', 'Fesleğen', -1, 0],
    ['Malzeme Seçimi', 'Sucuk', 2, 15],
    ['Pizza Taban Sos Seçimi', 'Domates Sos', 1, 0],
    ['Ek Ürün Tercihi', 'Dilimlenmiş Olsun', 1, 0],
  ]);
});

// The count is the posted quantity less the two carried: 3 - 2 = 1 costs 8, 1 - 2 = -1 costs 0,
// and 2 - 2 = 0 leaves no line.
test.each<[string, number, [string, number, number][]]>([
  ['as it comes: no topping line', 2, []],
  ['a third portion: one added portion, charged', 3, [['Ekstra Peynir', 1, 8]]],
  ['one portion taken off: free', 1, [['Ekstra Peynir', -1, 0]]],
])('a topping the pizza carries twice, %s', async (_name, portions, expected) => {
  const pizza = posted('4110', { existingOrderId: null });
  pizza.options[1].items.find((t) => t.id === 't-ekstraPeynir')!.quantity = portions;
  const [line] = (await add(pizza)).data.result.orderItems;
  const toppings = line.orderItems
    .filter((c: { productOption: string }) => c.productOption === 'Malzeme Seçimi')
    .map((c: { product: string; quantity: number; amount: number }) => [
      c.product,
      c.quantity,
      c.amount,
    ]);
  expect(toppings).toEqual(expected);
});

describe('refusals leave the basket as it was', () => {
  // The product opening the basket is itself a gift, which is what makes adding 2101 again a
  // second gift.
  const openBasket = async () =>
    (await add(posted('2101', { existingOrderId: null }))).data.resultValue as string;

  // Each body is a function of the id because the table is built before a test runs and opens its
  // basket.
  test.each<[string, (id: string) => Posted, Record<string, unknown>]>([
    [
      'the unavailable product',
      (id) => posted('5203', { existingOrderId: id }),
      refusal('', { resultCode: '500', result: 'Bu ürün şu anda satışta değil.' }),
    ],
    [
      'a second gift',
      (id) => posted('2101', { existingOrderId: id }),
      refusal('', { resultCode: '500', result: 'Sepetinizde zaten bir hediye ürün var.' }),
    ],
    [
      'a wrong promotion code',
      (id) => posted('3105', { existingOrderId: id, promotionCode: 'YANLIS' }),
      refusal('Promosyon kodu geçersiz.'),
    ],
    [
      'no code where one is required',
      (id) => posted('3105', { existingOrderId: id, promotionCode: '' }),
      refusal('Promosyon kodu geçersiz.'),
    ],
    [
      'a wrong code on a product that needs none',
      (id) => posted('5101', { existingOrderId: id, promotionCode: 'YANLIS' }),
      refusal('Promosyon kodu geçersiz.'),
    ],
    [
      'an unknown product',
      (id) => posted('5101', { existingOrderId: id, id: '9999' }),
      refusal('Ürün bulunamadı.'),
    ],
  ])('%s', async (_name, body, expected) => {
    const id = await openBasket();
    expect((await add(body(id))).data).toEqual(expected);
    // A refusal does not return the basket, so a valid add afterwards reveals its lines; a refused
    // product that had slipped in would appear between the two.
    const after = await add(posted('5102', { existingOrderId: id }));
    expect(after.data.result.orderItems.map((l: { productId: string }) => l.productId)).toEqual([
      '2101',
      '5102',
    ]);
  });

  test('the right code, in any case and with blanks, is taken', async () => {
    const res = await add(posted('3105', { existingOrderId: null, promotionCode: ' varnello10 ' }));
    expect(res.data).toMatchObject({ status: true, result: { amount: 59.9 } });
  });
});

// Wrongly typed fields are spread outside `posted`, whose parameter type would reject them. An
// undefined id is dropped from the JSON, so the server sees no such field.
test.each<[string, unknown]>([
  ['no body', undefined],
  ['a list', [posted('5101')]],
  ['no id', { ...posted('5101'), id: undefined }],
  ['quantity 0', posted('5101', { quantity: 0 })],
  ['a numeric existingOrderId', { ...posted('5101'), existingOrderId: 700001 }],
  ['a numeric promotionCode', { ...posted('5101'), promotionCode: 10 }],
  [
    'a slot item without quantity',
    posted('3102', {
      options: [{ id: 'g', name: 'x', optionType: '0', items: [{ id: '5101' }] }] as never,
    }),
  ],
])('an add with %s is refused', async (_name, body) => {
  expect((await add(body)).data).toEqual(refusal('Geçersiz istek.'));
});

test('baskets start afresh on reset', async () => {
  const id = (await add(posted('5101', { existingOrderId: null }))).data.resultValue;
  api.standIn.reset();
  const res = await add(posted('5102', { existingOrderId: id }));
  // Reset replaces the state holding the baskets, so the old id is unknown and the add opens a new
  // basket. The line count proves it even if the new basket were given the same id.
  expect(res.data.result.orderItems).toHaveLength(1);
});
