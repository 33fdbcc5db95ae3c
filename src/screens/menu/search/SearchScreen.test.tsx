/*
 * Exercises the search screen through its rendered output, with the real reducers and hook but a
 * fake API client and a switchable platform. Each request is parked in the shared `sent` list
 * until a test resolves or rejects it, so tests decide when and in which order answers arrive. The
 * usual path is to open the screen, type or press, let the debounce pass, flush promises, then
 * answer by index. Storage, globals and recorded calls outlive a test, so what the tests rely on
 * is reset before each one.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { apiClient } from '../../../api/client';
import { globalVars } from '@/app/core/globalVars';
import { keyValueStore } from '../../../platform/keyValueStore';
import { clearRecordedCalls, recordedCalls } from '../../../platform/recorder';
import { ADD_TO_BASKET } from '../../../store/actionTypes';
import { rootReducer } from '../../../store/reducers';
import { SearchScreen } from './SearchScreen';

jest.mock('../../../api/client', () => ({ apiClient: { get: jest.fn() } }));

/**
 * The "mock" prefix lets the hoisted jest.mock factory below refer to this variable. The getter
 * reads it at each access, so a test can switch platform after the modules have loaded.
 */
let mockPlatformName: 'ios' | 'android' = 'android';
jest.mock('../../../platform/device', () => ({
  get platformName() {
    return mockPlatformName;
  },
  isWeb: false,
}));

type Sent = { path: string; resolve: (body: unknown) => void; reject: (e: unknown) => void };
let sent: Sent[] = [];
const get = apiClient.get as jest.Mock;

/**
 * The id doubles as an expected value: `answer('pizza', 'Orta Pizza')` yields the id "pizza-0",
 * from the term and the position in the list.
 */
const product = (id: string, name: string) => ({ id, name, price: { price: 10 }, detail: '' });
const INITIAL = {
  status: true,
  message: 'Sizin İçin Seçtiklerimiz',
  result: [product('1', 'Karışık Pizza')],
};
const answer = (term: string, ...names: string[]) => ({
  status: true,
  message: `"${term}" için sonuçlar`,
  result: names.map((n, i) => product(`${term}-${i}`, n)),
});

/**
 * URLSearchParams decodes the value, so tests compare the text as typed. An unencoded "a & b"
 * would be cut at the "&" and come back as "a ".
 */
const keywordOf = (s: Sent) => new URLSearchParams(s.path.split('?')[1]).get('keyword');
/**
 * The initial request has no keyword and is left out here: it is `sent[0]`, while `searches()[0]`
 * is the first search made by the customer.
 */
const searches = () => sent.filter((s) => s.path.includes('keyword='));

const navigation = { setOptions: jest.fn(), push: jest.fn() };

/**
 * Runs waiting promise callbacks inside act. A search writes its term and reads the order id
 * before it requests anything, so it is not yet in `sent` when its timer fires.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

async function openScreen({
  stored,
  basket,
}: { stored?: string; basket?: Record<string, unknown> } = {}) {
  // Terms and basket must be in place before render, because the hook reads the terms once on
  // mount and builds the initial path from the basket at that time.
  if (stored !== undefined) await keyValueStore.setItem('@UserLastSearchTerms', stored);
  const store = configureStore({ reducer: rootReducer });
  if (basket) store.dispatch({ type: ADD_TO_BASKET, response: basket });
  render(
    <Provider store={store}>
      <SearchScreen navigation={navigation as never} />
    </Provider>,
  );
  // The initial request leaves only after the terms and the order id have been read from storage.
  // Without these flushes `sent[0]` could still be undefined below.
  await flush();
  await flush();
  await act(async () => sent[0].resolve(INITIAL));
}

const field = () => screen.getByLabelText('Ürün Ara');
// Typing means the field has been touched, which leaves the start view.
function type(text: string) {
  // Focus alone calls `leaveStartView`. A text change does not, so without this event found
  // products would stay hidden behind the initial ones.
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), text);
}
/**
 * Moves the debounce clock only. A test that expects a request afterwards also flushes, since the
 * search goes on through promises.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
async function answerSearch(i: number, body: unknown) {
  await act(async () => searches()[i].resolve(body));
}
const storedTerms = async () => JSON.parse((await keyValueStore.getItem('@UserLastSearchTerms'))!);

beforeEach(async () => {
  // Must come before the screen renders so that its debounce uses the fake clock. Native promises
  // still run, which is why flush works while time stands still.
  jest.useFakeTimers();
  sent = [];
  // The promise settles only when a test calls the stored resolve or reject, so overlapping
  // searches can be answered in any order.
  get.mockImplementation(
    (path: string) => new Promise((resolve, reject) => sent.push({ path, resolve, reject })),
  );
  mockPlatformName = 'android';
  navigation.push.mockClear();
  globalVars.userData = undefined;
  globalVars.adid = 'adid-7';
  await keyValueStore.removeItem('@UserLastSearchTerms');
  await keyValueStore.removeItem('@existingOrderId');
  clearRecordedCalls();
});

afterEach(() => jest.useRealTimers());

test('opens with the stored terms and the server picks under their heading', async () => {
  await keyValueStore.setItem('@existingOrderId', 'B-9');
  // The two values land in one path: the stored order id "B-9" as ExistingOrderId and the basket's
  // store 482, turned into text, as AddressorStore.
  await openScreen({
    stored: '["kola","sos"]',
    basket: { status: true, result: { storeId: 482 } },
  });

  expect(sent.map((s) => s.path)).toEqual([
    'Product/SearchProducts?ExistingOrderId=B-9&AddressorStore=482',
  ]);
  expect(screen.getByText('Geçmiş Aramalar')).toBeTruthy();
  // Newest first, as stored.
  expect(screen.getAllByText(/^(kola|sos)$/).map((t) => t.props.children)).toEqual(['kola', 'sos']);
  expect(screen.getByText('Sizin İçin Seçtiklerimiz')).toBeTruthy();
  expect(screen.getByText('Karışık Pizza')).toBeTruthy();
  expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
});

// The three values fail at different steps: "{kola" makes JSON.parse throw, while the quoted text
// and the object parse well but are not lists. All end as an empty list of terms.
test.each(['{kola', '"kola"', '{"a":1}'])(
  'unreadable stored terms %j open an empty row, without a crash',
  async (stored) => {
    await openScreen({ stored });
    expect(screen.queryByText('Geçmiş Aramalar')).toBeNull();
    expect(screen.getByText('Karışık Pizza')).toBeTruthy();
  },
);

test('a failed initial list ends the loading and leaves the terms', async () => {
  await keyValueStore.setItem('@UserLastSearchTerms', '["kola"]');
  // Rendered by hand because `openScreen` answers the initial request with success, and this test
  // needs it to fail.
  render(
    <Provider store={configureStore({ reducer: rootReducer })}>
      <SearchScreen navigation={navigation as never} />
    </Provider>,
  );
  await flush();
  await flush();
  expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
  await act(async () => sent[0].reject(new Error('drop')));
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  expect(screen.getByRole('button', { name: 'kola' })).toBeTruthy();
});

test('typing waits 350 ms after the last change and needs four characters', async () => {
  await openScreen();
  // Three characters: the timer does fire after 350 ms, but the length check then sends nothing.
  type('piz');
  await wait(1000);
  expect(searches()).toHaveLength(0);

  type('pizz');
  // The change to "pizza" at 200 ms clears the timer of "pizz" and starts a full new wait. At 349
  // ms more, 549 ms after "pizz", nothing has been sent, and the next millisecond sends "pizza"
  // alone.
  await wait(200);
  type('pizza');
  await wait(349);
  expect(searches()).toHaveLength(0);
  await wait(1);
  await flush();
  expect(searches().map(keywordOf)).toEqual(['pizza']);
  // Remembered before the answer comes.
  expect(await storedTerms()).toEqual(['pizza']);

  // Clearing the field searches nothing and leaves the results.
  await answerSearch(0, answer('pizza', 'Büyük Pizza'));
  // An empty text still restarts the timer, but its length of 0 stops the search, and the found
  // products are not touched.
  type('');
  await wait(1000);
  expect(searches()).toHaveLength(1);
  expect(screen.getByText('Büyük Pizza')).toBeTruthy();
});

test('only the latest search changes the screen; an older answer arriving later is dropped', async () => {
  await openScreen();
  type('kola');
  await wait(350);
  await flush();
  type('sosu');
  await wait(350);
  await flush();
  expect(searches().map(keywordOf)).toEqual(['kola', 'sosu']);

  // "kola" took number 1 and "sosu" number 2, so the late "kola" answer no longer matches the
  // latest number and leaves products and heading alone.
  await answerSearch(1, answer('sosu', 'Sarımsaklı Sos'));
  await answerSearch(0, answer('kola', 'Kola 1 L'));

  expect(screen.getByText('Sarımsaklı Sos')).toBeTruthy();
  expect(screen.getByText('"sosu" için sonuçlar')).toBeTruthy();
  expect(screen.queryByText('Kola 1 L')).toBeNull();
  // The dropped answer is still reported.
  expect(recordedCalls('insider', 'tagEvent').map((c) => c.args[1])).toEqual([
    { keyword: 'sosu' },
    { keyword: 'kola' },
  ]);
  expect(await storedTerms()).toEqual(['sosu', 'kola']);
});

test('submitting searches at once whatever the length; an empty field submits nothing', async () => {
  await openScreen();
  // Nothing has been typed, so `submit` returns before it cancels a timer or starts a search.
  fireEvent(field(), 'submitEditing');
  expect(searches()).toHaveLength(0);

  type('k');
  fireEvent(field(), 'submitEditing');
  await flush();
  expect(searches().map(keywordOf)).toEqual(['k']);
  // The pending wait of the same text does not send it a second time.
  await wait(1000);
  expect(searches()).toHaveLength(1);
});

test('no results, then a search with results shows them', async () => {
  await openScreen();
  fireEvent(field(), 'focus');
  type('zzzz');
  await wait(350);
  await flush();
  // With no names given, `answer` returns an empty list, which turns on the message for no
  // results. The second search finds one product and must turn it off again.
  await answerSearch(0, answer('zzzz'));
  expect(screen.getByText('Ürün Bulunamadı')).toBeTruthy();

  type('pizza');
  await wait(350);
  await flush();
  await answerSearch(1, answer('pizza', 'Orta Pizza'));
  expect(screen.queryByText('Ürün Bulunamadı')).toBeNull();
  expect(screen.getByText('Orta Pizza')).toBeTruthy();
});

// A text or a missing `result` is not a list and so counts as empty, and a null message reads as
// an empty heading.
test.each([
  ['an error text', { status: false, message: 'Hata', result: 'Hata' }],
  ['no result', { status: true, message: null }],
])('an answer with %s shows no results', async (_, body) => {
  await openScreen();
  type('pizza');
  await wait(350);
  await flush();
  await answerSearch(0, body);
  expect(screen.getByText('Ürün Bulunamadı')).toBeTruthy();
});

test('a failed search changes nothing on the screen and keeps its term', async () => {
  await openScreen();
  fireEvent(field(), 'focus');
  type('pizza');
  await wait(350);
  await flush();
  await answerSearch(0, answer('pizza', 'Orta Pizza'));
  type('kola');
  await wait(350);
  await flush();
  // The hook returns before any screen update, so the "pizza" results stay. "kola" is stored all
  // the same because the write comes before the request.
  await act(async () => searches()[1].reject(new Error('drop')));

  expect(screen.getByText('Orta Pizza')).toBeTruthy();
  expect(field().props.value).toBe('kola');
  expect(await storedTerms()).toEqual(['kola', 'pizza']);
});

describe('analytics', () => {
  const MEMBER = { id: 42, name: 'Ayşe Yılmaz' };
  // Flattens the recorded calls into short tuples in the order they were made. For adjust only the
  // event matters; the others keep their first two arguments, such as the event name and its
  // parameters.
  const calls = () =>
    recordedCalls().map((c) =>
      c.service === 'adjust'
        ? ['adjust', c.args[0]]
        : c.service === 'insider'
          ? ['insider', c.args[0], c.args[1]]
          : [c.service, c.args[0], c.args[1]],
    );

  test.each([
    ['a guest', undefined, 'False', null],
    ['a member', MEMBER, 'True', 42],
  ])(
    'a chosen term, for %s: chip event and attribution before the request, Insider after',
    async (_, member, loginStatus, userId) => {
      globalVars.userData = member as never;
      await openScreen({ stored: '["kola"]' });
      // Drops whatever opening the screen recorded, so the exact lists below hold the events of
      // the search alone.
      clearRecordedCalls();

      fireEvent.press(screen.getByRole('button', { name: 'kola' }));
      await flush();
      expect(searches().map(keywordOf)).toEqual(['kola']);
      expect(field().props.value).toBe('kola');
      // Snapshot taken while the request is still open, which separates what is reported before
      // the answer from what follows it.
      const beforeAnswer = calls();
      await answerSearch(0, answer('kola', 'Kola 1 L'));

      expect(beforeAnswer).toEqual([
        [
          'firebase',
          'GAEvent',
          {
            eventCategory: 'Search',
            eventAction: 'Gelişmiş Arama',
            eventLabel: 'kola',
            screenName: 'SearchScreen',
            loginStatus,
            userId,
          },
        ],
        [
          'adjust',
          {
            eventToken: 'srch01',
            partnerParameters: [['searchterm', 'kola']],
            callbackParameters: [],
            revenue: undefined,
          },
        ],
      ]);
      // Skips the two events already checked. Exact equality also proves that a chosen term sends
      // no search bar event and no second attribution after its answer.
      expect(calls().slice(2)).toEqual([['insider', 'search', { keyword: 'kola' }]]);
      expect(screen.getByText('Kola 1 L')).toBeTruthy();
    },
  );

  test.each([
    ['a guest on android', undefined, 'android', 'False', null, '', 'gaid-1'],
    ['a member on iOS', MEMBER, 'ios', 'True', 42, 'idfa-1', ''],
  ] as const)(
    'a typed search, for %s: Insider, the search bar event and attribution after the answer',
    async (_, member, platform, loginStatus, userId, idfa, advertisingId) => {
      mockPlatformName = platform;
      globalVars.userData = member as never;
      // Both identifiers are set for both rows, so the empty one in the expected event comes from
      // the platform check and not from a missing value.
      globalVars.idfa = 'idfa-1';
      globalVars.googleAdId = 'gaid-1';
      await openScreen();
      clearRecordedCalls();

      // Five characters pass the typed minimum of four, and the "&" shows that the keyword reaches
      // the path whole.
      type('a & b');
      await wait(350);
      await flush();
      expect(searches().map(keywordOf)).toEqual(['a & b']);
      expect(calls()).toEqual([]);
      await answerSearch(0, answer('a & b', 'Ayran'));

      expect(calls()).toEqual([
        ['insider', 'search', { keyword: 'a & b' }],
        [
          'firebase',
          'GAEvent',
          {
            eventCategory: 'Search',
            eventAction: 'Search Bar',
            eventLabel: 'a & b',
            eventValue: 2,
            screenName: 'SearchScreen - a & b',
            loginStatus,
            userId,
            adId: 'adid-7',
            idfa,
            advertisingId,
          },
        ],
        [
          'adjust',
          {
            eventToken: 'srch01',
            partnerParameters: [['searchterm', 'a & b']],
            callbackParameters: [],
            revenue: undefined,
          },
        ],
      ]);
    },
  );
});

test('"İptal" on iOS brings back the start view under the last heading', async () => {
  mockPlatformName = 'ios';
  await openScreen({ stored: '["kola"]' });
  expect(screen.queryByRole('button', { name: 'İptal' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'kola' }));
  await flush();
  await answerSearch(0, answer('kola', 'Kola 1 L'));
  expect(screen.queryByText('Geçmiş Aramalar')).toBeNull();

  // Cancel empties the found products and returns to the start view but keeps the heading, so the
  // initial products now stand under the "kola" message.
  fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
  expect(screen.getByText('Geçmiş Aramalar')).toBeTruthy();
  expect(screen.getByText('"kola" için sonuçlar')).toBeTruthy();
  expect(screen.getByText('Karışık Pizza')).toBeTruthy();
  expect(screen.queryByText('Kola 1 L')).toBeNull();
});

test('elsewhere the bar has no "İptal"', async () => {
  await openScreen();
  // Focus leaves the start view, the state in which iOS offers the button, so its absence here is
  // down to the platform.
  fireEvent(field(), 'focus');
  expect(screen.queryByRole('button', { name: 'İptal' })).toBeNull();
});

test('an answer arriving after "İptal" leaves the start view in place', async () => {
  mockPlatformName = 'ios';
  await openScreen({ stored: '["kola"]' });
  type('zzzz');
  await wait(350);
  await flush();
  // Cancel raises the search number from 1 to 2, so the empty "zzzz" answer is ignored. Otherwise
  // it would leave the start view and show the message for no results.
  fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
  expect(field().props.value).toBe('');
  await answerSearch(0, answer('zzzz'));

  expect(screen.queryByText('Ürün Bulunamadı')).toBeNull();
  expect(screen.getByText('Geçmiş Aramalar')).toBeTruthy();
  expect(screen.getByText('Karışık Pizza')).toBeTruthy();
});

test('a result opens the product page on this stack and reports the choice', async () => {
  await openScreen();
  type('pizza');
  await wait(350);
  await flush();
  await answerSearch(0, answer('pizza', 'Orta Pizza'));
  // A pattern, so the button's name may hold more than the product name.
  fireEvent.press(screen.getByRole('button', { name: /Orta Pizza/ }));

  expect(navigation.push).toHaveBeenCalledWith('CampaignBase', {
    item: expect.objectContaining({ id: 'pizza-0', name: 'Orta Pizza' }),
  });
  expect(recordedCalls('firebase', 'logSelectItem').map((c) => c.args[0])).toEqual([
    { items: [{ item_id: 'pizza-0', item_name: 'Orta Pizza', quantity: 1 }] },
  ]);
});
