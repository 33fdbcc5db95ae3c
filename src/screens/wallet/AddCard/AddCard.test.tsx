/*
 * Drives the add-card form through its labels and buttons, with the web view, the configuration
 * and the wallet token replaced by mocks. Each test opens the form, fills it, ticks the checkbox
 * and presses the button, then looks at which pages are mounted. The page's answers are played in
 * with post, so the tests cover the path from form to page and back without a real page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mountedViews, post, SITE, views, writtenBy } from '@/widgets/wallet/hostTestKit';
import { AddCard } from './index';

jest.mock('@/app/core/config', () => ({
  appConfig: { webHost: 'https://www.varnello.test', walletInfoUrl: '', walletTermsUrl: '' },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/webview', () => require('@/widgets/wallet/hostTestKit').webViewMock());
// The msisdn and token given here are the ones the first test expects to find written into the
// page.
jest.mock('@/domain/wallet/walletToken', () => ({
  getWalletToken: jest.fn(async () => ({ token: 'mp-1', msisdn: '905321234567' })),
}));

async function open() {
  // Both mocks push into one array, which lets a test check their order and not just that each was
  // called.
  const order: string[] = [];
  const callBackFromAddCard = jest.fn(() => order.push('reload'));
  const navigation = {
    setParams: jest.fn(),
    goBack: jest.fn(() => order.push('back')),
    navigate: jest.fn(),
  };
  render(<AddCard navigation={navigation} route={{ params: { callBackFromAddCard } }} />);
  // Lets the promised wallet values settle before the test goes on, so they are in the form's
  // state when a page is built.
  await act(async () => undefined);
  return { order, navigation };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The picker gets the position in its list as text, not the month or year itself.
 */
const pick = (label: string, index: number) =>
  fireEvent(screen.getByLabelText(label), 'onValueChange', String(index));
const saveButton = () => screen.getByRole('button', { name: 'Kartımı Kaydet' });

/**
 * Month position 2 and year position 6 come out as expiryDate '2703', year before month. The
 * quotes in the default name check that it survives being written into a script.
 */
function fill(name = 'Ev "Kartım"') {
  type('Kart Adı', name);
  type('Kredi Kartı Numarası', '5105105105105100');
  pick('Son kullanma ayı', 2);
  pick('Son kullanma yılı', 6);
  type('CVC', '123');
}

beforeEach(() => {
  // Empties the shared array in place, since the mock and the helpers go on using that same array.
  views.length = 0;
});

test('unticked, the button does nothing; ticked, a valid card goes to register.html', async () => {
  await open();
  fill();
  expect(saveButton()).toBeDisabled();
  fireEvent.press(saveButton());
  expect(mountedViews()).toEqual([]);
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(saveButton());
  const page = mountedViews()[0];
  expect(page.props.source.uri).toBe(`${SITE}/mp/register.html`);
  // Reads back what the injected script writes for this address, so the card's number, date and
  // code are checked under the page's own field names.
  expect(writtenBy(page.props.injectedJavaScript!, `${SITE}/mp/register.html`)).toEqual({
    msisdn: '905321234567',
    rtaPan: '5105105105105100',
    expiryDate: '2703',
    cvc: '123',
    accountAliasName: 'Ev "Kartım"',
    token: 'mp-1',
    clicked: 'registerBtn',
  });
});

test("an empty card name: only its error, no registration; a bad number has this form's text", async () => {
  await open();
  fill('');
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(saveButton());
  expect(screen.getByText('Kart adı boş bırakılamaz.')).toBeTruthy();
  expect(screen.queryByText('Lütfen geçerli bir cvc girin.')).toBeNull();
  expect(mountedViews()).toEqual([]);
  // One digit differs from the number that fill types, enough for the form to reject it.
  type('Kredi Kartı Numarası', '5605105105105100');
  fireEvent.press(saveButton());
  expect(screen.getByText('Lütfen geçerli bir kredikartı girin.')).toBeTruthy();
});

test('success reloads the saved cards first, then goes back', async () => {
  const { order } = await open();
  fill();
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(saveButton());
  post('register.html', { responseCode: '' });
  // The order matters: the saved cards are reloaded before the screen is left.
  expect(order).toEqual(['reload', 'back']);
  expect(mountedViews()).toEqual([]);
});

test('cancelling the code closes the page and keeps the form; the button starts anew', async () => {
  await open();
  fill();
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(saveButton());
  const first = mountedViews()[0];
  // This answer asks for a code instead of ending the registration, which brings up the dialog
  // with the cancel button.
  post('register.html', { responseCode: '5008', responseDescription: 'Kodu girin.' });
  fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
  expect(mountedViews()).toEqual([]);
  expect(screen.getByLabelText('Kart Adı').props.value).toBe('Ev "Kartım"');
  fireEvent.press(saveButton());
  // A different view object proves that the second press mounted a new page rather than showing
  // the old one.
  expect(mountedViews()[0]).not.toBe(first);
});
