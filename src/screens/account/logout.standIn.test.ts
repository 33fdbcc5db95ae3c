import AsyncStorage from '@react-native-async-storage/async-storage';

import { AYSE } from '../../../server/testing';
import { MEMBER_KEYS as PLAIN, SIGN_IN_KEYS as SECURE } from '../../api/storageKeys';
import { initialBasket } from '../../store/reducers';
import { accountTestKit, signInAs } from './accountTestKit';

/**
 * Modules are reached through app, or required late, so that the tests and the code under test
 * share one instance of the client, the stores and globalVars.
 */
const { standIn, app } = accountTestKit();

async function memberWithState() {
  signInAs(app, standIn, AYSE);
  for (const k of SECURE) await app.secureStore.setItem(k, 'değer');
  for (const k of PLAIN) await app.keyValueStore.setItem(k, 'değer');
  // None of the app's keys: written to the device store itself.
  await AsyncStorage.setItem('@kalici', 'kalır');
  const { store, persistor } = app.store.createAppStore();
  // The persisted slices come back first; what an earlier session left then lies beneath.
  await new Promise<void>((done) => {
    if (persistor.getState().bootstrapped) return done();
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      done();
    });
  });
  store.dispatch({
    type: app.store.ADD_TO_BASKET,
    response: { status: true, result: { id: 'S-1' } },
  });
  store.dispatch({ type: app.store.SET_ORDER_TYPE, value: '1' });
  // A take-away member at store 15, with a picture of their own.
  app.client.setClientHeader('MemberDeliveryMethod', '1');
  app.client.setClientHeader('MemberPickupStoreId', '15');
  store.dispatch({ type: 'SET_PROFILE_PIC', payload: 'file:///app/images/ayse.jpg' });
  store.dispatch({ type: app.store.PAYMENT_TYPE, paymentType: { id: '9', name: 'Kart' } });
  store.dispatch({
    type: app.store.ADDRESS_LOADED,
    response: [{ addressId: 1, isSelected: true }],
  });
  app.store.setLoyaltyData({ availablePunch: '2' } as never)(store.dispatch);
  app.store.setLoyaltyProduct({ id: '2101' })(store.dispatch);
  return store;
}

/**
 * Results keep the order of the key lists, so after a logout they can be compared with a list of
 * nulls of the same length.
 */
const stored = async () => ({
  secure: await Promise.all(SECURE.map((k) => app.secureStore.getItem(k))),
  plain: await Promise.all(PLAIN.map((k) => app.keyValueStore.getItem(k))),
});

async function run(store: Awaited<ReturnType<typeof memberWithState>>) {
  const loading: boolean[] = [];
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the stand-in is up
  const { runLogoutPath } = require('./logout') as typeof import('./logout');
  const done = await runLogoutPath((on) => loading.push(on), store.dispatch as never);
  // The stored keys go behind the dispatch: once the stand-in is idle the loop has turned over
  // many times, and they are gone.
  await standIn.idle();
  return { done, loading };
}

test('a guest token first; then the sixteen keys, the member slices, loyalty and the member go', async () => {
  const store = await memberWithState();
  app.globalVars.disallowDynamicLinkWhenRestart = false;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the instance the screens use
  const { navigationRef } = require('../../navigation/navigationService');
  const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  const resetRoot = jest.spyOn(navigationRef, 'resetRoot').mockImplementation(() => undefined);
  const { done, loading } = await run(store);
  expect(resetRoot.mock.calls).toEqual([[{ index: 0, routes: [{ name: 'Main' }] }]]);
  ready.mockRestore();
  resetRoot.mockRestore();
  expect(done).toBe(true);
  expect(loading).toEqual([true, false]);
  expect(await stored()).toEqual({ secure: SECURE.map(() => null), plain: PLAIN.map(() => null) });
  expect(await AsyncStorage.getItem('@kalici')).toBe('kalır');
  const state = store.getState();
  expect(state.basket).toEqual(initialBasket);
  expect(state.orderType).toBe('2');
  expect(state.paymentType).toEqual({ id: '104825903992', name: 'Nakit' });
  expect(state.addresses).toEqual({});
  expect(state.loyalty).toEqual({ loyaltyData: null, loyaltyProduct: null });
  expect(state.profilePic).toEqual({});
  expect(app.recorder.recordedCalls('imagePicker', 'forgetKeptPictures')).toHaveLength(1);
  expect(app.globalVars.userData).toBeUndefined();
  // The guest's basket is a delivery basket with no store, not the member's take-away one.
  expect(app.client.getClientHeader('MemberDeliveryMethod')).toBe('2');
  expect(app.client.getClientHeader('MemberPickupStoreId')).toBe('');
  const bearer = app.client.getClientHeader('Authorization')!.replace('Bearer ', '');
  expect(standIn.tokens.decode(bearer)?.role).toBe('guest');
  // The reset to Main sets the flag that makes Home skip the start-up link.
  expect(app.globalVars.disallowDynamicLinkWhenRestart).toBe(true);
  expect(app.recorder.recordedCalls('insider', 'tagEvent').map((c) => c.args[0])).toEqual([
    'logout',
  ]);
});

test.each([
  ['a failed guest login', { kind: 'http', status: 500 }],
  ['a dropped guest login', { kind: 'drop' }],
  [
    'a guest login without a token',
    { kind: 'body', body: { status: true, result: { token: {} } } },
  ],
] as const)('after %s nothing changes and the overlay goes', async (_name, scenario) => {
  const store = await memberWithState();
  const before = { state: store.getState(), keys: await stored() };
  const bearer = app.client.getClientHeader('Authorization');
  standIn.setScenario('Member/DefaultLogin', scenario as never);
  const { done, loading } = await run(store);
  expect(done).toBe(false);
  expect(loading).toEqual([true, false]);
  expect(store.getState()).toEqual(before.state);
  expect(await stored()).toEqual(before.keys);
  expect(app.client.getClientHeader('Authorization')).toBe(bearer);
  expect(app.client.getClientHeader('MemberPickupStoreId')).toBe('15');
  expect(app.recorder.recordedCalls('imagePicker')).toEqual([]);
  expect(app.globalVars.userData?.id).toBe(AYSE.info.id);
  expect(app.recorder.recordedCalls('insider', 'tagEvent')).toEqual([]);
  expect(app.recorder.recordedCalls('firebase')).toEqual([]);
});

// A guest's events, and the next member's until their sign-in, must not carry this member's id.
test.each(['runLogoutPath', 'signOutDeletedMember'] as const)(
  '%s clears the analytics user id and the member property',
  async (path) => {
    const store = await memberWithState();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the stand-in is up
    const logout = require('./logout') as typeof import('./logout');
    expect(await logout[path](() => undefined, store.dispatch as never)).toBe(true);
    expect(app.recorder.recordedCalls('firebase').map((c) => [c.method, ...c.args])).toEqual([
      ['setUserId', null],
      ['setUserProperty', '2117890', null],
    ]);
  },
);
