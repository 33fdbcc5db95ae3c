/*
 * Pins the rules behind the home screen in tables of input and expected result: page and type
 * names, the age of an order, campaign links, the number to dial, order cards and the right
 * button. The basket, punch card and order state helpers those screens lean on are checked the
 * same way. Functions are called directly, with nothing drawn or fetched, and the age rule is
 * handed its own clock, so no row depends on when the tests run.
 */
import dayjs from 'dayjs';

import {
  campaignOfLink,
  deliveryTypeName,
  homePageName,
  isOlderThanAnHour,
  organiseUserLastOrders,
  rightPillAction,
  storeDialNumber,
} from './homeLogic';
import { basketHoldsItems } from '@/domain/changeOrderType';
import { collectedSlices, giftCount, missingSlices } from '@/domain/loyaltySlices';
import { orderTypes } from '@/domain/orderStateDisplay';
import { sliceRow } from '@/widgets/loyalty/sliceText';
import { quarterFilled } from '@/widgets/loyalty/PizzaParts';

// The last row shows that the two fallbacks differ: for the unknown "5" the page is the drive-thru
// one, while the type name falls back to delivery.
test.each([
  [null, 'Mobil', 'Adrese Teslim'],
  ['2', 'Mobil', 'Adrese Teslim'],
  ['1', 'AppPromoPickup', 'Gel-Al'],
  ['8', 'AppPromoVehicle', 'Araca Teslim'],
  ['5', 'AppPromoVehicle', 'Adrese Teslim'],
])('stored type %p: page %s, type_name %s', (stored, page, typeName) => {
  expect(homePageName(stored)).toBe(page);
  expect(deliveryTypeName(stored)).toBe(typeName);
});

describe('the one-hour rule', () => {
  const now = dayjs('2026-12-28T15:00:00').valueOf();
  // Written in local time and cut at the minute, the form the rule reads. As now has no seconds,
  // the cut loses nothing and the 60-minute row sits exactly on the limit.
  const ago = (minutes: number) =>
    dayjs(now).subtract(minutes, 'minute').format('YYYY-MM-DDTHH:mm');
  // The limit is strict: 60 minutes ago equals now less 3,600,000 ms and is not below it. 61
  // minutes ago is 13:59, and the rule keeps 16 characters, so ":30.123+03:00" or "Z" changes
  // nothing.
  test.each([
    ['59 minutes', ago(59), false],
    ['60 minutes', ago(60), false],
    ['61 minutes', ago(61), true],
    ['61 minutes with seconds and a zone', `${ago(61)}:30.123+03:00`, true],
    ['59 minutes with a zone that would make it older', `${ago(59)}Z`, false],
    ['an unreadable date', 'dün akşam', false],
    ['no date', undefined, false],
  ])('%s old counts as older: %p', (_, date, older) => {
    expect(isOlderThanAnHour(date, now)).toBe(older);
  });
});

// In the second row the query holds both "://" and "/"; were it not cut off first, the answer
// would be "d". A link ending in "/" names an empty campaign.
test.each([
  ['varnello://kampanyalar/aile-menu?utm=x', 'aile-menu'],
  ['https://varnello.page.link/kampanyalar/aile-menu?ref=a/b://c/d', 'aile-menu'],
  ['a://b://kampanyalar/firsat-menu', 'firsat-menu'],
  ['https://ornek.com/kampanyalar/', ''],
  ['firsat-menu', 'firsat-menu'],
])('the link %s names the campaign %p', (url, route) => {
  expect(campaignOfLink(url)).toBe(route);
});

test.each([
  ['2122270012', '02122270012'],
  ['02122270012', '02122270012'],
  ['', '08502220000'],
  [undefined, '08502220000'],
])('the store phone %p dials %s', (phone, number) => {
  expect(storeDialNumber(phone, '08502220000')).toBe(number);
});

// A result without the lines field still counts as a filled basket; a missing result or an empty
// list does not.
test.each([
  ['no basket answer yet', {}, false],
  ['lines listed', { result: { orderItems: [{ id: 1 }] } }, true],
  ['an empty list', { result: { orderItems: [] } }, false],
  ['a basket without lines field', { result: { id: '7' } }, true],
])('the basket test: %s', (_, basket, holds) => {
  expect(basketHoldsItems(basket)).toBe(holds);
});

describe('punch card figures', () => {
  const card = (required: string, missing: string, available = '0') => ({
    requiredToGetGift: required,
    requiredToGetNewGift: missing,
    availablePunch: available,
  });
  // Collected is required less missing, so 4 and 3 give 1. The word " daha" goes with 3 or 1
  // missing but not with 4, even when 2 of 6 are already collected.
  test.each([
    [card('4', '3'), 1, '3 Dilim', ' daha'],
    [card('4', '1'), 3, '1 Dilim', ' daha'],
    [card('4', '4'), 0, '4 Dilim', ''],
    [card('6', '4'), 2, '4 Dilim', ''],
    [null, 0, '0 Dilim', ''],
  ])('%p: %p collected, row %s%s', (c, collected, count, daha) => {
    expect(collectedSlices(c)).toBe(collected);
    expect(sliceRow(c)).toEqual({ count, daha });
  });

  // Gifts are whole cards: 7 punches at 4 each give 1. A divisor of zero or of letters gives 0
  // instead of Infinity or NaN, and so does a missing product.
  test.each([
    ['8', '4', true, 2],
    ['7', '4', true, 1],
    ['3', '4', true, 0],
    ['8', '0', true, 0],
    ['8', 'x', true, 0],
    ['8', '4', false, 0],
  ])('available %s per %s, product %p: %p gifts', (available, per, product, n) => {
    expect(giftCount(card(per, '0', available), product)).toBe(n);
  });

  test('the missing number is read from the leading digits', () => {
    expect(missingSlices({ requiredToGetNewGift: '2 dilim' })).toBe(2);
  });
});

test.each([
  [0, []],
  [1, ['right-top']],
  [2, ['right-top', 'right-bottom']],
  [3, ['right-top', 'right-bottom', 'left-bottom']],
  [5, ['right-top', 'right-bottom', 'left-bottom', 'left-top']],
  [-1, []],
  [Number.NaN, []],
])('%p slices fill %p', (slices, filled) => {
  // A quarter fills once the slices exceed its number, so 2 slices fill those at 0 and 1. The keys
  // stand in filling order, which Object.entries keeps and the expected lists rely on.
  const thresholds = { 'right-top': 0, 'right-bottom': 1, 'left-bottom': 2, 'left-top': 3 };
  const got = Object.entries(thresholds)
    .filter(([, t]) => quarterFilled(slices, t))
    .map(([q]) => q);
  expect(got).toEqual(filled);
});

test('last orders become cards with the display state and the hand-over date line', () => {
  const entries = organiseUserLastOrders({
    result: [
      { id: '9', orderStateId: '5', orderTypeId: '8', deliveryDate: '2026-12-28T14:05:00' },
      { id: '8', orderStateId: '10', orderTypeId: '2', deliveryDate: null },
    ],
  });
  // The card's id is the display state's, 6 for server state "5"; the order's own id moves to
  // orderId. A null date leaves the label with nothing after it.
  expect(entries.map((e) => [e.id, e.text, e.orderId, e.deliveryDate])).toEqual([
    [6, 'Sipariş Hazır', '9', 'Teslim Alınacak Tarih: 28.12.2026 14:05'],
    [4, 'Teslim Edildi', '8', 'Teslim Edilecek Tarih: '],
  ]);
  expect(organiseUserLastOrders({ result: null })).toEqual([]);
});

// Codes are matched as text: "5" gives 6, but the number 5 ends at 1 like null does.
test.each([
  ['0', 1],
  ['12', 1],
  ['4', 2],
  ['6', 3],
  ['10', 4],
  ['7', 5],
  ['8', 5],
  ['5', 6],
  ['22', 7],
  ['11', 1],
  ['3', 1],
  [5, 1],
  [null, 1],
])('server state %p shows as display state %p', (code, id) => {
  expect(orderTypes.getOrderType(code).id).toBe(id);
});

test('big pictures: null stands for received, an unknown state has none', () => {
  expect(orderTypes.getHomeOrderTypeBigImages(null)).toBe(orderTypes.getHomeOrderTypeBigImages(1));
  expect(orderTypes.getHomeOrderTypeBigImages(8)).toBeUndefined();
});

// The order type is judged first, then membership, then addresses. An empty list opens the address
// form, while null, not loaded yet, opens the picker.
test.each([
  ['1', true, [], 'storeChoose'],
  ['8', false, null, 'login'],
  ['2', false, [{}], 'moreTab'],
  ['2', true, [], 'addAddress'],
  ['2', true, [{}], 'picker'],
  ['2', true, null, 'picker'],
])('type %s, member %p, addresses %p: the right button opens %s', (type, member, list, action) => {
  expect(rightPillAction(type, member, list)).toBe(action);
});
