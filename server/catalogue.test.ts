/*
 * Checks the read side of the menu over HTTP: sizes, departments, products of a category,
 * favourites and search. Requests go out as a guest, except where favourites need a member, and
 * the answers are compared with fixed product ids, mostly in order. Nothing here changes data, so
 * the tests do not depend on one another. Malformed requests are expected to come back as a
 * refusal in the body, while unknown categories and fruitless searches succeed with an empty list.
 */
import { bearerOf, refusal, standInApiPerFile } from './testClient';
import { AYSE, ELIF } from './testing';

const api = standInApiPerFile();

/**
 * Without a member id the bearer is a guest's, which the favourites test relies on to be turned
 * away.
 */
const guest = () => bearerOf(api.standIn);
const member = (id: number) => bearerOf(api.standIn, id);
/**
 * Keeps the order of the answer, so `toEqual` on the result also checks sorting.
 */
const ids = (list: { id: string }[]) => list.map((p) => p.id);

test('sizes answer a short list', async () => {
  const res = await api.http.get('Product/GetProductSizes', guest());
  expect(res.data.status).toBe(true);
  expect(res.data.result.map((s: { name: string }) => s.name)).toEqual(['Küçük', 'Orta', 'Büyük']);
});

test('departments: the three the menu needs, a later one, chips with pictures on this server', async () => {
  const res = await api.http.get('Product/GetDepartments', guest());
  const names = res.data.result.map((d: { name: string }) => d.name);
  // The order matters beyond this check, as the campaigns and side products are picked below by
  // position 0 and 2.
  expect(names).toEqual(['Kampanyalar', 'Pizzalar', 'Yan Ürünler', 'Eski Kampanyalar']);
  const campaigns = res.data.result[0];
  expect(campaigns.id).toBe('102471991065');
  // Matches one entry in full at any position, including the empty link, the text `orderIndex` and
  // the null `subCategories`. The picture's address must start with the running server's own URL.
  expect(campaigns.subCategories).toContainEqual({
    id: '107270280018',
    name: 'Tek Pizza',
    link: '',
    image: `${api.standIn.url}/images/products/chip-pizza.png`,
    orderIndex: '2',
    subCategories: null,
  });
  expect(res.data.result[2].subCategories.map((d: { name: string }) => d.name)).toEqual([
    'İçecekler',
    'Tatlılar',
    'Soslar',
  ]);
});

describe('products of a category', () => {
  const post = (body: unknown) => api.http.post('Product/GetProducts', body, guest());

  // The expected order is part of the contract; the pizza row includes equal prices, so it also
  // fixes how ties are placed. An empty sub-category and an unknown id both succeed with an empty
  // list, so a client cannot tell them apart.
  test.each([
    [
      'side products "Tümü": the whole tab',
      '108860172578',
      ['5101', '5102', '5103', '5104', '5201', '5202', '5203', '5301', '5302', '5303'],
    ],
    ['a sub-category: its products', '108860172102', ['5201', '5202', '5203']],
    [
      'the pizzas, equal prices among them',
      '107270280018',
      ['4010', '4002', '4003', '4001', '4004', '4007', '4008', '4009'],
    ],
    ['an existing empty sub-category', '102471991106', []],
    ['an unknown id', '999', []],
  ])('%s', async (_name, CategoryId, expected) => {
    const res = await post({ CategoryId, ExistingOrderId: null, Size: '' });
    expect(res.data.status).toBe(true);
    expect(ids(res.data.result)).toEqual(expected);
  });

  test('campaigns "Tümü" holds every campaign sub-category, each product once', async () => {
    const res = await post({ CategoryId: '102471991065', ExistingOrderId: null, Size: '' });
    const found = ids(res.data.result);
    // A product can sit in several sub-categories, so gathering them must drop repeats; a
    // duplicate id would leave the set smaller than the list.
    expect(new Set(found).size).toBe(found.length);
    expect(found).toEqual(expect.arrayContaining(['3101', '3102', '3105', '3108', '4001']));
  });

  test('an entry carries what the card reads, taken from the full record', async () => {
    const res = await post({ CategoryId: '102471991101', ExistingOrderId: '700001', Size: '' });
    const firsat = res.data.result.find((p: { id: string }) => p.id === '3102');
    // The campaign's list price is 0, its cost coming from the chosen slot items. That is why the
    // prices inside `options`, 15 and 9.90 in the first group, must reach the card too.
    expect(firsat).toMatchObject({
      name: 'Fırsat Menü',
      price: { price: 0 },
      productType: "Fırsat 7'li Menü",
      image: `${api.standIn.url}/images/products/menu-firsat.png`,
    });
    expect(firsat.options[0].items.map((i: { price: { price: number } }) => i.price.price)).toEqual(
      [15, 9.9],
    );
  });

  // Types are checked strictly: the right digits sent as a number, or wrapped in a list, are
  // refused and not converted. The missing and text bodies must be caught before a field is read
  // from them.
  test.each([
    ['a number as CategoryId', { CategoryId: 102471991065, ExistingOrderId: null, Size: '' }],
    ['a list as CategoryId', { CategoryId: ['102471991065'], Size: '' }],
    ['no CategoryId', { ExistingOrderId: null, Size: '' }],
    ['a number as ExistingOrderId', { CategoryId: '102471991065', ExistingOrderId: 7 }],
    ['no body', undefined],
    ['a text body', '"102471991065"'],
  ])('%s is refused', async (_name, body) => {
    const res = await post(body);
    // A refusal still travels with HTTP 200; the client learns of it from the body.
    expect(res.status).toBe(200);
    expect(res.data).toEqual(refusal('Geçersiz istek.'));
  });
});

describe('favourites', () => {
  test('ayse has two, in the order added', async () => {
    const res = await api.http.get('Member/GetFavoriteProducts', member(AYSE.info.id));
    expect(res.data.status).toBe(true);
    expect(ids(res.data.result)).toEqual(['3101', '4002']);
  });

  test('another member has none', async () => {
    const res = await api.http.get('Member/GetFavoriteProducts', member(ELIF.info.id));
    // Having no favourites is a success with an empty list, unlike the guest's refusal below.
    expect(res.data).toMatchObject({ status: true, result: [] });
  });

  test('a guest is asked to sign in', async () => {
    const res = await api.http.get('Member/GetFavoriteProducts', guest());
    expect(res.data).toEqual(refusal('Favorilerinizi görmek için giriş yapın.'));
  });
});

describe('search', () => {
  // Takes the raw query, so callers encode the keyword themselves and can repeat a parameter on
  // purpose.
  const search = (query: string) => api.http.get(`Product/SearchProducts?${query}`, guest());

  test('without a keyword: the picks and their heading', async () => {
    const res = await search('ExistingOrderId=null&AddressorStore=');
    expect(res.data.message).toBe('Sizin İçin Seçtiklerimiz');
    expect(ids(res.data.result)).toEqual(['3101', '3104', '4001', '4002', '5201']);
  });

  // Plain `toLowerCase` turns "İ" into an i followed by a combining dot, which would not match an
  // ordinary i, so the Turkish letters need their own folding. In the last row an unencoded "&"
  // would start a new parameter and "#" would cut the address short.
  test.each([
    ['Turkish capitals fold to their own small letters', 'ACILI', ['4009']],
    ['any case, any part of a word', 'kOLA', ['3111', '5101', '5104']],
    ['dotted capital İ', 'ÇİKOLATA', ['3111']],
    ['nothing found', 'a & b', []],
    ['signs arrive whole', 'a+b=c#d & e', []],
  ])('%s', async (_name, keyword, expected) => {
    const res = await search(
      `keyword=${encodeURIComponent(keyword)}&ExistingOrderId=null&AddressorStore=1204`,
    );
    // The message echoes the keyword, which proves it arrived unchanged even when the result list
    // is empty.
    expect(res.data.message).toBe(`"${keyword}" için sonuçlar`);
    expect(ids(res.data.result)).toEqual(expected);
  });

  test('the dotted and the dotless I find the same products, in any case', async () => {
    const found = async (keyword: string) =>
      ids(
        (
          await search(
            `keyword=${encodeURIComponent(keyword)}&ExistingOrderId=null&AddressorStore=1204`,
          )
        ).data.result,
      );
    const pizzas = await found('pizza');
    // Guards the comparison below: if 'pizza' found nothing, the spellings could agree on an empty
    // list.
    expect(pizzas).toEqual(
      expect.arrayContaining(['3101', '4010', '4002', '4003', '4001', '4004', '4007', '4008']),
    );
    for (const keyword of ['PIZZA', 'PİZZA', 'Pizza', 'pİzza', 'pıZZA']) {
      // Pairs the keyword with its result so that a failure shows which spelling broke. The order
      // must match as well.
      expect([keyword, await found(keyword)]).toEqual([keyword, pizzas]);
    }
    expect(await found('ACILI')).toEqual(await found('acılı'));
    expect(await found('ACILI')).toEqual(await found('acili'));
  });

  // A repeated parameter reaches the handler as a list, and it is refused instead of one value
  // being picked. The second row shows that this holds even when the keyword itself is fine.
  test.each([
    ['a repeated keyword', 'keyword=kola&keyword=ayran'],
    ['a repeated ExistingOrderId', 'keyword=kola&ExistingOrderId=1&ExistingOrderId=2'],
  ])('%s is refused', async (_name, query) => {
    const res = await search(query);
    expect(res.data).toEqual(refusal('Geçersiz istek.'));
  });
});
