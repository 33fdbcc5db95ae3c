/*
 * Runs lists of plain actions through the root reducer and compares the resulting slices with
 * values written out in the tests. Neither the initial values nor the action types are imported,
 * so changing one of those strings or defaults in the store makes a case fail here. A table covers
 * what the slices contain after a sequence of actions, while the separate tests look at object
 * identity: where the very same record must come back, and where an equal but new one must. The
 * fixtures are shared between cases, so no test may modify them.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { rootReducer } from './reducers';
import type { RootState } from './types';

/**
 * What the payment type slice starts with, returns to on LOG_OUT, and falls back to when
 * PAYMENT_TYPE carries no record.
 */
const CASH = { id: '104825903992', name: 'Nakit' };
/**
 * The nulls are significant: toEqual ignores a key that is undefined but not one that is null, so
 * a basket reducer that left one of these out would fail.
 */
const EMPTY_ENVELOPE = {
  status: false,
  message: null,
  result: null,
  resultCode: null,
  resultValue: null,
  redirectUri: null,
};
/**
 * Typed as the full RootState, so a slice added to the store has to be given its starting value
 * here before this compiles.
 */
const INITIAL: RootState = {
  loading: { isLoading: false },
  error: { isError: false },
  basket: EMPTY_ENVELOPE,
  orderType: '2',
  paymentType: CASH,
  addresses: {},
  profilePic: {},
  isFavChanged: { isFavorite: false },
  loyalty: { loyaltyData: null, loyaltyProduct: null },
};

const basketEnvelope = {
  status: true,
  message: null,
  result: { id: 9001, amount: 189.9, orderItems: [{ id: 1, quantity: 2 }] },
  resultCode: null,
  resultValue: '9001',
  redirectUri: null,
};
/**
 * Refused, yet with a result, and without three of the envelope's keys: the slice must neither
 * drop the result nor fill in the gaps.
 */
const refusedEnvelope = {
  status: false,
  message: 'Sepet bulunamadı',
  result: { id: 9002, orderItems: [] },
};
/**
 * Carries more than id and name, so a reducer that copied only those two fields would be caught.
 */
const card = { id: 'web-1', name: 'Web (Online)', index: 2, cardAlias: 'Maaş kartım' };
const home = { addressId: 11, isSelected: false, address: { name: 'Ev' } };
const work = { addressId: 12, isSelected: true, address: { name: 'İş' } };
const gym = { addressId: 13, isSelected: true, address: { name: 'Spor' } };
/**
 * The text 'true' is truthy, so this entry would be picked if the selection were a mere truthiness
 * test instead of a check for the boolean.
 */
const textFlag = { addressId: 14, isSelected: 'true', address: { name: 'Yazlık' } };
const punchCard = { requiredToGetGift: '8', requiredToGetNewGift: '3', canGetGift: 'false' };
const giftProduct = { id: 'P-77', name: 'Hediye Pizza' };

/**
 * Starts from an undefined state, which makes every slice take its default parameter, then applies
 * the actions from left to right. With an empty list the result is simply that starting state.
 */
function run(actions: UnknownAction[]): RootState {
  return actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@test/INIT' }),
  );
}

// Everything a member can have set before a logout.
const memberSession: UnknownAction[] = [
  { type: 'SET_LOADING', payload: {} },
  { type: 'SET_ERROR', message: 'Bir hata oluştu.' },
  { type: 'ADD_TO_BASKET', response: basketEnvelope },
  { type: 'SET_ORDER_TYPE', value: '8' },
  { type: 'PAYMENT_TYPE', paymentType: card },
  { type: 'ADDRESS_LOADED', response: [home, work] },
  { type: 'SET_PROFILE_PIC', payload: 'file:///profil.jpg' },
  { type: 'SETFAVORITE', favorite: true },
  { type: 'SET_LOYALTY_DATA', payload: punchCard },
  { type: 'SET_LOYALTY_PRODUCT', payload: giftProduct },
];

describe('slices', () => {
  it('start in their fixed order with their initial values', () => {
    const state = run([]);
    // Compared as an array because toEqual on two objects ignores the order of their keys.
    expect(Object.keys(state)).toEqual([
      'loading',
      'error',
      'basket',
      'orderType',
      'paymentType',
      'addresses',
      'profilePic',
      'isFavChanged',
      'loyalty',
    ]);
    expect(state).toEqual(INITIAL);
  });

  // Each row gives a name, the actions to run and the slices to compare; a slice the row leaves
  // out is not checked. The LOG_OUT row lists all nine, since loading, isFavChanged and loyalty
  // have no LOG_OUT case and must keep what the session set. In the row with missing fields,
  // SET_ERROR yields a message of undefined, which toEqual accepts as absent, while SET_ORDER_TYPE
  // yields null.
  test.each<[string, UnknownAction[], Partial<RootState>]>([
    ['loading on', [{ type: 'SET_LOADING', payload: {} }], { loading: { isLoading: true } }],
    [
      'loading back to initial',
      [{ type: 'SET_LOADING', payload: {} }, { type: 'REMOVE_LOADING' }],
      { loading: { isLoading: false } },
    ],
    [
      'error with its message',
      [{ type: 'SET_ERROR', message: 'Hata' }],
      { error: { isError: true, message: 'Hata' } },
    ],
    [
      'error cleared',
      [{ type: 'SET_ERROR', message: 'Hata' }, { type: 'REMOVE_ERROR' }],
      { error: { isError: false } },
    ],
    [
      'a refused basket answer is stored unchanged',
      [{ type: 'ADD_TO_BASKET', response: refusedEnvelope }],
      { basket: refusedEnvelope as RootState['basket'] },
    ],
    [
      'an emptied basket has no result',
      [{ type: 'ADD_TO_BASKET', response: basketEnvelope }, { type: 'EMPTY_BASKET' }],
      { basket: EMPTY_ENVELOPE },
    ],
    ['order type stored unchecked', [{ type: 'SET_ORDER_TYPE', value: '99' }], { orderType: '99' }],
    [
      'payment type as the caller built it',
      [{ type: 'PAYMENT_TYPE', paymentType: card }],
      { paymentType: card },
    ],
    [
      'addresses: the boolean-selected entry is selected',
      [{ type: 'ADDRESS_LOADED', response: [home, work] }],
      { addresses: { response: [home, work], selectedAddress: work } },
    ],
    [
      'addresses: the first selected entry wins',
      [{ type: 'ADDRESS_LOADED', response: [home, gym, work] }],
      { addresses: { response: [home, gym, work], selectedAddress: gym } },
    ],
    [
      'addresses: the text "true" does not select',
      [{ type: 'ADDRESS_LOADED', response: [textFlag, home] }],
      { addresses: { response: [textFlag, home] } },
    ],
    [
      'addresses: a later list without selection drops the old selection',
      [
        { type: 'ADDRESS_LOADED', response: [work] },
        { type: 'ADDRESS_LOADED', response: [home] },
      ],
      { addresses: { response: [home] } },
    ],
    [
      'loyalty data keeps the loyalty product',
      [
        { type: 'SET_LOYALTY_PRODUCT', payload: giftProduct },
        { type: 'SET_LOYALTY_DATA', payload: punchCard },
      ],
      { loyalty: { loyaltyData: punchCard, loyaltyProduct: giftProduct } },
    ],
    [
      'loyalty product keeps the loyalty data',
      [
        { type: 'SET_LOYALTY_DATA', payload: punchCard },
        { type: 'SET_LOYALTY_PRODUCT', payload: giftProduct },
      ],
      { loyalty: { loyaltyData: punchCard, loyaltyProduct: giftProduct } },
    ],
    [
      'loyalty cleared with null before a logout',
      [
        ...memberSession,
        { type: 'SET_LOYALTY_DATA', payload: null },
        { type: 'SET_LOYALTY_PRODUCT', payload: null },
      ],
      { loyalty: { loyaltyData: null, loyaltyProduct: null } },
    ],
    [
      'LOG_OUT resets error, basket, order type, payment type, addresses and picture and keeps the rest',
      [...memberSession, { type: 'LOG_OUT' }],
      {
        loading: { isLoading: true },
        error: { isError: false },
        basket: EMPTY_ENVELOPE,
        orderType: '2',
        paymentType: CASH,
        addresses: {},
        profilePic: {},
        isFavChanged: { isFavorite: true },
        loyalty: { loyaltyData: punchCard, loyaltyProduct: giftProduct },
      },
    ],
    [
      'the two order-type actions without a slice change nothing',
      [{ type: 'SET_ORDER_TYPE_DELIVERY' }, { type: 'SET_ORDER_TYPE_TAKEWAY' }],
      INITIAL,
    ],
    [
      'actions missing their fields do not break the slices',
      [
        { type: 'SET_ERROR' },
        { type: 'ADD_TO_BASKET' },
        { type: 'SET_ORDER_TYPE' },
        { type: 'PAYMENT_TYPE' },
        { type: 'ADDRESS_LOADED' },
        { type: 'SET_LOYALTY_DATA' },
      ],
      {
        error: { isError: true },
        basket: EMPTY_ENVELOPE,
        orderType: null as unknown as string,
        paymentType: CASH,
        addresses: {},
        loyalty: { loyaltyData: null, loyaltyProduct: null },
      },
    ],
  ])('%s', (_name, actions, expected) => {
    const state = run(actions);
    for (const [slice, value] of Object.entries(expected)) {
      // The slice name is compared along with the value so that a failure shows which slice
      // differed.
      expect([slice, state[slice as keyof RootState]]).toEqual([slice, value]);
    }
    // No selection means no key at all, not an empty text or an undefined entry.
    if (expected.addresses && !('selectedAddress' in expected.addresses)) {
      // The comparison above cannot tell this apart: toEqual treats { selectedAddress: undefined }
      // and {} as equal, but a reader testing for the key would not.
      expect(Object.keys(state.addresses)).not.toContain('selectedAddress');
    }
  });

  it('stores the basket answer itself', () => {
    // toBe asks for the same object; the table's toEqual would also pass for a copy.
    expect(run([{ type: 'ADD_TO_BASKET', response: refusedEnvelope }]).basket).toBe(
      refusedEnvelope,
    );
  });

  // Repeating an action must still be noticeable to a screen that compares records by reference,
  // so equal contents are required together with a different object.
  test.each<[string, UnknownAction, keyof RootState]>([
    ['SETFAVORITE', { type: 'SETFAVORITE', favorite: false }, 'isFavChanged'],
    ['ORDERFAVORITE', { type: 'ORDERFAVORITE', payload: {} }, 'isFavChanged'],
    ['SET_PROFILE_PIC', { type: 'SET_PROFILE_PIC', payload: 'file:///a.jpg' }, 'profilePic'],
  ])('%s twice with the same value makes two distinct records', (_name, action, slice) => {
    // For SETFAVORITE the value false is already the initial one, so even the first action changes
    // nothing but the record's identity.
    const once = rootReducer(run([]), action);
    const twice = rootReducer(once, action);
    expect(twice[slice]).toEqual(once[slice]);
    expect(twice[slice]).not.toBe(once[slice]);
  });

  it('ORDERFAVORITE marks an order favourite', () => {
    // A partial match, because the reducer spreads the earlier state and isFavorite: false stays
    // beside the new flag.
    expect(run([{ type: 'ORDERFAVORITE', payload: {} }]).isFavChanged).toMatchObject({
      isOrderFavorite: true,
    });
  });

  it('keeps every slice for an action it does not answer', () => {
    // The session moves all nine slices away from their initial values; from a fresh state, a
    // reducer that wrongly reset itself could go unnoticed.
    const before = run(memberSession);
    const after = rootReducer(before, { type: 'SOMETHING_ELSE' });
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      // Identity matters here, not just equality: a new record for an unrelated action would look
      // like a change to readers comparing by reference.
      expect(after[key]).toBe(before[key]);
    }
  });
});
