/*
 * Drives the home controller without a screen, through the whole vehicle pick-up path: a focus
 * reads the orders and the ready status, then either the pop-up opens, a poll starts or nothing
 * happens. The later groups cover the hand-over request, the links and what the mount reports. The
 * API client is a mock answering by endpoint, the clock is fake, and screen state is a plain
 * object. Time therefore moves only when a test advances it, and flush must follow for the answers
 * to land.
 */
import { InteractionManager } from 'react-native';

import { createAppStore } from '../../store';
import { clearShownAlerts, lastAlert } from '../../platform/alertLog';
import { clearRecordedCalls, recordedCalls } from '../../platform/recorder';
import { globalVars } from '@/app/core/globalVars';
import type { MemberInfo } from '../../api/types';
import { createHomeController } from './homeController';
import { initialHomeState, type HomeState } from './homeState';

// Jest lifts this call above the imports, so the controller is loaded with the mock. The require
// below it fetches the same object, which gives the tests a handle on get.
jest.mock('../../api/client', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { apiClient } = require('../../api/client') as { apiClient: { get: jest.Mock } };

type Answers = Record<string, unknown>;

// Answers by endpoint; a function answer sees the path, an Error rejects.
function serve(answers: Answers) {
  // Being async, a throw here reaches the caller as a rejected promise, as a failed request would.
  apiClient.get.mockImplementation(async (path: string) => {
    // Answers are keyed without the query: a path ending in "?orderId=77" finds the same entry as
    // one without.
    const endpoint = path.split('?')[0];
    const a = answers[endpoint];
    if (a instanceof Error) throw a;
    // Called anew for each request, so one endpoint can answer differently from one poll to the
    // next.
    if (typeof a === 'function') return a(path);
    // An endpoint without an entry answers with success and a null result, so a test lists just
    // the answers it cares about.
    return a ?? { status: true, result: null };
  });
}
/**
 * The requests so far in this test, query included, matched by the start of the path. The list
 * grows until beforeEach resets the mock, so the counts below are running totals.
 */
const asked = (endpoint: string) =>
  apiClient.get.mock.calls.map(([p]) => p as string).filter((p) => p.startsWith(endpoint));

/**
 * The type defaults to "8", drive-thru, the kind the pick-up check is about; the state is text, as
 * in the order lists.
 */
const order = (id: string, orderStateId: string, orderTypeId = '8') => ({
  id,
  orderStateId,
  orderTypeId,
  orderDate: '2026-12-28T10:00',
});
/**
 * Both states are untyped so that a row can give a number or a text, a difference the tests below
 * depend on.
 */
const status = (pickupStateId: unknown, orderStateId: unknown) => ({
  status: true,
  result: { pickupStateId, orderStateId, restaurantId: 1310 },
});

/**
 * Stands in for the screen: it holds the state, collects the focus and blur listeners and mounts
 * the controller at once. Tests then fire the events themselves.
 */
function home() {
  const { store } = createAppStore();
  let state: HomeState = initialHomeState;
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const c = createHomeController({
    store,
    navigation: {
      navigate: () => undefined,
      addListener: (e, l) => {
        // An event other than focus or blur has no list here and would throw. The function
        // returned does nothing, so listeners stay registered after an unmount.
        listeners[e].push(l);
        return () => undefined;
      },
    },
    getState: () => state,
    setState: (patch) => {
      state = { ...state, ...patch };
    },
  });
  const unmount = c.mount();
  return {
    c,
    unmount,
    // A function, not a value: each patch replaces the state object, and a plain property would
    // keep showing the first one.
    state: () => state,
    focus: () => listeners.focus.forEach((l) => l()),
    blur: () => listeners.blur.forEach((l) => l()),
  };
}

/**
 * Lets chained awaits run on without moving the fake clock. Ten turns are enough for the chains
 * here; a longer chain of requests may need more.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  // Must come before the controller is made, so that the poll's timer belongs to the fake clock.
  jest.useFakeTimers();
  apiClient.get.mockReset();
  clearShownAlerts();
  clearRecordedCalls();
  // globalVars is shared by the whole module, so the member is set before each test and removed
  // after it.
  globalVars.userData = { id: 1004, name: 'Deniz Arslan', personPhones: [{}] } as MemberInfo;
  // Runs the task at once instead of after the animations, so deferred work is already under way
  // when the call returns.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    (task as () => void)();
    return { then: () => undefined, done: () => undefined, cancel: () => undefined } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  delete globalVars.userData;
});

// The pop-up needs status 0 and 5 as numbers for a drive-thru order; the text "5" opens nothing
// and starts no poll. State 4 with pick-up 0 polls, while pick-up 1 means the request was already
// made. The last row has a ready status, yet a delivery order ignores it.
test.each([
  ['state "5" as text at the focus', true, false, order('1', '5'), status(0, 5)],
  ['a status giving the state as the text "5"', false, false, order('1', '5'), status(0, '5')],
  ['a pick-up already asked for', false, false, order('1', '4'), status(1, 4)],
  ['an order being made', false, true, order('1', '4'), status(0, 4)],
  ['a delivery order', false, false, order('1', '5', '2'), status(0, 5)],
])('%s: pop-up %p, poll %p', async (_, popUp, polling, newest, pickup) => {
  serve({
    'Order/GetOrders': { status: true, result: [newest] },
    'ExternalServices/IsVehiclePickupReady': pickup,
    'Restaurants/Detail': { status: true, result: { phone: '2122270012' } },
  });
  const h = home();
  h.focus();
  await flush();
  expect(h.state().showVehiclePopUp).toBe(popUp);
  expect(h.c.isPolling()).toBe(polling);
  h.unmount();
});

test('the poll asks every 10 s, opens the pop-up when ready, and stops', async () => {
  // Read by the answer function at each request, so switching it changes what the next poll is
  // told.
  let ready = false;
  serve({
    'Order/GetOrders': { status: true, result: [order('77', '4')] },
    'ExternalServices/IsVehiclePickupReady': () => status(0, ready ? 5 : 4),
    'Restaurants/Detail': { status: true, result: { phone: '2122270012' } },
  });
  const h = home();
  h.focus();
  await flush();
  // The start answer never opens the pop-up; the first check comes 10 s later.
  expect(asked('ExternalServices/IsVehiclePickupReady')).toHaveLength(1);
  // One millisecond short of the period there is still just the start request; the next
  // millisecond makes 10,000 and brings the second.
  jest.advanceTimersByTime(9999);
  expect(asked('ExternalServices/IsVehiclePickupReady')).toHaveLength(1);
  jest.advanceTimersByTime(1);
  await flush();
  expect(asked('ExternalServices/IsVehiclePickupReady')).toHaveLength(2);
  expect(h.state().showVehiclePopUp).toBe(false);
  ready = true;
  jest.advanceTimersByTime(10_000);
  await flush();
  expect(h.state().showVehiclePopUp).toBe(true);
  expect(h.c.isPolling()).toBe(false);
  // The phone comes from the restaurant answer and is put onto the order, where the call button's
  // number is taken from.
  expect(h.state().userOrderedLastOrder).toMatchObject({ id: '77', restaurantPhone: '2122270012' });
  h.unmount();
});

test('a blur stops the poll; a start answer landing after the blur starts none; one poll a focus', async () => {
  // Holds the resolver of the pending request, so the test chooses when the answer lands.
  let answerStart: (v: unknown) => void = () => undefined;
  serve({
    'Order/GetOrders': { status: true, result: [order('77', '4')] },
    'ExternalServices/IsVehiclePickupReady': () =>
      new Promise((resolve) => {
        answerStart = resolve;
      }),
  });
  const h = home();
  h.focus();
  await flush();
  h.blur();
  // State 4 with pick-up 0 would start a poll if the screen still had the focus. Three full
  // periods then pass without a second request.
  answerStart(status(0, 4));
  await flush();
  expect(h.c.isPolling()).toBe(false);
  jest.advanceTimersByTime(30_000);
  expect(asked('ExternalServices/IsVehiclePickupReady')).toHaveLength(1);

  serve({
    'Order/GetOrders': { status: true, result: [order('77', '4')] },
    'ExternalServices/IsVehiclePickupReady': status(0, 4),
  });
  // No flush in between, so both starts are still waiting when the last focus comes. The first
  // belongs to a focus that is over and must not leave a poll of its own, or the tick below would
  // count twice.
  h.focus();
  h.blur();
  h.focus();
  await flush();
  jest.advanceTimersByTime(10_000);
  await flush();
  // The first start, two more starts, then one tick of the one poll the last focus keeps.
  expect(asked('ExternalServices/IsVehiclePickupReady')).toHaveLength(1 + 2 + 1);
  // Unmounting without a blur has to stop the poll as well: after three more periods the total is
  // still 4.
  h.unmount();
  jest.advanceTimersByTime(30_000);
  expect(asked('ExternalServices/IsVehiclePickupReady')).toHaveLength(4);
});

describe('"Siparişimi Getir"', () => {
  // Brings the controller to an open pop-up with order 880401. The restaurant request fails by
  // default, so no store phone is known; answers passed in override these, being spread last.
  async function readyPopUp(answers: Answers = {}) {
    serve({
      'Order/GetOrders': { status: true, result: [order('880401', '5')] },
      'ExternalServices/IsVehiclePickupReady': status(0, 5),
      'Restaurants/Detail': new Error('yanıt yok'),
      ...answers,
    });
    const h = home();
    h.focus();
    await flush();
    return h;
  }

  // The plate is checked before the note: with both empty the alert is about the plate. Three
  // blanks pass the plate check, so the second row reaches the note's alert.
  test.each([
    ['', '', 'Lütfen Araç Plakanızı Yazınız.'],
    ['   ', '', 'Lütfen araç model ve rengini yazınız'],
  ])(
    'plate %p, note %p: the alert %s and the cursor in the plate field',
    async (plate, note, message) => {
      const h = await readyPopUp();
      const focusPlate = jest.fn();
      h.c.setPlateFocus(focusPlate);
      h.c.setState({ vehicleOrderMessagePlate: plate, vehicleOrderMessage: note });
      await h.c.readyForPickup();
      expect(lastAlert()).toMatchObject({ title: 'Uyarı', message });
      // The alert is only logged, so its button is pressed by hand; that press, not the alert
      // itself, moves the cursor.
      lastAlert()!.buttons[0].onPress!();
      expect(focusPlate).toHaveBeenCalled();
      expect(asked('ExternalServices/ReadyForPickup')).toHaveLength(0);
      h.unmount();
    },
  );

  test('values go encoded; an accepted request closes the pop-up and re-reads the orders', async () => {
    const h = await readyPopUp({
      'ExternalServices/ReadyForPickup': { status: true, result: { pickupStateId: 1 } },
    });
    h.c.setState({ vehicleOrderMessagePlate: '34 ÇV 34', vehicleOrderMessage: 'Beyaz & kırmızı' });
    await h.c.readyForPickup();
    // An unencoded "&" would end the message parameter early, so it goes as %26. Blanks become
    // %20, and letters such as "Ç" their UTF-8 bytes, %C3%87.
    expect(asked('ExternalServices/ReadyForPickup')).toEqual([
      'ExternalServices/ReadyForPickup?orderId=880401&message=Beyaz%20%26%20k%C4%B1rm%C4%B1z%C4%B1&plateNumber=34%20%C3%87V%2034',
    ]);
    expect(h.state().showVehiclePopUp).toBe(false);
    expect(lastAlert()).toMatchObject({ title: 'Araca Teslim', options: { cancelable: false } });
    h.unmount();
  });

  test('pressed twice before the first answer: one request', async () => {
    const h = await readyPopUp({
      'ExternalServices/ReadyForPickup': { status: true, result: { pickupStateId: 1 } },
    });
    h.c.setState({ vehicleOrderMessagePlate: '34 VN 34', vehicleOrderMessage: 'Gri' });
    // Both calls start before either has an answer; a guard set only after the answer would let
    // two requests through.
    await Promise.all([h.c.readyForPickup(), h.c.readyForPickup()]);
    expect(asked('ExternalServices/ReadyForPickup')).toHaveLength(1);
    h.unmount();
  });

  // A true status alone is not acceptance: with pickupStateId 0 the pop-up stays too. The failing
  // row also shows that readyForPickup catches the rejection, since the await would otherwise fail
  // the test.
  test.each([
    ['refused', { status: false, result: null }],
    ['not taken', { status: true, result: { pickupStateId: 0 } }],
    ['failed', new Error('yanıt yok')],
  ])('a request %s leaves the pop-up open with what was typed', async (_, answer) => {
    const h = await readyPopUp({ 'ExternalServices/ReadyForPickup': answer });
    h.c.setState({ vehicleOrderMessagePlate: '34 VN 34', vehicleOrderMessage: 'Gri' });
    await h.c.readyForPickup();
    expect(h.state()).toMatchObject({
      showVehiclePopUp: true,
      vehicleOrderMessagePlate: '34 VN 34',
    });
    h.unmount();
  });

  test('no known order: the id the ready check ran with; no store phone dials the call centre', async () => {
    const h = await readyPopUp({
      'Order/GetOrders': (path: string) =>
        asked('Order/GetOrders').length > 2
          ? Promise.reject(new Error('yanıt yok'))
          : { status: true, result: [order('880401', '5')] },
      'ExternalServices/ReadyForPickup': { status: false, result: null },
    });
    // With the order gone from the state, the id can only come from what the ready check
    // remembered.
    h.c.setState({
      userOrderedLastOrder: null,
      vehicleOrderMessagePlate: 'A',
      vehicleOrderMessage: 'B',
    });
    await h.c.readyForPickup();
    expect(asked('ExternalServices/ReadyForPickup')[0]).toContain('orderId=880401');
    // No order and a failed restaurant request leave no phone, so the fallback number is dialled.
    h.c.callStore();
    expect(recordedCalls('links', 'openUrl').map((c) => c.args[0])).toEqual(['tel:08502220000']);
    h.unmount();
  });
});

describe('links and the mount', () => {
  // Like home(), but it records where navigation goes and drops the listeners, so no focus ever
  // reaches the controller.
  const homeWithNavigation = () => {
    const opened: [string, object | undefined][] = [];
    const { store } = createAppStore();
    let state: HomeState = initialHomeState;
    const c = createHomeController({
      store,
      navigation: {
        navigate: (name: string, params?: object) => {
          opened.push([name, params]);
        },
        addListener: () => () => undefined,
      },
      getState: () => state,
      setState: (patch) => {
        state = { ...state, ...patch };
      },
    });
    return { c, opened, unmount: c.mount() };
  };

  test('after a reset the first call clears the flag, link or none; a later link opens', async () => {
    serve({});
    // Set before the mount, because the controller asks for the start link while mounting and that
    // first call uses the flag up.
    globalVars.disallowDynamicLinkWhenRestart = true;
    const h = homeWithNavigation();
    await flush();
    // The start link asked at the mount was none, and it took the flag.
    expect(globalVars.disallowDynamicLinkWhenRestart).toBeFalsy();
    h.c.handleDynamicLink({ url: 'https://varnello.page.link/kampanyalar/aile-menu?x=1' });
    expect(h.opened).toEqual([
      ['CampaignBase', expect.objectContaining({ route: 'aile-menu', linkType: 'deepLink' })],
    ]);
    // Raised again, the flag swallows the next link although it names a campaign, so the list of
    // opened pages stays at one.
    globalVars.disallowDynamicLinkWhenRestart = true;
    h.c.handleDynamicLink({ url: 'varnello://kampanyalar/firsat-menu' });
    expect(h.opened).toHaveLength(1);
    h.unmount();
  });

  test('the mount tells the attribution and marketing services, with the member', async () => {
    serve({});
    // Has to be in place before the mount, which passes it on as the first partner parameter.
    globalVars.adid = 'adid-1';
    const h = homeWithNavigation();
    // Each record becomes a method followed by its arguments, so the comparison covers the order
    // of the calls too. The member's id, the number 1004, is sent as text.
    const adjust = recordedCalls('adjust').map((c) => [c.method, ...c.args]);
    expect(adjust).toEqual([
      ['addGlobalPartnerParameter', 'adId', 'adid-1'],
      ['trackEvent', expect.objectContaining({ eventToken: 'r4cx8u' })],
      ['addGlobalPartnerParameter', 'userid', '1004'],
    ]);
    expect(recordedCalls('insider', 'user.login')).toHaveLength(1);
    expect(recordedCalls('insider', 'visitHomePage')).toHaveLength(1);
    h.unmount();
  });
});
