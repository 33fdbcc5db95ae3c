/* eslint-disable @typescript-eslint/no-require-imports */
import { standInForEachTest } from '../../../testing/appHarness';
import {
  distanceShown,
  type Restaurant,
  searchStores,
  servesType,
  sortByLocale,
  sortPlain,
  storeMarkers,
} from './storeChoice';

/**
 * The id defaults to the name; tests that check what is sent or stored pass a numeric id in
 * `extra`, which wins because it is spread last.
 */
const store = (name: string, extra: Partial<Restaurant> = {}): Restaurant => ({
  id: name,
  name,
  ...extra,
});
const names = (list: { name?: string }[]) => list.map((s) => s.name);

// By code units "Z" is 90, "Ç" 199, "İ" 304 and "Ş" 350, which gives the order expected for the
// towns.
test('towns sort by code units, Turkish initials after Z; stores by the locale, capitals first', () => {
  const towns = ['İzmir', 'Zonguldak', 'Çanakkale', 'Ankara', 'Şanlıurfa', 'Bursa'].map((n) =>
    store(n),
  );
  expect(names(sortPlain(towns))).toEqual([
    'Ankara',
    'Bursa',
    'Zonguldak',
    'Çanakkale',
    'İzmir',
    'Şanlıurfa',
  ]);
  // 'moda' stands before 'Moda' in the input, so a stable sort that ignored case would leave them
  // the wrong way round and fail.
  const stores = ['moda', 'Moda', 'Ataşehir', 'Çengelköy', 'Beşiktaş'].map((n) => store(n));
  expect(names(sortByLocale(stores))).toEqual([
    'Ataşehir',
    'Beşiktaş',
    'Çengelköy',
    'Moda',
    'moda',
  ]);
});

// The match is case-sensitive, so 'driveThru' does not count as 'DriveThru'. Type '1' looks for
// 'Gel-Al' in the same text.
test.each([
  ['Gel-Al, DriveThru', '8', true],
  ['Gel-Al, DriveThru', '1', true],
  ['Adrese Teslim, Gel-Al', '8', false],
  ['Adrese Teslim, driveThru', '8', false],
  [undefined, '1', false],
  [null, '8', false],
])('a store serving %p serves type %s: %p', (served, type, ok) => {
  expect(servesType(store('x', { orderTypesListString: served }), type)).toBe(ok);
});

// 'moda' in small letters matches neither name, so the search falls back to both stores, while
// 'Moda' finds just one.
test.each([
  ['Moda', ['Kadıköy Moda']],
  ['moda', ['Kadıköy Moda', 'Beşiktaş Çarşı']],
  ['', ['Kadıköy Moda', 'Beşiktaş Çarşı']],
  ['Çarşı', ['Beşiktaş Çarşı']],
])('search %p shows %p', (text, shown) => {
  expect(names(searchStores([store('Kadıköy Moda'), store('Beşiktaş Çarşı')], text))).toEqual(
    shown,
  );
});

// The text '523' gives no distance although it looks like a number, because only values of type
// number are accepted.
test.each([
  [523, { kind: 'distance', text: '523 m' }],
  [0, { kind: 'chevron' }],
  [undefined, { kind: 'none' }],
  ['523', { kind: 'none' }],
  [-3, { kind: 'none' }],
])('distance %p shows %p', (distance, shown) => {
  expect(distanceShown(distance)).toEqual(shown);
});

// `Number(null)` is 0, so without the null check store B would get a marker at latitude 0. Store A
// shows that text coordinates come out as numbers.
test('a store without both coordinates gets no marker', () => {
  const markers = storeMarkers([
    store('A', { latitude: '41.0431', longitude: '29.0059' }),
    store('B', { latitude: null, longitude: '29.11' }),
    store('C', { latitude: '', longitude: '' }),
  ]);
  expect(markers.map((m) => [m.title, m.latitude, m.longitude])).toEqual([['A', 41.0431, 29.0059]]);
});

describe('setStore against the stand-in', () => {
  const standIn = standInForEachTest();
  // `typeof import(...)` is used for types alone and loads nothing, so the modules are first
  // loaded by the `require` calls below.
  type M = {
    choice: typeof import('./storeChoice');
    client: typeof import('../../../api/client');
    store: typeof import('../../../store');
    kv: typeof import('../../../platform/keyValueStore').keyValueStore;
    alerts: typeof import('../../../platform/alertLog');
    globalVars: typeof import('@/app/core/globalVars').globalVars;
  };
  const m = {} as M;
  beforeAll(() => {
    // Loaded afresh, so the client reads the stand-in's address.
    jest.resetModules();
    // All are required after the same reset and so share one set of instances: the client given
    // the bearer here is the one `setStore` sends with.
    Object.assign(m, {
      choice: require('./storeChoice'),
      client: require('../../../api/client'),
      store: require('../../../store'),
      kv: require('../../../platform/keyValueStore').keyValueStore,
      alerts: require('../../../platform/alertLog'),
      globalVars: require('@/app/core/globalVars').globalVars,
    });
  });

  // Starts from cleared storage and a new app store, then waits for the whole of `setStore`,
  // including the payment types and the reset, before handing back what the tests inspect.
  async function choose(storeRecord: Restaurant, type: string) {
    await require('@react-native-async-storage/async-storage').clear();
    m.client.setBearer(standIn.tokens.issueToken('member', { memberId: 1001 }));
    const { store: app } = m.store.createAppStore();
    const overlayOff = jest.fn();
    // Every reset to the main tabs raises this flag (the tree itself is not drawn here).
    m.globalVars.disallowDynamicLinkWhenRestart = undefined;
    await m.choice.setStore(storeRecord, type, {
      dispatch: app.dispatch,
      currentPaymentType: () => app.getState().paymentType,
      overlayOff,
    });
    // The flag was set to undefined before the call, so true can only come from this run.
    return { app, overlayOff, reset: m.globalVars.disallowDynamicLinkWhenRestart === true };
  }

  test('accepted: keys, headers and slice for the store, payment type chosen, then the reset', async () => {
    const { app, reset } = await choose(store('Beşiktaş Çarşı', { id: 1310 }), '8');
    const change = standIn.requests().find((r) => r.endpoint === 'Order/ChangeType');
    // `OrderId` is null because storage was cleared and holds no existing order.
    expect(change?.body).toEqual({ OrderId: null, OrderType: '8', StoreID: 1310 });
    expect(await m.kv.getItem('@MemberDeliveryMethod')).toBe('8');
    expect(await m.kv.getItem('@MemberPickupStoreId')).toBe('1310');
    expect(await m.kv.getItem('@MemberPickupStoreName')).toBe('Beşiktaş Çarşı');
    expect(m.client.getClientHeader('MemberPickupStoreId')).toBe('1310');
    expect(app.getState().orderType).toBe('8');
    const payments = standIn.requests().filter((r) => r.endpoint === 'Order/GetPaymentTypes');
    // The payment types request already carries the new type, so the header must be set before
    // that request goes out. Moving it after `getPaymentData` would break this.
    expect(payments[0].headers.memberdeliverymethod).toBe('8');
    expect(reset).toBe(true);
  });

  test('refused: the server message, nothing stored, "TAMAM" ends the overlay', async () => {
    m.alerts.clearShownAlerts();
    const { app, overlayOff, reset } = await choose(store('Kadıköy Moda', { id: 1204 }), '8');
    expect(m.alerts.lastAlert()).toMatchObject({
      title: '',
      message: 'Seçtiğiniz şube bu teslimat tipine hizmet vermiyor.',
    });
    // The overlay callback is tied to the alert's button, so the test has to press it before
    // checking.
    m.alerts.lastAlert()!.buttons[0].onPress!();
    expect(overlayOff).toHaveBeenCalled();
    expect(await m.kv.getItem('@MemberDeliveryMethod')).toBeNull();
    // '2' is the type a new app store starts with; a refusal returns before anything is written or
    // dispatched.
    expect(app.getState().orderType).toBe('2');
    expect(reset).toBe(false);
  });

  // Both rows end in the same branch of `getPaymentData`, which treats a failed request like an
  // empty list.
  test.each([
    ['fail', { kind: 'http', status: 500 }],
    ['come back empty', { kind: 'body', body: { status: true, result: [] } }],
  ])(
    'payment types that %s after an accepted change: switched, no reset, overlay off',
    async (_, scenario) => {
      // Set before `choose`, since the payment types are requested within that call.
      standIn.setScenario('Order/GetPaymentTypes', scenario as never);
      const { app, overlayOff, reset } = await choose(store('Kadıköy Moda', { id: 1204 }), '1');
      expect(app.getState().orderType).toBe('1');
      // The payment type the new app store began with, still there because no other was selected.
      expect(app.getState().paymentType.name).toBe('Nakit');
      expect(overlayOff).toHaveBeenCalled();
      expect(reset).toBe(false);
    },
  );
});
