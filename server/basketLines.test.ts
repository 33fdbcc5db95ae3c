/*
 * Drives the basket endpoints over HTTP: opening, reloading, recounting, removing lines, coupons
 * and the automatic discount. Tests that need lines first post line names to `/__test/basket`,
 * then pass the basket and line ids from that answer to the `Basket/...` calls, which carry a
 * member's bearer. The `api` object is shared by the whole file, so a test works on the basket it
 * has just seeded and does not rely on one left by another test. Expected amounts are written out
 * as numbers instead of being computed with the pricing code, so a change of a seeded price has to
 * be followed here by hand.
 */
import { AUTO_DISCOUNT } from './basket';
import { AYSE } from './fixtures/members';
import { KADIKOY_STORE_ID, ATASEHIR_STORE_ID } from './fixtures/stores';
import { COUPONS } from './routes/coupons';
import { bearerOf, standInApiPerFile } from './testClient';

const api = standInApiPerFile();
/**
 * A function, so `api.standIn` is read when a request is made and not while the module loads.
 */
const member = () => bearerOf(api.standIn, AYSE.info.id);
const get = (path: string) => api.http.get(path, member());

/**
 * Returns the HTTP status beside the body because the seeding call reports a bad request as 400,
 * unlike the basket endpoints, whose refusals are read from `status: false` in the body.
 */
async function seed(body: Record<string, unknown>) {
  const res = await api.http.post(`${api.standIn.url}/__test/basket`, body);
  return { code: res.status, body: res.data };
}

/**
 * Drops the status code, so use `seed` where a refusal is expected.
 */
async function seeded(lines: string[], extra: Record<string, unknown> = {}) {
  const { body } = await seed({ lines, ...extra });
  return body.result;
}

test('a seeded basket nests its lines as the server does and answers like an add', async () => {
  const { code, body } = await seed({ lines: ['menu', 'commaPrice', 'gift'] });
  expect(code).toBe(200);
  expect(body).toMatchObject({ status: true, resultValue: body.result.id });
  const [menu, sufle, gift] = body.result.orderItems;
  // Toppings count as in `childLines`: a carried topping taken off gives 0 - 1 = -1, while a plain
  // choice such as the dough keeps its quantity. The lines sit two levels down, under the pizza
  // chosen for the menu's slot.
  expect(
    menu.orderItems[0].orderItems.map((l: { product: string; quantity: number }) => [
      l.product,
      l.quantity,
    ]),
  ).toEqual([
    ['İnce Hamur (D)', 1],
    ['Mantar', -1],
    ['Sucuk (K)', 2],
  ]);
  expect(menu.orderItems[0].orderItems[0].productOption).toBe('Hamur Seçimi');
  // The price must stay text with a decimal comma here; the recount test below depends on that
  // form.
  expect(sufle.productPrice).toBe('49,90');
  expect(gift.isGift).toBe('true');
  // The sum stays under the threshold of 500, so no discount enters the 249.70. The menu makes up
  // 149.90 of it, as the coupon test confirms.
  expect(body.result).toMatchObject({
    amount: 249.7,
    orderTypeId: '2',
    storeId: KADIKOY_STORE_ID,
    orderLoyalityData: { punchCardStats: { earnedPunch: '1.0' } },
  });
  // Every line, child lines too, has its own id.
  const ids = JSON.stringify(body.result).match(/"id":\d+/g)!;
  // The pattern takes unquoted digits after `"id":`, so it skips the basket's own id, which is
  // text, and `productId`. A repeated line id would make the set smaller than the list.
  expect(new Set(ids).size).toBe(ids.length);
});

// The rows without `lines` and with a plain text differ from an empty list, which the seeding
// accepts and the last coupon test uses.
test.each([
  { body: {}, why: 'no lines' },
  { body: { lines: ['pizza-yok'] }, why: 'an unknown line' },
  { body: { lines: ['drink'], orderTypeId: '5' }, why: 'an unknown order type' },
  { body: { lines: ['drink'], storeId: 99 }, why: 'an unknown store' },
  { body: { lines: 'drink' }, why: 'lines not a list' },
])('the seeding call refuses $why', async ({ body }) => {
  const { code, body: answer } = await seed(body);
  expect(code).toBe(400);
  expect(answer.error).toEqual(expect.any(String));
});

describe('Basket/GetBasket', () => {
  // The text "null" is looked up like another id. Basket ids come from a counter, so it matches
  // none and a new basket is opened.
  test.each([
    { query: '', why: 'no id' },
    { query: '?applyPromotions=false', why: 'no id, promotions off' },
    { query: '?existingOrderId=123456', why: 'an unknown id' },
    { query: '?existingOrderId=null&woRefresh=true&applyPromotions=false', why: 'the text "null"' },
  ])('$why opens a new, empty basket', async ({ query }) => {
    const { data } = await get(`Basket/GetBasket${query}`);
    expect(data).toMatchObject({ status: true, result: { orderItems: [], amount: 0 } });
    expect(data.resultValue).toBe(data.result.id);
  });

  test('a new basket takes the order type and store of the client headers', async () => {
    // Both headers are needed: `fulfilmentOf` takes the pickup store when the type is not "2" and
    // that store serves the type. Otherwise the basket falls back to the default store.
    const { data } = await api.http.get('Basket/GetBasket', {
      headers: {
        ...member().headers,
        MemberDeliveryMethod: '8',
        MemberPickupStoreId: String(ATASEHIR_STORE_ID),
      },
    });
    expect(data.result).toMatchObject({ orderTypeId: '8', storeId: ATASEHIR_STORE_ID });
  });

  // The party line costs 599.90. With the discount, 10% is 59.99 and the total 539.91; with
  // `applyPromotions=false` the full 599.90 stays.
  test.each([
    { query: '', promotions: [AUTO_DISCOUNT.name], amount: 539.91 },
    { query: '&applyPromotions=false', promotions: [], amount: 599.9 },
  ])(
    'a reload past the threshold (query "$query") gives $promotions',
    async ({ query, promotions, amount }) => {
      // The line must reach 500, or `promotions[0]` would not exist. After the removal, `settle`
      // cannot bring the discount back, since it reprices or drops promotions but adds none; that
      // takes `applyAutomaticDiscount`.
      const basket = await seeded(['party']);
      // The seeding applies it: take it off, then reload.
      await api.http.post(
        `Basket/RemovePromotion?orderPromotionId=${basket.promotions[0].id}`,
        null,
        member(),
      );
      const { data } = await get(`Basket/GetBasket?existingOrderId=${basket.id}${query}`);
      expect(
        data.result.promotions.map((p: { promotion: { name: string } }) => p.promotion.name),
      ).toEqual(promotions);
      expect(data.result.amount).toBe(amount);
    },
  );
});

describe('line operations', () => {
  // `recount` turns "49,90" into 49.9 before multiplying, giving 49.9 * 3 = 149.70. Without
  // swapping the comma, `Number` would yield NaN.
  test('a count change reprices the line and the basket; removing the last line empties it', async () => {
    const basket = await seeded(['commaPrice']);
    const line = basket.orderItems[0];
    const counted = await api.http.post(
      'Basket/UpdateBasketCount',
      { OrderItemId: line.id, Quantity: 3 },
      member(),
    );
    expect(counted.data.result).toMatchObject({ id: basket.id, amount: 149.7 });
    expect(counted.data.result.orderItems[0]).toMatchObject({ quantity: 3, amount: 149.7 });
    const removed = await api.http.delete(`Basket/RemoveFromBasket?id=${line.id}`, member());
    // The emptied basket keeps its id, so the app can go on adding to it.
    expect(removed.data.result).toMatchObject({ id: basket.id, orderItems: [], amount: 0 });
  });

  // The word 'gift' stands in the table for a line id that is not known until the basket is
  // seeded. The last two rows aim at a gift line yet expect the invalid request message, so the
  // quantity has to be checked before the gift rule.
  test.each([
    { body: { OrderItemId: 424242, Quantity: 2 }, message: 'Ürün sepetinizde bulunamadı.' },
    { body: { OrderItemId: 'gift', Quantity: 2 }, message: 'Hediye ürünün adedi değiştirilemez.' },
    { body: { OrderItemId: 'gift', Quantity: 0 }, message: 'Geçersiz istek.' },
    { body: { OrderItemId: 'gift', Quantity: 1.5 }, message: 'Geçersiz istek.' },
  ])('count refused: $message', async ({ body, message }) => {
    const basket = await seeded(['gift']);
    const id = body.OrderItemId === 'gift' ? basket.orderItems[0].id : body.OrderItemId;
    const { data } = await api.http.post(
      'Basket/UpdateBasketCount',
      { ...body, OrderItemId: id },
      member(),
    );
    expect(data).toMatchObject({ status: false, message });
  });
});

describe('coupons', () => {
  const apply = (code: string, orderId: unknown) =>
    api.http.post('Basket/AddPromotion', { PromotionCode: code, OrderId: orderId }, member());

  // The menu costs 149.90, so the coupon takes its full 20 and leaves 129.90. The list must hold
  // exactly one promotion: the basket is below the automatic discount's threshold.
  test('the valid code applies its discount; the reload shows it; a second coupon is refused', async () => {
    const basket = await seeded(['menu']);
    const { data } = await apply(COUPONS.valid.code, basket.id);
    expect(data.status).toBe(true);
    const reload = await get(`Basket/GetBasket?existingOrderId=${basket.id}`);
    expect(reload.data.result.promotions).toEqual([
      expect.objectContaining({
        amount: -20,
        promotion: expect.objectContaining({ name: 'Hoş Geldin İndirimi' }),
      }),
    ]);
    expect(reload.data.result.amount).toBe(129.9);
    expect((await apply(COUPONS.valid.code, basket.id)).data).toMatchObject({
      status: false,
      message: 'Sepetinizde zaten bir kupon kullanılıyor.',
    });
  });

  // Codes match exactly: a trailing space or small letters make a valid code unknown. An expired
  // code is still recognised and gets its own message.
  test.each([
    { code: COUPONS.expired.code, message: 'Bu kuponun kullanım süresi dolmuştur.' },
    { code: `${COUPONS.valid.code} `, message: 'Kupon kodu bulunamadı.' },
    { code: COUPONS.valid.code.toLowerCase(), message: 'Kupon kodu bulunamadı.' },
    { code: 'PIZZA', message: 'Kupon kodu bulunamadı.' },
  ])('"$code" is refused: $message', async ({ code, message }) => {
    const basket = await seeded(['menu']);
    expect((await apply(code, basket.id)).data).toMatchObject({ status: false, message });
  });

  test('an unknown basket or an empty one is refused', async () => {
    // Relies on no open basket having the id "1", so the basket counter must not hand it out.
    expect((await apply(COUPONS.valid.code, '1')).data.message).toBe('Sepetiniz bulunamadı.');
    const empty = await seeded([]);
    expect((await apply(COUPONS.valid.code, empty.id)).data.message).toBe(
      'Kupon kullanmak için sepetinize ürün ekleyin.',
    );
  });
});

test('recommended side products leave the sold-out one out', async () => {
  const { data } = await get('Product/GetPaymentPageTryFlavors');
  const names = data.result.map((p: { name: string }) => p.name);
  // Compares the whole list in order, so a sold-out product coming back or a changed order fails.
  expect(names).toEqual(['Sufle', 'Dondurma', 'Kola 1 L', 'Soğan Halkası']);
});
