import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountTestKit, endpoints, fakeNavigation, renderWithStore } from './accountTestKit';

/**
 * Called at the top level because it registers the `beforeAll` and `beforeEach` hooks that fill
 * `app`.
 */
const { standIn, app } = accountTestKit();

const overlayOn = () => screen.queryByLabelText('Yükleniyor') !== null;

function fill(boxes: string[]) {
  renderWithStore(app, <app.screens.Register navigation={fakeNavigation()} />);
  fireEvent.changeText(screen.getByLabelText('Ad Soyad'), 'Yeni Üye');
  fireEvent.changeText(screen.getByLabelText('E-Posta'), 'yeni@ornek.com');
  fireEvent.changeText(screen.getByLabelText('Şifre'), 'Yeni123');
  fireEvent.changeText(screen.getByLabelText('5XXXXXXXXX'), '05551112233');
  // Boxes start unticked, so one press ticks; a name listed twice would end unticked again.
  for (const name of boxes) fireEvent.press(screen.getByRole('checkbox', { name }));
  fireEvent.press(screen.getByRole('button', { name: 'Kayıt Ol' }));
}

const optIns = () =>
  app.recorder
    .recordedCalls('insider')
    .filter((c) => c.method === 'user.setEmailOptin' || c.method === 'user.setSMSOptin')
    .map((c) => [c.method, c.args[0]]);

test('the agreement unticked: its alert, no request, the opt-ins untouched', async () => {
  fill([]);
  // Read without waiting: the agreement check comes before any request, so the alert is already
  // there when the press returns.
  const shown = app.alerts.lastAlert()!;
  expect([
    shown.title,
    shown.message,
    shown.buttons.map((b) => b.text),
    shown.options.cancelable,
  ]).toEqual(['HATA', 'Lütfen Üyelik Sözleşmesini Onaylayın', ['TAMAM'], false]);
  // Lets pending promises run first, so a request started late would still show up in the empty
  // lists below.
  await act(async () => undefined);
  expect(endpoints(standIn)).toEqual([]);
  expect(optIns()).toEqual([]);
  expect(overlayOn()).toBe(false);
});

// The rows mirror each other, mail on with SMS off and then the opposite, so swapped flags would
// fail.
test.each([
  [
    ['E-posta ile kampanya haberleri'],
    { CampaignInform: true, SmsInform: false, IsLoyaltyApproved: false },
  ],
  [
    ['SMS ile kampanya haberleri', 'Razedur Kazan Koşulları'],
    { CampaignInform: false, SmsInform: true, IsLoyaltyApproved: true },
  ],
])('the boxes %j reach the server and the marketing opt-ins alike', async (boxes, flags) => {
  fill([...boxes, 'Üyelik ve Satış sözleşmesi']);
  await waitFor(() => expect(endpoints(standIn)).toContain('Member/Register'));
  const sent = standIn.requests().find((r) => r.endpoint === 'Member/Register')!.body;
  expect(sent).toMatchObject({ ...flags, InfoRegister: true, Phone: '05551112233' });
  // Opt-ins are set before the post, so they are complete once the request has been seen.
  expect(optIns()).toEqual([
    ['user.setEmailOptin', flags.CampaignInform],
    ['user.setSMSOptin', flags.SmsInform],
  ]);
  // Accepted: the attribution and marketing events of a completed registration.
  await waitFor(() => expect(screen.queryByText('SMS ONAYI')).not.toBeNull());
  // The event is tagged before the code dialog is offered, so waiting for the dialog's title
  // guarantees it is recorded.
  const events = app.recorder.recordedCalls('insider', 'tagEvent').map((c) => c.args);
  expect(events).toEqual([['register', { email: 'yeni@ornek.com' }]]);
});

test.each([
  [
    'refused',
    { kind: 'statusFalse', message: 'Bu telefon numarası kayıtlı.' },
    'KAYIT OL',
    'Bu telefon numarası kayıtlı.',
    ['TAMAM'],
  ],
  ['failed', { kind: 'http', status: 500 }, 'Alert', 'Bir hata oluştu', ['OK']],
  ['dropped', { kind: 'drop' }, 'Alert', 'Bir hata oluştu', ['OK']],
] as const)(
  'a %s registration is told, the form kept, no overlay left',
  async (_n, scenario, title, message, buttons) => {
    standIn.setScenario('Member/Register', scenario as never);
    fill(['Üyelik ve Satış sözleşmesi']);
    await waitFor(() => expect(app.alerts.lastAlert()?.message).toBe(message));
    const shown = app.alerts.lastAlert()!;
    // A plain alert may carry no `cancelable` at all; that counts as false here.
    expect([
      shown.title,
      shown.buttons.map((b) => b.text),
      shown.options.cancelable ?? false,
    ]).toEqual([title, buttons, false]);
    // For the refused row this press is what turns the overlay off; in the other two it is off
    // already.
    act(() => shown.buttons[0].onPress?.());
    await waitFor(() => expect(overlayOn()).toBe(false));
    expect(screen.getByLabelText('E-Posta').props.value).toBe('yeni@ornek.com');
    // One event in total: `register` tracks the completed registration only for a true status.
    expect(
      app.recorder
        .recordedCalls('adjust', 'trackEvent')
        .map((c) => (c.args[0] as { eventToken: string }).eventToken),
    ).toEqual(['c1ut8z']);
  },
);
