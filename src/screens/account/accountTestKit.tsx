/* eslint-disable @typescript-eslint/no-require-imports */
// Test-only: the account screens against a running stand-in, with the app's real client.
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { RunningStandIn } from '../../../server/testing';
import { standInForEachTest } from '../../testing/appHarness';

export type AccountApp = {
  client: typeof import('../../api/client');
  keys: typeof import('../../api/storageKeys');
  globalVars: typeof import('@/app/core/globalVars').globalVars;
  secureStore: typeof import('../../platform/secureStore').secureStore;
  keyValueStore: typeof import('../../platform/keyValueStore').keyValueStore;
  recorder: typeof import('../../platform/recorder');
  alerts: typeof import('../../platform/alertLog');
  facebook: typeof import('../../platform/facebookLogin');
  store: typeof import('../../store');
  screens: {
    Login: typeof import('./Login').default;
    Register: typeof import('./Register').default;
    MoreBase: typeof import('./more/MoreBase').default;
    Profile: typeof import('./profile/Profile').default;
    MyProfile: typeof import('./myProfile/MyProfile').default;
    ChangePassword: typeof import('./ChangePassword').default;
    ForgotPassword: typeof import('./ForgotPassword').default;
    ContactUs: typeof import('./info/ContactUs').default;
  };
};

// One stand-in for the file; the app's modules load once it is up, since they read its address.
export function accountTestKit(): { standIn: RunningStandIn; app: AccountApp } {
  // Has to come before the `beforeAll` below: Jest runs such hooks in the order they were
  // registered, and the server must be up before the modules are required.
  const standIn = standInForEachTest();
  // Callers destructure this object while it is still empty. It is filled in place later, because
  // assigning a new object would leave them holding the empty one.
  const app = {} as AccountApp;
  beforeAll(() => {
    Object.assign(app, {
      client: require('../../api/client'),
      keys: require('../../api/storageKeys'),
      globalVars: require('@/app/core/globalVars').globalVars,
      secureStore: require('../../platform/secureStore').secureStore,
      keyValueStore: require('../../platform/keyValueStore').keyValueStore,
      recorder: require('../../platform/recorder'),
      alerts: require('../../platform/alertLog'),
      facebook: require('../../platform/facebookLogin'),
      store: require('../../store'),
      screens: {
        Login: require('./Login').default,
        Register: require('./Register').default,
        MoreBase: require('./more/MoreBase').default,
        Profile: require('./profile/Profile').default,
        MyProfile: require('./myProfile/MyProfile').default,
        ChangePassword: require('./ChangePassword').default,
        ForgotPassword: require('./ForgotPassword').default,
        ContactUs: require('./info/ContactUs').default,
      },
    });
  });
  // The modules are loaded once and shared by the file's tests, so what one test leaves behind is
  // undone here: stored keys, the member in memory, recorded calls, alerts and the Facebook state.
  // Each test starts as a guest with a newly issued token.
  beforeEach(async () => {
    await Promise.all([...app.keys.SIGN_IN_KEYS].map((k) => app.secureStore.removeItem(k)));
    await app.keyValueStore.multiRemove(app.keys.MEMBER_KEYS);
    delete app.globalVars.userData;
    app.client.setClientHeader('Authorization', `Bearer ${standIn.tokens.issueToken('guest')}`);
    app.recorder.clearRecordedCalls();
    app.alerts.clearShownAlerts();
    app.facebook.resetFacebook();
  });
  return { standIn, app };
}

/**
 * New mocks on each call, so one screen's navigation calls do not count for another.
 */
export function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn(), setOptions: jest.fn() };
}

/**
 * Creates a new store per call and returns it beside the render result, so a test can read or
 * dispatch on the store its screen uses.
 */
export function renderWithStore(app: AccountApp, element: React.ReactElement) {
  const { store } = app.store.createAppStore();
  const view = render(<Provider store={store}>{element}</Provider>);
  return { store, ...view };
}

// Signs a stand-in member in as the sign-in routine would have.
export function signInAs(
  app: AccountApp,
  standIn: RunningStandIn,
  member: { info: { id: number } },
) {
  // Sets the member and the bearer from one result, so both belong to the same sign-in. No login
  // request is sent and no storage key is written here.
  const result = standIn.memberLoginResult(member as never);
  app.globalVars.userData = result as never;
  app.client.setBearer(result.token.access_token);
}

/**
 * In order of arrival, repeats included, so an exact comparison also catches an extra request.
 */
export const endpoints = (standIn: RunningStandIn) => standIn.requests().map((r) => r.endpoint);
