import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  AYSE_LOGIN,
  closeSheet,
  dialog,
  MEHMET_LOGIN,
  overlay,
  seedPersistedState,
  seedStoredKeys,
  shot,
  startSignedIn,
  storedBasketId,
  type StoredLogin,
} from './app';
import { logOf, requestLog, resetStandIn } from './standIn';

/**
 * Without exact, Playwright matches a name as a substring and ignores case, which is too loose for
 * a name as short as "Ev". The chosen address is the one whose aria-checked is "true".
 */
const address = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

test.beforeEach(async ({ request }) => resetStandIn(request));

// A delivery basket at Ayşe's home store, with her home address chosen in an earlier session.
async function startDelivery(page: Page, request: APIRequestContext, login: StoredLogin) {
  // The basket is created on the server, so its id is one the later address requests can use.
  // Store and address have to fit together: one login gets store 1204 with address 5001, any other
  // gets 1533 with 5003. The login is compared by identity, so pass the imported constant itself;
  // a copy would take the second branch.
  const envelope = await (
    await request.post('/__test/basket', {
      data: { lines: ['menu'], orderTypeId: '2', storeId: login === AYSE_LOGIN ? 1204 : 1533 },
    })
  ).json();
  // The basket goes into the persisted state and its id into a stored key. Both must name the same
  // basket, and all the seeding has to come before page.goto, as the app reads it while starting.
  await seedPersistedState(page, { basket: envelope, orderType: '2' });
  await seedStoredKeys(page, {
    '@existingOrderId': envelope.resultValue,
    '@MemberDeliveryMethod': '2',
    '@flagLoyaltyModalShown': 'true',
    '@lastSelectedAddressId': login === AYSE_LOGIN ? '5001' : '5003',
  });
  await startSignedIn(page, login);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
  // The id is handed back so that a test can tell the original basket from the one that replaces
  // it.
  return envelope.resultValue as string;
}

/**
 * Walks from the basket tab through the checkout to the address list. The patterns fix only the
 * start of each name because the rest changes: the tab also carries a badge while the basket holds
 * something, and the address button ends with the chosen address, as in "Gönderim Adresin, Ev".
 */
async function addressesFromCheckout(page: Page) {
  await page.getByRole('tab', { name: /^Sepetim/ }).click();
  await page.getByRole('button', { name: /^Sepeti Onayla/ }).click();
  await page.getByRole('button', { name: /^Gönderim Adresin,/ }).click();
  await expect(page.getByText('Gönderim Adreslerim')).toBeVisible();
}

test('a move to another store\'s address: "İPTAL" keeps all, "TAMAM" empties and retries', async ({
  page,
  request,
}) => {
  const oldId = await startDelivery(page, request, AYSE_LOGIN);
  await addressesFromCheckout(page);
  await expect(address(page, 'Ev')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'addresses-list');

  // Clears what the start and the checkout sent, so that the exact list below holds only what the
  // tap caused.
  await request.delete('/__test/log');
  await address(page, 'İş').click();
  await expect(dialog(page)).toContainText(
    'Seçtiğiniz adrese başka bir şubemiz hizmet veriyor. Sepetinizdeki ürünler silinecektir.',
  );
  await shot(page, 'addresses-404');
  await dialog(page).getByRole('button', { name: 'İPTAL' }).click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(address(page, 'Ev')).toHaveAttribute('aria-checked', 'true');
  // The tap sent one change request, which led to the question. "İPTAL" adds nothing to it: the
  // basket isn't emptied and the old address stays chosen.
  expect((await requestLog(request)).map((r) => r.endpoint)).toEqual(['Order/ChangeAddress']);

  await address(page, 'İş').click();
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(page.getByRole('heading', { name: 'Sipariş Ver' })).toBeVisible();
  await shot(page, 'addresses-emptied-products');
  const [emptied] = await logOf(request, 'Order/EmptyBasket');
  // The basket that was emptied is the old one, named by the id it had at the start.
  expect(emptied.body).toEqual({ orderId: oldId });
  const changes = await logOf(request, 'Order/ChangeAddress');
  const newId = await storedBasketId(page);
  expect(newId).not.toBe(oldId);
  // The first entry is the tap that was cancelled, the second the tap that was confirmed. After
  // the emptying the app repeats the change by itself, now with the new basket's id. A retry with
  // the old id would address a basket that has been given up.
  expect(changes.map((r) => r.body)).toEqual([
    { AddressId: '5002', Id: oldId },
    { AddressId: '5002', Id: oldId },
    { AddressId: '5002', Id: newId },
  ]);
  // The emptied basket has no badge on the tab any more.
  await expect(page.getByRole('tab', { name: 'Sepetim', exact: true })).toBeVisible();
});

test('a change the server takes closes the list at once; the payment type is chosen anew', async ({
  page,
  request,
}) => {
  const basketId = await startDelivery(page, request, AYSE_LOGIN);
  await addressesFromCheckout(page);
  await request.delete('/__test/log');
  // The entry already chosen is sent again all the same.
  await address(page, 'Ev').click();
  await expect(page.getByRole('button', { name: 'Gönderim Adresin, Ev' })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  const sent = (await requestLog(request)).map((r) => r.endpoint);
  // Only the first two requests are fixed: the change has to come before the payment types are
  // fetched again, since they are loaded anew for the changed order. What follows may vary.
  expect(sent.slice(0, 2)).toEqual(['Order/ChangeAddress', 'Order/GetPaymentTypes']);
  const [change] = await logOf(request, 'Order/ChangeAddress');
  expect(change.body).toEqual({ AddressId: '5001', Id: basketId });
});

test('a deletion asks first and reloads; the last address is never deleted', async ({
  page,
  request,
}) => {
  await startDelivery(page, request, AYSE_LOGIN);
  await addressesFromCheckout(page);
  await page.getByRole('button', { name: 'İş Adresi Sil' }).click();
  await expect(dialog(page)).toContainText('İş, adreslerinizden silinsin mi?');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(address(page, 'İş')).toHaveCount(0);
  const [deletion] = await logOf(request, 'Address/DeleteMemberDeliveryAddress');
  expect(deletion.query).toEqual({ addressId: '5002' });

  // The deletion of the other address is in the log already. It is cleared so that an empty result
  // below speaks for the refused one alone.
  await request.delete('/__test/log');
  await page.getByRole('button', { name: 'Ev Adresi Sil' }).click();
  // With one address left the refusal comes at once, in place of the question whether to delete.
  // No request is sent, so the app decides this from its own list.
  await expect(dialog(page)).toContainText('Adreslerinizde en az 1 adres olmalı.');
  await expect(dialog(page)).toContainText('Adres Silme Hatası');
  await shot(page, 'addresses-last-refused');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  expect(await logOf(request, 'Address/DeleteMemberDeliveryAddress')).toEqual([]);
  await expect(address(page, 'Ev')).toBeVisible();
});

test('Mehmet, with one address, is refused its deletion without a request', async ({
  page,
  request,
}) => {
  await startDelivery(page, request, MEHMET_LOGIN);
  // Reaches the list through the account menu instead of the checkout, so the rule for the last
  // address is checked on both ways in.
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await page.getByText('Adreslerim', { exact: true }).click();
  await request.delete('/__test/log');
  await page.getByRole('button', { name: 'Ev Adresi Sil' }).click();
  await expect(dialog(page)).toContainText('Adreslerinizde en az 1 adres olmalı.');
  expect(await logOf(request, 'Address/DeleteMemberDeliveryAddress')).toEqual([]);
});

/**
 * An entry in one of the picker's lists, such as a province or a street.
 */
const level = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Finds a form row by its accessible name: "* ", the placeholder, then either nothing or a comma
 * and the chosen value. The ending (,|$) matters because "İl" is also the beginning of "İlçe";
 * without it the province row would match the district row too.
 */
const chainRow = (page: Page, placeholder: string) =>
  page.getByRole('button', { name: new RegExp(`^\\* ${placeholder}(,|$)`) });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('a new address through the four levels, typed fields kept, confirmed by SMS', async ({
  page,
  request,
}) => {
  await startDelivery(page, request, AYSE_LOGIN);
  await addressesFromCheckout(page);
  await page.getByRole('button', { name: 'Yeni Adres Ekle' }).click();
  await expect(heading(page, 'Adres Ekle')).toBeVisible();
  await page.getByLabel('Adres Tanımı').fill('Annemler');
  // Below the province nothing opens before a whole pass.
  await chainRow(page, 'Mahalle').click();
  await expect(heading(page, 'Mahalle Seç')).toHaveCount(0);

  // Starting at the province leads through all four levels, each choice opening the next list by
  // itself.
  await chainRow(page, 'İl').click();
  await level(page, 'İstanbul').click();
  await level(page, 'Kadıköy').click();
  await level(page, 'Fenerbahçe').click();
  await expect(heading(page, 'Cadde veya Sokak Seç')).toBeVisible();
  // Exact, case-sensitive search; no match shows every street again.
  await page.getByRole('textbox', { name: 'Ara' }).fill('Sok');
  await expect(level(page, 'Fener Kalamış Cad.')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Ara' }).fill('sok');
  await expect(level(page, 'Fener Kalamış Cad.')).toBeVisible();
  await shot(page, 'address-picker-streets');
  // The last choice closes the picker and returns to the form. The row then shows the street, and
  // the title typed before the pass must have survived it.
  await level(page, 'Fener Kalamış Cad.').click();

  await expect(chainRow(page, 'Cadde veya Sokak')).toHaveAccessibleName(
    '* Cadde veya Sokak, Fener Kalamış Cad.',
  );
  await expect(page.getByLabel('Adres Tanımı')).toHaveValue('Annemler');
  await page.getByLabel('Dış Kapı No').fill('12');
  await page.getByLabel('Daire No').fill('4');
  // The two fields of one line stay level while only one of them holds text.
  const top = async (name: string) => (await page.getByLabel(name).boundingBox())?.y;
  expect(await top('Giriş / Blok')).toBe(await top('Daire No'));
  // The member's stored number lacks its leading 0.
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText('Telefon numarası 0 ile başlamalıdır.')).toBeVisible();
  await page.getByLabel('Telefon Numarası').fill('05551234567');
  await shot(page, 'address-form-filled');
  // Cleared before the valid save, so the count of one at the end covers the save and both codes:
  // confirming a code must not send the address again.
  await request.delete('/__test/log');
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText('SMS ONAYI')).toBeVisible();
  await expect(
    page.getByText('Adresinizi eklemek için telefonunuza gelen kodu girin.'),
  ).toBeVisible();
  const [saved] = await logOf(request, 'Address/AddMemberDeliveryAddress');
  // The street id alone stands for the whole chain; province, district and quarter aren't sent.
  // The ids are empty strings because the address is new, and fields left blank are sent empty
  // instead of being dropped. The phone travels as extensionNumber, outside the inner address.
  expect(saved.body).toEqual({
    address: {
      name: 'Annemler',
      addressTypeId: '1',
      streetAddressId: '340131',
      landmark: '',
      appartmentName: '',
      addressNo: '12',
      appartmentNo: '4',
      id: '',
      entrance: '',
    },
    id: '',
    extensionNumber: '05551234567',
    addressId: '',
    personId: '',
  });

  // A wrong code is refused with a message and the panel stays open, so the address can still be
  // confirmed with the right one.
  await page.getByPlaceholder('Sms kodu').fill('1111');
  await page.getByRole('button', { name: 'Onayla' }).click();
  await expect(dialog(page)).toContainText('Lütfen telefonunuza gelen kodu yazınız');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(page.getByText('SMS ONAYI')).toBeVisible();
  await page.getByPlaceholder('Sms kodu').fill('2468');
  await page.getByRole('button', { name: 'Onayla' }).click();
  await expect(address(page, 'Annemler')).toBeVisible();
  // The reloaded list still shows the address the basket is on.
  await expect(address(page, 'Ev')).toHaveAttribute('aria-checked', 'true');
  // Adding an address doesn't choose it: the basket stays on the old one until the member taps
  // another.
  await expect(address(page, 'Annemler')).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'addresses-after-add');
  expect(await logOf(request, 'Address/AddMemberDeliveryAddress')).toHaveLength(1);
});

test('an edit re-picking only the quarter: one cancel, one PUT, the title kept', async ({
  page,
  request,
}) => {
  await startDelivery(page, request, AYSE_LOGIN);
  await addressesFromCheckout(page);
  await page.getByRole('button', { name: 'Ev Düzenle' }).click();
  await expect(heading(page, 'Düzenle')).toBeVisible();
  await expect(chainRow(page, 'Cadde veya Sokak')).toHaveAccessibleName(
    '* Cadde veya Sokak, Moda Cad.',
  );
  // The edit form fetches the full address by its id, which is where the rows get their chosen
  // values from.
  const [detail] = await logOf(request, 'Address/GetMemberDeliveryAddressDetailed');
  expect(detail.query).toEqual({ addressId: '5001' });
  await page.getByLabel('Adres Tarifi').fill('Parkın karşısı');

  // A cancelled pass leaves the chain as it was.
  await chainRow(page, 'Mahalle').click();
  await expect(heading(page, 'Mahalle Seç')).toBeVisible();
  await page.getByRole('button', { name: 'İptal', exact: true }).click();
  await expect(chainRow(page, 'Cadde veya Sokak')).toHaveAccessibleName(
    '* Cadde veya Sokak, Moda Cad.',
  );

  // On an existing address the chain is already complete, so the quarter opens directly, unlike on
  // the empty form. Only quarter and street are chosen again, and the district above them has to
  // stay.
  await chainRow(page, 'Mahalle').click();
  await level(page, 'Osmanağa').click();
  await level(page, 'Bahariye Cad.').click();
  await expect(chainRow(page, 'Cadde veya Sokak')).toHaveAccessibleName(
    '* Cadde veya Sokak, Bahariye Cad.',
  );
  await expect(chainRow(page, 'İlçe')).toHaveAccessibleName('* İlçe, Kadıköy');
  await expect(heading(page, 'Düzenle')).toBeVisible();
  await expect(page.getByLabel('Adres Tarifi')).toHaveValue('Parkın karşısı');
  await shot(page, 'address-edit-requartered');
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText('Gönderim Adreslerim')).toBeVisible();
  await expect(page.getByText(/^Bahariye Cad\./)).toBeVisible();
  await expect(address(page, 'Ev')).toHaveAttribute('aria-checked', 'true');

  // An edit goes to the update endpoint and never to the one that adds, which would leave a second
  // copy of the address.
  expect(await logOf(request, 'Address/AddMemberDeliveryAddress')).toEqual([]);
  const updates = await logOf(request, 'Address/UpdateMemberDeliveryAddress');
  expect(updates).toHaveLength(1);
  // toMatchObject checks only the fields named here. The outer id and addressId differ, 9001
  // against 5001, and the inner address repeats the second; mixing them up would point the update
  // at the wrong record. The new street id and the note typed before the passes go out together.
  expect(updates[0].body).toMatchObject({
    id: '9001',
    addressId: '5001',
    personId: '0',
    address: { id: '5001', streetAddressId: '340104', landmark: 'Parkın karşısı' },
  });
});

test('a guest basket taken into a sign-in at another store: the question over the gift, "İPTAL" keeps the addresses', async ({
  page,
  request,
}) => {
  // The guest's basket holds a menu, made for no store of Mehmet's.
  const envelope = await (
    await request.post('/__test/basket', { data: { lines: ['menu'], orderTypeId: '2' } })
  ).json();
  // No login is seeded here, because the sign-in has to happen through the form while the guest's
  // basket already exists.
  await seedPersistedState(page, { basket: envelope, orderType: '2' });
  await seedStoredKeys(page, { '@existingOrderId': envelope.resultValue });
  await page.goto('/');
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await page.getByLabel('E-Posta', { exact: true }).fill(MEHMET_LOGIN.username);
  await page.getByLabel('Şifre', { exact: true }).fill(MEHMET_LOGIN.password);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).last().click();

  // The question is on top: its buttons take the click, and the gift waits for the answer.
  await expect(dialog(page)).toContainText('Sepetinizdeki ürünler silinecektir.');
  await expect(page.getByText('Hoş Geldin Mehmet')).toBeVisible();
  await expect(page.getByText('kazandın.')).toHaveCount(0);
  await shot(page, 'addresses-signin-question');
  // A click waits until the button can really receive it. The short limit makes the test fail soon
  // if the gift pop-up lies over the question, instead of waiting for the whole test to time out.
  await dialog(page).getByRole('button', { name: 'İPTAL' }).click({ timeout: 5_000 });
  await expect(page.getByText('kazandın.')).toBeVisible();
  // The pop-up fades out before it leaves: its own "Kapat" is gone only then.
  await closeSheet(page.getByRole('button', { name: 'Kapat' }), page.getByText('kazandın.'));
  // The answer "İPTAL" leaves the guest's basket alone: nothing was emptied and the stored id is
  // still the one from before the sign-in.
  expect(await logOf(request, 'Order/EmptyBasket')).toHaveLength(0);
  expect(await storedBasketId(page)).toBe(envelope.resultValue);

  // The panel asks for an address, and its picker lists the one the server returned.
  await page.getByRole('button', { name: 'Adres Ekle', exact: true }).click();
  await expect(page.getByText('Adres Seç')).toBeVisible();
  await expect(page.getByText('Ev', { exact: true })).toBeVisible();
  await shot(page, 'addresses-signin-picker');
  // Choosing it asks again; the gift pop-up, closed once, stays closed after "İPTAL".
  await address(page, 'Ev').click();
  await expect(dialog(page)).toContainText('Sepetinizdeki ürünler silinecektir.');
  await dialog(page).getByRole('button', { name: 'İPTAL' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByText('Adres Seç')).toBeVisible();
  await expect(page.getByText('kazandın.')).toHaveCount(0);
  // The picker slides out: its radio "Ev" would stand beside the list's.
  await closeSheet(page.getByRole('button', { name: 'Kapat' }), page.getByText('Adres Seç'));

  // "Adreslerim" lists it too; back asks for a choice while there is one to make, and a choice
  // (with the basket emptied this time) lets the member leave.
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  // The pattern allows signs such as an icon's glyph around the word but no further letters, so a
  // longer name containing it doesn't match.
  await page.getByRole('button', { name: /^\W*Adreslerim\W*$/ }).click();
  // The list shows the address unchosen, since both attempts so far ended with "İPTAL".
  await expect(address(page, 'Ev')).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'addresses-signin-list');
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(dialog(page)).toContainText('Lütfen bir adres seçin.');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await address(page, 'Ev').click();
  await expect(dialog(page)).toContainText('Sepetinizdeki ürünler silinecektir.');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(page.getByRole('heading', { name: 'Sipariş Ver' })).toBeVisible();
  // The log was not cleared in this test, so the count covers all three questions: two were
  // cancelled and sent nothing, and the one confirmed emptied the basket once.
  expect(await logOf(request, 'Order/EmptyBasket')).toHaveLength(1);
});
