import { isFromPage, parseBridgeMessage, type BridgeMessage } from './bridge';
import { decodedTokenFromAddress, tokenFromAuthAddress } from './authTokens';
import { addCardReaction, linkReaction, purchaseReaction, type BridgeReaction } from './reactions';

// Fixes the bridge site for the whole file: the origins accepted below are this host's. Jest lifts
// the mock above the imports, so the modules under test load with it.
jest.mock('../../app/config', () => ({ appConfig: { webHost: 'https://www.varnello.test' } }));

// Every handler call of one reaction, in order.
function react(reaction: BridgeReaction, message: Partial<BridgeMessage>) {
  // One list for all the handlers, so their order relative to each other is kept, which separate
  // mocks would not show at a glance.
  const calls: unknown[][] = [];
  // Any property read gives a function that records its name and arguments. The optional handlers
  // `callback`, `openCardAuthModal` and `goBack` therefore exist here too, and a call that a row
  // does not list makes the comparison fail.
  const h = new Proxy({} as never, {
    get:
      (_t, name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]),
  });
  // A row names just the fields it cares about. The empty default code is the success code, so `{
  // token: 'pt-1' }` alone runs the purchase's success branch. An explicit `undefined` in a row
  // still overrides the default description, as the last link row needs to get `fail` with an
  // empty text.
  reaction({ responseCode: '', responseDescription: 'açıklama', ...message }, h);
  return calls;
}

/**
 * The expected text in full: the linking sentence followed by the default description "açıklama",
 * which the reaction appends from the message.
 */
const LINK_TEXT =
  'MasterPass hesabınızı Varnello ile ilişkilendirmek için bankanız tarafından gönderilen açıklama';

// The same code can end differently by view. "5010" opens the bank's page in a purchase, but
// adding a card has no branch for it and calls `fail`. With "5008" a purchase shows the bare
// description, while linking puts its own sentence before it.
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
  // `toEqual` on the nested lists checks names, arguments, order and number of calls together.
  expect(react(reaction, message)).toEqual(calls);
});

const PAGE = 'https://www.varnello.test/mp/directPurchase.html';
test.each<[string, string | undefined, boolean]>([
  ['the loaded page', PAGE, true],
  ['the loaded page with a query', `${PAGE}?x=1`, true],
  ['another bridge page', 'https://www.varnello.test/mp/purchase.html', false],
  ['the same path elsewhere', 'https://kotu.example/mp/directPurchase.html', false],
  ['http instead of https', 'http://www.varnello.test/mp/directPurchase.html', false],
  ['no address', undefined, false],
  ['not an address', 'about:blank', false],
])('a message from %s counts: %p', (_name, url, counts) => {
  expect(isFromPage(url, 'directPurchase.html')).toBe(counts);
});

// A message needs an object with a text `responseCode`. The number 5008, a missing code, an array,
// a bare string, JSON null and text that is not JSON all read as null rather than throw.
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

test.each<[string, string | null]>([
  ['https://banka/ok?responseCode=0000&token=ab+c%2Fd', 'ab+c%2Fd'],
  ['https://banka/ok?token=x&responseCode=0000&token=y', 'x&responseCode=0000&token=y'],
  ['https://banka/ok?responseCode=0001&token=ab', null],
  ['https://banka/ok?responseCode=0000', null],
])('3-D address %s gives the token %p', (url, token) => {
  expect(tokenFromAuthAddress(url)).toBe(token);
});

test.each<[string, string | null]>([
  ['https://s/mp/3dResult.html?responseCode=0000&token=3d+ab%2Fcd', '3d ab/cd'],
  ['https://s/mp/3dResult.html?token=x%3Dy&responseCode=0000', 'x=y'],
  ['https://s/mp/3dResult.html?responseCode=0000', null],
  ['https://s/mp/3dResult.html?responseCode=5010&token=ab', null],
])('the stored-card page reads %s as %p', (url, token) => {
  expect(decodedTokenFromAddress(url)).toBe(token);
});
