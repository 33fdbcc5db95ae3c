/*
 * Checks that a sending control on six account screens lets only one request out when it is
 * pressed twice in a row. Each table row opens its screen through `open`, filling in fields where
 * the screen has them, and the shared test body finds the control, presses it and counts the
 * requests. The rows work on the one `standIn` and `app` from the kit, so the body clears the
 * request log after the screen has loaded and before it presses.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AYSE } from '../../../server/testing';
import {
  accountTestKit,
  endpoints,
  fakeNavigation,
  renderWithStore,
  signInAs,
  type AccountApp,
} from './accountTestKit';

const { standIn, app } = accountTestKit();

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

type Row = {
  button: string;
  endpoint: string;
  open: (app: AccountApp) => void;
  /**
   * Left out, the test looks for a button; only the SMS permission row needs the checkbox role.
   */
  role?: 'button' | 'checkbox';
};

// Each sending button pressed twice before React draws the first press's overlay: the request
// goes out once. The stand-in answers slowly, so the second press lands while the first runs.
test.each<Row>([
  {
    button: 'Giriş Yap',
    endpoint: 'Member/Login',
    open: (a) => {
      renderWithStore(a, <a.screens.Login navigation={fakeNavigation()} />);
      type('E-Posta', AYSE.email);
      type('Şifre', AYSE.password);
    },
  },
  {
    button: 'Kayıt Ol',
    endpoint: 'Member/Register',
    open: (a) => {
      renderWithStore(a, <a.screens.Register navigation={fakeNavigation()} />);
      type('Ad Soyad', 'Yeni Üye');
      type('E-Posta', 'yeni@ornek.com');
      type('Şifre', 'Yeni123');
      type('5XXXXXXXXX', '05551112233');
      fireEvent.press(screen.getByRole('checkbox', { name: 'Üyelik ve Satış sözleşmesi' }));
    },
  },
  {
    button: 'Güncelle',
    endpoint: 'Member/ChangePassword',
    open: (a) => {
      signInAs(a, standIn, AYSE);
      renderWithStore(a, <a.screens.ChangePassword navigation={fakeNavigation()} />);
      type('Mevcut Şifre Gir', AYSE.password);
      type('Yeni Şifre Gir', 'Yeni456');
      type('Yeni Şifre Terar Gir', 'Yeni456');
    },
  },
  {
    button: 'Gönder',
    endpoint: 'Member/Contact',
    open: (a) => {
      renderWithStore(a, <a.screens.ContactUs navigation={fakeNavigation()} />);
      type('Ad Soyad', 'Ayşe Yılmaz');
      type('E-Posta', AYSE.email);
      type('5XXXXXXXXX', '05321234567');
      type('Adres', 'Kadıköy');
      type('Mesaj', 'Merhaba');
    },
  },
  {
    button: 'Kaydet',
    endpoint: 'Member/UpdateMemberInfo',
    open: (a) => {
      signInAs(a, standIn, AYSE);
      renderWithStore(a, <a.screens.MyProfile navigation={fakeNavigation()} />);
      type('Telefon Numarası Gir', '05321234567');
    },
  },
  {
    button: 'Kampanyalardan SMS ile Haberdar Ol',
    role: 'checkbox',
    endpoint: 'Member/UpdateMemberMarketingPermissions',
    // Nothing is typed here, because the box is itself the sending control: one press sends the
    // update.
    open: (a) => {
      signInAs(a, standIn, AYSE);
      renderWithStore(a, <a.screens.Profile navigation={fakeNavigation()} />);
    },
  },
])(
  '"$button" pressed twice quickly sends one $endpoint',
  async ({ button, endpoint, open, role }) => {
    open(app);
    // The screen's own loads first (a profile's member record), then the presses.
    const control = await screen.findByRole(role ?? 'button', { name: button });
    await waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull());
    // Requests made while the screen opened are dropped here, so the count at the end covers the
    // presses alone.
    standIn.clearRequests();
    standIn.setScenario(endpoint, { kind: 'delay', ms: 200 } as never);
    // Nothing is awaited between the two presses, so the answer, held back for 200 ms, cannot
    // arrive before the second one.
    fireEvent.press(control);
    fireEvent.press(control);
    await waitFor(() => expect(endpoints(standIn)).toContain(endpoint));
    // Answered: the overlay is gone, or stays under the alert that says how it went.
    await waitFor(() =>
      expect(
        screen.queryByLabelText('Yükleniyor') === null || app.alerts.lastAlert() !== undefined,
      ).toBe(true),
    );
    // Counted only after the answer, so a second request has had time to show up. Other endpoints,
    // such as a profile refresh, are filtered out.
    expect(endpoints(standIn).filter((e) => e === endpoint)).toHaveLength(1);
  },
);
