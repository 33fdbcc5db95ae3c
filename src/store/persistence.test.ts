/*
 * The tests treat a second store built over the same storage as an app restart and compare what
 * comes back with what was left. Most go through restartAfter, which restores, dispatches, flushes
 * and then starts again; others write the stored text by hand to imitate an older session.
 * Restoring is asynchronous, so state is read only after whenRestored has resolved. Together they
 * pin which slices are written, which return, what is stripped from a payment type, and how a
 * misshapen slice is replaced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';

import { createAppStore } from './createAppStore';
import type { RootState } from './types';

const CASH = { id: '104825903992', name: 'Nakit' };
const basket = {
  status: true,
  message: null,
  result: { id: 9001, amount: 189.9, orderItems: [{ id: 1, quantity: 2 }] },
};
/**
 * A wallet card carries only an alias and a masked number and has to survive a restart whole,
 * unlike the typed card below, whose cardInfo must not.
 */
const walletCard = {
  id: 'web-1',
  name: 'Web (Online)',
  cardAlias: 'Maaş kartım',
  maskedPan: '5406********0010',
};
const typedCard = {
  id: 'web-1',
  name: 'Web (Online)',
  cardInfo: { cardNumber: '4111111111111111', cvc: '123', expiry: '12/30' },
};
const punchCard = { requiredToGetGift: '8', requiredToGetNewGift: '3', canGetGift: 'false' };
const address = { addressId: 3, isSelected: true, address: { name: 'Ev' } };

/**
 * The check runs once by hand as well, because restoring may already be over and the subscription
 * might then never fire. It has to come after the assignment: check uses unsubscribe, which cannot
 * be read before it is set.
 */
function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

// Runs the actions on one app start, then starts the app again over the same storage.
async function restartAfter(actions: UnknownAction[]) {
  // Waiting for the restore first keeps the dispatched actions from mixing with the values being
  // read back.
  const first = createAppStore();
  await whenRestored(first.persistor);
  actions.forEach((a) => first.store.dispatch(a));
  // redux-persist writes slices bit by bit in the background; without the flush the stored text
  // could lack the latest changes.
  await first.persistor.flush();
  // Read before the second store exists, so this is what the first start wrote and not something
  // the second one added.
  const stored = await AsyncStorage.getItem('persist:root');

  const second = createAppStore();
  await whenRestored(second.persistor);
  // redux-persist keeps its own bookkeeping under _persist, which is removed so the rest can be
  // compared with a plain RootState.
  const { _persist, ...state } = second.store.getState();
  return { state: state as RootState, stored: stored ?? '' };
}

/**
 * Written out in full instead of being taken from the reducers, so a changed initial value shows
 * up as a failure here.
 */
const INITIAL: RootState = {
  loading: { isLoading: false },
  error: { isError: false },
  basket: {
    status: false,
    message: null,
    result: null,
    resultCode: null,
    resultValue: null,
    redirectUri: null,
  },
  orderType: '2',
  paymentType: CASH,
  addresses: {},
  profilePic: {},
  isFavChanged: { isFavorite: false },
  loyalty: { loyaltyData: null, loyaltyProduct: null },
};

// Every store in these tests reads the same 'persist:root' entry, so a leftover from one test
// would be restored in the next.
beforeEach(() => AsyncStorage.clear());

describe('restart', () => {
  // Each row gives the actions of the first start and the whole state expected after the second.
  // The member row sets every slice to a non-initial value, so those that return to INITIAL,
  // namely loading, addresses and the favourites signal, are seen to have been left behind.
  test.each<[string, UnknownAction[], RootState]>([
    ['with nothing stored starts from the initial values', [], INITIAL],
    [
      'brings back what a member left, except addresses, favourites signal and loading',
      [
        { type: 'SET_LOADING', payload: {} },
        { type: 'SET_ERROR', message: 'Bir hata oluştu.' },
        { type: 'ADD_TO_BASKET', response: basket },
        { type: 'SET_ORDER_TYPE', value: '8' },
        { type: 'PAYMENT_TYPE', paymentType: walletCard },
        { type: 'ADDRESS_LOADED', response: [address] },
        { type: 'SET_PROFILE_PIC', payload: 'file:///profil.jpg' },
        { type: 'SETFAVORITE', favorite: true },
        { type: 'SET_LOYALTY_DATA', payload: punchCard },
        { type: 'SET_LOYALTY_PRODUCT', payload: { id: 'P-77' } },
      ],
      {
        ...INITIAL,
        error: { isError: true, message: 'Bir hata oluştu.' },
        basket: basket as RootState['basket'],
        orderType: '8',
        paymentType: walletCard,
        profilePic: { imagePath: 'file:///profil.jpg' },
        loyalty: { loyaltyData: punchCard, loyaltyProduct: { id: 'P-77' } },
      },
    ],
    [
      'brings a card typed for one order back without its card data',
      [{ type: 'PAYMENT_TYPE', paymentType: typedCard }],
      { ...INITIAL, paymentType: { id: 'web-1', name: 'Web (Online)' } },
    ],
    [
      'after a logout keeps the logged-out values',
      [
        { type: 'ADD_TO_BASKET', response: basket },
        { type: 'SET_ORDER_TYPE', value: '1' },
        { type: 'PAYMENT_TYPE', paymentType: walletCard },
        { type: 'LOG_OUT' },
      ],
      INITIAL,
    ],
  ])('%s', async (_name, actions, expected) => {
    const { state } = await restartAfter(actions);
    expect(state).toEqual(expected);
  });

  it('drops card data that an older stored copy still carries when it is read back', async () => {
    // The format is JSON inside JSON: the root is an object whose values are themselves JSON
    // texts, one for each slice. Writing it directly bypasses the stripping done on the way out,
    // so only the reading side can remove cardInfo here.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        paymentType: JSON.stringify(typedCard),
        orderType: JSON.stringify('1'),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store, persistor } = createAppStore();
    await whenRestored(persistor);
    expect(store.getState().paymentType).toEqual({ id: 'web-1', name: 'Web (Online)' });
    expect(store.getState().orderType).toBe('1');
  });

  it('never writes card data, addresses or the favourites signal, and still writes loading', async () => {
    const { stored } = await restartAfter([
      { type: 'SET_LOADING', payload: {} },
      { type: 'PAYMENT_TYPE', paymentType: typedCard },
      { type: 'ADDRESS_LOADED', response: [address] },
      { type: 'SETFAVORITE', favorite: true },
    ]);
    const root = JSON.parse(stored);
    // Both lists are sorted because the order in which slices are written does not matter.
    // Addresses and isFavChanged must be missing as keys, not just empty.
    expect(Object.keys(root).sort()).toEqual(
      [
        '_persist',
        'basket',
        'error',
        'loading',
        'loyalty',
        'orderType',
        'paymentType',
        'profilePic',
      ].sort(),
    );
    // The stored flag is true although a restart gives false, so the reset of loading happens when
    // it is read back.
    expect(JSON.parse(root.loading)).toEqual({ isLoading: true });
    // The search covers the whole stored text, so card data leaking through any slice would be
    // caught, not only through paymentType.
    expect(stored).not.toContain('4111111111111111');
    expect(stored).not.toContain('cardInfo');
  });

  it('keeps the typed card in memory for the order in progress', async () => {
    const { store, persistor } = createAppStore();
    await whenRestored(persistor);
    store.dispatch({ type: 'PAYMENT_TYPE', paymentType: typedCard });
    await persistor.flush();
    // Identity after a flush shows that stripping works on the written copy and leaves the object
    // in the state alone.
    expect(store.getState().paymentType).toBe(typedCard);
  });
});

describe('a stored slice in a shape no reader expects', () => {
  // As an older or broken session could have written it: each slice JSON text inside "root".
  async function startOver(slices: Record<string, unknown>) {
    // Only the slices passed in are written; those left out have nothing to restore and keep their
    // initial values.
    const root: Record<string, string> = { _persist: JSON.stringify({ version: -1 }) };
    for (const [k, v] of Object.entries(slices)) root[k] = JSON.stringify(v);
    await AsyncStorage.setItem('persist:root', JSON.stringify(root));
    const { store, persistor } = createAppStore();
    await whenRestored(persistor);
    const { _persist, ...state } = store.getState();
    return state as RootState;
  }

  // The id is text here and a number in the basket further up, and both forms must come back. The
  // result codes are left out too, and restoring must not fill them in with null.
  const goodBasket = {
    status: true,
    message: null,
    result: {
      id: '9001',
      amount: 189.9,
      orderItems: [{ id: 1, product: 'Margarita', quantity: 2 }],
    },
  };

  // Each row names one slice and a bad value for it. The reset takes the whole slice: one null
  // line costs the entire stored basket, whereas addBasket drops just that line from a fresh
  // answer.
  test.each<[string, string, unknown]>([
    ['a null among the basket lines', 'basket', { ...goodBasket, result: { orderItems: [null] } }],
    ['a text for the basket lines', 'basket', { ...goodBasket, result: { orderItems: 'yok' } }],
    [
      'an object as a line name',
      'basket',
      { ...goodBasket, result: { orderItems: [{ id: 1, product: { tr: 'Margarita' } }] } },
    ],
    ['a basket that is no record', 'basket', 'sepet'],
    ['an order type that is no text', 'orderType', { value: '2' }],
    ['a payment type without a readable name', 'paymentType', { id: 'web-1', name: ['Web'] }],
    ['a loading flag that is null', 'loading', null],
    ['a loyalty card that is a list', 'loyalty', { loyaltyData: [1], loyaltyProduct: null }],
    ['a picture path that is no text', 'profilePic', { imagePath: 7 }],
    ['an error message that is no text', 'error', { isError: true, message: { text: 'x' } }],
  ])('%s comes back as its initial value, the other slices as stored', async (_n, key, bad) => {
    // The bad value is spread last, so it replaces the good one when the row is about the basket
    // or the order type.
    const state = await startOver({ basket: goodBasket, orderType: '1', [key]: bad });
    const expected: RootState = {
      ...INITIAL,
      basket: goodBasket as RootState['basket'],
      orderType: '1',
    };
    // Puts the initial value back for the damaged slice only. For the orderType row the expected
    // '1' becomes '2' while the good basket stays. The cast is needed because the key is known
    // only at run time.
    expected[key as keyof RootState] = INITIAL[key as keyof RootState] as never;
    expect(state).toEqual(expected);
  });
});
