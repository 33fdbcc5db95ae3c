import { AYSE_HOME_ADDRESS_ID, MEHMET_HOME_ADDRESS_ID } from './fixtures/addresses';
import { AYSE, ELIF, MEHMET } from './fixtures/members';
import { AYSE_SAVED_NOTES } from './fixtures/orderNotes';
import {
  ATASEHIR_STORE_ID,
  BESIKTAS_STORE_ID,
  KADIKOY_STORE_ID,
  USKUDAR_STORE_ID,
} from './fixtures/stores';
import { SMS_CODE } from './fixtures/verification';
import { CASH, COMPLETE_REFUSALS as NO, DOOR_CARD, WEB_ONLINE } from './routes/checkout';
import { bearerOf, standInApiPerFile } from './testClient';
import { purchaseTokenFor } from './wallet/testPurchase';

const api = standInApiPerFile();
const as = (memberId?: number) => bearerOf(api.standIn, memberId);

/**
 * The full URL is needed because the control path lies outside the REST prefix that the relative
 * paths resolve against. The defaults give a take-away basket at the Kadıköy store, and an empty
 * list of lines gives a basket with nothing in it.
 */
async function seeded(lines: string[], orderTypeId = '1', storeId = KADIKOY_STORE_ID) {
  const res = await api.http.post(`${api.standIn.url}/__test/basket`, {
    lines,
    orderTypeId,
    storeId,
  });
  return res.data.result as { id: string; amount: number; orderItems: { product: string }[] };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the text from local parts, since toISOString would convert to UTC and shift the hour that
 * the opening-hours cases depend on. Months count from 0, hence the + 1.
 */
function localText(at: Date) {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}`;
}
/**
 * Going through tomorrow keeps the time in the future whenever the tests run, so a refusal can't
 * come from the past-date rule. setDate rolls over at a month's end: day 31 + 1 becomes the 1st.
 */
function tomorrowAt(hours: number, minutes = 0) {
  const at = new Date();
  at.setDate(at.getDate() + 1);
  at.setHours(hours, minutes, 0, 0);
  return localText(at);
}

/**
 * Loose on purpose: rows must be able to send null or leave a field out.
 */
type Body = Record<string, unknown>;
/**
 * A request that is accepted as it stands for a default basket. Fields in extra win because they
 * are spread last, and one set to undefined disappears from the JSON, which is how the
 * missing-note row works. AddressId holds the store's id here, but the member's address id when
 * the order type is '2'.
 */
const takeAway = (id: string, extra: Body = {}): Body => ({
  Id: id,
  PaymentTypeId: CASH.id,
  OrderNote: '',
  AddressId: String(KADIKOY_STORE_ID),
  DeliveryDate: '',
  OrderTypeId: '1',
  token: '',
  ...extra,
});
/**
 * A guest is passed as null, because undefined would trigger the default and send the request as
 * Ayşe.
 */
const complete = (body: Body, memberId: number | null = AYSE.info.id) =>
  api.http.put('Order/CompleteOrder', body, as(memberId ?? undefined));

// Each row departs from an accepted order just far enough to meet one rule. The online rows about
// stores carry a token, for example, so that a missing token can't be the reason for the refusal.
describe('Order/CompleteOrder refuses', () => {
  test.each<{
    why: string;
    lines?: string[];
    /**
     * Shapes the seeded basket only; the request's OrderTypeId stays '1' unless body changes it
     * too.
     */
    type?: string;
    /**
     * Also the basket's side only. Cash at a drive-thru sets both type and store again in body,
     * leaving the payment type as the one thing to refuse.
     */
    store?: number;
    body?: Body;
    /**
     * Null is a guest; left out, the member is Ayşe.
     */
    member?: number | null;
    message: string;
  }>([
    { why: 'a guest', member: null, message: NO.guest },
    { why: 'an unknown basket', body: { Id: '1' }, message: NO.basket },
    { why: 'a basket without lines', lines: [], message: NO.noLines },
    { why: 'a payment type not offered', body: { PaymentTypeId: '1' }, message: NO.paymentType },
    {
      why: 'cash at a drive-thru',
      type: '8',
      store: ATASEHIR_STORE_ID,
      body: { OrderTypeId: '8', AddressId: String(ATASEHIR_STORE_ID) },
      message: NO.paymentType,
    },
    {
      why: 'online at a store without it',
      store: USKUDAR_STORE_ID,
      body: { PaymentTypeId: WEB_ONLINE.id, token: 'mp', AddressId: String(USKUDAR_STORE_ID) },
      message: NO.paymentType,
    },
    { why: 'online without a token', body: { PaymentTypeId: WEB_ONLINE.id }, message: NO.token },
    { why: "an order type not the basket's", body: { OrderTypeId: '8' }, message: NO.orderType },
    { why: 'a null store', body: { AddressId: null }, message: NO.store },
    {
      why: 'a store not serving the type',
      type: '8',
      store: ATASEHIR_STORE_ID,
      body: {
        OrderTypeId: '8',
        PaymentTypeId: WEB_ONLINE.id,
        token: 'mp',
        AddressId: String(KADIKOY_STORE_ID),
      },
      message: NO.store,
    },
    {
      why: "another member's address",
      type: '2',
      body: { OrderTypeId: '2', AddressId: MEHMET_HOME_ADDRESS_ID },
      message: NO.address,
    },
    {
      why: 'a null address',
      type: '2',
      body: { OrderTypeId: '2', AddressId: null },
      message: NO.address,
    },
    {
      why: 'a store id for delivery',
      type: '2',
      body: { OrderTypeId: '2', AddressId: String(KADIKOY_STORE_ID) },
      message: NO.address,
    },
    {
      why: 'a past delivery time',
      body: { DeliveryDate: '2020-01-01T12:00' },
      message: NO.pastDate,
    },
    { why: 'a time at 03:00', body: { DeliveryDate: tomorrowAt(3) }, message: NO.closedHours },
    { why: 'a time at 10:59', body: { DeliveryDate: tomorrowAt(10, 59) }, message: NO.closedHours },
    { why: 'a total below the take-away minimum', lines: ['drink'], message: NO.minimum },
    { why: 'an unconfirmed phone', member: MEHMET.info.id, message: NO.phone },
    { why: 'a member without a phone', member: ELIF.info.id, message: NO.phone },
    {
      why: 'a malformed time',
      body: { DeliveryDate: '29.12.2026 12:00' },
      message: 'Geçersiz istek.',
    },
    { why: 'a missing note', body: { OrderNote: undefined }, message: 'Geçersiz istek.' },
  ])(
    '$why',
    async ({
      lines = ['menu'],
      type = '1',
      store = KADIKOY_STORE_ID,
      body = {},
      member = AYSE.info.id,
      message,
      why,
    }) => {
      const basket = await seeded(lines, type, store);
      const { data } = await complete(takeAway(basket.id, body), member);
      // The message tells which rule refused, so a row fails if another rule answers first.
      // Together with the accepted orders below, the time rows pin the edges of the closed hours:
      // 02:55 passes, 03:00 and 10:59 are refused, 11:00 passes.
      expect(data).toMatchObject({ status: false, message });
    },
  );

  test('a basket a second time', async () => {
    const basket = await seeded(['menu']);
    expect((await complete(takeAway(basket.id))).data.status).toBe(true);
    expect((await complete(takeAway(basket.id))).data).toMatchObject({
      status: false,
      message: NO.completed,
    });
  });
});

// Sends one unchanged request three times, with three different outcomes.
test('a purchase token survives a completion the server never handled, then completes its basket once', async () => {
  const basket = await seeded(['menu']);
  const online = takeAway(basket.id, {
    PaymentTypeId: WEB_ONLINE.id,
    token: await purchaseTokenFor(api, AYSE.info.id, basket),
  });
  // The gate answers this scenario before the route runs, so neither the basket nor the token is
  // touched. With times at 1, the next request goes through normally.
  api.standIn.setScenario('Order/CompleteOrder', { kind: 'http', status: 503, times: 1 });
  expect((await complete(online)).status).toBe(503);
  expect((await complete(online)).data).toMatchObject({ status: true });
  // The refusal names the completed basket, not the token.
  expect((await complete(online)).data).toMatchObject({ status: false, message: NO.completed });
});

describe('a completed order', () => {
  // Rows that send a DeliveryDate expect state '11'; those that leave it empty expect '1'.
  test.each([
    { why: 'take-away, cash, at once', type: '1', store: KADIKOY_STORE_ID, body: {}, state: '1' },
    {
      why: 'delivery to her address, at 11:00 tomorrow',
      type: '2',
      store: KADIKOY_STORE_ID,
      body: { OrderTypeId: '2', AddressId: AYSE_HOME_ADDRESS_ID, DeliveryDate: tomorrowAt(11) },
      state: '11',
    },
    {
      why: 'drive-thru, online with a token',
      type: '8',
      store: BESIKTAS_STORE_ID,
      body: {
        OrderTypeId: '8',
        AddressId: String(BESIKTAS_STORE_ID),
        PaymentTypeId: WEB_ONLINE.id,
        token: 'mp-satin-alma',
      },
      state: '1',
    },
    {
      why: 'at 02:55 tomorrow night',
      type: '1',
      store: KADIKOY_STORE_ID,
      body: { DeliveryDate: tomorrowAt(2, 55), PaymentTypeId: DOOR_CARD.id },
      state: '11',
    },
  ])(
    '$why becomes her last order and the basket is no longer open',
    async ({ type, store, body, state }) => {
      // A token in a row only marks it as paid online: its text is replaced below, since a real
      // token can't exist before the basket does.
      const basket = await seeded(['menu'], type, store);
      // An online order needs a purchase token the wallet issued for this basket.
      const paid = body.token
        ? { ...body, token: await purchaseTokenFor(api, AYSE.info.id, basket) }
        : body;
      const { data } = await complete(takeAway(basket.id, paid));
      expect(data).toMatchObject({ status: true, message: 'Siparişiniz alındı.' });
      const last = (await api.http.get('Order/GetLastOrder', as(AYSE.info.id))).data.result[0];
      // The basket becomes the order: its id is the order's number.
      expect(last).toMatchObject({
        id: basket.id,
        orderStateId: state,
        orderTypeId: type,
        amount: basket.amount,
      });
      expect(last.orderItems.map((l: { product: string }) => l.product)).toEqual([
        "2'li Pizza Menü",
      ]);
      // Asking for the old basket by its id must now give a basket with a different id.
      const reload = await api.http.get(
        `Basket/GetBasket?existingOrderId=${basket.id}`,
        as(AYSE.info.id),
      );
      expect(reload.data.result.id).not.toBe(basket.id);
    },
  );
});

test("Mehmet's phone confirmed by the fixed code lets him complete; a wrong code does not", async () => {
  const member = as(MEHMET.info.id);
  const info = (await api.http.get('Member/GetMemberInfo', member)).data.result;
  // Pins the starting point; were the phone already confirmed, the rest would prove nothing.
  expect(info.personPhones[0]).toEqual({ number: '5339876543', confirmed: false });
  const sent = await api.http.get(
    `Member/VerifyPhoneNumber?phoneNumber=${info.personPhones[0].number}`,
    member,
  );
  expect(sent.data).toMatchObject({
    status: true,
    resultCode: '1010',
    resultValue: expect.any(String),
  });
  // The id of this verification, which must accompany the code in both attempts below.
  const id = sent.data.resultValue;
  expect(
    (await api.http.post('Member/VerifyDigitalCode', { id, code: '0000' }, member)).data,
  ).toMatchObject({
    status: false,
    message: 'Doğrulama kodu hatalı.',
  });
  // The same id still works after a wrong code, so one failed attempt doesn't use it up.
  expect(
    (await api.http.post('Member/VerifyDigitalCode', { id, code: SMS_CODE }, member)).data.status,
  ).toBe(true);
  expect(
    (await api.http.get('Member/GetMemberInfo', member)).data.result.personPhones[0].confirmed,
  ).toBe(true);
  // The same order that the refusal table turns down for his unconfirmed phone.
  const basket = await seeded(['menu']);
  expect((await complete(takeAway(basket.id), MEHMET.info.id)).data.status).toBe(true);
});

// The guest row asks for Mehmet's own number, so the missing member is what gets refused.
test.each([
  { why: "someone else's number", query: '5321234567', member: MEHMET.info.id },
  { why: 'no number', query: '', member: MEHMET.info.id },
  { why: 'a guest', query: '5339876543', member: undefined },
])('VerifyPhoneNumber refuses $why', async ({ query, member }) => {
  const { data } = await api.http.get(`Member/VerifyPhoneNumber?phoneNumber=${query}`, as(member));
  expect(data.status).toBe(false);
});

// The code is the right one, leaving the id as the reason.
test('an unknown verification id is refused', async () => {
  const { data } = await api.http.post(
    'Member/VerifyDigitalCode',
    { id: 'yok', code: SMS_CODE },
    as(MEHMET.info.id),
  );
  expect(data).toMatchObject({
    status: false,
    message: 'Doğrulama süresi doldu, lütfen tekrar deneyin.',
  });
});

describe('saved notes', () => {
  test('Ayşe has two, one of several lines; a saved note comes last, line breaks kept', async () => {
    const member = as(AYSE.info.id);
    expect((await api.http.get('Order/GetOrderNotes', member)).data.result).toEqual(
      AYSE_SAVED_NOTES.map((Note) => ({ Note })),
    );
    // Checks the fixture itself: without a line break in it, the comparison above would say
    // nothing about notes of several lines.
    expect(AYSE_SAVED_NOTES[1]).toContain('\n');
    await api.http.post('Order/AddOrderNote', { Note: 'Kapıya\r\nbırakın' }, member);
    const notes = (await api.http.get('Order/GetOrderNotes', member)).data.result;
    // The carriage return must survive too, not just the line feed.
    expect(notes.at(-1)).toEqual({ Note: 'Kapıya\r\nbırakın' });
  });

  // An empty text is well formed and gets its own message, while a number counts as a malformed
  // request.
  test.each([
    { body: { Note: '' }, message: 'Boş not kaydedilemez.' },
    { body: { Note: 5 }, message: 'Geçersiz istek.' },
  ])('a note $body is refused', async ({ body, message }) => {
    const { data } = await api.http.post('Order/AddOrderNote', body, as(AYSE.info.id));
    expect(data).toMatchObject({ status: false, message });
  });
});

test.each([
  {
    why: 'take-away',
    type: '1',
    store: KADIKOY_STORE_ID,
    names: ['Web (Online)', 'Kapıda Kredi Kartı', 'Nakit'],
  },
  {
    why: 'delivery',
    type: '2',
    store: KADIKOY_STORE_ID,
    names: ['Web (Online)', 'Kapıda Kredi Kartı', 'Nakit'],
  },
  { why: 'drive-thru', type: '8', store: ATASEHIR_STORE_ID, names: ['Web (Online)'] },
  {
    why: 'a store without online payment',
    type: '1',
    store: USKUDAR_STORE_ID,
    names: ['Kapıda Kredi Kartı', 'Nakit'],
  },
])('payment types for $why', async ({ type, store, names }) => {
  // The query below carries just the basket's id, so order type and store have to come from the
  // basket.
  const basket = await seeded(['menu'], type, store);
  const { data } = await api.http.get(
    `Order/GetPaymentTypes?existingOrderId=${basket.id}`,
    as(AYSE.info.id),
  );
  // Compares the order of the names as well as their presence.
  expect(data.result.map((t: { name: string }) => t.name)).toEqual(names);
  // Drive-thru offers no cash, hence the condition below. The index is 1 whether cash comes third
  // or second in the list, so it is not the position.
  const cash = data.result.find((t: { name: string }) => t.name === 'Nakit');
  if (cash) expect(cash).toEqual({ id: '104825903992', name: 'Nakit', index: 1 });
});
