/*
 * Runs the store's thunk creators at two levels: against a mock dispatch, to pin the plain action
 * handed over, and against real stores, to see the slices, device storage, member globals and
 * recorded marketing calls afterwards. Slices and globals change within the dispatch itself, so
 * they can be checked straight after it, while storage clean-up runs behind it and needs a wait
 * first. The signed-in member sits in a module-wide object, so it is cleared before each test and
 * set again where a case needs one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';

import { MEMBER_KEYS, SIGN_IN_KEYS } from '../api/storageKeys';
import { globalVars } from '@/app/core/globalVars';
import { keyValueStore } from '../platform/keyValueStore';
import { clearRecordedCalls, recordedCalls } from '../platform/recorder';
import { secureStore } from '../platform/secureStore';
import {
  addBasket,
  emptyBasket,
  loadAdress,
  logOut,
  removeLoading,
  selectPaymentType,
  setFavorite,
  setLoading,
  setLoyaltyData,
  setLoyaltyProduct,
  setOrderType,
  setProfilePicture,
  type StoreThunk,
} from './actions';
import { createAppStore } from './createAppStore';
import type { BasketState } from './types';

const member = { id: 4711, name: 'Ayşe Yılmaz', email: 'ayse@example.com' };
/**
 * The amount is text, as the thunk converts it: '189.90' reaches the marketing call as the number
 * 189.9.
 */
const basket: BasketState = {
  status: true,
  message: null,
  result: { id: 9001, amount: '189.90', orderItems: [{ id: 1, quantity: 1 }] },
};
/**
 * A refusal is still a record, so the basket slice stores it; only its null result keeps the
 * marketing call away.
 */
const noBasket: BasketState = { status: false, message: 'Sepet bulunamadı', result: null };
const address = { addressId: 3, isSelected: true, address: { name: 'Ev' } };
const card = { id: 'web-1', name: 'Web (Online)', cardInfo: { cardNumber: '4111111111111111' } };

// Keys a logout must leave alone; none of the app's own, so they go to the device store itself.
const OTHER_KEYS = ['@lastOrderNote', '@appLaunchCount'];

/**
 * The thunks return nothing to await, so a zero-delay timer lets the removals they started run,
 * and their rejections be swallowed, before storage is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  clearRecordedCalls();
  delete globalVars.userData;
  // Puts the real storage methods back, so a removal made to fail in one test cannot fail in the
  // next.
  jest.restoreAllMocks();
});

describe('creators', () => {
  // The thunks are built with the table but run only inside the test, after the hook has cleared
  // the member; addBasket therefore takes its guest path here.
  test.each<[string, StoreThunk, UnknownAction]>([
    ['setLoading', setLoading(), { type: 'SET_LOADING', payload: {} }],
    ['removeLoading', removeLoading(), { type: 'REMOVE_LOADING' }],
    ['loadAdress', loadAdress([address]), { type: 'ADDRESS_LOADED', response: [address] }],
    ['selectPaymentType', selectPaymentType(card), { type: 'PAYMENT_TYPE', paymentType: card }],
    [
      'setProfilePicture',
      setProfilePicture('file:///p.jpg'),
      { type: 'SET_PROFILE_PIC', payload: 'file:///p.jpg' },
    ],
    ['setLoyaltyData', setLoyaltyData(null), { type: 'SET_LOYALTY_DATA', payload: null }],
    [
      'setLoyaltyProduct',
      setLoyaltyProduct({ id: 'P-1' }),
      { type: 'SET_LOYALTY_PRODUCT', payload: { id: 'P-1' } },
    ],
    ['setOrderType', setOrderType('8'), { type: 'SET_ORDER_TYPE', value: '8' }],
    ['setFavorite', setFavorite(false), { type: 'SETFAVORITE', favorite: false }],
    ['addBasket', addBasket(noBasket), { type: 'ADD_TO_BASKET', response: noBasket }],
    ['emptyBasket', emptyBasket(), { type: 'EMPTY_BASKET' }],
  ])('%s dispatches exactly one plain action at once', (_name, thunk, expected) => {
    const dispatch = jest.fn();
    thunk(dispatch);
    // Comparing the whole call list, with no wait, fails on a second dispatch, an extra argument
    // or an action sent later.
    expect(dispatch.mock.calls).toEqual([[expected]]);
  });
});

describe('addBasket', () => {
  // The last column lists the arguments of each expected call, so an empty list means that no
  // attribute was set.
  test.each<[string, typeof member | undefined, BasketState, unknown[][]]>([
    ['a member with a basket', member, basket, [['last_created_basket', 189.9]]],
    ['a guest with a basket', undefined, basket, []],
    ['a member whose answer has no basket', member, noBasket, []],
  ])('for %s sets the marketing attribute only when due', (_name, user, envelope, attributes) => {
    globalVars.userData = user;
    const { store } = createAppStore();
    store.dispatch(addBasket(envelope));
    expect(
      recordedCalls('insider', 'user.setCustomAttributeWithDouble').map((c) => c.args),
    ).toEqual(attributes);
    // Stored in every case.
    expect(store.getState().basket).toBe(envelope);
  });

  it('stores a basket whose lines every reader can draw, whatever the answer held', () => {
    globalVars.userData = undefined;
    const { store } = createAppStore();
    const line = { id: 1, product: 'Margarita', quantity: 1, orderItems: [null, { id: 2 }] };
    // The cast is needed because the types forbid such lines: a null, a bare text and a product
    // that is an object.
    const spoiled = {
      ...basket,
      result: { ...basket.result, orderItems: [null, line, 'satır', { id: 3, product: {} }] },
    } as unknown as BasketState;
    store.dispatch(addBasket(spoiled));
    // Of four entries the null and the text go, the good line loses only its null sub-item, and
    // the last stays without its unusable product.
    expect(store.getState().basket.result?.orderItems).toEqual([
      { ...line, orderItems: [{ id: 2 }] },
      { id: 3 },
    ]);
  });
});

describe('emptyBasket', () => {
  it('drops only the stored basket id and empties the slice', async () => {
    await keyValueStore.setItem('@existingOrderId', '9001');
    await keyValueStore.setItem('@MemberDeliveryMethod', '1');
    const { store } = createAppStore();
    store.dispatch(addBasket(basket));
    store.dispatch(emptyBasket());
    // Checked before the wait, since the slice empties without waiting for storage.
    expect(store.getState().basket.result).toBeNull();
    await settle();
    expect(await keyValueStore.getItem('@existingOrderId')).toBeNull();
    expect(await keyValueStore.getItem('@MemberDeliveryMethod')).toBe('1');
  });

  it('still empties the slice when the removal fails', async () => {
    jest.spyOn(keyValueStore, 'removeItem').mockRejectedValue(new Error('disk full'));
    const { store } = createAppStore();
    store.dispatch(addBasket(basket));
    store.dispatch(emptyBasket());
    await settle();
    expect(store.getState().basket.result).toBeNull();
  });
});

describe('logOut', () => {
  // Fills both stores and gives the slices values unlike their initial ones, so a reset can be
  // told from a slice that was never touched.
  async function signedInStore() {
    for (const key of SIGN_IN_KEYS) await secureStore.setItem(key, 'secret');
    for (const key of MEMBER_KEYS) await keyValueStore.setItem(key, 'x');
    for (const key of OTHER_KEYS) await AsyncStorage.setItem(key, 'x');
    globalVars.userData = member;
    const { store } = createAppStore();
    store.dispatch(setLoading());
    store.dispatch(addBasket(basket));
    store.dispatch(setOrderType('1'));
    store.dispatch(selectPaymentType(card));
    store.dispatch(loadAdress([address]));
    store.dispatch(setProfilePicture('file:///p.jpg'));
    store.dispatch(setFavorite(true));
    store.dispatch(setLoyaltyData({ canGetGift: 'false' }));
    // Must come after addBasket, which records a marketing call of its own for a signed-in member.
    clearRecordedCalls();
    return store;
  }

  it('removes the sixteen member keys from the right stores and keeps the others', async () => {
    // A bare spy still calls through, so the keys really are removed while the call is recorded.
    const multiRemove = jest.spyOn(keyValueStore, 'multiRemove');
    const store = await signedInStore();
    store.dispatch(logOut());
    await settle();

    // Credentials never pass through the ordinary store, not even to be removed.
    expect(multiRemove).toHaveBeenCalledTimes(1);
    // Sorting works in place, so copies are sorted; the shared key list keeps its order and the
    // order of removal does not matter.
    expect([...multiRemove.mock.calls[0][0]].sort()).toEqual([...MEMBER_KEYS].sort());
    for (const key of SIGN_IN_KEYS) expect(await secureStore.getItem(key)).toBeNull();
    for (const key of MEMBER_KEYS) expect(await keyValueStore.getItem(key)).toBeNull();
    for (const key of OTHER_KEYS) expect(await AsyncStorage.getItem(key)).toBe('x');
  });

  it('signs the member out everywhere and resets only the member slices', async () => {
    const store = await signedInStore();
    store.dispatch(logOut());

    // The property itself must be gone; one left behind holding undefined would fail here.
    expect(globalVars).not.toHaveProperty('userData');
    // Each record is flattened to its method and arguments, and the order counts: the event is
    // tagged while the member is still the current user.
    expect(recordedCalls('insider').map((c) => [c.method, ...c.args])).toEqual([
      ['tagEvent', 'logout', {}],
      ['user.logout'],
    ]);
    const state = store.getState();
    expect(state.basket.result).toBeNull();
    expect(state.orderType).toBe('2');
    expect(state.paymentType).toEqual({ id: '104825903992', name: 'Nakit' });
    expect(state.addresses).toEqual({});
    // This slice has no logout case, so the flag set during sign-in stays on; the favourite and
    // loyalty slices below keep their values for the same reason.
    expect(state.loading).toEqual({ isLoading: true });
    expect(state.profilePic).toEqual({});
    expect(state.isFavChanged).toEqual({ isFavorite: true });
    expect(state.loyalty.loyaltyData).toEqual({ canGetGift: 'false' });
  });

  it('logs out even when every removal fails', async () => {
    jest.spyOn(keyValueStore, 'multiRemove').mockRejectedValue(new Error('disk full'));
    // Throws at once instead of rejecting, so together with the line above both failure paths of
    // the clean-up helper are taken.
    jest.spyOn(secureStore, 'removeItem').mockImplementation(() => {
      throw new Error('keychain locked');
    });
    // The failing removals can already be in place, because the set-up only writes keys.
    const store = await signedInStore();
    expect(() => store.dispatch(logOut())).not.toThrow();
    await settle();
    expect(globalVars.userData).toBeUndefined();
    expect(store.getState().orderType).toBe('2');
  });
});
