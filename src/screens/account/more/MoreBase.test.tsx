/*
 * Mounts the More menu on a real store with fake navigation and checks what a guest and a member
 * see, and where each tap leads. The `open` helper puts the record and store values in place
 * before rendering, because the menu picks its guest or member form while it renders. Taps are
 * then judged by the recorded `navigate` calls and by the newest entry of the alert log. The
 * record and the log outlive a single test, so both are cleared before the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { globalVars } from '@/app/core/globalVars';
import { apiClient } from '../../../api/client';
import type { ShownAlert } from '../../../platform/alert.types';
import { clearShownAlerts, dismissAlert, lastAlert } from '../../../platform/alertLog';
import { createAppStore, SET_ORDER_TYPE, setLoyaltyData } from '../../../store';
import { fakeNavigation } from '../accountTestKit';
import MoreBase from './MoreBase';

// The menu fetches the sign-in screen's code when a guest opens it; here it is simply at hand.
jest.mock('../../../navigation/lazyScreen', () => ({
  // Jest lifts this factory above the imports, so Login is required inside the component, at
  // render time. The import function handed to `lazyScreen` is ignored.
  lazyScreen: () =>
    function InlineLogin(props: object) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Login = require('../Login').default;
      return <Login {...props} />;
    },
}));

// A record left over from a member test would make the guest test draw the menu, and an old alert
// would answer for one never shown.
beforeEach(() => {
  clearShownAlerts();
  delete globalVars.userData;
});

function open(opts: { member: boolean; orderType?: string; punchCard?: boolean }) {
  if (opts.member) globalVars.userData = { id: 1001, name: 'Ayşe Yılmaz' };
  const { store } = createAppStore();
  if (opts.orderType) store.dispatch({ type: SET_ORDER_TYPE, value: opts.orderType });
  // The thunk is run by hand with the store's dispatch. A partial record is enough, since the menu
  // only asks whether there is one.
  if (opts.punchCard) setLoyaltyData({ availablePunch: '1' } as never)(store.dispatch);
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <MoreBase navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

test('a guest sees the sign-in screen under "Giriş Yap", its registration links as drawn inline', async () => {
  // The guest branch is drawn because no record was set before rendering. The two registration
  // links differ in their params, so the whole argument lists are compared, in the order of the
  // presses.
  const navigation = open({ member: false });
  expect(navigation.setParams).toHaveBeenCalledWith({ title: 'Giriş Yap' });
  fireEvent.press(await screen.findByRole('tab', { name: 'Hemen Kayıt Ol' }));
  fireEvent.press(screen.getByRole('button', { name: 'Kayıt Ol' }));
  expect(navigation.navigate.mock.calls).toEqual([
    ['Register', { from: 'Home' }, { pop: true }],
    ['Register', undefined, { pop: true }],
  ]);
  expect(screen.queryByText('Hesabın Yok Mu?')).toBeNull();
  // Inline, the menu's header applies: the screen sets no header of its own.
  expect(navigation.setOptions).not.toHaveBeenCalled();
});

test.each([
  ['delivery', '2', ['Addresses'], null],
  ['take-away', '1', [], 'Teslimat Tipi Adrese Teslim değil. Lütfen Teslimat Tipini değiştirin.'],
  ['drive-thru', '8', [], 'Teslimat Tipi Adrese Teslim değil. Lütfen Teslimat Tipini değiştirin.'],
])('"Adreslerim" with %s', (_name, orderType, opened, message) => {
  const navigation = open({ member: true, orderType });
  expect(navigation.setParams).toHaveBeenCalledWith({ title: 'Daha Fazla' });
  fireEvent.press(screen.getByRole('button', { name: 'Adreslerim' }));
  expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual(opened);
  // With no alert shown the left side is undefined, and `toBe` tells that from the table's null,
  // hence the fallback.
  expect(lastAlert()?.message).toBe(message ?? undefined);
  if (message) expect(lastAlert()?.options.cancelable).toBe(false);
});

test.each([
  [false, []],
  [true, ['LoyaltyScreen']],
])('"Razedur Kazan" with a punch card in the store: %s', (punchCard, opened) => {
  const navigation = open({ member: true, punchCard });
  fireEvent.press(screen.getByRole('button', { name: 'Razedur Kazan' }));
  expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual(opened);
});

test('the member rows open their screens', () => {
  const navigation = open({ member: true });
  // One mounted menu serves the six presses, since the fake `navigate` leaves it on screen.
  for (const row of [
    'Siparişler',
    'Sipariş Takip',
    'Profilim',
    'Kayıtlı Kartlarım',
    'Restoranlar',
    'Hakkında',
  ]) {
    fireEvent.press(screen.getByRole('button', { name: row }));
  }
  expect(navigation.navigate.mock.calls).toEqual([
    ['MyOrdersBase'],
    ['OrderTracking', { from: 'More' }],
    ['Profile'],
    ['MyCards'],
    ['Restaurants'],
    ['AboutUs'],
  ]);
});

// "İPTAL" carries no handler, so the optional call runs nothing. The second case also proves that
// this alert can be dismissed.
test.each<[string, (ask: ShownAlert) => void]>([
  ['"İPTAL"', (ask) => ask.buttons[1].onPress?.()],
  // Only a cancelable alert goes away on a tap beside it, running its dismissal.
  ['a tap beside', (ask) => expect(dismissAlert(ask)).toBe(true)],
])('"Çıkış Yap" asks first; %s does nothing', async (_name, answer) => {
  const post = jest.spyOn(apiClient, 'post');
  open({ member: true });
  fireEvent.press(screen.getByRole('button', { name: 'Çıkış Yap' }));
  const ask = lastAlert()!;
  expect([ask.title, ask.message, ask.buttons.map((b) => [b.text, b.style ?? 'default'])]).toEqual([
    'Uyarı',
    'Çıkış yapmak istediğinize emin misiniz?',
    [
      ['TAMAM', 'default'],
      ['İPTAL', 'cancel'],
    ],
  ]);
  act(() => answer(ask));
  // An empty async act lets waiting promises run, so a logout started by mistake would have
  // reached `post` before the checks below.
  await act(async () => undefined);
  expect(post).not.toHaveBeenCalled();
  expect(globalVars.userData?.id).toBe(1001);
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  post.mockRestore();
});
