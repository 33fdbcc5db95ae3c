/*
 * Presses a banner with a given stored method and checks what follows: the campaign opening, an
 * alert, or nothing. Alerts and tracking calls are read back from logs that outlive a test, so
 * both logs and the stored method are reset before each one. The first table holds the presses
 * that raise no alert; the second follows the alert through to its confirm button.
 */
import { clearShownAlerts, lastAlert, shownAlerts } from '../../platform/alertLog';
import { keyValueStore } from '../../platform/keyValueStore';
import { clearRecordedCalls, recordedCalls } from '../../platform/recorder';
import { pressBanner } from './bannerPress';

const actions = () => ({
  openCampaign: jest.fn(),
  openStoreChoose: jest.fn(),
  switchToDelivery: jest.fn(),
});

beforeEach(async () => {
  clearShownAlerts();
  clearRecordedCalls();
  await keyValueStore.removeItem('@MemberDeliveryMethod');
});

test.each([
  ['no summary', null, undefined, true],
  ['an empty summary', '1', '', true],
  ['take-away in force', '1', 'TAKEAWAY', true],
  ['nothing stored and delivery', null, 'DELIVERY', true],
  ['an unknown method', '2', 'PLANE', false],
])('%s: the campaign opens at once: %p', async (_, stored, summary, opens) => {
  // A null row stores nothing, so pressBanner falls back to '2', which is why DELIVERY opens
  // there.
  if (stored) await keyValueStore.setItem('@MemberDeliveryMethod', stored);
  const a = actions();
  await pressBanner({ id: '7', name: 'Menü', summary, link: '3101' }, a);
  expect(a.openCampaign).toHaveBeenCalledTimes(opens ? 1 : 0);
  expect(shownAlerts()).toEqual([]);
  // The click is recorded before the first early return, so even the PLANE row, which opens
  // nothing, has one.
  expect(recordedCalls('insider', 'tagEvent')[0].args).toEqual([
    'banner_click',
    { banner_name: 'Menü', banner_id: '7' },
  ]);
});

test.each([
  ['1', 'DRIVETHRU', 'Araca Teslim', 'openStoreChoose', '8'],
  ['8', 'TAKEAWAY', 'Gel-Al', 'openStoreChoose', '1'],
  ['8', 'DELIVERY', 'Adrese Teslim', 'switchToDelivery', undefined],
])(
  'stored %s, banner for %s: the alert names %s; "TAMAM" runs %s',
  async (stored, summary, name, action, arg) => {
    await keyValueStore.setItem('@MemberDeliveryMethod', stored);
    const a = actions();
    await pressBanner({ id: '7', name: 'Menü', summary }, a);
    expect(a.openCampaign).not.toHaveBeenCalled();
    expect(lastAlert()).toMatchObject({
      title: 'TESLİMAT TİPİ',
      message: `Lütfen teslimat tipini ${name} olarak seçiniz`,
    });
    lastAlert()!.buttons.find((b) => b.text === 'TAMAM')!.onPress!();
    const called = a[action as keyof typeof a];
    expect(called).toHaveBeenCalledTimes(1);
    // switchToDelivery takes no argument, so its row skips this check.
    if (arg) expect(called).toHaveBeenCalledWith(arg);
  },
);
