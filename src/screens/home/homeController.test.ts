/* eslint-disable @typescript-eslint/no-require-imports */
import { waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { DENIZ } from '../../../server/fixtures/members';
import { AYSE, ELIF, MEHMET } from '../../../server/testing';
import type { MemberInfo } from '../../api/types';
import { standInForEachTest } from '../../testing/appHarness';
import type { HomeState } from './homeState';

const standIn = standInForEachTest();

type Modules = {
  controller: typeof import('./homeController');
  client: typeof import('../../api/client');
  globalVars: typeof import('@/app/core/globalVars').globalVars;
  store: typeof import('../../store');
  kv: typeof import('../../platform/keyValueStore').keyValueStore;
  recorder: typeof import('../../platform/recorder');
  alerts: typeof import('../../platform/alertLog');
  state: typeof import('./homeState');
};
/**
 * Empty until beforeAll has run, so it may be read inside hooks and tests but not while the file
 * itself is loading.
 */
const app = {} as Modules;

// The modules are required here because static imports would be evaluated before the
// standInForEachTest() call above. The types in Modules are erased and load nothing.
beforeAll(() => {
  Object.assign(app, {
    controller: require('./homeController'),
    client: require('../../api/client'),
    globalVars: require('@/app/core/globalVars').globalVars,
    store: require('../../store'),
    kv: require('../../platform/keyValueStore').keyValueStore,
    recorder: require('../../platform/recorder'),
    alerts: require('../../platform/alertLog'),
    state: require('./homeState'),
  });
});

/**
 * Keeps the order in which the requests arrived, so a test can compare the whole sequence and not
 * only its members.
 */
const endpoints = () => standIn.requests().map((r) => r.endpoint);
const sent = (endpoint: string) => standIn.requests().filter((r) => r.endpoint === endpoint);

/**
 * Puts the shared modules into a known state: recorded calls, alerts and device storage are
 * emptied, then the token and userData are set for a member or a guest. A test that needs a stored
 * key must write it after this call, or it is wiped.
 */
async function signIn(member?: { info: { id: number } }) {
  app.recorder.clearRecordedCalls();
  app.alerts.clearShownAlerts();
  await require('@react-native-async-storage/async-storage').clear();
  if (member) {
    // Cloned because the fixture is shared between tests; a change the app makes to userData must
    // not reach the next one.
    app.globalVars.userData = structuredClone(member.info) as unknown as MemberInfo;
    app.client.setBearer(standIn.tokens.issueToken('member', { memberId: member.info.id }));
  } else {
    delete app.globalVars.userData;
    app.client.setBearer(standIn.tokens.issueToken('guest'));
  }
}

// A Home controller on a fresh store with a navigation that records where it went.
function home(opts: { focused?: boolean } = {}) {
  const { store } = app.store.createAppStore();
  // Plays the part of the screen's state. Each patch replaces the object, so tests read it through
  // the returned state() function; a copy taken early would stay at the old values.
  let state: HomeState = app.state.initialHomeState;
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const opened: [string, object | undefined][] = [];
  const navigation = {
    navigate: (name: string, params?: object) => {
      opened.push([name, params]);
    },
    addListener: (event: 'focus' | 'blur', l: () => void) => {
      listeners[event].push(l);
      return () => {
        listeners[event] = listeners[event].filter((x) => x !== l);
      };
    },
    // Not focused by default, so mounting alone asks for no last orders. A test either passes
    // focused: true, which makes mount run the focus step itself, or calls the focus listeners by
    // hand.
    isFocused: () => opts.focused ?? false,
  };
  // With a retry wait of 0 the repeated basket asks follow without a pause, which keeps the
  // failure tests within the default waiting time.
  const c = app.controller.createHomeController({
    store,
    navigation,
    getState: () => state,
    setState: (patch) => {
      state = { ...state, ...patch };
    },
    basketRetryMs: 0,
  });
  // Mounting starts the basket request at once, so scenarios and stored keys that should affect
  // the first ask must be in place before home() is called.
  const unmount = c.mount();
  return { c, store, opened, unmount, state: () => state, listeners };
}

// Requests a test left running (the payment types after an address change) settle before the next.
afterEach(async () => {
  await standIn.idle();
  // Cleared only after the requests have settled, so a late one still meets the scenario its test
  // set up.
  standIn.clearScenarios();
});

test('a guest: basket, then the content page, then the member record; no address or view', async () => {
  await signIn();
  const h = home();
  await waitFor(() => expect(h.state().data).not.toBeNull());
  // The full list is compared, so an additional request, such as an address load for the guest,
  // fails the test as well as a wrong order does.
  expect(endpoints()).toEqual(['Basket/GetBasket', 'Cms/MobileHome', 'Member/GetMemberInfo']);
  expect(sent('Basket/GetBasket')[0].query).toEqual({
    woRefresh: 'true',
    applyPromotions: 'false',
  });
  expect(sent('Cms/MobileHome')[0].query).toEqual({ Name: 'Mobil' });
  expect(app.recorder.recordedCalls('firebase', 'logEvent')).toEqual([]);
  expect(app.globalVars.userData).toBeUndefined();
  h.unmount();
});

test('a member: the basket is moved to the chosen address and the payment type chosen anew', async () => {
  await signIn(AYSE);
  const h = home();
  await waitFor(() => expect(sent('Order/GetPaymentTypes')).toHaveLength(1));
  await waitFor(() => expect(h.state().data).not.toBeNull());
  const basketId = sent('Basket/GetBasket')[0].query;
  expect(basketId).toEqual({ woRefresh: 'true', applyPromotions: 'false' });
  // signIn emptied the storage, so the id read here can only have been written during this load;
  // the move must name that same basket.
  expect(sent('Order/ChangeAddress')[0].body).toEqual({
    AddressId: '5001',
    Id: await app.kv.getItem('@existingOrderId'),
  });
  expect(h.state().upperPanelText).toBe('Ev');
  expect(h.store.getState().addresses.selectedAddress?.addressId).toBe('5001');
  expect(h.store.getState().paymentType.name).toBe('Nakit');
  const view = app.recorder.recordedCalls('firebase', 'logEvent')[0].args;
  expect(view).toEqual([
    'screenView',
    expect.objectContaining({ screenName: 'Ana Sayfa', sliceStatus: 1 }),
  ]);
  expect(app.globalVars.isHomeScreenViewReady).toBe(true);
  expect(app.recorder.recordedCalls('insider', 'tagEvent')[0].args).toEqual([
    'delivery_type',
    { type_name: 'Adrese Teslim' },
  ]);
  h.unmount();
});

test("an address tapped twice in Home's picker moves the basket once", async () => {
  await signIn(AYSE);
  const h = home();
  await waitFor(() => expect(sent('Order/GetPaymentTypes')).toHaveLength(1));
  // Drops the requests of the first load, which already contain one address change and one payment
  // type request, so the counts below belong to the taps alone.
  standIn.clearRequests();
  // The picker has no loader: a second tap lands while the first move is on its way.
  standIn.setScenario('Order/ChangeAddress', { kind: 'delay', ms: 200 } as never);
  h.c.pickAddress('5002');
  h.c.pickAddress('5002');
  await waitFor(() => expect(h.state().upperPanelText).toBe('İş'));
  // The payment types are asked after the move, so by this point the move has finished and the
  // list of address changes can be checked.
  await waitFor(() => expect(sent('Order/GetPaymentTypes')).toHaveLength(1));
  expect(sent('Order/ChangeAddress').map((r) => r.body)).toEqual([
    { AddressId: '5002', Id: await app.kv.getItem('@existingOrderId') },
  ]);
  h.unmount();
});

test('take-away stored: the pick-up page, the store name in the panel, no address change', async () => {
  await signIn(AYSE);
  // Written between signIn and home(): the first would erase both keys, and the second reads them
  // while loading.
  await app.kv.setItem('@MemberDeliveryMethod', '1');
  await app.kv.setItem('@MemberPickupStoreName', 'Beşiktaş Çarşı');
  const h = home();
  await waitFor(() => expect(h.state().upperPanelText).toBe('Beşiktaş Çarşı'));
  await waitFor(() => expect(h.state().data).not.toBeNull());
  expect(sent('Cms/MobileHome')[0].query).toEqual({ Name: 'AppPromoPickup' });
  expect(sent('Order/ChangeAddress')).toHaveLength(0);
  expect(h.state().orderType).toBe('1');
  h.unmount();
});

test('a remembered address no longer listed: the first is chosen, stored and moved to', async () => {
  await signIn(AYSE);
  // An id that is not in this member's list, so the remembered choice cannot be matched and 5001,
  // the first listed address, has to take over.
  await app.kv.setItem('@lastSelectedAddressId', '4242');
  const h = home();
  await waitFor(() => expect(sent('Order/ChangeAddress')).toHaveLength(1));
  expect((sent('Order/ChangeAddress')[0].body as { AddressId: string }).AddressId).toBe('5001');
  await waitFor(async () => expect(await app.kv.getItem('@lastSelectedAddressId')).toBe('5001'));
  h.unmount();
});

test('a finished basket ("10") is forgotten, asked for again without its id, and loads twice', async () => {
  await signIn();
  await app.kv.setItem('@existingOrderId', '555');
  standIn.setScenario('Basket/GetBasket', {
    kind: 'body',
    times: 1,
    body: { status: true, message: '', result: { id: '555', orderStateId: '10', orderItems: [] } },
  });
  const h = home();
  // Two member requests show that the page load ran to its end twice, once for each basket answer.
  await waitFor(() => expect(sent('Member/GetMemberInfo')).toHaveLength(2));
  const asks = sent('Basket/GetBasket').map((r) => r.query.existingOrderId);
  expect(asks).toEqual(['555', undefined]);
  const fresh = h.store.getState().basket.result?.id;
  expect(fresh).not.toBe('555');
  expect(await app.kv.getItem('@existingOrderId')).toBe(String(fresh));
  expect(sent('Cms/MobileHome')).toHaveLength(2);
  h.unmount();
});

test('a basket check without an answer keeps the stored basket and asks for it again', async () => {
  await signIn();
  // Asks the server directly for a basket, so that the stored id is one it knows. The request is
  // then cleared from the record to keep it out of the counts.
  const open = await app.client.apiClient.get<{ result: { id: unknown } }>(
    'Basket/GetBasket?woRefresh=true&applyPromotions=false',
  );
  const id = String(open.result.id);
  await app.kv.setItem('@existingOrderId', id);
  standIn.clearRequests();
  // Two drops and then an ordinary answer make three asks. All three must carry the id, which
  // shows that neither failure made the app forget it.
  standIn.setScenario('Basket/GetBasket', { kind: 'drop', times: 2 });
  const h = home();
  await waitFor(() => expect(h.state().data).not.toBeNull());
  expect(sent('Basket/GetBasket').map((r) => r.query.existingOrderId)).toEqual([id, id, id]);
  expect(await app.kv.getItem('@existingOrderId')).toBe(id);
  expect(String(h.store.getState().basket.result?.id)).toBe(id);
  h.unmount();
});

// The stored basket id is dropped whenever the server answered the basket check, and kept only
// when no answer came: a stored id the server refuses would otherwise be asked for again and
// again, and Home would never load.
test.each([
  ['refused with HTTP 400', 'dropped', { kind: 'http', status: 400, times: 1 }],
  ['failed with HTTP 500', 'dropped', { kind: 'http', status: 500, times: 1 }],
  [
    'answered without a basket',
    'dropped',
    { kind: 'body', times: 1, body: { status: false, message: 'Sepet yok', result: null } },
  ],
  ['not answered (connection dropped)', 'kept', { kind: 'drop', times: 1 }],
  // A 401 that outlives the re-login refuses the sign-in, not the basket.
  ['refused the sign-in twice (401)', 'kept', { kind: 'http', status: 401, times: 2 }],
])('a basket check %s: the stored id is %s', async (_, rule, scenario) => {
  await signIn();
  const open = await app.client.apiClient.get<{ result: { id: unknown } }>(
    'Basket/GetBasket?woRefresh=true&applyPromotions=false',
  );
  const id = String(open.result.id);
  await app.kv.setItem('@existingOrderId', id);
  standIn.clearRequests();
  standIn.setScenario('Basket/GetBasket', scenario as never);
  const h = home();
  // The 401 row signs in again before its next try: a busy machine takes longer than a second.
  await waitFor(() => expect(h.state().data).not.toBeNull(), { timeout: 10_000 });
  // The last ask is the one that succeeded and tells whether the id was still in use: a kept id
  // gives id, id and a dropped one id, undefined. The number of asks is left open, as the 401 row
  // needs more of them than the others.
  const asks = sent('Basket/GetBasket').map((r) => r.query.existingOrderId);
  expect(asks.at(-1)).toBe(rule === 'kept' ? id : undefined);
  expect(asks.slice(0, -1).every((ask) => ask === id)).toBe(true);
  const stored = await app.kv.getItem('@existingOrderId');
  // Whichever way the rule went, storage and store must name the same basket at the end; the next
  // line then tells whether it is the old one.
  expect(stored).toBe(String(h.store.getState().basket.result?.id));
  expect(stored === id).toBe(rule === 'kept');
  h.unmount();
});

test.each([
  ['always failing', { kind: 'http', status: 500 }],
  [
    'always finished',
    { kind: 'body', body: { status: true, result: { id: '9', orderStateId: '7' } } },
  ],
  ['without a basket', { kind: 'body', body: { status: true, result: null } }],
])('a basket %s: three asks at most, then the retry offer', async (_, scenario) => {
  await signIn();
  // Without a times limit the scenario meets every ask, so only the controller's own limit can end
  // the series.
  standIn.setScenario('Basket/GetBasket', scenario as never);
  const h = home();
  await waitFor(() => expect(h.state().basketFailed).toBe(true));
  // The first ask counts as one of the three. After the scenario is cleared, the manual getBasket
  // below succeeds at its first try, which gives 3 + 1 = 4.
  expect(sent('Basket/GetBasket')).toHaveLength(3);
  standIn.clearScenarios();
  await h.c.getBasket();
  expect(h.state().basketFailed).toBe(false);
  expect(sent('Basket/GetBasket')).toHaveLength(4);
  h.unmount();
});

test.each([
  ['the content page fails', 'Cms/MobileHome', { kind: 'drop' }, []],
  [
    'the member record is refused',
    'Member/GetMemberInfo',
    { kind: 'statusFalse', message: 'Hayır' },
    ['Member/GetMemberInfo'],
  ],
  [
    'the member record fails',
    'Member/GetMemberInfo',
    { kind: 'http', status: 500 },
    ['Member/GetMemberInfo'],
  ],
])('%s: nothing further, no content and no message', async (_, endpoint, scenario, memberAsks) => {
  // The last column lists the expected member requests: none when the content page fails, because
  // the member record is asked only after it, and exactly one when the record itself fails,
  // because it isn't repeated.
  await signIn(AYSE);
  standIn.setScenario(endpoint, scenario as never);
  const h = home();
  await waitFor(() => expect(sent('Order/GetPaymentTypes')).toHaveLength(1));
  await waitFor(() => expect(sent(endpoint).length).toBeGreaterThan(0));
  // The checks below are about things that must not happen, so they mean something only once no
  // request is running any more.
  await standIn.idle();
  expect(sent('Member/GetMemberInfo').map((r) => r.endpoint)).toEqual(memberAsks);
  expect(h.state().data).toBeNull();
  expect(sent('Product/GetProductDetails')).toHaveLength(0);
  expect(app.alerts.shownAlerts()).toEqual([]);
  h.unmount();
});

test('a move that needs an empty basket, declined: the addresses stay listed, the gift waits for the answer', async () => {
  await signIn(MEHMET);
  // Used once, for the move made during the first load. This refusal leads to a question about
  // emptying the basket, unlike the plain refusal in the next test, which only shows its message.
  standIn.setScenario('Order/ChangeAddress', {
    kind: 'body',
    times: 1,
    body: {
      status: false,
      resultCode: '404',
      message: 'Seçtiğiniz adrese başka bir şubemiz hizmet veriyor.',
      result: null,
    },
  });
  const h = home();
  await waitFor(() =>
    expect(app.alerts.lastAlert()?.message).toContain('Sepetinizdeki ürünler silinecektir.'),
  );
  await waitFor(() => expect(h.state().data).not.toBeNull());
  // The gift pop-up is held back while the question is open, so it cannot cover it.
  expect(h.state().questionOpen).toBe(true);

  // The alert log holds the buttons as they were passed in, so a press is made by calling the
  // handler. Declining must close the question without emptying the basket.
  app.alerts.lastAlert()!.buttons.find((b) => b.text === 'İPTAL')!.onPress!();
  await waitFor(() => expect(h.state().questionOpen).toBe(false));
  // The list is checked in the store and in the screen's state, since both have to be filled even
  // though no address was chosen.
  const held = h.store.getState().addresses.response as { addressId: unknown }[] | undefined;
  expect(held?.map((a) => a.addressId)).toEqual(['5003']);
  expect(h.state().addressData?.map((a) => a.addressId)).toEqual(['5003']);
  expect(h.state().upperPanelText).toBe('Adres Ekle');
  expect(sent('Order/EmptyBasket')).toHaveLength(0);
  h.unmount();
});

test.each([
  ['refused', { kind: 'statusFalse', message: 'Adres değiştirilemedi.' }, 'Gönderim Adresin: Ev'],
  ['without an answer', { kind: 'drop' }, 'Adres Ekle'],
])('a first move %s still lists the addresses', async (_, scenario, panel) => {
  await signIn(MEHMET);
  standIn.setScenario('Order/ChangeAddress', scenario as never);
  const h = home();
  // Only the refusal shows an alert, and its button has to be pressed before the load goes on. The
  // dropped request shows nothing to press, and its panel keeps the text for adding an address.
  if (scenario.kind === 'statusFalse') {
    await waitFor(() => expect(app.alerts.lastAlert()?.message).toBe('Adres değiştirilemedi.'));
    app.alerts.lastAlert()!.buttons.find((b) => b.text === 'TAMAM')!.onPress!();
  }
  await waitFor(() => expect(h.state().upperPanelText).toBe(panel));
  const held = h.store.getState().addresses.response as { addressId: unknown }[] | undefined;
  expect(held?.map((a) => a.addressId)).toEqual(['5003']);
  h.unmount();
});

test('a failed gift product keeps the one the store had', async () => {
  await signIn(AYSE);
  standIn.setScenario('Product/GetProductDetails', { kind: 'http', status: 500 });
  const h = home();
  // Dispatched in the same turn as the mount, before any answer can arrive, so the value is in the
  // store when the product request fails.
  app.store.setLoyaltyProduct({ id: 'önceki' })(h.store.dispatch);
  await waitFor(() => expect(sent('Product/GetProductDetails')).toHaveLength(1));
  await standIn.idle();
  expect(h.store.getState().loyalty.loyaltyProduct).toEqual({ id: 'önceki' });
  expect(sent('Product/GetProductDetails')[0].query).toEqual({
    ProductId: '2101',
    existingOrderId: expect.any(String),
  });
  h.unmount();
});

test('a member without phones is asked 500 ms after the member answer; EVET opens the profile', async () => {
  await signIn(ELIF);
  const h = home();
  await waitFor(() => expect(h.state().data).not.toBeNull());
  // Checked as soon as the content is there: the question must not be open yet, which shows that
  // it waits for its delay.
  expect(app.alerts.shownAlerts()).toEqual([]);
  // The delay of 500 ms uses up half of waitFor's default second, so the limit is raised to leave
  // room on a slow machine.
  await waitFor(() => expect(app.alerts.lastAlert()?.title).toBe('Uyarı'), { timeout: 2000 });
  app.alerts.lastAlert()!.buttons.find((b) => b.text === 'EVET')!.onPress!();
  expect(h.opened).toContainEqual(['MyProfile', undefined]);
  h.unmount();
});

test('after several mounts and unmounts one foreground return starts one chain', async () => {
  await signIn();
  // Holds the subscriptions that are alive at the moment: subscribing adds a handler and remove()
  // takes it out again. One that an unmount left behind would stay here and be called with the
  // rest.
  const handlers: ((s: string) => void)[] = [];
  const appStateMock = AppState.addEventListener as unknown as jest.Mock;
  const before = appStateMock.getMockImplementation?.();
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler as (s: string) => void);
    return { remove: () => handlers.splice(handlers.indexOf(handler as never), 1) } as never;
  });
  // Three full rounds should leave the array empty, so that only the last controller's handler is
  // called further down and one basket and one member request follow.
  for (let i = 0; i < 3; i += 1) {
    const h = home();
    await waitFor(() => expect(h.state().data).not.toBeNull());
    h.unmount();
  }
  const last = home();
  await waitFor(() => expect(last.state().data).not.toBeNull());
  standIn.clearRequests();
  handlers.forEach((handler) => handler('active'));
  await waitFor(() => expect(sent('Member/GetMemberInfo')).toHaveLength(1));
  expect(sent('Basket/GetBasket')).toHaveLength(1);
  last.unmount();
  // addEventListener may already be a mock with its own implementation, which is then put back.
  // Otherwise the spy is removed and the real function returns.
  if (before) spy.mockImplementation(before);
  else spy.mockRestore();
});

test('each focus of a member asks the last orders twice; a guest gets the sign-in text', async () => {
  await signIn(AYSE);
  const h = home();
  // This controller was mounted without focus, so the event is sent by hand; the two order
  // requests below come from this single focus.
  h.listeners.focus.forEach((l) => l());
  await waitFor(() => expect(h.state().lastOrder).not.toBeNull());
  expect(sent('Order/GetOrders').map((r) => r.query)).toEqual([
    { PageNo: '1', PageSize: '3' },
    { PageNo: '1', PageSize: '3' },
  ]);
  // Ayşe's newest order was placed an hour and some seconds ago: in the strip, not watched.
  expect(h.state().lastOrder?.[0].orderId).toBe('880114');
  expect(h.state().userOrderedLastOrder).toBeNull();
  h.unmount();
  await signIn(DENIZ);
  // Mounted with focus, so the orders are asked without an event. This member's newest order is
  // recent enough to be kept as the watched one.
  const d = home({ focused: true });
  await waitFor(() => expect(d.state().userOrderedLastOrder?.id).toBe('880301'));
  d.unmount();
  await signIn();
  const g = home({ focused: true });
  // Read without waiting: the focus step sets the guest text during the mount, before any request
  // is answered.
  expect(g.state().upperPanelText).toBe('Giriş Yap / Kayıt Ol');
  g.unmount();
});
