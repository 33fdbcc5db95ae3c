/*
 * Pins down the order the checkout sends and the texts and checks around it. The pure helpers
 * (minimum amount, note, contactless mark, payment label, purchase amount) are called directly
 * with tables of inputs. checkOrder also reads keyValueStore, so its rows replace getItem with a
 * lookup in the row's own keys and then check the verdict, the message and the model together.
 * Storage is cleared before a test and mocks are restored after it, so rows do not depend on one
 * another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FALLBACK_MIN_ORDER } from '@/app/core/globalVars';
import { keyValueStore } from '@/platform/keyValueStore';
import {
  checkOrder,
  minimumAmountRefusal,
  orderNote,
  paymentLabel,
  purchaseAmount,
  withContactlessMark,
} from './checkoutOrder';

beforeEach(() => AsyncStorage.clear());
// Without this the getItem spy set up in the checkOrder rows would stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

// The minimum is inclusive: 43.90 for type 2 lets 43.9 through and refuses 43.89.
describe('minimum amount, with the fallback minimums', () => {
  test.each([
    { type: '2', total: 43.9, refusal: null },
    {
      type: '2',
      total: 43.89,
      refusal: "Adrese Teslim teslimat tipi için minimum sipariş tutarı 43.90TL'dir.",
    },
    { type: '1', total: 1, refusal: null },
    {
      type: '1',
      total: 0.99,
      refusal: "Gel-AL teslimat tipi için minimum sipariş tutarı 1.00TL'dir.",
    },
    { type: '8', total: 1, refusal: null },
    {
      type: '8',
      total: 0.5,
      refusal: "Araca Teslim teslimat tipi için minimum sipariş tutarı 1.00TL'dir.",
    },
    // Any other type stops the press without a message.
    { type: '5', total: 500, refusal: '' },
    { type: null, total: 500, refusal: '' },
  ])('type $type, total $total', ({ type, total, refusal }) => {
    // toBe keeps null (the order may go on) apart from '' (stopped, nothing to show); a looser
    // falsy check would mix the two up.
    expect(minimumAmountRefusal(type, total, FALLBACK_MIN_ORDER)).toBe(refusal);
  });
});

// CR LF counts as one break but two LFs as two, so 'a\r\nb\n\nc' gets one blank after a and two
// after b. Outer blanks are not trimmed.
test.each([
  { note: 'a\r\nb\n\nc', sent: 'a b  c' },
  { note: 'a\rb', sent: 'a b' },
  { note: '  boşluk  ', sent: '  boşluk  ' },
  { note: '', sent: '' },
])('note $note goes out as $sent', ({ note, sent }) => {
  expect(orderNote(note)).toBe(sent);
});

// A note that already holds the mark is left alone, so marking twice is harmless. An empty note
// still gets the joining blank in front of the mark.
test.each([
  { note: 'Kapıya bırakın', on: true, sent: 'Kapıya bırakın !!Temassız Teslimat!!' },
  { note: 'Kapıya !!Temassız Teslimat!!', on: true, sent: 'Kapıya !!Temassız Teslimat!!' },
  { note: 'Kapıya bırakın', on: false, sent: 'Kapıya bırakın' },
  { note: '', on: true, sent: ' !!Temassız Teslimat!!' },
])('contactless $on on "$note"', ({ note, on, sent }) => {
  expect(withContactlessMark(note, on)).toBe(sent);
});

/**
 * The name has to equal WEB_ONLINE; with any other name paymentLabel returns it at once, as the
 * cash row does, and the card branches are never reached.
 */
const ONLINE = { id: '3', name: 'Web (Online)', index: 3 };
// A wallet card's Name wins over cardInfo, and the fixed text comes last. Typed numbers show their
// first six digits, eight stars and whatever follows position 14: two digits of a 16-digit number,
// none of a 13-digit one.
test.each([
  { why: 'cash', type: { id: '1', name: 'Nakit' }, label: 'Nakit' },
  {
    why: 'a wallet card',
    type: { ...ONLINE, type: 'card', Name: 'Maaş', Value1: '5406********0010' },
    label: 'Maaş 5406********0010',
  },
  { why: 'a wallet card without its number', type: { ...ONLINE, Name: 'Maaş' }, label: 'Maaş ' },
  {
    why: 'a 16-digit card without an alias',
    type: { ...ONLINE, cardInfo: { number: '5406670000000010', cardName: '' } },
    label: '540667********10',
  },
  {
    why: 'a 13-digit card',
    type: { ...ONLINE, cardInfo: { number: '4111111111111', cardName: '' } },
    label: '411111********',
  },
  {
    why: 'a card to be kept under an alias',
    type: { ...ONLINE, cardInfo: { number: '5406670000000010', cardName: 'İş' } },
    label: 'İş 540667********10',
  },
  { why: 'the bare online type', type: ONLINE, label: 'Online Ödeme' },
])('payment label: $why', ({ type, label }) => {
  expect(paymentLabel(type)).toBe(label);
});

// 0.015 is 1.5 kuruş and rounds up to 2. Rounding also absorbs floating-point residue, so the
// result is a whole number.
test('the purchase amount is in kuruş, rounded', () => {
  expect(purchaseAmount(79.8)).toBe(7980);
  expect(purchaseAmount(0.015)).toBe(2);
});

describe('checkOrder', () => {
  const input = {
    basketId: '700001',
    paymentType: { id: '104825903992', name: 'Nakit' },
    orderMessage: 'a\nb',
    selectedDeliveryTimeData: '',
    selectedAddress: undefined,
  };
  // checkOrder sends the nested address.id, not the outer addressId.
  const address = { addressId: '5001', address: { id: '5001', name: 'Ev' } };

  test.each([
    {
      why: 'take-away: the stored store',
      keys: { '@MemberDeliveryMethod': '1', '@MemberPickupStoreId': '1204' },
      selected: undefined,
      addressId: '1204',
      ok: true,
    },
    {
      why: 'drive-thru, no store stored: passes as null',
      keys: { '@MemberDeliveryMethod': '8' },
      selected: undefined,
      addressId: null,
      ok: true,
    },
    {
      why: 'take-away, an empty store id',
      keys: { '@MemberDeliveryMethod': '1', '@MemberPickupStoreId': '' },
      selected: undefined,
      addressId: '',
      ok: false,
    },
    {
      why: 'delivery: the selected address',
      keys: { '@MemberDeliveryMethod': '2', '@lastSelectedAddressId': '5002' },
      selected: address,
      addressId: '5001',
      ok: true,
    },
    {
      why: 'delivery, none selected: the last chosen',
      keys: { '@MemberDeliveryMethod': '2', '@lastSelectedAddressId': '5002' },
      selected: undefined,
      addressId: '5002',
      ok: true,
    },
  ])('$why', async ({ keys, selected, addressId, ok }) => {
    // Stored as the app stores them (the storage mock would read an empty text back as null).
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementation(async (key) => (keys as Record<string, string | undefined>)[key] ?? null);
    // The row's address replaces the undefined one in input. For delivery it wins over the stored
    // id: 5001 goes out although 5002 is stored.
    const model = await checkOrder({ ...input, selectedAddress: selected });
    expect(model.isOk).toBe(ok);
    expect(model.message).toBe(ok ? '' : 'Lütfen bir adres seçin.');
    // This compares key order too. AddressId keeps its fourth place because checkOrder creates it
    // as '' and only assigns it later.
    expect(Object.keys(model.orderModel)).toEqual([
      'Id',
      'PaymentTypeId',
      'OrderNote',
      'AddressId',
      'DeliveryDate',
      'OrderTypeId',
      'token',
    ]);
    expect(model.orderModel).toMatchObject({
      Id: '700001',
      PaymentTypeId: '104825903992',
      OrderNote: 'a b',
      AddressId: addressId,
      OrderTypeId: keys['@MemberDeliveryMethod'],
      token: '',
    });
  });
});
