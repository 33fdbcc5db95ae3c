import AsyncStorage from '@react-native-async-storage/async-storage';

import { PAYMENT_TYPE } from '@/store/actionTypes';
import type { OrderPaymentType } from '@/store/types';
import { selectPaymentTypeAuto, selectPaymentTypeAutoAtCheckout } from './selectPaymentTypeAuto';

const NAKIT = { id: '104825903992', name: 'Nakit', index: 1 };
const DOOR_CARD = { id: '104825903993', name: 'Kapıda Kredi Kartı', index: 2 };
const ONLINE = { id: '104825903994', name: 'Web (Online)', index: 3 };
// The server's order is not the index order.
const OFFERED = [ONLINE, DOOR_CARD, NAKIT];

const WALLET_CARD = { ...ONLINE, type: 'card', Name: 'Maaş Kartım', Value1: '5406********0010' };
const TYPED_CARD = {
  ...ONLINE,
  cardInfo: { holderName: 'Ayşe Yılmaz', number: '5406670000000010', date: '2812', cvc: '000' },
};

function selected(dispatch: jest.Mock): OrderPaymentType[] {
  return dispatch.mock.calls
    .map(([action]) => action)
    .filter((a) => a.type === PAYMENT_TYPE)
    .map((a) => a.paymentType);
}

beforeEach(() => AsyncStorage.clear());

describe('general rule (after an address or store change)', () => {
  test.each([
    {
      why: 'cash matched: the server entry with its index',
      current: { id: 'x', name: 'Nakit' },
      types: OFFERED,
      want: NAKIT,
    },
    {
      why: 'a wallet card matched: the bare server entry',
      current: WALLET_CARD,
      types: OFFERED,
      want: ONLINE,
    },
    {
      why: 'a typed card matched: its card data dropped',
      current: TYPED_CARD,
      types: OFFERED,
      want: ONLINE,
    },
    {
      why: 'no match: the lowest index',
      current: { id: '9', name: 'Ticket' },
      types: OFFERED,
      want: NAKIT,
    },
    {
      why: 'equal lowest indexes: the earlier in the answer',
      current: { id: '9', name: 'Ticket' },
      types: [
        { ...DOOR_CARD, index: 0 },
        { ...NAKIT, index: 0 },
      ],
      want: { ...DOOR_CARD, index: 0 },
    },
    { why: 'drive-thru offering online only', current: NAKIT, types: [ONLINE], want: ONLINE },
  ])('$why', ({ current, types, want }) => {
    const dispatch = jest.fn();
    selectPaymentTypeAuto(types, current, dispatch);
    expect(selected(dispatch)).toEqual([want]);
  });

  test.each([[[]], [null], [undefined]])('an empty list (%p) changes nothing', (types) => {
    const dispatch = jest.fn();
    selectPaymentTypeAuto(types, NAKIT, dispatch);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('never touches the wallet keys', async () => {
    await AsyncStorage.setItem('@selectedCardName', JSON.stringify(WALLET_CARD));
    const dispatch = jest.fn();
    selectPaymentTypeAuto(OFFERED, WALLET_CARD, dispatch);
    expect(selected(dispatch)).toEqual([ONLINE]);
    expect(await AsyncStorage.getItem('@hasMasterpass')).toBeNull();
  });
});

describe('checkout variant', () => {
  test.each([
    {
      why: 'online with a stored wallet card: the stored card comes back',
      current: ONLINE,
      stored: JSON.stringify(WALLET_CARD),
      want: WALLET_CARD,
      masterpass: 'true',
    },
    {
      why: 'a typed card and nothing stored: the lowest index',
      current: TYPED_CARD,
      stored: null,
      want: NAKIT,
      masterpass: 'true',
    },
    {
      why: 'a stored card that cannot be read: the lowest index',
      current: WALLET_CARD,
      stored: '{not json',
      want: NAKIT,
      masterpass: 'true',
    },
    {
      why: 'another door type matched: the server entry, no wallet mark',
      current: { id: 'old', name: 'Kapıda Kredi Kartı' },
      stored: JSON.stringify(WALLET_CARD),
      want: DOOR_CARD,
      masterpass: null,
    },
    {
      why: 'no match: the lowest index',
      current: { id: '9', name: 'Ticket' },
      stored: null,
      want: NAKIT,
      masterpass: null,
    },
  ])('$why', async ({ current, stored, want, masterpass }) => {
    if (stored !== null) await AsyncStorage.setItem('@selectedCardName', stored);
    const dispatch = jest.fn();
    await selectPaymentTypeAutoAtCheckout(OFFERED, current, dispatch);
    expect(selected(dispatch)).toEqual([want]);
    expect(await AsyncStorage.getItem('@hasMasterpass')).toBe(masterpass);
  });

  test('an empty list changes nothing', async () => {
    const dispatch = jest.fn();
    await selectPaymentTypeAutoAtCheckout([], WALLET_CARD, dispatch);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
