/*
 * Drives PurchaseModal through a mocked web view: `setUp` puts the payment type in a store and
 * renders the modal, `post` plays the page's answers, and navigation events play the bank's page.
 * The checks read the callbacks, the screen text and the scripts given to the page. `closeWebview`
 * is only a mock here, so the purchase page stays mounted until a test calls `rerender(false)`, as
 * the checkout would. The `views` list and the fake timers are set afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { lastAlert } from '@/platform/alertLog';
import { createAppStore } from '@/store';
import { WALLET_ANSWER_TIMEOUT_MS } from './BridgeWebView';
import { post, SITE, viewOn, views, writtenBy } from './hostTestKit';
import { PurchaseModal, type PurchaseModalProps } from './PurchaseModal';

jest.mock('@/app/core/config', () => ({ appConfig: { webHost: 'https://www.varnello.test' } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/webview', () => require('./hostTestKit').webViewMock());

/**
 * The empty `cardName` means the card is not to be saved, which leads to directPurchase.html; a
 * name such as "Ev" leads to registerPurchase.html.
 */
const CARD = {
  holderName: 'A',
  number: '4111111111111111',
  date: '2703',
  cvc: '123',
  cardName: '',
};

/**
 * Gives the modal a full set of props; `rest` is spread last, so whatever a test passes replaces
 * the default.
 */
function Host(
  props: Partial<PurchaseModalProps> & {
    visible: boolean;
    store: ReturnType<typeof createAppStore>['store'];
  },
) {
  const { visible, store, ...rest } = props;
  return (
    <Provider store={store}>
      <PurchaseModal
        isWebviewVisible={visible}
        closeWebview={jest.fn()}
        amount="4590"
        callback={jest.fn()}
        showPreloader={jest.fn()}
        hidePreloader={jest.fn()}
        masterpassToken="mp-1"
        msisdn="905321234567"
        orderId="700001"
        {...rest}
      />
    </Provider>
  );
}

/**
 * The two arguments travel differently: `cardInfo` goes into the store with the payment type,
 * while `cardName`, the name of a card already in the wallet, is a prop of the modal.
 */
function setUp(cardInfo?: typeof CARD, cardName?: string) {
  const { store } = createAppStore();
  store.dispatch({
    type: 'PAYMENT_TYPE',
    paymentType: { id: '3', name: 'Web (Online)', ...(cardInfo ? { cardInfo } : {}) },
  });
  const fns = {
    closeWebview: jest.fn(),
    onEnd: jest.fn(),
    callback: jest.fn(),
    showPreloader: jest.fn(),
    hidePreloader: jest.fn(),
  };
  // A new loader function on every render, as a screen's inline arrows are.
  const host = (visible: boolean) => (
    <Host
      visible={visible}
      store={store}
      cardName={cardName}
      {...fns}
      showPreloader={() => fns.showPreloader()}
      hidePreloader={() => fns.hidePreloader()}
    />
  );
  const view = render(host(true));
  const rerender = (visible: boolean) => view.rerender(host(visible));
  return { store, fns, rerender };
}

/**
 * The async `act` lets promises started by the press settle before the test goes on.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

// Fake timers must be on before the render, since the page's silence timer starts as it mounts.
beforeEach(() => {
  views.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// Each row pairs a page with the input that selects it: no card in the store, a card without a
// name, and a card with one.
test.each([
  ['a wallet card', 'purchase.html', undefined, 'Maaş'],
  ['a new card', 'directPurchase.html', CARD, undefined],
  ['a new card to save', 'registerPurchase.html', { ...CARD, cardName: 'Ev' }, undefined],
])('%s runs %s, filled once loaded, loader on', (_n, page, cardInfo, cardName) => {
  const { fns } = setUp(cardInfo, cardName);
  const view = viewOn(page)!;
  expect(view.props.incognito).toBe(true);
  expect(fns.showPreloader).toHaveBeenCalled();
  const written = writtenBy(view.props.injectedJavaScript!, `${SITE}/mp/${page}`);
  expect(written).toMatchObject({
    token: 'mp-1',
    amount: '4590',
    msisdn: '905321234567',
    orderNo: '700001',
  });
  // The same kind of name lands in different fields: "Maaş" picks a saved card, "Ev" names the one
  // to be saved.
  if (page === 'purchase.html') expect(written.listAccountName).toBe('Maaş');
  if (page === 'directPurchase.html') expect(written).not.toHaveProperty('accountAliasName');
  if (page === 'registerPurchase.html') expect(written.accountAliasName).toBe('Ev');
});

test('the mode is fixed at mount: a payment type chosen meanwhile does not change the page', () => {
  const { store } = setUp(CARD);
  act(() => {
    store.dispatch({ type: 'PAYMENT_TYPE', paymentType: { id: '3', name: 'Web (Online)' } });
  });
  // The store no longer holds a card, yet the script still carries the number it had at mount.
  expect(viewOn('directPurchase.html')?.props.injectedJavaScript).toContain('4111111111111111');
});

test('the code loop: empty, wrong, the same code again, then the right one completes', async () => {
  const { fns } = setUp(CARD);
  const view = viewOn('directPurchase.html')!;
  post('directPurchase.html', { responseCode: '5008', responseDescription: 'Kodu girin.' });
  expect(screen.getByText('Telefon Doğrulaması')).toBeTruthy();
  // Clears the call made as the page mounted, so the count below covers confirmations only.
  fns.showPreloader.mockClear();
  await press('Onayla');
  expect(screen.getByText('Bu alan zorunludur')).toBeTruthy();
  // An empty field is stopped in the dialog: nothing reaches the page and the loader stays off.
  expect(view.injected).toEqual([]);
  expect(fns.showPreloader).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByPlaceholderText('Sms kodu'), '1409');
  expect(screen.queryByText('Bu alan zorunludur')).toBeNull();
  await press('Onayla');
  expect(fns.showPreloader).toHaveBeenCalledTimes(1);
  // This 1409 is the page's response code for a wrong code; it only happens to match the digits
  // typed above.
  post('directPurchase.html', { responseCode: '1409', responseDescription: 'Kod hatalı.' });
  expect(screen.getByText('Kod hatalı.')).toBeTruthy();
  await press('Onayla');
  // Two equal entries show that the page is driven by the growing count: comparing the code itself
  // would drop the second confirmation.
  expect(view.injected.map((s) => writtenBy(s, `${SITE}/mp/directPurchase.html`))).toEqual([
    { validationCode: '1409', clicked: 'otpSendButton' },
    { validationCode: '1409', clicked: 'otpSendButton' },
  ]);
  // Typing alone clears the error, before any new confirmation.
  fireEvent.changeText(screen.getByPlaceholderText('Sms kodu'), '123456');
  expect(screen.queryByText('Kod hatalı.')).toBeNull();
  post('directPurchase.html', { responseCode: '', token: 'pt-9' });
  expect(fns.callback).toHaveBeenCalledWith('pt-9');
  expect(fns.closeWebview).toHaveBeenCalled();
  expect(screen.queryByText('Telefon Doğrulaması')).toBeNull();
});

test('resend clicks the page three times for three presses; a new view injects nothing earlier', () => {
  const { rerender } = setUp(CARD);
  post('directPurchase.html', { responseCode: '5001', responseDescription: 'kodu girin.' });
  expect(screen.getByText('Bankanız tarafından gönderilen kodu girin.')).toBeTruthy();
  // Each press has its own `act` and so its own render. BridgeWebView injects once for each render
  // that raised the count, so three presses batched into one would click the page once.
  for (let i = 0; i < 3; i++)
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Kodu tekrar yolla' })));
  const first = viewOn('directPurchase.html')!;
  expect(first.injected.map((s) => writtenBy(s, `${SITE}/mp/directPurchase.html`).clicked)).toEqual(
    ['resendOtpButton', 'resendOtpButton', 'resendOtpButton'],
  );
  fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
  // Hiding and showing again mounts a new page, which takes the counts it finds as already seen;
  // only a higher one would inject.
  rerender(false);
  rerender(true);
  const second = viewOn('directPurchase.html')!;
  expect(second).not.toBe(first);
  expect(second.injected).toEqual([]);
});

test('3-D Secure: the view and dialog close, the bank page opens, its token arrives after it closes', () => {
  const { fns, rerender } = setUp(CARD);
  post('directPurchase.html', { responseCode: '5010', url3D: `${SITE}/mp/bank3d.html?session=s` });
  expect(fns.closeWebview).toHaveBeenCalled();
  // The bank's page does not depend on the purchase page staying mounted: its address is kept in
  // PurchaseModal's own state.
  rerender(false);
  const bank = viewOn('bank3d.html?session=s')!;
  expect(screen.getByRole('button', { name: 'Vazgeç' })).toBeTruthy();
  // An address without a token, here the bank's own page, must leave the sheet open.
  act(() =>
    bank.props.onNavigationStateChange?.({ url: `${SITE}/mp/bank3d.html`, loading: false }),
  );
  expect(fns.callback).not.toHaveBeenCalled();
  // This check runs inside the callback, so it proves the order: the sheet is gone at the moment
  // the token arrives, not merely afterwards.
  fns.callback.mockImplementation(() => {
    expect(screen.queryByRole('button', { name: 'Vazgeç' })).toBeNull();
  });
  act(() =>
    bank.props.onNavigationStateChange?.({
      url: `${SITE}/mp/3dResult.html?responseCode=0000&token=3d+a%2Fb`,
      loading: false,
    }),
  );
  // The token is handed on as it stood in the address, with "+" and "%2F" still encoded.
  expect(fns.callback).toHaveBeenCalledWith('3d+a%2Fb');
});

// Both pages must be gone: the purchase page through `rerender(false)`, the bank's through its
// button.
test('"Vazgeç" passes nothing on and leaves no web view', () => {
  const { fns, rerender } = setUp(CARD);
  post('directPurchase.html', { responseCode: '5010', url3D: `${SITE}/mp/bank3d.html` });
  rerender(false);
  fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
  expect(fns.callback).not.toHaveBeenCalled();
  expect(views.filter((v) => v.mounted)).toEqual([]);
});

// The first row shows the page's own words. The other two cannot be read as messages, so the
// general text appears; 5008 as a number does not open the code dialog the way the string "5008"
// does.
test.each([
  [
    'an unnamed code',
    { responseCode: '5192', responseDescription: 'Kartınız onaylanmadı.' },
    'Kartınız onaylanmadı.',
  ],
  [
    'a message without a text code',
    '{"responseCode":5008}',
    'İşleminiz şu anda gerçekleştirilemiyor. Lütfen tekrar deneyin.',
  ],
  ['not JSON', 'hata', 'İşleminiz şu anda gerçekleştirilemiyor. Lütfen tekrar deneyin.'],
])('%s: loader off, "Hata", the view unmounts', (_n, message, text) => {
  const { fns } = setUp(CARD);
  post('directPurchase.html', message);
  expect(fns.hidePreloader).toHaveBeenCalled();
  expect(fns.closeWebview).toHaveBeenCalled();
  expect(lastAlert()).toMatchObject({ title: 'Hata', message: text, buttons: [{ text: 'TAMAM' }] });
});

// Checks both sides of the limit: nothing at 29,999 ms, the failure at 30,000 ms.
test('a page silent for 30 s ends the wait the same way', () => {
  const { fns } = setUp(CARD);
  act(() => jest.advanceTimersByTime(WALLET_ANSWER_TIMEOUT_MS - 1));
  expect(fns.closeWebview).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(fns.closeWebview).toHaveBeenCalled();
  expect(lastAlert()).toMatchObject({ title: 'Hata' });
});

// The checkout frees its button only when a purchase has ended without a token.
type Step = (rerender: (visible: boolean) => void) => void | Promise<void>;
/**
 * Opening the bank's page also closes the purchase page, and that close must not count as an end.
 */
const handOver3D = () =>
  post('directPurchase.html', { responseCode: '5010', url3D: `${SITE}/mp/bank3d.html` });
// Each `step` takes a fresh purchase to one outcome, and `ended` says whether `onEnd` must have
// run. Steps that go on to the bank's page hide the purchase page themselves through `rerender`.
test.each<{ why: string; step: Step; ended: boolean }>([
  {
    why: 'a token from the page',
    step: () => post('directPurchase.html', { responseCode: '', token: 'pt-1' }),
    ended: false,
  },
  {
    why: 'the code dialog cancelled',
    step: async () => {
      post('directPurchase.html', { responseCode: '5008', responseDescription: 'Kodu girin.' });
      await press('İptal');
    },
    ended: true,
  },
  {
    why: 'an unnamed code',
    step: () => post('directPurchase.html', { responseCode: '5192' }),
    ended: true,
  },
  { why: 'the hand-over to the bank page', step: handOver3D, ended: false },
  {
    why: 'the bank page given up',
    // The hand-over reports nothing and the press on "Vazgeç" reports the end, so the total is one
    // call.
    step: async (rerender) => {
      handOver3D();
      rerender(false);
      await press('Vazgeç');
    },
    ended: true,
  },
  {
    why: "the bank page's token",
    step: (rerender) => {
      handOver3D();
      rerender(false);
      act(() =>
        viewOn('bank3d.html')!.props.onNavigationStateChange?.({
          url: `${SITE}/mp/3dResult.html?responseCode=0000&token=t`,
          loading: false,
        }),
      );
    },
    ended: false,
  },
])('$why: ended without a token $ended', async ({ step, ended }) => {
  const { fns, rerender } = setUp(CARD);
  await step(rerender);
  // An exact count also catches an end reported twice.
  expect(fns.onEnd).toHaveBeenCalledTimes(ended ? 1 : 0);
});

// Both messages would succeed if heard, so only the sender's address can stop them: the first has
// the right origin but another page, the second the right path on another origin.
test('a message from another page or origin is ignored', () => {
  const { fns } = setUp(CARD);
  post('directPurchase.html', { responseCode: '', token: 'x' }, `${SITE}/mp/purchase.html`);
  post(
    'directPurchase.html',
    { responseCode: '', token: 'x' },
    'https://kotu.example/mp/directPurchase.html',
  );
  expect(fns.callback).not.toHaveBeenCalled();
});

// The host passes a new `showPreloader` on every render, so an effect that followed the prop would
// switch the loader on again over the open code dialog.
test('the loader goes on once as the page loads, not again on later renders', () => {
  const { fns, rerender } = setUp(CARD);
  expect(fns.showPreloader).toHaveBeenCalledTimes(1);
  post('directPurchase.html', { responseCode: '5008', responseDescription: 'Kodu girin.' });
  rerender(true);
  rerender(true);
  expect(fns.showPreloader).toHaveBeenCalledTimes(1);
});

// The second request is for a different code, so the digits typed for the first must not stay in
// the field.
test('"5008", a code, then "5001": the bank\'s title and text over an empty field', async () => {
  setUp(CARD);
  post('directPurchase.html', { responseCode: '5008', responseDescription: 'Kodu girin.' });
  fireEvent.changeText(screen.getByPlaceholderText('Sms kodu'), '123456');
  await press('Onayla');
  post('directPurchase.html', { responseCode: '5001', responseDescription: 'şifreyi girin.' });
  expect(screen.getByText('Banka Doğrulaması')).toBeTruthy();
  expect(screen.getByText('Bankanız tarafından gönderilen şifreyi girin.')).toBeTruthy();
  expect(screen.getByPlaceholderText('Sms kodu').props.value).toBe('');
});
