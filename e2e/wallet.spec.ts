import { expect, test, type APIRequestContext, type Frame, type Page } from '@playwright/test';

import {
  AYSE_LOGIN,
  dialog,
  keepKeychain,
  overlay,
  seedPersistedState,
  seedStoredKeys,
  shot,
  startSignedIn,
} from './app';
import { type LoggedRequest, requestLog, resetStandIn, setScenario } from './standIn';

test.beforeEach(async ({ request }) => resetStandIn(request));

const KADIKOY = { id: '1204', name: 'Kadıköy Moda' };
/**
 * yymm is the form the wallet receives: the year's last two digits, then the month, so 01 and 2037
 * become 3701. It must be kept in step with month and year.
 */
const CARD = { number: '5406675406675403', cvc: '739', month: '01', year: '2037', yymm: '3701' };
const RIGHT_CODE = '123456';
const WRONG_CODE = '111111';
/**
 * The lists show a card as its Name, a space and Value1, which is how the radio buttons are found
 * below.
 */
const AYSE_CARDS = [
  { Name: 'Maaş Kartım', Value1: '552879******1234' },
  { Name: 'Yol Kartım', Value1: '454360******5678' },
];

/**
 * fields come with a "start" call and code with a "code" call; a "resend" is told by its op.
 */
type WalletCall = { op: string; fields?: Record<string, string>; code?: string };
// What the bridge pages sent to the wallet, in order.
async function walletCalls(request: APIRequestContext, page: string): Promise<WalletCall[]> {
  // Selects by path, so "purchase" does not also bring in "directPurchase" or "registerPurchase".
  // An empty array means the page sent nothing.
  return (await requestLog(request))
    .filter((r: LoggedRequest) => r.path === `/mp/api/${page}`)
    .map((r) => r.body as WalletCall);
}

/**
 * Scenarios are keyed by "mp/" and the page's name, while walletCalls finds the same page's
 * requests under "/mp/api/". Both take the bare name, such as "purchase".
 */
const pageScenario = (
  request: APIRequestContext,
  page: string,
  scenario: Record<string, unknown>,
) => setScenario(request, `mp/${page}`, scenario);

/**
 * Applies to the one member these tests sign in as. A test that needs cards on the first screen
 * calls it before the app asks the wallet.
 */
async function setWallet(request: APIRequestContext, wallet: object) {
  await request.post('/__test/wallet', { data: { email: 'ayse@ornek.com', ...wallet } });
}

// Ayşe, signed in before, take-away from Kadıköy Moda, with a basket of one menu (149.90 TL).
async function startWithBasket(page: Page, request: APIRequestContext) {
  // The id and amount come from the server's answer, so later checks on the order number and the
  // sum compare against the basket really stored there.
  const seeded = await (
    await request.post('/__test/basket', {
      data: { lines: ['menu'], orderTypeId: '1', storeId: Number(KADIKOY.id) },
    })
  ).json();
  await startSignedIn(page, AYSE_LOGIN);
  // The basket is seeded twice, as an id here and as the whole answer in the persisted state; both
  // must name the same basket and the same order type.
  await seedStoredKeys(page, {
    '@MemberDeliveryMethod': '1',
    '@MemberPickupStoreId': KADIKOY.id,
    '@MemberPickupStoreName': KADIKOY.name,
    '@existingOrderId': String(seeded.result.id),
  });
  await seedPersistedState(page, { orderType: '1', basket: seeded });
  await page.goto('/');
  // Waits for Home so that callers can press tabs straight away.
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
  return seeded.result as { id: number | string; amount: number };
}

async function openCheckout(page: Page) {
  await page.getByRole('tab', { name: 'Sepetim' }).click();
  await page.getByRole('button', { name: /^Sepeti Onayla/ }).click();
  await expect(page.getByRole('button', { name: /^Siparişi Tamamla/ })).toBeVisible();
  // The checkout's button can be visible while the overlay still lies over it, so the helper
  // returns once that is gone.
  await expect(overlay(page)).toHaveCount(0);
}

// The card entry's holder by default; the add-card form names the card in that first field.
async function typeCard(page: Page, first = { label: 'Kart Sahibinin Adı', text: 'Ayşe Yılmaz' }) {
  // Fills the form without sending it, since the callers press different buttons. With another
  // first field the same steps serve the add-card form.
  await page.getByLabel(first.label).fill(first.text);
  await page.getByLabel('Kredi Kartı Numarası').fill(CARD.number);
  await page.getByLabel('Son kullanma ayı').selectOption({ label: CARD.month });
  await page.getByLabel('Son kullanma yılı').selectOption({ label: CARD.year });
  await page.getByLabel('CVC').fill(CARD.cvc);
}

// From the checkout: "Online Öde" without wallet cards leads to the card entry; the card comes back.
async function payWithTypedCard(page: Page) {
  await page.getByRole('button', { name: /^Ödeme Yöntemi/ }).click();
  await page.getByRole('radio', { name: 'Online Öde' }).click();
  // The phone number is already filled in for the member; the purchase checks expect this same
  // value as msisdn.
  await expect(page.getByLabel('Cep Telefonu')).toHaveValue('905321234567');
  await typeCard(page);
}

// A basket at the checkout paid by a card typed for this order, back on the checkout.
async function startWithTypedCard(page: Page, request: APIRequestContext) {
  // For tests whose subject begins at the order button. It returns no basket; a test that compares
  // amount or order number calls startWithBasket itself.
  await startWithBasket(page, request);
  await openCheckout(page);
  await payWithTypedCard(page);
  await page.getByRole('button', { name: 'Öde', exact: true }).click();
}

const codeField = (page: Page) => page.getByPlaceholder('Sms kodu');

// The phone check's dialog is up; the member confirms the right code.
async function confirmRightCode(page: Page) {
  // Waiting for the title keeps the code from being typed into an earlier dialog. The scenario
  // that brings up the phone check must be set beforehand.
  await expect(page.getByText('Telefon Doğrulaması')).toBeVisible();
  await codeField(page).fill(RIGHT_CODE);
  await page.getByRole('button', { name: 'Onayla' }).click();
}

test('a card typed for one order, no wallet: a phone code, a wrong one, again, then the order', async ({
  page,
  request,
}) => {
  const lines: string[] = [];
  // Listening starts before the app is loaded, so the check at the end covers console output from
  // the whole run.
  page.on('console', (m) => lines.push(m.text()));
  const basket = await startWithBasket(page, request);
  await openCheckout(page);
  await payWithTypedCard(page);
  await shot(page, 'wallet-card-entry');
  // exact is needed: "Öde" would otherwise also match longer names such as "Ödeme Yöntemi".
  await page.getByRole('button', { name: 'Öde', exact: true }).click();
  // For a typed card the label keeps six digits and the last two, with eight stars between. The
  // wallet's own list below keeps the last four, with six stars.
  await expect(page.getByRole('button', { name: 'Ödeme Yöntemi, 540667********03' })).toBeVisible();
  await shot(page, 'wallet-checkout-card');

  await pageScenario(request, 'directPurchase', { kind: 'resultCode', code: '5008' });
  await page.getByRole('button', { name: /^Siparişi Tamamla/ }).click();
  await expect(page.getByText('Telefon Doğrulaması')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  const [start] = await walletCalls(request, 'directPurchase');
  // toEqual allows no further field, so the holder's name typed in the form is shown not to be
  // sent. The amount goes as a whole number in hundredths: 149.90 becomes "14990", and Math.round
  // removes any floating-point remainder.
  expect(start.fields).toEqual({
    token: expect.stringMatching(/^mp-/),
    amount: String(Math.round(basket.amount * 100)),
    rtaPan: CARD.number,
    expiryDate: CARD.yymm,
    cvc: CARD.cvc,
    msisdn: '905321234567',
    orderNo: String(basket.id),
  });
  await shot(page, 'wallet-phone-code');

  // An empty field is refused in the dialog itself; the list of calls further down has no entry
  // for this press.
  await page.getByRole('button', { name: 'Onayla' }).click();
  await expect(page.getByText('Bu alan zorunludur')).toBeVisible();
  await codeField(page).fill(WRONG_CODE);
  await page.getByRole('button', { name: 'Onayla' }).click();
  await expect(page.getByText('Girdiğiniz doğrulama kodu hatalı.')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Onayla' }).click();
  // The error text is already on screen from the first wrong code, so it cannot show that the
  // second was answered. The log can: one start and two codes make 3.
  await expect.poll(async () => (await walletCalls(request, 'directPurchase')).length).toBe(3);
  await expect(overlay(page)).toHaveCount(0);
  await codeField(page).fill(RIGHT_CODE);
  // Typing alone clears the old error, before the new code is confirmed.
  await expect(page.getByText('Girdiğiniz doğrulama kodu hatalı.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Onayla' }).click();
  await expect(page.getByRole('heading', { name: 'Sipariş Takip' })).toBeVisible();
  await shot(page, 'wallet-typed-card-done');

  const calls = await walletCalls(request, 'directPurchase');
  expect(calls.map((c) => [c.op, c.code])).toEqual([
    ['start', undefined],
    ['code', WRONG_CODE],
    ['code', WRONG_CODE],
    ['code', RIGHT_CODE],
  ]);
  const log = await requestLog(request);
  // The completion carries a token beginning "pt-", which is not the "mp-" token that started the
  // purchase.
  const [completion] = log.filter((r) => r.endpoint === 'Order/CompleteOrder');
  expect(completion.body).toMatchObject({
    PaymentTypeId: '104825903994',
    token: expect.stringMatching(/^pt-/),
  });

  // Card data and codes went to the bridge page only: not to the API, storage or the console.
  const secrets = [CARD.number, CARD.yymm, `"${CARD.cvc}"`, RIGHT_CODE, WRONG_CODE];
  // The CVC is searched for with its quotes, as a whole JSON string, because three bare digits
  // could turn up inside an id or a sum. Bridge requests are left out here, since they have to
  // carry the card.
  const api = JSON.stringify(
    log.filter((r) => r.path.startsWith('/api/web/')).map((r) => [r.query, r.body]),
  );
  for (const s of secrets) expect(api).not.toContain(s);
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  // Storage is searched for the bare CVC too. Stored JSON is escaped again by stringify, so its
  // quotes become \" and the quoted form would miss a value nested there.
  for (const s of [...secrets, CARD.cvc]) expect(stored).not.toContain(s);
  const root = await page.evaluate(() => window.localStorage.getItem('persist:root') ?? '');
  expect(root).not.toContain('cardInfo');
  // Both tokens are kept out of the console as well, although the API has to receive the second
  // one.
  const tokens = [start.fields!.token, (completion.body as { token: string }).token];
  for (const s of [...secrets, ...tokens]) expect(lines.join('\n')).not.toContain(s);
});

test('a stored card through a bank code and a resend, then tracking', async ({ page, request }) => {
  // With this status the cards are listed at once; the tests that set "0110000000" get the link
  // dialog first.
  await setWallet(request, { accountStatus: '0111000000', cards: AYSE_CARDS });
  await startWithBasket(page, request);
  await openCheckout(page);
  await page.getByRole('button', { name: /^Ödeme Yöntemi/ }).click();
  await page.getByRole('radio', { name: 'Online Öde' }).click();
  await expect(page.getByText("Masterpass'e kayıtlı kartlarım")).toBeVisible();
  await shot(page, 'wallet-card-list');
  // Choosing a card needs no further button: the checkout comes back with the card on its payment
  // row.
  await page.getByRole('radio', { name: 'Maaş Kartım 552879******1234' }).click();
  await expect(
    page.getByRole('button', { name: 'Ödeme Yöntemi, Maaş Kartım 552879******1234' }),
  ).toBeVisible();

  // A stored card is paid through the "purchase" page, a typed one through "directPurchase", so
  // the scenario has to name the right page.
  await pageScenario(request, 'purchase', { kind: 'resultCode', code: '5001' });
  await page.getByRole('button', { name: /^Siparişi Tamamla/ }).click();
  await expect(page.getByText('Banka Doğrulaması')).toBeVisible();
  await expect(
    page.getByText('Bankanız tarafından gönderilen doğrulama kodunu giriniz.'),
  ).toBeVisible();
  const [start] = await walletCalls(request, 'purchase');
  // The card is named by its name in the wallet; the member never typed a number in this test.
  expect(start.fields).toMatchObject({ listAccountName: 'Maaş Kartım', msisdn: '905321234567' });
  await shot(page, 'wallet-bank-code');
  await page.getByRole('button', { name: 'Kodu tekrar yolla' }).click();
  // After the resend the dialog is the phone check, no longer the bank check, and that is the
  // title confirmRightCode waits for.
  await confirmRightCode(page);
  await expect(page.getByRole('heading', { name: 'Sipariş Takip' })).toBeVisible();
  expect((await walletCalls(request, 'purchase')).map((c) => c.op)).toEqual([
    'start',
    'resend',
    'code',
  ]);
});

/**
 * Finds the bank's page by its address among the page's frames and returns it when it is ready to
 * be tapped. First it polls until the frame exists, then it waits until no animation with an end
 * is left; an empty animation list passes at once. The frame is looked up again at the end, and
 * the poll before makes the non-null assertion hold.
 */
async function bankFrame(page: Page): Promise<Frame> {
  await expect
    .poll(() => page.frames().some((f) => f.url().includes('/mp/bank3d.html')))
    .toBe(true);
  // The sheet slides up while its page loads: a tap aimed during the slide lands off the button.
  // (A spinner turns for ever and is left out.)
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity),
  );
  return page.frames().find((f) => f.url().includes('/mp/bank3d.html'))!;
}

test('3-D Secure: the bank page, its token sent as the bank wrote it; "Vazgeç" leaves no web view', async ({
  page,
  request,
}) => {
  await startWithTypedCard(page, request);

  // Two uses: the first bank page is cancelled, the second approved.
  await pageScenario(request, 'directPurchase', { kind: 'resultCode', code: '5010', times: 2 });
  await page.getByRole('button', { name: /^Siparişi Tamamla/ }).click();
  await expect(page.getByRole('button', { name: 'Vazgeç' })).toBeVisible();
  await expect((await bankFrame(page)).getByRole('button', { name: 'Onayla' })).toBeVisible();
  // A ratio of 1 asks for the whole button inside the viewport, so a sheet that leaves its way out
  // partly cut off would fail.
  await expect(page.getByRole('button', { name: 'Vazgeç' })).toBeInViewport({ ratio: 1 });
  await shot(page, 'wallet-3d-bank');
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  // A bank page left behind could still answer for a cancelled payment, and bankFrame below could
  // find the old frame instead of the new one.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);

  await page.getByRole('button', { name: /^Siparişi Tamamla/ }).click();
  const bank = await bankFrame(page);
  // The address the bank sends the member on to, as its page was answered.
  const approval = page.waitForResponse((r) => r.url().endsWith('/mp/api/bank3d'));
  // The wait for the answer was begun before this press; begun after it, a quick answer could be
  // missed and the test would hang.
  await bank.getByRole('button', { name: 'Onayla' }).click();
  const { redirect } = (await (await approval).json()) as { redirect: string };
  await expect(page.getByRole('heading', { name: 'Sipariş Takip' })).toBeVisible();
  const [completion] = (await requestLog(request)).filter(
    (r) => r.endpoint === 'Order/CompleteOrder',
  );
  const token = (completion.body as { token: string }).token;
  // The token has a plain "+" and an escaped "%2F" in it, so a change on the way would show: form
  // decoding turns "+" into a space and "%2F" into "/".
  expect(token).toMatch(/\+.*%2F/);
  // Takes everything behind "&token=" as raw text, so "...&token=a+b%2Fc" gives "a+b%2Fc".
  // URLSearchParams would decode it and spoil the comparison. The token has to be the last
  // parameter for this.
  expect(token).toBe(redirect.slice(redirect.indexOf('&token=') + '&token='.length));
});

test('failures: an unnamed code, then the button loads the page anew; code "İptal", then again', async ({
  page,
  request,
}) => {
  await startWithTypedCard(page, request);

  // The message is given with the code and must reach the alert as it is. times: 1 uses the
  // scenario up, so it does not disturb the next press.
  await pageScenario(request, 'directPurchase', {
    kind: 'resultCode',
    code: '5192',
    message: 'Kartınız bu işleme kapalıdır.',
    times: 1,
  });
  await page.getByRole('button', { name: /^Siparişi Tamamla/ }).click();
  await expect(dialog(page)).toContainText('Kartınız bu işleme kapalıdır.');
  await expect(dialog(page)).toContainText('Hata');
  await shot(page, 'wallet-unnamed-code');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(overlay(page)).toHaveCount(0);
  // With the frame gone, the next press has to load the purchase page again rather than go on with
  // one that has failed.
  await expect(page.locator('iframe')).toHaveCount(0);

  await pageScenario(request, 'directPurchase', { kind: 'resultCode', code: '5008', times: 1 });
  await page.getByRole('button', { name: /^Siparişi Tamamla/ }).click();
  await expect(page.getByText('Telefon Doğrulaması')).toBeVisible();
  await page.getByRole('button', { name: 'İptal' }).click();
  await expect(page.getByText('Telefon Doğrulaması')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);

  // Both scenarios are used up by now, so the third purchase goes through without a code.
  await page.getByRole('button', { name: /^Siparişi Tamamla/ }).click();
  await expect(page.getByRole('heading', { name: 'Sipariş Takip' })).toBeVisible();
  // One start for each of the three presses and no "code": cancelling the dialog sends nothing to
  // the wallet.
  expect((await walletCalls(request, 'directPurchase')).map((c) => c.op)).toEqual([
    'start',
    'start',
    'start',
  ]);
});

test('"1078" on the card list: its alert, then the card entry without cards', async ({
  page,
  request,
}) => {
  // The wallet does hold cards, so their absence at the end comes from the refused listing and not
  // from an empty wallet.
  await setWallet(request, { accountStatus: '0111000000', cards: AYSE_CARDS });
  await pageScenario(request, 'listCards', { kind: 'resultCode', code: '1078' });
  await startWithBasket(page, request);
  await openCheckout(page);
  await page.getByRole('button', { name: /^Ödeme Yöntemi/ }).click();
  await expect(dialog(page)).toContainText(
    'Masterpass ile kullandığınız telefon numaranız başka Varnello hesabına bağlıdır',
  );
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(overlay(page)).toHaveCount(0);
  await page.getByRole('radio', { name: 'Online Öde' }).click();
  // The holder's name field belongs to the card entry, so "Online Öde" has led there directly
  // instead of to a list.
  await expect(page.getByLabel('Kart Sahibinin Adı')).toBeVisible();
});

async function openMyCards(page: Page) {
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await page.getByRole('button', { name: 'Kayıtlı Kartlarım' }).click();
}

test('saved cards: empty, a card added with a code, listed, deleted; a link after "01100"', async ({
  page,
  request,
}) => {
  // No cards are set up, so after the reset this member's list starts empty.
  await startWithBasket(page, request);
  await openMyCards(page);
  await expect(page.getByText('Kayıtlı kartınız bulunmamaktadır.')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await shot(page, 'wallet-my-cards-empty');

  await page.getByRole('button', { name: 'Kart Ekle' }).click();
  // The quotes in the name test that it survives the way into the bridge page and back; the list,
  // the delete button and the question below must all show it unchanged.
  await typeCard(page, { label: 'Kart Adı', text: 'Ev "Kartım"' });
  // All fields are filled, yet the button stays disabled until the checkbox is ticked.
  await expect(page.getByRole('button', { name: 'Kartımı Kaydet' })).toBeDisabled();
  await page.getByRole('checkbox').click();
  await shot(page, 'wallet-add-card');
  await pageScenario(request, 'register', { kind: 'resultCode', code: '5008' });
  await page.getByRole('button', { name: 'Kartımı Kaydet' }).click();
  await confirmRightCode(page);
  await expect(page.getByText('Ev "Kartım"')).toBeVisible();
  await expect(page.getByText('540667******5403')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await shot(page, 'wallet-my-cards-list');

  await page.getByRole('button', { name: 'Ev "Kartım" kartını sil' }).click();
  await expect(dialog(page)).toContainText('Ev "Kartım", kartınız silinsin mi?');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(page.getByText('Kayıtlı kartınız bulunmamaktadır.')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);

  // An account with cards, not linked to the chain: the link dialog, a code, then the list.
  await setWallet(request, { accountStatus: '0110000000', cards: AYSE_CARDS });
  // Leaving and opening the screen again makes the app ask the wallet anew, which is how it learns
  // of the status just set.
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('button', { name: 'Kayıtlı Kartlarım' }).click();
  await expect(page.getByText('Kayıtlı Kartınız Bulundu')).toBeVisible();
  await shot(page, 'wallet-link-dialog');
  // Linking starts with "Evet", so the scenario can still be set while the dialog is open.
  await pageScenario(request, 'linkMasterPass', { kind: 'resultCode', code: '5008' });
  await page.getByRole('button', { name: 'Evet' }).click();
  await confirmRightCode(page);
  await expect(page.getByText('Maaş Kartım')).toBeVisible();
  await expect(page.getByText('Yol Kartım')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
});

// Strings the page's script heap still holds after a collection.
async function heapHolds(page: Page, texts: string[]): Promise<string[]> {
  // Uses the Chrome DevTools Protocol, so it works in Chromium alone. Collecting garbage first
  // keeps strings that nothing refers to any more out of the result.
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  // The snapshot arrives in pieces and a text may be cut between two of them, so they are joined
  // before the search. The snapshot is JSON: digits are found as they are, but a text with quotes
  // or backslashes would be escaped there and missed.
  const snapshot = chunks.join('');
  return texts.filter((t) => snapshot.includes(t));
}

test('a typed card to be saved: its alias on the label, the registering purchase, then listed', async ({
  page,
  request,
}) => {
  // In the running code this is Ev "Kartım" \ 2, with a single backslash: characters that would
  // break if the name were pasted unescaped into script or JSON.
  const alias = 'Ev "Kartım" \\ 2';
  const basket = await startWithBasket(page, request);
  await openCheckout(page);
  await payWithTypedCard(page);
  // The name field appears once saving is ticked; a card for one order needs no name.
  await expect(page.getByLabel('Kart Adı')).toHaveCount(0);
  await page.getByRole('checkbox', { name: "Kartımı Masterpass'e kaydet" }).click();
  // Pressed with the name still empty, to show that it is refused before anything returns to the
  // checkout.
  await page.getByRole('button', { name: 'Kartımı Kaydet ve Öde' }).click();
  await expect(page.getByText('Kart adı boş bırakılamaz.')).toBeVisible();
  await page.getByLabel('Kart Adı').fill(alias);
  await page.getByRole('button', { name: 'Kartımı Kaydet ve Öde' }).click();
  await expect(
    page.getByRole('button', { name: `Ödeme Yöntemi, ${alias} 540667********03` }),
  ).toBeVisible();

  await page.getByRole('button', { name: /^Siparişi Tamamla/ }).click();
  await expect(page.getByRole('heading', { name: 'Sipariş Takip' })).toBeVisible();
  // Saving and paying is one call to "registerPurchase"; a "directPurchase" beside it would mean a
  // second payment.
  expect((await walletCalls(request, 'directPurchase')).length).toBe(0);
  const [start] = await walletCalls(request, 'registerPurchase');
  // The same fields as for a card typed for one order, plus the name, which arrives with its
  // quotes and backslash intact.
  expect(start.fields).toEqual({
    token: expect.stringMatching(/^mp-/),
    amount: String(Math.round(basket.amount * 100)),
    rtaPan: CARD.number,
    expiryDate: CARD.yymm,
    cvc: CARD.cvc,
    accountAliasName: alias,
    msisdn: '905321234567',
    orderNo: String(basket.id),
  });
  expect(await page.evaluate(() => window.localStorage.getItem('@hasMasterpass'))).toBe('true');

  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await page.getByRole('button', { name: 'Kayıtlı Kartlarım' }).click();
  // The name is exact here, as the list shows it apart from the masked number.
  await expect(page.getByText(alias, { exact: true })).toBeVisible();
  await expect(page.getByText('540667******5403')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  // The order is completed and the checkout has closed: nothing in the app holds the number.
  expect(await heapHolds(page, [CARD.number])).toEqual([]);
});

test('payment types with an unlinked wallet: "İptal" only hides the offer; "Evet", a code, then the cards', async ({
  page,
  request,
}) => {
  await setWallet(request, { accountStatus: '0110000000', cards: AYSE_CARDS });
  await startWithBasket(page, request);
  await openCheckout(page);
  await page.getByRole('button', { name: /^Ödeme Yöntemi/ }).click();
  await expect(page.getByText('Kayıtlı Kartınız Bulundu')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'İptal' }).click();
  await expect(page.getByText('Kayıtlı Kartınız Bulundu')).toHaveCount(0);
  // Declining the link must leave the payment types usable.
  await expect(page.getByRole('radio', { name: 'Online Öde' })).toBeVisible();

  // The offer comes again with the next visit; this time the member links the wallet.
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('button', { name: /^Ödeme Yöntemi/ }).click();
  await pageScenario(request, 'linkMasterPass', { kind: 'resultCode', code: '5008' });
  await page.getByRole('button', { name: 'Evet' }).click();
  await expect(page.getByText('Telefon Doğrulaması')).toBeVisible();
  await expect(
    page.getByText(
      'MasterPass hesabınızı Varnello ile ilişkilendirmek için bankanız tarafından gönderilen ' +
        'Telefonunuza gönderilen doğrulama kodunu giriniz.',
    ),
  ).toBeVisible();
  await codeField(page).fill(RIGHT_CODE);
  await page.getByRole('button', { name: 'Onayla' }).click();
  await expect(overlay(page)).toHaveCount(0);
  await page.getByRole('radio', { name: 'Online Öde' }).click();
  await page.getByRole('radio', { name: 'Yol Kartım 454360******5678' }).click();
  await expect(
    page.getByRole('button', { name: 'Ödeme Yöntemi, Yol Kartım 454360******5678' }),
  ).toBeVisible();
  const link = await walletCalls(request, 'linkMasterPass');
  expect(link.map((c) => c.op)).toEqual(['start', 'code']);
  // Linking sends the phone number and a token and no card field.
  expect(link[0].fields).toEqual({ msisdn: '905321234567', token: expect.stringMatching(/^mp-/) });
  // The check ran again after the link, then the list.
  expect((await walletCalls(request, 'checkMasterPass')).length).toBe(3);
  // The three checks are the first visit, the second visit and the one after linking. The list was
  // asked for once, so neither visit with the unlinked wallet requested it.
  expect((await walletCalls(request, 'listCards')).length).toBe(1);
});

test("the card entry opens the wallet's information and terms pages", async ({ page, request }) => {
  await startWithBasket(page, request);
  await openCheckout(page);
  await page.getByRole('button', { name: /^Ödeme Yöntemi/ }).click();
  await page.getByRole('radio', { name: 'Online Öde' }).click();
  await page.getByRole('link', { name: 'MasterPass Nedir?' }).click();
  // The payment-type screen's hidden check page is still there beneath: the shown page is last.
  const shown = () => page.locator('iframe').last().contentFrame();
  // The title is looked for inside the last frame, since the same words are also the link's text
  // on the card entry.
  await expect(shown().getByRole('heading', { name: 'MasterPass Nedir?' })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri' }).click();
  // The link and the checkbox stand on the same form; following the link must not count as ticking
  // it.
  await expect(page.getByRole('checkbox', { name: "Kartımı Masterpass'e kaydet" })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await page.getByRole('link', { name: 'Kullanım Koşulları' }).click();
  await expect(shown().getByRole('heading')).toBeVisible();
  await shot(page, 'wallet-terms');
});

test('adding a card the wallet already holds: its refusal, the form kept, then a new try that works', async ({
  page,
  request,
}) => {
  await setWallet(request, { accountStatus: '0111000000', cards: AYSE_CARDS });
  await startWithBasket(page, request);
  await openMyCards(page);
  await expect(page.getByText('Yol Kartım')).toBeVisible();
  await page.getByRole('button', { name: 'Yeni Kart Ekle' }).click();
  // The name is one the wallet already holds. The second try changes nothing but the name and
  // succeeds, so the refusal here depends on the name, not on the number.
  await typeCard(page, { label: 'Kart Adı', text: 'Maaş Kartım' });
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Kartımı Kaydet' }).click();
  await expect(dialog(page)).toContainText('Bu kart zaten kayıtlı.');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(1); // only the saved cards' own page beneath
  // The form keeps its values after the refusal, so the member corrects one field instead of
  // typing the card again.
  await expect(page.getByLabel('Kredi Kartı Numarası')).toHaveValue(CARD.number);

  await page.getByLabel('Kart Adı').fill('Yedek Kart');
  await page.getByRole('button', { name: 'Kartımı Kaydet' }).click();
  await expect(page.getByText('Yedek Kart')).toBeVisible();
  await expect(page.getByText('Maaş Kartım')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  const register = await walletCalls(request, 'register');
  // Both tries reached the wallet, each with its own name, so the second was a fresh registration
  // and not the first one repeated.
  expect(register.map((c) => c.fields?.accountAliasName)).toEqual(['Maaş Kartım', 'Yedek Kart']);
});

test('a purchase page that never answers: after 30 s the failure alert and no overlay', async ({
  page,
  request,
}) => {
  // Installed before the app loads, so that the time limit set later in the page runs on this
  // clock.
  await page.clock.install();
  await startWithTypedCard(page, request);
  await pageScenario(request, 'directPurchase', { kind: 'drop', times: 1 });
  await page.getByRole('button', { name: /^Siparişi Tamamla/ }).click();
  // Moving the clock before the request has gone out could miss the time limit, so the test first
  // waits for the call to be logged.
  await expect.poll(async () => (await walletCalls(request, 'directPurchase')).length).toBe(1);
  await expect(overlay(page)).toBeVisible();
  await page.clock.fastForward(30000);
  await expect(dialog(page)).toContainText(
    'İşleminiz şu anda gerçekleştirilemiyor. Lütfen tekrar deneyin.',
  );
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(overlay(page)).toHaveCount(0);
  // The silent page is removed as well, so a late answer from it has nowhere to arrive.
  await expect(page.locator('iframe')).toHaveCount(0);
});

const completionsOf = async (request: APIRequestContext) =>
  (await requestLog(request)).filter((r) => r.endpoint === 'Order/CompleteOrder');

// Ways a customer leaves the checkout after a completion failed: the kept purchase must survive
// each (a reload is the app ended and started again, with a keychain that outlives it).
const LEAVINGS = [
  {
    way: 'back to the basket',
    // The app keeps running here, so what it holds in memory is still there.
    leave: async (page: Page) => {
      await page.getByRole('button', { name: 'Geri' }).click();
    },
  },
  {
    way: 'the app started again',
    // A reload clears the memory of the page, so the paid purchase has to come back from what was
    // stored. Waiting for Home shows that the app is up again before the checkout is opened.
    leave: async (page: Page) => {
      await page.reload();
      await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
    },
  },
];

// Makes one test for each way of leaving; the way is part of the title, which keeps the titles
// distinct.
for (const { way, leave } of LEAVINGS) {
  test(`a completion that failed after the card was paid, then ${way} and checkout again: the row says paid, the same token completes it; one purchase, one order`, async ({
    page,
    request,
  }) => {
    await keepKeychain(page);
    await startWithTypedCard(page, request);
    // Fails once: the first completion gets 503 and the second is answered normally, giving the
    // [503, 200] checked at the end.
    await setScenario(request, 'Order/CompleteOrder', { kind: 'http', status: 503, times: 1 });
    await page.getByRole('button', { name: /^Siparişi Tamamla/ }).click();
    await expect(dialog(page)).toContainText('Siparişiniz oluşturulurken bir hata oluştu.');
    await shot(page, 'wallet-completion-failed');
    await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
    await expect(overlay(page)).toHaveCount(0);

    // Then the checkout again: the card typed for the order is typed anew.
    await leave(page);
    await openCheckout(page);
    await payWithTypedCard(page);
    await page.getByRole('button', { name: 'Öde', exact: true }).click();
    // The row must say that payment was received before the order button is pressed again,
    // whichever card has just been typed.
    await expect(
      page.getByRole('button', { name: /^Ödeme Yöntemi, .* · Ödeme alındı$/ }),
    ).toBeVisible();

    await page.getByRole('button', { name: /^Siparişi Tamamla/ }).click();
    await expect(page.getByRole('heading', { name: 'Sipariş Takip' })).toBeVisible();
    await shot(page, 'wallet-completion-sent-again');
    // A single start over both presses: the second one completes the order with the purchase
    // already made.
    expect((await walletCalls(request, 'directPurchase')).map((c) => c.op)).toEqual(['start']);
    const completions = await completionsOf(request);
    expect(completions.map((r) => r.status)).toEqual([503, 200]);
    const [first, again] = completions.map((r) => (r.body as { token: string }).token);
    expect(first).toMatch(/^pt-/);
    // The same token is what ties the second completion to the first payment; a new one would mean
    // that the card was charged again.
    expect(again).toBe(first);
  });
}

test('a completion answered after the client gave up: the server is asked, tracking opens, no second purchase', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await startWithTypedCard(page, request);
  // The server places the order 2 s after it arrives; the client gives up at its limit first.
  await setScenario(request, 'Order/CompleteOrder', { kind: 'delay', ms: 2000, times: 1 });
  await page.getByRole('button', { name: /^Siparişi Tamamla/ }).click();
  // The completion must have reached the server before the clock jumps, or there would be no
  // placed order to find.
  await expect.poll(async () => (await completionsOf(request)).length).toBe(1);
  // The question about the basket reaches the server once the order is placed.
  await setScenario(request, 'Order/GetLastOrder', { kind: 'delay', ms: 3000, times: 1 });
  // This moves time in the page alone; the server's delays go on in real time. The order is placed
  // 2 s after its request, while the question sent after the jump is held for 3 s, so its answer
  // comes later than the order.
  await page.clock.fastForward(120_000);
  await expect(page.getByRole('heading', { name: 'Sipariş Takip' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  // The status 200 is the server's own record: the order was placed although the client had
  // stopped waiting, and no second completion was sent.
  expect((await completionsOf(request)).map((r) => r.status)).toEqual([200]);
  expect((await walletCalls(request, 'directPurchase')).map((c) => c.op)).toEqual(['start']);
});

const ATASEHIR = { id: '1422', name: 'Ataşehir DriveThru' };

test('drive-thru without a wallet card: the alert says why, "Online Öde" saves a card in the wallet, then it pays the order', async ({
  page,
  request,
}) => {
  // Set up by hand because startWithBasket is fixed to order type 1 and the other store. Type 8
  // has to agree in the basket, the stored keys and the persisted state.
  const seeded = await (
    await request.post('/__test/basket', {
      data: { lines: ['menu'], orderTypeId: '8', storeId: Number(ATASEHIR.id) },
    })
  ).json();
  await startSignedIn(page, AYSE_LOGIN);
  await seedStoredKeys(page, {
    '@MemberDeliveryMethod': '8',
    '@MemberPickupStoreId': ATASEHIR.id,
    '@MemberPickupStoreName': ATASEHIR.name,
    '@existingOrderId': String(seeded.result.id),
  });
  await seedPersistedState(page, { orderType: '8', basket: seeded });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
  await openCheckout(page);
  await expect(page.getByRole('button', { name: 'Ödeme Yöntemi, Online Ödeme' })).toBeVisible();

  await page.getByRole('button', { name: /^Siparişi Tamamla/ }).click();
  await expect(dialog(page)).toContainText(
    "Araca Teslim siparişler yalnızca Masterpass'e kayıtlı bir kartla ödenebilir.",
  );
  await shot(page, 'wallet-drive-thru-alert');
  // Closing the alert leads to the payment types, where the same sentence stays on the page as a
  // notice.
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(
    page.getByText("Araca Teslim siparişler yalnızca Masterpass'e kayıtlı bir kartla ödenebilir."),
  ).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await shot(page, 'wallet-drive-thru-payment-type');

  // No card in the wallet: the card is saved there first, not typed for this order only.
  await page.getByRole('radio', { name: 'Online Öde' }).click();
  // "Kart Adı" as the first field shows that this is the add-card form; the entry for a single
  // order asks for the holder's name there.
  await typeCard(page, { label: 'Kart Adı', text: 'Araç Kartım' });
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Kartımı Kaydet' }).click();
  await expect(page.getByRole('radio', { name: 'Araç Kartım 540667******5403' })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await shot(page, 'wallet-drive-thru-saved-card');
  // Saving does not choose the card: the member is back on the list and still has to pick it.
  await page.getByRole('radio', { name: 'Araç Kartım 540667******5403' }).click();
  await expect(
    page.getByRole('button', { name: 'Ödeme Yöntemi, Araç Kartım 540667******5403' }),
  ).toBeVisible();

  await page.getByRole('button', { name: /^Siparişi Tamamla/ }).click();
  await expect(page.getByRole('heading', { name: 'Sipariş Takip' })).toBeVisible();
  // The new card is paid as a stored one, by its name through "purchase"; its number is not sent a
  // second time.
  expect((await walletCalls(request, 'directPurchase')).length).toBe(0);
  const [paid] = await walletCalls(request, 'purchase');
  expect(paid.fields).toMatchObject({ listAccountName: 'Araç Kartım' });
  const [completion] = (await requestLog(request)).filter(
    (r) => r.endpoint === 'Order/CompleteOrder',
  );
  // For this order type AddressId carries the id of the chosen store.
  expect(completion.body).toMatchObject({ OrderTypeId: '8', AddressId: ATASEHIR.id });
});
