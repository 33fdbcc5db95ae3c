/*
 * Tests the stored-card payment screen with the web view, the wallet token and the completion
 * request mocked. A test opens the screen, then plays the purchase page or the bank by posting
 * messages and reporting address changes. Success can arrive either way, and the tests check that
 * the order is completed once, with the right token and note. They also cover the alerts for
 * refusals and failures, the addresses the page may load and the loading overlay. The stored
 * basket id is written again before each test, since a completed order removes it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { apiClient } from '../../../api/client';
import { lastAlert } from '../../../platform/alertLog';
import { keyValueStore } from '../../../platform/keyValueStore';
import { VIEWPORT_SCRIPT } from '../../../widgets/AggrementWebView';
import { mountedViews, post, SITE, views, writtenBy } from '@/widgets/wallet/hostTestKit';
import { getWalletToken } from '@/domain/wallet/walletToken';
import { Payment3D } from './index';

jest.mock('@/app/core/config', () => ({ appConfig: { webHost: 'https://www.varnello.test' } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/webview', () => require('@/widgets/wallet/hostTestKit').webViewMock());
jest.mock('@/domain/wallet/walletToken', () => ({ getWalletToken: jest.fn() }));
jest.mock('../../../api/client', () => ({ apiClient: { put: jest.fn() } }));
/**
 * Stands in for the request that completes the order; its answer decides between the tracking
 * screen and an alert.
 */
const put = apiClient.put as jest.Mock;

/**
 * The order as the basket step hands it over. Its empty token is replaced on completion and the
 * note may get a mark; the other fields must go out unchanged.
 */
const MODEL = {
  Id: '700001',
  PaymentTypeId: '104825903994',
  OrderNote: 'Kapıya bırakın',
  AddressId: '1204',
  DeliveryDate: '',
  OrderTypeId: '1',
  token: '',
};

/**
 * Opens the screen with a complete set of route parameters; a test overrides single ones, and an
 * override replaces the whole value, not its inner fields.
 */
async function open(params: Record<string, unknown> = {}) {
  const navigation = { setParams: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Payment3D
      navigation={navigation}
      route={{
        params: {
          amount: 0.29,
          selectedCard: 'Maaş "Kartım"',
          orderId: '700001',
          orderViewModel: { isOk: true, message: '', orderModel: MODEL },
          nonTouchChecked: false,
          ...params,
        },
      }}
    />,
  );
  // Lets the wallet token arrive, as the purchase page is mounted only after its fill script
  // exists.
  await act(async () => undefined);
  return navigation;
}

/**
 * Read anew on each call, because a render replaces the props and an older object would hold
 * outdated handlers. Without a mounted page the result is undefined.
 */
const page = () => mountedViews()[0];
/**
 * Reports a new address as the web view would. The async act lets a completion started by that
 * address run to its end.
 */
const navigateTo = (url: string) =>
  act(async () => page().props.onNavigationStateChange?.({ url, loading: false }));

beforeEach(async () => {
  views.length = 0;
  put.mockReset();
  put.mockResolvedValue({ status: true, message: '' });
  (getWalletToken as jest.Mock).mockResolvedValue({ token: 'mp-1', msisdn: '905339876543' });
  await keyValueStore.setItem('@existingOrderId', '700001');
});

// 0.29 is a telling amount: 0.29 * 100 gives 28.999999999999996 in floating point, so cutting off
// the decimals would charge 28 instead of 29. The quotes in the card name check that it reaches
// the page intact.
test('a visible purchase page filled amount first, in kuruş', async () => {
  await open();
  expect(page().props.source.uri).toBe(`${SITE}/mp/purchase.html`);
  expect(page().props.visible).not.toBe(false);
  const script = page().props.injectedJavaScript!;
  expect(writtenBy(script, `${SITE}/mp/purchase.html`)).toEqual({
    amount: '29',
    token: 'mp-1',
    listAccountName: 'Maaş "Kartım"',
    msisdn: '905339876543',
    orderNo: '700001',
    clicked: 'purchaseMP',
  });
  // Comparing the written values ignores their order, so the position in the script is checked
  // separately.
  expect(script.indexOf('"amount"')).toBeLessThan(script.indexOf('"token"'));
});

// The mark is added after the note only when contactless is on, and a note that has it already
// does not get a second one.
test.each([
  ['off', false, 'Kapıya bırakın', 'Kapıya bırakın'],
  ['on', true, 'Kapıya bırakın', 'Kapıya bırakın !!Temassız Teslimat!!'],
  ['on, marked already', true, 'Zil !!Temassız Teslimat!!', 'Zil !!Temassız Teslimat!!'],
])("the page's success completes with its token; contactless %s", async (_n, on, note, sent) => {
  const navigation = await open({
    nonTouchChecked: on,
    orderViewModel: { isOk: true, message: '', orderModel: { ...MODEL, OrderNote: note } },
  });
  await act(async () => post('purchase.html', { responseCode: '', token: 'pt-1' }));
  expect(put).toHaveBeenCalledWith('Order/CompleteOrder', {
    ...MODEL,
    OrderNote: sent,
    token: 'pt-1',
  });
  expect(await keyValueStore.getItem('@existingOrderId')).toBeNull();
  expect(navigation.navigate).toHaveBeenCalledWith('OrderTracking', { backTitle: 'Ana Sayfa' });
});

test('after a 3-D code the bank page gets the viewport; its approval completes once, decoded', async () => {
  await open();
  post('purchase.html', { responseCode: '5010', url3D: `${SITE}/mp/bank3d.html` });
  // From here the fill script is no longer injected, so the bank's page gets only the viewport
  // script.
  expect(page().props.injectedJavaScript).toBe(VIEWPORT_SCRIPT);
  // The bank's own address carries no approval, so it must not complete the order.
  await navigateTo(`${SITE}/mp/bank3d.html?session=s`);
  expect(put).not.toHaveBeenCalled();
  // The address is form-encoded: the plus becomes a space and %2F a slash, so 3d+ab%2Fcd is sent
  // as "3d ab/cd".
  await navigateTo(`${SITE}/mp/3dResult.html?responseCode=0000&token=3d+ab%2Fcd`);
  await navigateTo(`${SITE}/mp/3dResult.html?responseCode=0000&token=3d+ab%2Fcd`);
  // A repeated address and then a success message with another token both come too late: the first
  // token wins and one request is sent.
  await act(async () => post('purchase.html', { responseCode: '', token: 'pt-2' }));
  expect(put).toHaveBeenCalledTimes(1);
  expect(put.mock.calls[0][1].token).toBe('3d ab/cd');
});

// The visible purchase page keeps to the bridge site until it names the bank's 3-D page; from
// then on, as the bank's flow crosses hosts, any https page is open to it too.
test.each<[string, boolean, boolean]>([
  [`${SITE}/mp/3dResult.html`, true, true],
  ['https://acs.banka.example/3d/step2', false, true],
  ['https://challenge.issuer.example/otp', false, true],
  ['http://acs.banka.example/3d/step2', false, false],
  ['bankapp://onay', false, false],
])('the page may go to %s: %p before the bank is named, %p after', async (url, before, after) => {
  await open();
  // The rule is read from the current props on both sides of the message, since naming the bank
  // page swaps the function. Plain http and app links stay refused in both states.
  expect(page().props.allowLoad?.(url)).toBe(before);
  post('purchase.html', { responseCode: '5010', url3D: 'https://acs.banka.example/3d?s=1' });
  expect(page().props.allowLoad?.(url)).toBe(after);
});

test.each([
  [
    '"1056" from the page',
    async () =>
      post('purchase.html', { responseCode: '1056', responseDescription: 'Kart kapalı.' }),
    'Kart kapalı.',
  ],
  [
    'a refused completion',
    () => post('purchase.html', { responseCode: '', token: 'x' }),
    'Sepet bulunamadı.',
  ],
])('%s: its words, "TAMAM" goes back', async (_n, act1, text) => {
  // Matters for the second row only: there the page reports success but the server refuses the
  // order. In the first row the page refuses, and its own words are shown.
  put.mockResolvedValue({ status: false, message: 'Sepet bulunamadı.' });
  const navigation = await open();
  await act(async () => act1());
  expect(lastAlert()?.message).toBe(text);
  act(() => lastAlert()!.buttons[0].onPress!());
  expect(navigation.goBack).toHaveBeenCalled();
});

test('a failed wallet token: "Bir hata oluştu." and back, no page', async () => {
  (getWalletToken as jest.Mock).mockResolvedValue(null);
  const navigation = await open();
  // Without a token no fill script is built, and without a script no page is mounted.
  expect(mountedViews()).toEqual([]);
  expect(lastAlert()?.message).toBe('Bir hata oluştu.');
  act(() => lastAlert()!.buttons[0].onPress!());
  expect(navigation.goBack).toHaveBeenCalled();
});

test('a failed completion request: "Hata" with the fixed text', async () => {
  // A rejected request differs from a refusal: there is no server text to show, so the alert uses
  // a fixed one.
  put.mockRejectedValue(new Error('network'));
  await open();
  await act(async () => post('purchase.html', { responseCode: '', token: 'x' }));
  expect(lastAlert()).toMatchObject({
    title: 'Hata',
    message: 'Siparişiniz oluşturulurken bir hata oluştu.',
  });
});

test('the approval page ending its load leaves the overlay over the completion request', async () => {
  let answer: (value: unknown) => void = () => undefined;
  // Keeps the request open and hands its resolver to the test, so the state during sending can be
  // examined.
  put.mockReturnValue(new Promise((done) => (answer = done)));
  await open();
  act(() => page().props.onLoadEnd?.());
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  await navigateTo(`${SITE}/mp/3dResult.html?responseCode=0000&token=t`);
  // The same event that removed the overlay a moment ago must leave it alone now, because the
  // order is still being sent.
  act(() => page().props.onLoadEnd?.());
  expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
  await act(async () => answer({ status: true }));
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
});
