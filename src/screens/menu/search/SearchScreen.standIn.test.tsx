/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AYSE } from '../../../../server/testing';
import type { MemberInfo } from '../../../api/types';
import { standInForEachTest } from '../../../testing/appHarness';

/**
 * Called at module level ahead of the beforeAll below: Jest runs such hooks in the order they are
 * registered.
 */
const standIn = standInForEachTest();

// The app's modules read their settings when they load: only after the stand-in is up.
let app: {
  /**
   * These typeof import forms are types only and vanish at run time, so naming the modules here
   * loads none of them.
   */
  SearchScreen: typeof import('./SearchScreen').SearchScreen;
  client: typeof import('../../../api/client');
  globalVars: typeof import('@/app/core/globalVars').globalVars;
  store: typeof import('../../../store');
  recorder: typeof import('../../../platform/recorder');
  keyValueStore: typeof import('../../../platform/keyValueStore').keyValueStore;
};
// Uses require inside the hook because a top-level import would load the modules before any hook
// could run.
beforeAll(() => {
  app = {
    SearchScreen: require('./SearchScreen').SearchScreen,
    client: require('../../../api/client'),
    globalVars: require('@/app/core/globalVars').globalVars,
    store: require('../../../store'),
    recorder: require('../../../platform/recorder'),
    keyValueStore: require('../../../platform/keyValueStore').keyValueStore,
  };
});

/**
 * Keeps the queries in the order the requests were recorded, so a test can compare the whole
 * series at once.
 */
const searches = () =>
  standIn
    .requests()
    .filter((r) => r.endpoint === 'Product/SearchProducts')
    .map((r) => r.query);
const gaEvents = () =>
  app.recorder
    .recordedCalls('firebase', 'logEvent')
    .filter((c) => c.args[0] === 'GAEvent')
    .map((c) => c.args[1] as Record<string, unknown>);

/**
 * Puts the member, the token, the stored values and the basket in place before rendering, since
 * the screen's first search already carries the order id and the store.
 */
async function openAsAyse() {
  // The fixture record as the login answers it.
  app.globalVars.userData = { ...AYSE.info } as MemberInfo;
  app.client.setBearer(standIn.tokens.issueToken('member', { memberId: AYSE.info.id }));
  await app.keyValueStore.setItem('@UserLastSearchTerms', '["döner"]');
  await app.keyValueStore.setItem('@existingOrderId', 'S-77');
  const { store } = app.store.createAppStore();
  // The storeId 12 set here is what the searches later send as AddressorStore "12".
  store.dispatch({
    type: app.store.ADD_TO_BASKET,
    response: { status: true, result: { storeId: 12 } },
  });
  // Cleared after the setup, so the recorded events come only from the screen being shown and
  // used.
  app.recorder.clearRecordedCalls();
  render(
    <Provider store={store}>
      <app.SearchScreen navigation={{ setOptions: jest.fn(), push: jest.fn() } as never} />
    </Provider>,
  );
  // Waits for the opening suggestions, so that their request is recorded ahead of any search the
  // test makes.
  await screen.findByText('Sizin İçin Seçtiklerimiz', undefined, { timeout: 5000 });
}

test('a member: the chip and the typed search reach the stand-in and report the member', async () => {
  await openAsAyse();

  fireEvent.press(screen.getByRole('button', { name: 'döner' }));
  await screen.findByText('"döner" için sonuçlar', undefined, { timeout: 5000 });

  // Focus is fired separately, because changeText calls only the text handler.
  fireEvent(screen.getByLabelText('Ürün Ara'), 'focus');
  fireEvent.changeText(screen.getByLabelText('Ürün Ara'), 'Pizza & Kola');
  // No submit is fired: changing the text is enough to start the search.
  await waitFor(() => expect(screen.getByText('Ürün Bulunamadı')).toBeTruthy(), {
    timeout: 5000,
  });

  // The first query, without a keyword, belongs to the opening suggestions. "Pizza & Kola" arrives
  // as one value, so the ampersand did not split the query string.
  expect(searches()).toEqual([
    { ExistingOrderId: 'S-77', AddressorStore: '12' },
    { keyword: 'döner', ExistingOrderId: 'S-77', AddressorStore: '12' },
    { keyword: 'Pizza & Kola', ExistingOrderId: 'S-77', AddressorStore: '12' },
  ]);
  // Two events for three requests: the chip and the typed search each report one, the opening
  // suggestions none.
  expect(gaEvents().map((e) => [e.eventAction, e.loginStatus, e.userId])).toEqual([
    ['Gelişmiş Arama', 'True', AYSE.info.id],
    ['Search Bar', 'True', AYSE.info.id],
  ]);
  // The newest term comes first, and "döner" is listed once although it was stored before and then
  // searched again.
  expect(JSON.parse((await app.keyValueStore.getItem('@UserLastSearchTerms'))!)).toEqual([
    'Pizza & Kola',
    'döner',
  ]);
});
