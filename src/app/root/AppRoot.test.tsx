import { act, render, screen, waitFor } from '@testing-library/react-native';

import { setFakeAdid } from '@/platform/adjust';
import { clearShownAlerts, shownAlerts } from '@/platform/alertLog';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import AppRoot, { onInsiderCallback } from './AppRoot';
import { globalVars } from '@/app/core/globalVars';
import { openSessionEarly } from './startup';

// The tree itself is tested on its own; here it only shows whether the gate let it through.
jest.mock('@/navigation/tree/AppNavigator', () => ({
  AppNavigator: () => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>gezinme ağacı</T>;
  },
}));
// A persistence handle the test finishes by hand, to see the gate hold the tree back.
const mockRestore = { done: false, listeners: new Set<() => void>() };
jest.mock('@/store', () => ({
  ...jest.requireActual('@/store'),
  persistor: {
    getState: () => ({ bootstrapped: mockRestore.done }),
    subscribe: (l: () => void) => {
      mockRestore.listeners.add(l);
      return () => mockRestore.listeners.delete(l);
    },
  },
}));
// The service requests themselves are tested with the splash's chain.
jest.mock('./startup', () => ({ openSessionEarly: jest.fn() }));
jest.mock('@/theme/fonts', () => ({
  ...jest.requireActual('@/theme/fonts'),
  useAppFonts: () => true,
}));

const finishRestore = () =>
  act(() => {
    mockRestore.done = true;
    mockRestore.listeners.forEach((l) => l());
  });

beforeEach(() => {
  mockRestore.done = false;
  jest.mocked(openSessionEarly).mockClear();
  clearRecordedCalls();
  clearShownAlerts();
});

test.each([
  [0, null],
  [1, '[INSIDER][INAPP_BUTTON_CLICK]: '],
  [2, '[INSIDER][TEMP_STORE_PURCHASE]: '],
  [3, '[INSIDER][TEMP_STORE_ADDED_TO_CART]: '],
  [4, '[INSIDER][TEMP_STORE_CUSTOM_ACTION]: '],
  [9, null],
])('a marketing callback of type %i shows %s', (type, title) => {
  onInsiderCallback(type, { url: 'varnello://kampanyalar/a', n: 1 });
  expect(shownAlerts().map((a) => [a.title, a.message])).toEqual(
    title ? [[title, '{"url":"varnello://kampanyalar/a","n":1}']] : [],
  );
});

test('the root starts the outside services once and draws the tree only after the state is back', async () => {
  setFakeAdid(null);
  render(<AppRoot />);
  // The persisted slices are still being read: nothing of the tree yet, but the service
  // requests are already on their way.
  await waitFor(() => expect(openSessionEarly).toHaveBeenCalledTimes(1));
  expect(screen.queryByText('gezinme ağacı')).toBeNull();
  expect(openSessionEarly).toHaveBeenCalledTimes(1);
  await finishRestore();
  expect(screen.getByText('gezinme ağacı')).toBeTruthy();

  const calls = recordedCalls().map((c) => `${c.service}.${c.method}`);
  expect(calls).toEqual([
    'adjust.initSdk',
    'firebase.start',
    'messaging.registerDeviceForRemoteMessages',
    'messaging.requestPermission',
    'insider.init',
    'insider.registerWithQuietPermission',
    'insider.startTrackingGeofence',
    'adjust.addGlobalPartnerParameter',
    'adjust.getAdid',
  ]);
  expect(recordedCalls('adjust', 'initSdk')[0].args).toEqual([
    { appToken: process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN, environment: 'production' },
  ]);
  expect(recordedCalls('insider', 'init')[0].args).toEqual(['varnello', 'com.varnello.app']);
  expect(recordedCalls('insider', 'registerWithQuietPermission')[0].args).toEqual([false]);
  expect(recordedCalls('adjust', 'addGlobalPartnerParameter')[0].args).toEqual([
    'platform',
    'android',
  ]);
  // Until the attribution service answers, analytics carry an empty id.
  expect(globalVars.adid).toBe('');
});

test('the attribution id, once reported, becomes a partner parameter and the global id', async () => {
  setFakeAdid('cihaz-42');
  render(<AppRoot />);
  await finishRestore();
  await waitFor(() => expect(globalVars.adid).toBe('cihaz-42'));
  expect(recordedCalls('adjust', 'addGlobalPartnerParameter').map((c) => c.args)).toEqual([
    ['platform', 'android'],
    ['adId', 'cihaz-42'],
  ]);
});
