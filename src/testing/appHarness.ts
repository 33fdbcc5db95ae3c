/* eslint-disable @typescript-eslint/no-require-imports */
// Test-only: loads a fresh copy of the app's modules pointed at a running stand-in, so every
// case starts with new client headers, an empty credential store and a fresh global record.
import { startStandIn, type RunningStandIn } from '../../server/testing';

// One stand-in per test file, reset before each test; the app's settings point at it.
export function standInForEachTest(): RunningStandIn {
  const handle = {} as RunningStandIn;
  beforeAll(async () => {
    Object.assign(handle, await startStandIn());
    pointAt(handle);
  });
  afterAll(() => handle.close());
  beforeEach(() => handle.reset());
  return handle;
}

export function pointAt(standIn: RunningStandIn): void {
  process.env.EXPO_PUBLIC_API_HOST = standIn.url;
  process.env.EXPO_PUBLIC_AUTH_HOST = standIn.url;
  process.env.EXPO_PUBLIC_WEB_HOST = standIn.url;
}

function netInfoMock(): { fetch: jest.Mock } {
  const m = require('@react-native-community/netinfo');
  return m.default ?? m;
}

export function freshApp() {
  jest.resetModules();
  return {
    client: require('../api/client') as typeof import('../api/client'),
    session: require('../api/memberSession') as typeof import('../api/memberSession'),
    startup: require('@/app/root/startup') as typeof import('@/app/root/startup'),
    globalVars: (require('@/app/core/globalVars') as typeof import('@/app/core/globalVars'))
      .globalVars,
    secureStore: (require('../platform/secureStore') as typeof import('../platform/secureStore'))
      .secureStore,
    keyValueStore: (
      require('../platform/keyValueStore') as typeof import('../platform/keyValueStore')
    ).keyValueStore,
    recorder: require('../platform/recorder') as typeof import('../platform/recorder'),
    alerts: require('../platform/alertLog') as typeof import('../platform/alertLog'),
    network: netInfoMock(),
  };
}
