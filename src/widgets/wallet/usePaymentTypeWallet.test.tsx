/*
 * Drives the payment-type wallet hook through a small screen whose web views are recorders, so
 * each test plays the page's part by posting answers. Pressing the button calls `start`, which
 * mounts the check page; its answer either ends the wait, opens the link dialog or moves on to the
 * list page. The tests then read the loader calls, the mounted pages and the cards. The recorded
 * views are shared by all tests and must be emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lastAlert } from '@/platform/alertLog';
import type { OrderPaymentType } from '@/store/types';
import { mountedViews, post, SITE, views } from './hostTestKit';
import { usePaymentTypeWallet } from './usePaymentTypeWallet';
import { getWalletToken } from '@/domain/wallet/walletToken';

// The host is written out because Jest hoists this factory above the imports; it must equal
// `SITE`, or `pages` could not strip the address and `post` would name a foreign origin.
jest.mock('@/app/core/config', () => ({ appConfig: { webHost: 'https://www.varnello.test' } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/webview', () => require('./hostTestKit').webViewMock());
jest.mock('@/domain/wallet/walletToken', () => ({ getWalletToken: jest.fn() }));

/**
 * The name is what `start` searches for, and the id is what each listed card takes over.
 */
const ONLINE: OrderPaymentType = { id: '104825903994', name: 'Web (Online)', index: 3 };
const CARDS = [{ Name: 'Maaş', Value1: '552879******1234' }];

function setUp(onlineTypes: OrderPaymentType[] = [ONLINE]) {
  const setLoading = jest.fn();
  const leave = jest.fn();
  let cards: unknown[] = [];
  function Screen() {
    const wallet = usePaymentTypeWallet({ setLoading, leave });
    cards = wallet.mcCards;
    return (
      <>
        <Text onPress={() => wallet.start({ token: 'mp-1', msisdn: '905339876543' }, onlineTypes)}>
          başlat
        </Text>
        {wallet.element}
      </>
    );
  }
  render(<Screen />);
  fireEvent.press(screen.getByText('başlat'));
  // `cards` is a getter because every render replaces the array; a plain value would stay the
  // empty one from before the answers.
  return { setLoading, leave, cards: () => cards };
}

const pages = () => mountedViews().map((v) => v.props.source.uri.replace(`${SITE}/mp/`, ''));
const check = (accountStatus: string, responseCode = '', extra = {}) =>
  post('checkMasterPass.html', { responseCode, accountStatus, ...extra });

beforeEach(() => {
  views.length = 0;
  // Only the re-check after a link asks for this token. It must not be null, or the hook would
  // turn the loader off and leave the screen.
  (getWalletToken as jest.Mock).mockResolvedValue({ token: 'mp-2', msisdn: '905339876543' });
});

test.each([
  ['no status', ''],
  ['no account', '0000000000'],
  ['another status', '0100000000'],
])('check with %s: loader off, no cards, no list asked for', (_n, status) => {
  const { setLoading, cards } = setUp();
  check(status);
  expect(setLoading).toHaveBeenLastCalledWith(false);
  // The check page stays mounted after these answers, since only a refusal, a silent page or a
  // reload clears its values.
  expect(pages()).toEqual(['checkMasterPass.html']);
  expect(cards()).toEqual([]);
});

test('"5162" is quiet and "1999" shows the page\'s words, both without cards', () => {
  const a = setUp();
  check('0111000000', '5162');
  expect(a.setLoading).toHaveBeenLastCalledWith(false);
  expect(pages()).toEqual(['checkMasterPass.html']);
  // The first screen is still mounted, and `post` takes the first matching view, so without this
  // the second answer would reach the old screen.
  views.length = 0;
  const b = setUp();
  check('0111000000', '1999', { responseDescription: 'Servis kapalı.' });
  expect(lastAlert()).toMatchObject({ title: 'Alert', message: 'Servis kapalı.' });
  expect(b.cards()).toEqual([]);
});

test('a linked account: the list page, loader on until it lists the cards as payment types', () => {
  const { setLoading, cards } = setUp();
  check('0111000000');
  expect(setLoading).not.toHaveBeenCalled();
  expect(pages()).toEqual(['listCards.html']);
  post('listCards.html', { responseCode: '0000', cards: CARDS });
  expect(cards()).toEqual([
    { id: ONLINE.id, type: 'card', name: 'Web (Online)', Name: 'Maaş', Value1: '552879******1234' },
  ]);
  expect(setLoading).toHaveBeenLastCalledWith(false);
});

test('without an online type the list gives no cards', () => {
  const { cards } = setUp([]);
  check('0111000000');
  post('listCards.html', { responseCode: '', cards: CARDS });
  expect(cards()).toEqual([]);
});

test('"1078": its fixed alert; "TAMAM" turns the loader off and removes the page', () => {
  const { setLoading } = setUp();
  check('0111000000');
  post('listCards.html', { responseCode: '1078' });
  expect(lastAlert()?.message).toBe(
    'Masterpass ile kullandığınız telefon numaranız başka Varnello hesabına bağlıdır',
  );
  // The loader and the page wait for this press, because the cleanup sits in the button's handler.
  act(() => lastAlert()!.buttons[0].onPress!());
  expect(setLoading).toHaveBeenLastCalledWith(false);
  expect(pages()).toEqual([]);
});

test('an unlinked account: the link dialog; "İptal" only hides it; a link re-checks 500 ms later', async () => {
  jest.useFakeTimers();
  try {
    const { leave } = setUp();
    check('0110000000');
    fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
    expect(screen.queryByText('Kayıtlı Kartınız Bulundu')).toBeNull();
    expect(leave).not.toHaveBeenCalled();
    views.length = 0;
    const { setLoading } = setUp();
    check('0110000000');
    fireEvent.press(screen.getAllByRole('button', { name: 'Evet' })[0]);
    post('linkMasterPass.html', { responseCode: '' });
    expect(pages()).toEqual([]);
    // The async `act` also lets the awaited token resolve, so the check page is mounted before the
    // next line looks.
    await act(async () => jest.advanceTimersByTime(500));
    expect(pages()).toEqual(['checkMasterPass.html']);
    // The overlay covers the re-check until the list has answered.
    expect(setLoading).toHaveBeenLastCalledWith(true);
    check('0111000000');
    expect(setLoading).toHaveBeenLastCalledWith(true);
    post('listCards.html', { responseCode: '0000', cards: CARDS });
    expect(setLoading).toHaveBeenLastCalledWith(false);
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  ['stays silent for 30 s', () => act(() => jest.advanceTimersByTime(30000))],
  ['answers with no bridge message', () => post('checkMasterPass.html', 'Bakımdayız')],
])('a check page that %s: loader off, page removed, no cards', (_n, answer) => {
  // Fake timers must be in place before `setUp`, as the 30 s wait starts when the check page
  // mounts.
  jest.useFakeTimers();
  try {
    const { setLoading, cards } = setUp();
    setLoading.mockClear();
    answer();
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(pages()).toEqual([]);
    expect(cards()).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});
