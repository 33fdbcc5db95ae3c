/*
 * Tests the saved-cards screen through its rendered output, with the web view and the wallet token
 * mocked. A test opens the screen with a real store, posts answers in the name of the wallet
 * pages, then checks which page is mounted, what the screen shows and which alert came last. The
 * order of posts matters: the list page is there only after a check answer that leads to it, and
 * the delete page only after a confirmed delete. The recorded views and the token mock are shared
 * by the tests, so both are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { lastAlert } from '../../../platform/alertLog';
import { keyValueStore } from '../../../platform/keyValueStore';
import { createAppStore } from '../../../store';
import { mountedViews, post, SITE, views, writtenBy } from '@/widgets/wallet/hostTestKit';
import { getWalletToken } from '@/domain/wallet/walletToken';
import { MyCards } from './index';

// Babel's Jest plugin lifts these mock calls above the imports, so the screen below already loads
// with the mocked modules.
jest.mock('@/app/core/config', () => ({ appConfig: { webHost: 'https://www.varnello.test' } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/webview', () => require('@/widgets/wallet/hostTestKit').webViewMock());
jest.mock('@/domain/wallet/walletToken', () => ({ getWalletToken: jest.fn() }));
/**
 * The same mock function that the screen's hook calls, so a test can set the token's answer before
 * opening and count the requests afterwards.
 */
const tokenMock = getWalletToken as jest.Mock;

/**
 * The name doubles as the alias sent to the delete page and as part of the delete button's label,
 * so the two names must differ.
 */
const CARDS = [
  { Name: 'Maaş Kartım', Value1: '552879******1234' },
  { Name: 'Alışveriş', Value1: '454360******5678' },
];
/**
 * A check answer that leads to the list page. The empty reference number is part of the condition:
 * the same status with '7781' there ends in the empty panel.
 */
const LINKED = { responseCode: '', accountStatus: '0111000000', referenceNo: '' };

/**
 * Renders the screen over a fresh store, so a payment type chosen in one test can't reach the
 * next. Returns the store and the navigation mocks for the assertions.
 */
async function open() {
  const { store } = createAppStore();
  const navigation = { setParams: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <MyCards navigation={navigation} />
    </Provider>,
  );
  // Lets the resolved token promise and the state changes after it run. Without this wait the
  // check page would not have its token yet when the test goes on.
  await act(async () => undefined);
  return { store, navigation };
}

/**
 * Short names of the pages mounted now, in mount order: an address of SITE plus /mp/listCards.html
 * becomes listCards.html. An empty array means that no wallet page is left.
 */
const pages = () => mountedViews().map((v) => v.props.source.uri.replace(`${SITE}/mp/`, ''));
/**
 * Presses the button with this text in the last alert. It throws if there is no alert, no such
 * button or no handler, which is the case for the delete question's "İPTAL".
 */
const pressAlert = (text: string) =>
  act(() => lastAlert()!.buttons.find((b) => b.text === text)!.onPress!());

beforeEach(() => {
  // Empties the array in place, because the test kit holds the same array and a new one would not
  // be seen there.
  views.length = 0;
  // A reset also drops an answer set by an earlier test, such as the null token, so the usual
  // answer has to be set again after it.
  tokenMock.mockReset();
  tokenMock.mockResolvedValue({ token: 'mp-1', msisdn: '905339876543' });
});

// Three check answers that end in the same panel. The last two carry the status of a linked
// account, so they show that the reference number must be present and empty before the list is
// asked for.
test.each([
  ['no wallet account', { responseCode: '', accountStatus: '0000000000', referenceNo: '' }],
  ['a reference number, whatever the status', { ...LINKED, referenceNo: '7781' }],
  ['no reference number field at all', { responseCode: '', accountStatus: '0111000000' }],
])('%s: the empty panel with "Kart Ekle"', async (_n, answer) => {
  const { navigation } = await open();
  expect(pages()).toEqual(['checkMasterPass.html']);
  // The fields written into the check page: the phone number goes in as userId here, while the
  // delete page takes it as msisdn.
  expect(
    writtenBy(mountedViews()[0].props.injectedJavaScript!, `${SITE}/mp/checkMasterPass.html`),
  ).toEqual({
    userId: '905339876543',
    token: 'mp-1',
    clicked: 'chkMP',
  });
  post('checkMasterPass.html', answer);
  expect(screen.getByText('Kayıtlı kartınız bulunmamaktadır.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Kart Ekle' }));
  // The callback is the hook's recheck function, so only its type can be compared.
  expect(navigation.navigate).toHaveBeenCalledWith('AddCard', {
    callBackFromAddCard: expect.any(Function),
  });
});

test('a linked account lists its cards; an empty list shows the empty panel', async () => {
  await open();
  post('checkMasterPass.html', LINKED);
  expect(pages()).toEqual(['listCards.html']);
  post('listCards.html', { responseCode: '0000', cards: CARDS });
  expect(screen.getByText('Maaş Kartım')).toBeTruthy();
  expect(screen.getByText('454360******5678')).toBeTruthy();
  expect(await keyValueStore.getItem('@hasMasterpass')).toBe('true');
  // A second answer from the same list page replaces the first, since the page stays mounted after
  // listing. Null cards count as an empty list, and an empty response code is accepted like
  // '0000'.
  post('listCards.html', { responseCode: '', cards: null });
  expect(screen.getByText('Kayıtlı kartınız bulunmamaktadır.')).toBeTruthy();
});

// The arrange step must run before opening, because the token is requested on mount. The first row
// has no page answer to post; the second has no description either, so the generic text is used.
test.each([
  ['a failed token', () => tokenMock.mockResolvedValue(null), null],
  ['a first check without a status', () => undefined, { responseCode: '5162', referenceNo: '' }],
])('%s: "Bir hata oluştu." and "TAMAM" goes back', async (_n, arrange, answer) => {
  arrange();
  const { navigation } = await open();
  if (answer) post('checkMasterPass.html', answer);
  expect(lastAlert()).toMatchObject({ message: 'Bir hata oluştu.' });
  pressAlert('TAMAM');
  expect(navigation.goBack).toHaveBeenCalled();
});

// A '1078' brings its own fixed text, though the answer has no description. The other code shows
// the description sent by the page.
test.each([
  [
    '1078',
    { responseCode: '1078' },
    'Masterpass ile kullandığınız telefon numaranız başka Varnello hesabına bağlıdır',
  ],
  [
    'another refusal',
    { responseCode: '5196', responseDescription: 'Listelenemedi.' },
    'Listelenemedi.',
  ],
])('list refused with %s: its alert, "TAMAM" removes the web view', async (_n, answer, text) => {
  await open();
  post('checkMasterPass.html', LINKED);
  post('listCards.html', answer);
  expect(lastAlert()).toMatchObject({ title: '', message: text, buttons: [{ text: 'TAMAM' }] });
  pressAlert('TAMAM');
  // Closing the alert clears the page state, so neither the list page nor the check page is
  // mounted.
  expect(pages()).toEqual([]);
});

test('a confirmed delete selects cash and forgets the stored card at once, then re-checks', async () => {
  const { store } = await open();
  // A remembered card and a card payment are set up first, so the later checks prove that the
  // delete changed them. The remembered card is not the one deleted: any confirmed delete resets
  // the choice.
  await keyValueStore.setItem('@selectedCardName', '{"Name":"Alışveriş"}');
  store.dispatch({
    type: 'PAYMENT_TYPE',
    paymentType: { id: '3', name: 'Web (Online)', Name: 'Alışveriş' },
  });
  post('checkMasterPass.html', LINKED);
  post('listCards.html', { responseCode: '0000', cards: CARDS });
  fireEvent.press(screen.getByRole('button', { name: 'Maaş Kartım kartını sil' }));
  expect(lastAlert()).toMatchObject({
    title: 'Masterpass',
    message: 'Maaş Kartım, kartınız silinsin mi?',
    buttons: [{ text: 'TAMAM' }, { text: 'İPTAL', style: 'cancel' }],
  });
  // The first button confirms. The async act also lets the storage work started by the press go
  // on.
  await act(async () => lastAlert()!.buttons[0].onPress!());
  // Checked before the delete page has answered: the fall back to cash does not wait for the
  // result.
  expect(store.getState().paymentType).toEqual({ id: '104825903992', name: 'Nakit' });
  expect(await keyValueStore.getItem('@selectedCardName')).toBeNull();
  expect(pages()).toEqual(['deleteCard.html']);
  expect(
    writtenBy(mountedViews()[0].props.injectedJavaScript!, `${SITE}/mp/deleteCard.html`),
  ).toEqual({
    accountAliasName: 'Maaş Kartım',
    token: 'mp-1',
    msisdn: '905339876543',
    clicked: 'deleteCard',
  });
  // Clears the recorded calls but keeps the resolved token, so the count below covers the re-check
  // alone and the re-check still succeeds.
  tokenMock.mockClear();
  await act(async () => post('deleteCard.html', { responseCode: '0000' }));
  expect(tokenMock).toHaveBeenCalledTimes(1);
  expect(pages()).toEqual(['checkMasterPass.html']);
  // The old cards stay on screen during the re-check, as it resets neither the card list nor the
  // card state.
  expect(screen.getByText('Maaş Kartım')).toBeTruthy();
});

// '1419' is the one delete code that leads to an alert; other codes lead to a re-check. The
// payment type is not put back after the refusal.
test('a delete refused with "1419" shows the page\'s words; cash stays chosen', async () => {
  const { store } = await open();
  post('checkMasterPass.html', LINKED);
  post('listCards.html', { responseCode: '0000', cards: CARDS });
  fireEvent.press(screen.getByRole('button', { name: 'Alışveriş kartını sil' }));
  await act(async () => lastAlert()!.buttons[0].onPress!());
  post('deleteCard.html', { responseCode: '1419', responseDescription: 'Silinemedi.' });
  expect(lastAlert()).toMatchObject({ title: '', message: 'Silinemedi.' });
  pressAlert('TAMAM');
  expect(pages()).toEqual([]);
  expect(store.getState().paymentType.name).toBe('Nakit');
});

// This status differs from the linked one and opens the link question instead of the list.
test('an unlinked account offers the link; "İptal" leaves the screen', async () => {
  const { navigation } = await open();
  post('checkMasterPass.html', { responseCode: '', accountStatus: '0110000000', referenceNo: '' });
  expect(screen.getByText('Kayıtlı Kartınız Bulundu')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
  expect(navigation.goBack).toHaveBeenCalled();
});

test('after a link the wallet is checked again 500 ms later', async () => {
  // Fake timers must be on before the screen opens, so that its timeouts are scheduled on the fake
  // clock.
  jest.useFakeTimers();
  try {
    await open();
    post('checkMasterPass.html', {
      responseCode: '',
      accountStatus: '0110000000',
      referenceNo: '',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Evet' }));
    // The check page stays mounted under the link question, so the link page comes second.
    expect(pages()).toEqual(['checkMasterPass.html', 'linkMasterPass.html']);
    post('linkMasterPass.html', { responseCode: '' });
    expect(pages()).toEqual([]);
    tokenMock.mockClear();
    // Pins the delay from both sides: no token request at 499 ms, exactly one at 500 ms.
    await act(async () => jest.advanceTimersByTime(499));
    expect(tokenMock).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(tokenMock).toHaveBeenCalledTimes(1);
    expect(pages()).toEqual(['checkMasterPass.html']);
  } finally {
    // Runs after a failed assertion too, so the fake clock can't leak into the following tests.
    jest.useRealTimers();
  }
});

/**
 * Moves the fake clock by 30 s inside act, so the timeout's state changes are rendered before the
 * assertions. It works only after a test has switched to fake timers.
 */
const silentFor30s = () => act(() => jest.advanceTimersByTime(30000));

// Silence and an unreadable answer must end alike: page gone, generic alert, then back. The card
// state is still the initial one here, which is why the screen is left.
test.each([
  ['stays silent for 30 s', silentFor30s],
  ['answers with no bridge message', () => post('checkMasterPass.html', '<html>')],
])('a first check that %s: "Bir hata oluştu." and "TAMAM" goes back', async (_n, answer) => {
  jest.useFakeTimers();
  try {
    const { navigation } = await open();
    answer();
    expect(lastAlert()).toMatchObject({ title: '', message: 'Bir hata oluştu.' });
    expect(pages()).toEqual([]);
    pressAlert('TAMAM');
    expect(navigation.goBack).toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});

// Unlike the first check, a failed delete keeps the member on the screen, with the cards already
// loaded.
test.each([
  ['stays silent for 30 s', silentFor30s],
  ['answers with no bridge message', () => post('deleteCard.html', '{"ok":true}')],
])('a delete page that %s: the failure alert, no overlay, no page', async (_n, answer) => {
  jest.useFakeTimers();
  try {
    await open();
    post('checkMasterPass.html', LINKED);
    post('listCards.html', { responseCode: '0000', cards: CARDS });
    fireEvent.press(screen.getByRole('button', { name: 'Maaş Kartım kartını sil' }));
    await act(async () => lastAlert()!.buttons[0].onPress!());
    // The overlay has to be there before the answer, otherwise its absence afterwards would prove
    // nothing.
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    answer();
    expect(lastAlert()).toMatchObject({
      title: 'Hata',
      message: 'İşleminiz şu anda gerçekleştirilemiyor. Lütfen tekrar deneyin.',
    });
    expect(pages()).toEqual([]);
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(screen.getByText('Maaş Kartım')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
