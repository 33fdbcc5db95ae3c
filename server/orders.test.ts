/*
 * Exercises the order, favourite, rating and basket endpoints as a signed-in member, over the
 * single `api` set up for the file. `get` unwraps the answer envelope and signs in as Ayşe unless
 * another bearer is passed. Two tables check the date helpers directly, without HTTP. Tests that
 * change something read the data back through a second request where the answer alone would not
 * prove it.
 */
import { instantOfLocalDateTime, localDateTime } from './fixtures/orders';
import { bearerOf, standInApiPerFile } from './testClient';
import { AYSE, ELIF } from './testing';

const api = standInApiPerFile();

/**
 * A function, so `api.standIn` is read inside a running test and not while the file loads.
 */
const ayse = () => bearerOf(api.standIn, AYSE.info.id);
const get = async (path: string, auth = ayse()) => (await api.http.get(path, auth)).data;
const ids = (list: { id: string }[]) => list.map((o) => o.id);

test('the lists page, the futures filter and the by-number form', async () => {
  const all = await get('Order/GetOrders?PageNo=1&PageSize=10');
  expect(all.result).toHaveLength(10);
  // The second page holds the remainder: 10 + 4 makes 14 orders.
  expect((await get('Order/GetOrders?PageNo=2&PageSize=10')).result).toHaveLength(4);
  const futures = await get('Order/GetFutureOrders?PageNo=1&PageSize=10');
  expect(futures.result.map((o: { orderTypeId: string }) => o.orderTypeId)).toEqual(['2', '1']);
  expect(ids((await get('Order/GetOrders?Id=880110')).result)).toEqual(['880110']);
  // An unknown number gives an empty list, whereas a page number that is not a number is refused.
  expect((await get('Order/GetOrders?Id=1')).result).toEqual([]);
  expect((await get('Order/GetOrders?PageNo=x&PageSize=3')).status).toBe(false);
});

test('every mapped state code and an unmapped one appear, dated back from now', async () => {
  // A page of 20 is larger than the member's 14 orders, so one request returns them all.
  const list = (await get('Order/GetOrders?PageNo=1&PageSize=20')).result;
  const codes = new Set(list.map((o: { orderStateId: string }) => o.orderStateId));
  for (const code of ['0', '1', '12', '13', '4', '6', '10', '7', '8', '5', '22', '11', '3']) {
    expect(codes).toContain(code);
  }
  // Turkey's wall clock (UTC+3 all year): the newest order was placed an hour ago there.
  const placed = Date.parse(`${list[0].orderDate}+03:00`);
  // `orderDate` carries no zone, hence the +03:00 added before parsing. Now minus 3,600,000 ms
  // should match it within a minute, which leaves room for the time since the fixture was dated.
  expect(Math.abs(Date.now() - 3_600_000 - placed)).toBeLessThan(60_000);
});

// Three hours are added in winter and summer alike: 22:15Z on 31 December becomes 01:15 on 1
// January, and 09:00Z in July becomes 12:00.
test.each([
  ['an evening order', '2026-12-28T19:34:05Z', '2026-12-28T22:34:05'],
  ['past midnight there, not yet here', '2026-12-31T22:15:00Z', '2027-01-01T01:15:00'],
  ['a summer date: no daylight saving', '2026-07-01T09:00:00Z', '2026-07-01T12:00:00'],
])('dates are written on Istanbul time, whatever the machine’s zone: %s', (_name, at, written) => {
  expect(localDateTime(new Date(at))).toBe(written);
});

// The reverse direction takes three hours off, so 00:15 on 1 January is 21:15Z the day before.
// JavaScript date arithmetic would roll 31 February over to 3 March; here such a text must give no
// instant.
test.each([
  ['a lunch time', '2026-12-28T12:30', '2026-12-28T09:30:00.000Z'],
  ['just past midnight there', '2027-01-01T00:15', '2026-12-31T21:15:00.000Z'],
  ['no such day', '2026-02-31T12:30', null],
  ['no such minute', '2026-12-28T12:75', null],
  ['not a time', '12:30', null],
])('a delivery time is read on Istanbul time, whatever the machine’s zone: %s', (_n, text, at) => {
  expect(instantOfLocalDateTime(text)?.toISOString() ?? null).toBe(at);
});

test('a favourite is added with a new id, listed, and removed by that id', async () => {
  const added = (await api.http.post('Member/AddFavoriteOrder', { OrderId: '880110' }, ayse()))
    .data;
  expect(added.status).toBe(true);
  // The favourite has its own id, separate from the order's: deletion takes `favId`, while the
  // list is checked by order number.
  const favId = added.result.id;
  expect(ids((await get('Member/GetFavoriteOrders')).result)).toContain('880110');
  await api.http.delete(`Member/DeleteFavoriteOrder?id=${favId}`, ayse());
  expect(ids((await get('Member/GetFavoriteOrders')).result)).not.toContain('880110');
});

test.each([
  ['a future order', '880114', true],
  ['a delivered order', '880110', false],
  ['an unknown order', '1', false],
])('cancelling %s', async (_name, id, accepted) => {
  const answer = await get(`Order/CancelFutureOrder?id=${id}`);
  expect(answer.status).toBe(accepted);
  expect(answer.message).not.toBe('');
  if (accepted) {
    // Reads the order again, since an accepting answer does not show that the state was stored as
    // 7.
    expect((await get(`Order/GetOrders?Id=${id}`)).result[0].orderStateId).toBe('7');
  }
});

test('a repeat copies the lines into a new basket, then into the open one', async () => {
  const first = await get(
    'Order/CopyOrderAndGenerateNewBasket?previousOrderId=880110&currentOrderId=null',
  );
  expect(first.status).toBe(true);
  expect(first.result.orderItems).toHaveLength(2);
  // `resultValue` of the first copy is the basket id, passed back as `currentOrderId`. The same id
  // and three lines, up from two, show that the open basket was extended and not replaced.
  const second = await get(
    `Order/CopyOrderAndGenerateNewBasket?previousOrderId=880111&currentOrderId=${first.resultValue}`,
  );
  expect(second.resultValue).toBe(first.resultValue);
  expect(second.result.orderItems).toHaveLength(3);
  expect(
    (await get('Order/CopyOrderAndGenerateNewBasket?previousOrderId=1&currentOrderId=null')).status,
  ).toBe(false);
});

// Each body is wrong in one place only, so a refusal can be traced to that field.
test.each([
  ['a score of 0', { OrderId: '880110', Notes: 'iyi', Common: 0 }, false],
  ['a score as text', { OrderId: '880110', Notes: 'iyi', Common: '4' }, false],
  ['an unknown order', { OrderId: '1', Notes: 'iyi', Common: 4 }, false],
  ['no comment field', { OrderId: '880110', Common: 4 }, false],
])('a rating with %s is refused', async (_name, body, status) => {
  expect((await api.http.post('Member/AddPersonRateOrder', body, ayse())).data.status).toBe(status);
});

test('a second rating of one order is refused', async () => {
  const rate = () =>
    api.http.post(
      'Member/AddPersonRateOrder',
      { OrderId: '880110', Notes: 'Güzel', Common: 5 },
      ayse(),
    );
  expect((await rate()).data.status).toBe(true);
  expect((await rate()).data).toMatchObject({ status: false, message: expect.any(String) });
});

test('a member without orders gets an empty last order; a guest is refused', async () => {
  const elif = bearerOf(api.standIn, ELIF.info.id);
  expect((await get('Order/GetLastOrder', elif)).result).toEqual([]);
  expect((await get('Order/GetOrders?PageNo=1&PageSize=3', bearerOf(api.standIn))).status).toBe(
    false,
  );
});

test('emptying a basket gives a new, empty one as result and resultValue; a malformed id is refused', async () => {
  // The absolute address makes axios bypass the client's base URL, because the control endpoint
  // lies outside the API prefix.
  const seeded = (
    await api.http.post(`${api.standIn.url}/__test/basket`, { lines: ['menu'], orderTypeId: '2' })
  ).data.result as { id: string };
  const answer = (await api.http.post('Order/EmptyBasket', { orderId: seeded.id }, ayse())).data;
  expect(answer.status).toBe(true);
  expect(answer.resultValue).toBe(answer.result.id);
  // Emptying hands out another basket id, so a caller has to switch to the returned one.
  expect(answer.result.id).not.toBe(seeded.id);
  expect(answer.result.orderItems).toEqual([]);
  expect((await api.http.post('Order/EmptyBasket', { orderId: 7 }, ayse())).data.status).toBe(
    false,
  );
});
