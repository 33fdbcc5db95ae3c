/*
 * Pins down, as tables of input and expected result, how a page's message turns into handler
 * calls, which sender addresses count as the loaded page, which texts parse as a message, and
 * which return addresses yield a 3-D token. The reaction rows go through `react`, which records
 * handler calls as arrays so that arguments and order are compared together. The remaining tables
 * call one function per row and compare its result. The sender check also depends on
 * `Platform.OS`, state shared by the whole module, so each of its rows sets it and a hook puts it
 * back.
 */
import { Platform } from 'react-native';

import { isFromPage, parseBridgeMessage, type BridgeMessage } from './bridge';
import { tokenFromAuthAddress } from './authTokens';
import { addCardReaction, linkReaction, purchaseReaction, type BridgeReaction } from './reactions';

// Jest hoists this call above the imports, so the bridge module sees this host from the start. The
// addresses expected below are written for the same host; change them together.
jest.mock('@/app/core/config', () => ({ appConfig: { webHost: 'https://www.varnello.test' } }));

/**
 * Read while the module loads, before a row has overwritten it.
 */
const originalOs = Platform.OS;
afterEach(() => {
  Platform.OS = originalOs;
});

// Every handler call of one reaction, in order.
function react(reaction: BridgeReaction, message: Partial<BridgeMessage>) {
  // Each entry is the handler's name followed by its arguments, such as `['setModalError',
  // 'açıklama']`.
  const calls: unknown[][] = [];
  // The proxy answers every property name with a recording function. Optional handlers such as
  // `callback` and `goBack` therefore exist and get recorded, and a call a row does not expect
  // shows up as an extra entry instead of a type error.
  const h = new Proxy({} as never, {
    get:
      (_t, name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]),
  });
  // The row's message is spread last, so it can override a default even with `undefined`: the 5196
  // row removes the description that way and expects `fail` with the empty text. A row that names
  // no code keeps `''`, the success code, which is how the `pt-1` row reaches `callback`.
  reaction({ responseCode: '', responseDescription: 'açıklama', ...message }, h);
  return calls;
}

/**
 * Unlike the constant of the same name in the reactions module, this one already ends with the
 * default description, so it is the complete text the modal should receive.
 */
const LINK_TEXT =
  'MasterPass hesabınızı Varnello ile ilişkilendirmek için bankanız tarafından gönderilen açıklama';

// The same code can end differently by view: 5010 with an address opens the card authentication
// for a purchase, but adding a card has no such branch and ends in `fail`. For 5008 a purchase
// shows the bare description, while linking puts its own sentence in front of it.
test.each<[string, BridgeReaction, Partial<BridgeMessage>, unknown[][]]>([
  [
    'purchase',
    purchaseReaction,
    { responseCode: '1409' },
    [['hidePreloader'], ['setModalError', 'açıklama']],
  ],
  [
    'purchase',
    purchaseReaction,
    { responseCode: '1422' },
    [['hidePreloader'], ['setModalError', 'açıklama']],
  ],
  [
    'purchase',
    purchaseReaction,
    { responseCode: '5001' },
    [
      ['hidePreloader'],
      ['openSmsModal', 'Banka Doğrulaması', 'Bankanız tarafından gönderilen açıklama'],
    ],
  ],
  [
    'purchase',
    purchaseReaction,
    { responseCode: '5008' },
    [['hidePreloader'], ['openSmsModal', 'Telefon Doğrulaması', 'açıklama']],
  ],
  [
    'purchase',
    purchaseReaction,
    { token: 'pt-1' },
    [['callback', 'pt-1'], ['hidePreloader'], ['closeSmsModal']],
  ],
  [
    'purchase',
    purchaseReaction,
    { responseCode: '5010', url3D: 'https://banka/3d' },
    [['openCardAuthModal', 'https://banka/3d'], ['hidePreloader'], ['closeSmsModal']],
  ],
  ['purchase', purchaseReaction, { responseCode: '5192' }, [['fail', 'açıklama']]],
  [
    'add card',
    addCardReaction,
    { responseCode: '5001' },
    [
      ['hidePreloader'],
      ['openSmsModal', 'Banka Doğrulaması', 'Bankanız tarafından gönderilen açıklama'],
    ],
  ],
  [
    'add card',
    addCardReaction,
    { responseCode: '' },
    [['hidePreloader'], ['closeSmsModal'], ['goBack']],
  ],
  ['add card', addCardReaction, { responseCode: '5010' }, [['fail', 'açıklama']]],
  [
    'add card',
    addCardReaction,
    { responseCode: '1409' },
    [['hidePreloader'], ['setModalError', 'açıklama']],
  ],
  [
    'link',
    linkReaction,
    { responseCode: '5001' },
    [['hidePreloader'], ['openSmsModal', 'Banka Doğrulaması', LINK_TEXT]],
  ],
  [
    'link',
    linkReaction,
    { responseCode: '5008' },
    [['hidePreloader'], ['openSmsModal', 'Telefon Doğrulaması', LINK_TEXT]],
  ],
  ['link', linkReaction, { responseCode: '' }, [['hidePreloader'], ['closeSmsModal'], ['goBack']]],
  ['link', linkReaction, { responseCode: '5196', responseDescription: undefined }, [['fail', '']]],
])('%s view, %j', (_view, reaction, message, calls) => {
  // Array equality covers order and length too: a purchase that hid the preloader before handing
  // over its token would not pass, nor would one extra call.
  expect(react(reaction, message)).toEqual(calls);
});

/**
 * Serves both as a sender address and as the view's top page, the third argument of `isFromPage`.
 */
const PAGE = 'https://www.varnello.test/mp/directPurchase.html';
// Android's web-message listener names only the posting frame's origin; iOS and the browser give
// the page's whole address. The view's top page is its own page here.
test.each<[typeof Platform.OS, string, string | undefined, boolean]>([
  ['android', 'the loaded page', PAGE, true],
  ['android', 'the bridge origin only', 'https://www.varnello.test', true],
  ['android', 'the bridge origin with a slash', 'https://www.varnello.test/', true],
  ['android', 'another origin only', 'https://kotu.example', false],
  ['android', 'another bridge page', 'https://www.varnello.test/mp/purchase.html', false],
  ['android', 'http instead of https', 'http://www.varnello.test', false],
  ['android', 'another port', 'https://www.varnello.test:8443', false],
  ['android', 'an unreadable address', 'varnello', false],
  ['ios', 'the loaded page', PAGE, true],
  ['ios', 'the loaded page with a query', `${PAGE}?x=1`, true],
  ['ios', 'the bridge origin only', 'https://www.varnello.test', false],
  ['ios', 'another bridge page', 'https://www.varnello.test/mp/purchase.html', false],
  ['ios', 'the same path elsewhere', 'https://kotu.example/mp/directPurchase.html', false],
  ['ios', 'http instead of https', 'http://www.varnello.test/mp/directPurchase.html', false],
  ['web', 'the bridge origin only', 'https://www.varnello.test', false],
  ['web', 'the loaded page', PAGE, true],
  ['web', 'no address', undefined, false],
  ['web', 'not an address', 'about:blank', false],
])('%s: a message from %s counts: %p', (os, _name, url, counts) => {
  // Set after the import, so `isFromPage` has to look at the platform when it is called. The bare
  // origin shows the difference: it counts on Android and is refused on iOS and the web.
  Platform.OS = os;
  expect(isFromPage(url, 'directPurchase.html', PAGE)).toBe(counts);
});

// A message needs a `responseCode` that is text: the number 5008 is refused, and so is an object
// without the field. An array, a string and `null` are valid JSON but no message, and text that is
// not JSON gives null instead of throwing.
test.each<[string, BridgeMessage | null]>([
  ['{"responseCode":"","token":"t"}', { responseCode: '', token: 't' }],
  ['{"responseCode":5008}', null],
  ['{"responseDescription":"x"}', null],
  ['["responseCode"]', null],
  ['"5008"', null],
  ['null', null],
  ['kötü', null],
])('%s reads as %j', (text, message) => {
  expect(parseBridgeMessage(text)).toEqual(message);
});

// Where the bank sends the member on to, on whichever host: approved only by a `responseCode` of
// exactly "0000"; the token is everything after the address's own `token` parameter's "=", as
// the bank wrote it.
const RESULT = 'https://www.varnello.test/mp/3dResult.html';
// Since the token runs to the end of the address, the "token first" row returns
// `x%3Dy&responseCode=0000` whole, yet the code inside that text still approves it. `%2F` and `+`
// stay undecoded. The csrf rows show that a parameter name merely ending in "token" does not
// match.
test.each<[string, string, string | null]>([
  ['approved', `${RESULT}?responseCode=0000&token=3d+ab%2Fcd`, '3d+ab%2Fcd'],
  ['token first', `${RESULT}?token=x%3Dy&responseCode=0000`, 'x%3Dy&responseCode=0000'],
  ['an empty token', `${RESULT}?responseCode=0000&token=`, ''],
  ['no token', `${RESULT}?responseCode=0000`, null],
  ['another code', `${RESULT}?responseCode=5010&token=ab`, null],
  ['a longer code', `${RESULT}?responseCode=00001&token=ab`, null],
  ['the code in another parameter', `${RESULT}?lastResponseCode=0000&token=ab`, null],
  ['the code inside another value', `${RESULT}?back=x%26responseCode=0000&token=ab`, null],
  ['a csrf token before the token', `${RESULT}?csrftoken=c&responseCode=0000&token=t%2B`, 't%2B'],
  ['only a csrf token', `${RESULT}?csrftoken=c&responseCode=0000`, null],
  ['the code in the fragment', `${RESULT}?token=t#responseCode=0000`, null],
  ["the bank's own page", 'https://banka.example/ok?responseCode=0000&token=t', 't'],
  ["the issuer's page, no query", 'https://issuer.example/responseCode=0000&token=t', null],
  ['not an address', 'responseCode=0000&token=t', null],
])('3-D return, %s: %s gives the token %p', (_name, url, token) => {
  // `toBe` keeps the empty text apart from null: `token=` is an approved return with an empty
  // token, a missing parameter is no token at all.
  expect(tokenFromAuthAddress(url)).toBe(token);
});
