/*
 * Checks product lookup and price calculation over HTTP, using the catalogue fixtures both as
 * expected data and as the records a client would post back. Lookups go through details with a raw
 * query; price tests clone a record, change quantities in its option groups and post it. A
 * campaign's groups are slots whose items are pizzas or drinks, and a chosen pizza can carry its
 * own groups inside the slot, so one record may be priced on two levels. Unknown products and
 * malformed requests are refused with different messages.
 */
import { productDetails, type ProductDetail } from './fixtures/catalogue';
import { bearerOf, refusal, standInApiPerFile } from './testClient';
import { AYSE, ELIF } from './testing';

const api = standInApiPerFile();

/**
 * Takes the query as raw text so that rows can repeat a key or leave one out.
 */
const details = (query: string, memberId?: number) =>
  api.http.get(`Product/GetProductDetails?${query}`, bearerOf(api.standIn, memberId));

/** A fixture record as the app would post it, changed by `edit`. */
function posted(id: string, edit: (p: ProductDetail) => void = () => {}): ProductDetail {
  // The fixtures are shared by all tests here, so edits go to a deep copy; changing the original
  // would leak into later rows.
  const record = structuredClone(productDetails.find((p) => p.id === id)!);
  edit(record);
  return record;
}
const groupOf = (p: { options?: ProductDetail['options'] }, name: string) =>
  p.options!.find((g) => g.name === name)!;
/**
 * Returns the item inside the record, not a copy, so assigning to its quantity or options changes
 * what will be posted.
 */
const itemOf = (p: { options?: ProductDetail['options'] }, group: string, id: string) =>
  groupOf(p, group).items.find((i) => i.id === id)!;
/** Chooses one item of a group: it at 1, every other at 0. */
const choose = (p: { options?: ProductDetail['options'] }, group: string, id: string) =>
  groupOf(p, group).items.forEach((i) => (i.quantity = i.id === id ? 1 : 0));
/** A campaign slot's pizza with the pizza's own groups, as the preload leaves it. */
const preload = (campaign: ProductDetail, slot: string, pizzaId: string) => {
  // Choosing sets the other pizzas in the slot to 0, so a slot never ends up with two.
  choose(campaign, slot, pizzaId);
  // The groups come from a fresh copy, so two slots holding the same pizza would not share
  // quantities.
  itemOf(campaign, slot, pizzaId).options = posted(pizzaId).options;
};

describe('a record by id, link or name', () => {
  // The uppercase row needs Turkish casing: plain toLowerCase turns İ into an i followed by a
  // combining dot, which would not equal the stored name.
  test.each([
    ['ProductId', 'existingOrderId=null&ProductId=3101'],
    ['a link name as ProductId', 'existingOrderId=null&ProductId=2li-pizza-menu'],
    ['Name, as written', `existingOrderId=null&Name=${encodeURIComponent("2'li Pizza Menü")}`],
    ['Name, another case', `existingOrderId=null&Name=${encodeURIComponent("2'Lİ PİZZA MENÜ")}`],
    ['Name as the link name', 'existingOrderId=700001&Name=2li-pizza-menu'],
  ])('%s', async (_name, query) => {
    const res = await details(query);
    expect(res.data.status).toBe(true);
    expect(res.data.result).toMatchObject({
      id: '3101',
      name: "2'li Pizza Menü",
      quantity: 1,
      isFavorite: false,
      image: `${api.standIn.url}/images/products/menu-2li.png`,
    });
    expect(res.data.result.options.map((g: { name: string }) => g.name)).toEqual([
      '1. Pizza Seçimi',
      '2. Pizza Seçimi',
      'İçecek',
    ]);
  });

  test.each([
    ['a favourite of the member', AYSE.info.id, true],
    ['another member', ELIF.info.id, false],
    ['a guest', undefined, false],
  ])('isFavorite for %s', async (_name, memberId, expected) => {
    const res = await details('existingOrderId=null&ProductId=3101', memberId);
    expect(res.data.result.isFavorite).toBe(expected);
  });

  test('a long-list product opens too', async () => {
    const res = await details('existingOrderId=null&ProductId=800005');
    expect(res.data.result).toMatchObject({ id: '800005', name: 'Pizza Çeşidi 6', options: [] });
  });
});

describe('a pizza in a campaign slot', () => {
  // OptionId names the slot and ParentId the campaign it belongs to; the product is the pizza
  // inside.
  const inSlot = (pizza: string, slot: string, campaign: string) =>
    details(`ProductId=${pizza}&existingOrderId=null&OptionId=${slot}&ParentId=${campaign}`);

  test('answers the pizza with its own groups, at quantity 1', async () => {
    const res = await inSlot('4101', '3101-1', '3101');
    expect(res.data.status).toBe(true);
    expect(res.data.result).toMatchObject({ id: '4101', name: 'Margarita Pizza', quantity: 1 });
    expect(res.data.result.options.map((g: { optionType: string }) => g.optionType)).toEqual([
      '4',
      '3',
      '1',
      '2',
    ]);
  });

  test('with the failing variant it answers HTTP 500 there, while records by themselves open', async () => {
    // The gate gives no answer of its own for a variant, so the request reaches the route, which
    // has to act on it.
    api.standIn.setScenario('Product/GetProductDetails', {
      kind: 'variant',
      name: 'slotPizzaFails',
    });
    // Only the lookup through a slot fails; the campaign and the pizza opened alone still answer
    // below.
    expect((await inSlot('4109', '3106-1', '3106')).status).toBe(500);
    expect((await details('existingOrderId=null&ProductId=3106')).data.status).toBe(true);
    expect((await details('existingOrderId=null&ProductId=4109')).data.status).toBe(true);
  });

  // The ids in the slot rows exist, but don't belong together: slot 3102-1, for instance, is asked
  // for under campaign 3101.
  test.each([
    ['an unknown id', 'existingOrderId=null&ProductId=9999'],
    ['an unknown name', 'existingOrderId=null&Name=Yok%20Pizza'],
    [
      'a slot of another campaign',
      'ProductId=4101&existingOrderId=null&OptionId=3102-1&ParentId=3101',
    ],
    [
      'a pizza the slot does not hold',
      'ProductId=4103&existingOrderId=null&OptionId=3101-2&ParentId=3101',
    ],
    ['an unknown campaign', 'ProductId=4101&existingOrderId=null&OptionId=3101-1&ParentId=9999'],
  ])('%s: status false, result null', async (_name, query) => {
    const res = await details(query);
    expect(res.data).toEqual(refusal('Ürün bulunamadı.'));
  });
});

describe('a single pizza of the menu', () => {
  // Having exactly one group separates these cards from records that list a pizza's own groups,
  // such as 4101 with its four.
  const pizzaCards = productDetails.filter(
    (p) => p.productType === 'Tek Pizza' && p.options.length === 1,
  );

  test('each card is one fixed pizza slot holding that pizza, priced as the pizza', async () => {
    // Also guards the loop below, which would pass without checking anything if the filter found
    // no cards.
    expect(pizzaCards.map((p) => p.name)).toEqual([
      'Dört Peynirli Pizza',
      'Karışık Pizza',
      'Sucuklu Pizza',
      'Margarita Pizza',
      'Ton Balıklı Pizza',
      'Sebzeli Pizza',
      'Mini Pizza',
      'Acılı Meksika Pizza',
    ]);
    for (const card of pizzaCards) {
      const res = await details(`existingOrderId=null&ProductId=${card.id}`);
      const [slot] = res.data.result.options;
      expect(slot.name).toContain('Pizza');
      expect(slot.items).toHaveLength(1);
      // The slot item costs 0 because the card itself carries the price; otherwise the pizza would
      // be paid for twice.
      expect(slot.items[0]).toMatchObject({ name: card.name, quantity: 1, price: { price: 0 } });

      const pizza = await details(
        `ProductId=${slot.items[0].id}&existingOrderId=null&OptionId=${slot.id}&ParentId=${card.id}`,
      );
      expect(pizza.data.status).toBe(true);
      const codes = pizza.data.result.options.map((g: { optionType: string }) => g.optionType);
      // Other groups may be present, so only these three are required.
      expect(codes).toEqual(expect.arrayContaining(['4', '3', '1']));
    }
  });

  // Card 4001 and pizza 4101 share the name Margarita Pizza, so a lookup by name has to prefer the
  // card. Its single slot group tells the two apart.
  test('a card opened by its link name or its name is the card, not the pizza inside', async () => {
    for (const query of ['Name=margarita-pizza', `Name=${encodeURIComponent('Margarita Pizza')}`]) {
      const res = await details(`existingOrderId=null&${query}`);
      expect(res.data.result).toMatchObject({ id: '4001', name: 'Margarita Pizza' });
      expect(res.data.result.options.map((g: { name: string }) => g.name)).toEqual([
        'Pizza Seçimi',
      ]);
    }
  });

  test('a Margarita with an edge, a double topping and a priced sauce: the card’s price and the server’s charges', async () => {
    const res = await api.http.post(
      'Product/CalculatePrice',
      {
        BasketItem: posted('4001', (card) => {
          const pizza = card.options[0].items[0];
          // The pizza's groups must be attached before the choices below, which look them up on
          // the slot item.
          pizza.options = posted('4101').options;
          choose(pizza, 'Hamur Seçimi', 'd-cheddar');
          choose(pizza, 'Pizza Taban Sos Seçimi', 's-aci');
          // The pizza already carries one portion, so a quantity of 2 adds a single charge.
          itemOf(pizza, 'Malzeme Seçimi', 't-mozzarella').quantity = 2;
        }),
        IncludeItemPrice: true,
      },
      bearerOf(api.standIn),
    );
    // 89.9 for the card, 12 for the edge, 2 for the sauce and 6 for the extra mozzarella make
    // 109.9.
    expect(res.data).toBeCloseTo(89.9 + 12 + 2 + 6, 2);
  });
});

// The rows use ids that exist, so the shape of the query is what gets refused. A missing product
// would answer with the other message.
test.each([
  ['neither ProductId nor Name', 'existingOrderId=null'],
  ['both ProductId and Name', 'ProductId=3101&Name=Margarita'],
  ['a repeated ProductId', 'ProductId=3101&ProductId=3102'],
  ['OptionId without ParentId', 'ProductId=4101&OptionId=3101-1'],
  ['a campaign context by name', 'Name=Margarita&OptionId=3101-1&ParentId=3101'],
])('details with %s are refused', async (_name, query) => {
  expect((await details(query)).data).toEqual(refusal('Geçersiz istek.'));
});

describe('price of a configured record', () => {
  const price = (BasketItem: unknown) =>
    api.http.post(
      'Product/CalculatePrice',
      { BasketItem, IncludeItemPrice: true },
      bearerOf(api.standIn),
    );

  // The rows show the rule: list price, plus charges for choices beyond what the record comes
  // with, times the quantity.
  test.each<[string, ProductDetail, number]>([
    ['a pizza as it comes: its list price', posted('4101'), 89.9],
    ['three of them', posted('4101', (p) => (p.quantity = 3)), 269.7],
    [
      'an edge in place of the dough',
      posted('4101', (p) => choose(p, 'Hamur Seçimi', 'd-sucuk')),
      104.9,
    ],
    [
      'a priced base sauce',
      posted('4101', (p) => choose(p, 'Pizza Taban Sos Seçimi', 's-aci')),
      91.9,
    ],
    [
      'a carried topping doubled: one portion; one taken off: no discount',
      posted('4101', (p) => {
        // From one portion to two: 89.9 + 6 = 95.9.
        itemOf(p, 'Malzeme Seçimi', 't-mozzarella').quantity = 2;
        // Removing a carried topping must not lower that sum.
        itemOf(p, 'Malzeme Seçimi', 't-feslegen').quantity = 0;
      }),
      95.9,
    ],
    [
      'an extra topping twice: two portions, times the quantity',
      posted('4101', (p) => {
        // This topping isn't carried, so both portions are charged, at 7.5 each.
        itemOf(p, 'Malzeme Seçimi', 't-sucuk').quantity = 2;
        // The quantity multiplies the toppings too: 2 × (89.9 + 15) = 209.8.
        p.quantity = 2;
      }),
      209.8,
    ],
    ['a topping carried twice, as it comes: its list price', posted('4110'), 109.9],
    [
      'a topping carried twice: a third portion is charged, one taken off earns nothing',
      posted('4110', (p) => {
        // Two portions are included in the 109.9, so only the third adds 8, giving 117.9.
        itemOf(p, 'Malzeme Seçimi', 't-ekstraPeynir').quantity = 3;
        itemOf(p, 'Malzeme Seçimi', 't-cheddar').quantity = 0;
      }),
      117.9,
    ],
    [
      'a campaign priced 0: its chosen items',
      posted('3102', (p) => choose(p, 'Pizza Seçimi', '4108')),
      9.9,
    ],
    [
      'a campaign with list price: slot charges and its pizzas’ options on top',
      posted('3101', (p) => {
        // Both preloads come before the edits below, because preload replaces the item's options
        // and would discard earlier choices.
        preload(p, '1. Pizza Seçimi', '4101');
        preload(p, '2. Pizza Seçimi', '4102');
        choose(p, 'İçecek', '5103');
        // A slot item is configured with the same helpers as a whole record, since both hold their
        // groups in options.
        const first = itemOf(p, '1. Pizza Seçimi', '4101');
        choose(first, 'Hamur Seçimi', 'd-cheddar');
        itemOf(first, 'Malzeme Seçimi', 't-ton').quantity = 1;
        // Doubles everything, slot and topping charges included: 149.9 + 7.5 + 12 + 9 = 178.4, and
        // twice that is 356.8.
        p.quantity = 2;
      }),
      2 * (149.9 + 7.5 + 12 + 9),
    ],
    [
      'a slot item sent without any price costs nothing',
      posted('3104', (p) => choose(p, 'İçecek', '5102')),
      89.9,
    ],
    ['a gift', posted('2101'), 0],
  ])('%s', async (_name, item, expected) => {
    const res = await price(item);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain('application/json');
    // The answer is a bare number, not an envelope. Comparing to two decimals absorbs
    // floating-point error in the sums.
    expect(res.data).toBeCloseTo(expected, 2);
    expect(typeof res.data).toBe('number');
  });

  test('an unknown product is refused', async () => {
    // Only the id changes, so the record stays well formed and the refusal is about the product.
    const res = await price(posted('4101', (p) => (p.id = '9999')));
    expect(res.data).toEqual(refusal('Ürün bulunamadı.'));
  });

  // The values are typed unknown, and some rows use Object.assign, because these bodies break the
  // record's type on purpose.
  test.each<[string, unknown]>([
    ['no body', undefined],
    ['no BasketItem', { IncludeItemPrice: true }],
    ['quantity 0', posted('4101', (p) => (p.quantity = 0))],
    ['quantity as text', { ...posted('4101'), quantity: '1' }],
    ['options not a list', { ...posted('4101'), options: {} }],
    [
      'an item priced in text',
      posted('4101', (p) => Object.assign(p.options[0].items[0], { price: { price: '5' } })),
    ],
    ['an item without id', posted('4101', (p) => Object.assign(p.options[0].items[0], { id: 5 }))],
  ])('%s is refused', async (_name, item) => {
    // The first row sends no body at all, which the server's parser reads as null; it must be
    // refused like the others, not fail with an error.
    const res = await api.http.post(
      'Product/CalculatePrice',
      item === undefined ? undefined : { BasketItem: item, IncludeItemPrice: true },
      bearerOf(api.standIn),
    );
    expect(res.data).toEqual(refusal('Geçersiz istek.'));
  });
});
