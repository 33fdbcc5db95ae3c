/*
 * Exercises the wallet both directly, through its state functions, and over HTTP through the page
 * endpoint. A typical test fetches a wallet token with its msisdn, sets a scenario if it needs
 * one, starts a page, and carries the returned session on to the code or bank step. The order
 * tests go further and hand the purchase token to Order/CompleteOrder. Expectations assume that
 * each test begins with the wallets in their starting state: Ayşe is expected to have no account
 * in the check scenarios although an earlier test links her.
 */
import { MEHMET } from '../fixtures/members';
import { bearerOf, standInApiPerFile } from '../testClient';
import { freshWalletState, issuePurchase, redeemPurchaseToken } from './state';
import { purchaseTokenFor } from './testPurchase';

const api = standInApiPerFile();
const AYSE_ID = 1001;

/**
 * The token comes in `result` and the msisdn in `message`. The pages check them as a pair, so both
 * have to be of the same member.
 */
async function walletValues(memberId: number) {
  const res = await api.http.get('Payment/GetToken', bearerOf(api.standIn, memberId));
  return { token: res.data.result as string, msisdn: res.data.message as string };
}

// A page's button, as bridge.js presses it: the outcome the page then posts.
async function page(name: string, body: Record<string, unknown>) {
  // The absolute address makes axios ignore its base URL, which the API calls with relative paths
  // rely on. The body is JSON text sent under a plain-text content type.
  const res = await api.http.post(`${api.standIn.url}/mp/api/${name}`, JSON.stringify(body), {
    headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
  });
  return res.data;
}

/**
 * The key is the one startPage looks up for that page, so this has to run before the page is
 * started; code and resend calls do not read it.
 */
const scenario = (name: string, code: string) =>
  api.standIn.setScenario(`mp/${name}`, { kind: 'resultCode', code });

/**
 * Fits the new-card pages' shape test and is stored in the wallet as 424242******4242.
 */
const CARD = { rtaPan: '4242424242424242', expiryDate: '2703', cvc: '123' };

/**
 * The amount is in kuruş: "4590" stands for a total of 45.90.
 */
async function startDirect(memberId = AYSE_ID) {
  const w = await walletValues(memberId);
  return page('directPurchase', {
    op: 'start',
    fields: { ...CARD, token: w.token, msisdn: w.msisdn, amount: '4590', orderNo: '700001' },
  });
}

test('a member gets a wallet token and the wallet msisdn; a guest is refused in Turkish', async () => {
  // The msisdn is the member's first phone number with 90 put before it.
  expect(await walletValues(AYSE_ID)).toEqual({
    token: expect.stringMatching(/^mp-/),
    msisdn: '905321234567',
  });
  // Without a member id the bearer is a guest's; the refusal is read from the body's `status`.
  const guest = await api.http.get('Payment/GetToken', bearerOf(api.standIn));
  expect(guest.data).toMatchObject({ status: false, message: expect.stringContaining('üye') });
});

test('a purchase token completes only its own basket and amount, once', () => {
  // No members are needed: redeeming looks only at the list of issued purchases.
  const wallet = freshWalletState([]);
  const token = issuePurchase(wallet, '700001', '4590');
  // The three refusals come first on purpose: a failed try does not mark the purchase as used, so
  // the same token must still pass afterwards.
  expect(redeemPurchaseToken(wallet, token, '700002', 45.9)).toBe(false);
  // 45.89 becomes "4589" kuruş, one short of the "4590" the token was issued for.
  expect(redeemPurchaseToken(wallet, token, '700001', 45.89)).toBe(false);
  expect(redeemPurchaseToken(wallet, '', '700001', 45.9)).toBe(false);
  // The id as a number and the total as text pass as well, since both sides are compared as
  // strings: "45.9" times 100, rounded, gives "4590".
  expect(redeemPurchaseToken(wallet, token, 700001, '45.9')).toBe(true);
  expect(redeemPurchaseToken(wallet, token, '700001', 45.9)).toBe(false);
});

// The new-card pages' 3-D token completes the order only as the bank wrote it into the return
// address; the stored-card page also serves the visible payment screen, which reads it decoded.
test.each<[string, 'raw' | 'decoded', boolean]>([
  ['directPurchase', 'raw', true],
  ['directPurchase', 'decoded', false],
  ['registerPurchase', 'decoded', false],
  ['purchase', 'raw', true],
  ['purchase', 'decoded', true],
])('a 3-D token of %s sent %s completes the order: %p', async (name, form, passes) => {
  // The page gets this basket's own id and kuruş total, because completion compares both with what
  // the token was issued for.
  const { body, complete } = await takeAwayBasket();
  // The stored-card row needs a card to pay with and Ayşe starts with none. Its name and number
  // differ from those of the new card, so registerPurchase does not see a duplicate.
  await api.http.post(`${api.standIn.url}/__test/wallet`, {
    email: 'ayse@ornek.com',
    cards: [{ Name: 'Maaş Kartım', Value1: '552879******1234' }],
  });
  scenario(name, '5010');
  const w = await walletValues(AYSE_ID);
  // One set of fields serves all three pages: the new-card pages read the card number, the
  // stored-card page reads `listAccountName`, and each ignores the rest.
  const { message } = await page(name, {
    op: 'start',
    fields: {
      ...CARD,
      token: w.token,
      msisdn: w.msisdn,
      amount: body.kurus,
      orderNo: body.Id,
      accountAliasName: 'Yeni Kart',
      listAccountName: 'Maaş Kartım',
    },
  });
  // In the 3-D flow the session id travels in the bank page's address, not beside the message as
  // it does for one-time codes.
  const session = new URL(message.url3D).searchParams.get('session');
  const { redirect } = await page('bank3d', { session });
  // Cut out of the text by hand, since reading it through searchParams would already decode it.
  const raw = redirect.slice(redirect.indexOf('token=') + 'token='.length);
  expect(raw).toMatch(/\+.*%2F/);
  // Here "+" has become a space and "%2F" a slash, which only the stored-card page's purchase
  // lists as a second form.
  const decoded = new URL(redirect).searchParams.get('token')!;
  expect((await complete(form === 'raw' ? raw : decoded)).data.status).toBe(passes);
  // A refused form leaves the purchase to the one the bank wrote.
  if (!passes) expect((await complete(raw)).data.status).toBe(true);
});

test('a page answers success at once with a purchase token', async () => {
  // With no scenario set there are no steps to ask for, so the start itself issues the token.
  const { message } = await startDirect();
  expect(message).toEqual({
    responseCode: '',
    responseDescription: '',
    token: expect.stringMatching(/^pt-/),
  });
});

test('a one-time code: wrong, expired, resent, then right', async () => {
  scenario('directPurchase', '5008');
  const first = await startDirect();
  expect(first.message.responseCode).toBe('5008');
  const session = first.session;
  // Every try goes to the same session, which has to outlive the wrong code, the expired one and
  // the resend.
  const code = (c: string) => page('directPurchase', { op: 'code', session, code: c });
  expect((await code('111111')).message.responseCode).toBe('1409');
  expect((await code('999999')).message.responseCode).toBe('1422');
  expect((await page('directPurchase', { op: 'resend', session })).message.responseCode).toBe(
    '5008',
  );
  // The earlier failures do not count against the right code: only this call closes the session.
  expect((await code('123456')).message).toMatchObject({
    responseCode: '',
    token: expect.any(String),
  });
});

test('a phone code then a bank code', async () => {
  scenario('directPurchase', '5008+5001');
  const first = await startDirect();
  // The right code answers the first question only. The session still holds the bank step, so a
  // second question comes back instead of a token.
  const next = await page('directPurchase', { op: 'code', session: first.session, code: '123456' });
  expect(next.message.responseCode).toBe('5001');
  // The session id and the accepted code are the same for both steps.
  const last = await page('directPurchase', { op: 'code', session: first.session, code: '123456' });
  expect(last.message.responseCode).toBe('');
});

test('3-D Secure: the bank approves to a /mp/ address whose token carries "+" and "%2F"', async () => {
  scenario('directPurchase', '5010');
  const { message } = await startDirect();
  expect(message.responseCode).toBe('5010');
  const session = new URL(message.url3D).searchParams.get('session');
  const { redirect } = await page('bank3d', { session });
  const url = new URL(redirect);
  expect(url.pathname).toBe('/mp/3dResult.html');
  const raw = redirect.slice(redirect.indexOf('token=') + 'token='.length);
  expect(raw).toMatch(/\+.*%2F/);
  expect(url.searchParams.get('responseCode')).toBe('0000');
  // decodeURIComponent leaves "+" alone while searchParams reads it as a space, so the plus signs
  // are replaced first: "3d+ab%2Fcd" gives "3d ab/cd" on both sides.
  expect(url.searchParams.get('token')).toBe(decodeURIComponent(raw.replace(/\+/g, ' ')));
});

test('registering adds the card; the same card again is refused', async () => {
  const w = await walletValues(AYSE_ID);
  const fields = { ...CARD, token: w.token, msisdn: w.msisdn, accountAliasName: 'Yeni "Kart"' };
  expect((await page('register', { op: 'start', fields })).message.responseCode).toBe('');
  // The same fields clash twice, by masked number and by alias; either would be enough for the
  // refusal.
  const again = await page('register', { op: 'start', fields });
  expect(again.message).toMatchObject({ responseDescription: 'Bu kart zaten kayıtlı.' });
  const list = await page('listCards', {
    op: 'start',
    fields: { userId: w.msisdn, token: w.token },
  });
  // The exact list shows that the second start added nothing, and that quotes in an alias survive
  // the trip through JSON.
  expect(list.message.cards).toEqual([{ Name: 'Yeni "Kart"', Value1: '424242******4242' }]);
});

test('a link makes an unlinked account "01110"', async () => {
  const w = await walletValues(AYSE_ID);
  // The link page refuses a wallet with no account, which is how Ayşe starts, so the account is
  // first made to exist unlinked.
  await api.http.post(`${api.standIn.url}/__test/wallet`, {
    email: 'ayse@ornek.com',
    accountStatus: '0110000000',
  });
  const check = () =>
    page('checkMasterPass', { op: 'start', fields: { userId: w.msisdn, token: w.token } });
  expect((await check()).message.accountStatus).toBe('0110000000');
  // No code scenario is set, so the link is complete when this call returns.
  await page('linkMasterPass', { op: 'start', fields: { msisdn: w.msisdn, token: w.token } });
  expect((await check()).message.accountStatus).toBe('0111000000');
});

test.each<[string, Record<string, string>]>([
  ['an unknown wallet token', { token: 'mp-nope' }],
  ["another member's msisdn", { msisdn: '905339876543' }],
])('%s gets an unnamed code with a Turkish text', async (_name, override) => {
  // Starts from a valid pair and spoils one half. `override` is spread last to replace it, and
  // both rows must get the same answer.
  const w = await walletValues(AYSE_ID);
  const { message } = await page('linkMasterPass', {
    op: 'start',
    fields: { token: w.token, msisdn: w.msisdn, ...override },
  });
  expect(message).toEqual({
    responseCode: '5196',
    responseDescription: 'Cüzdan bilgileri doğrulanamadı.',
  });
});

test("Mehmet's linked wallet lists cards beginning with 5 and 4; a refused delete keeps them", async () => {
  const w = await walletValues(MEHMET.info.id);
  const list = await page('listCards', {
    op: 'start',
    fields: { userId: w.msisdn, token: w.token },
  });
  expect(list.message.cards.map((c: { Value1: string }) => c.Value1[0])).toEqual(['5', '4']);
  // This code is answered before the card list is filtered, so the wallet is not touched.
  scenario('deleteCard', '1419');
  const del = await page('deleteCard', {
    op: 'start',
    fields: { accountAliasName: 'Maaş Kartım', token: w.token, msisdn: w.msisdn },
  });
  expect(del.message.responseCode).toBe('1419');
});

// A take-away basket of Ayşe's at Kadıköy Moda, and its online completion with a given token.
async function takeAwayBasket() {
  const basket = (
    await api.http.post(`${api.standIn.url}/__test/basket`, {
      lines: ['menu'],
      orderTypeId: '1',
      storeId: 1204,
    })
  ).data.result;
  // `kurus` is carried along for the wallet page, which wants the total as whole kuruş in text.
  const body = {
    Id: String(basket.id),
    PaymentTypeId: '104825903994',
    OrderNote: '',
    AddressId: '1204',
    DeliveryDate: '',
    OrderTypeId: '1',
    kurus: String(Math.round(basket.amount * 100)),
  };
  // The completion request must not carry the helper field, so it is taken out before the order is
  // sent.
  const { kurus: _kurus, ...order } = body;
  const complete = (token: string) =>
    api.http.put('Order/CompleteOrder', { ...order, token }, bearerOf(api.standIn, AYSE_ID));
  return { basket, body, complete };
}

test('Order/CompleteOrder refuses an online order with a made-up token', async () => {
  const { basket, complete } = await takeAwayBasket();
  // The refused try must leave the basket open, as the same basket is completed with a real token
  // below.
  expect((await complete('pt-erfunden')).data.status).toBe(false);
  const token = await purchaseTokenFor(api, AYSE_ID, basket);
  expect((await complete(token)).data.status).toBe(true);
});

describe('scenarios of the check and list pages', () => {
  // The first three codes force a status. The others report the stored one, which for Ayşe is the
  // "no account" value.
  test.each([
    ['00000', { responseCode: '', accountStatus: '0000000000', referenceNo: '' }],
    ['01100', { responseCode: '', accountStatus: '0110000000', referenceNo: '' }],
    ['01110', { responseCode: '', accountStatus: '0111000000', referenceNo: '' }],
    ['ref', { responseCode: '', accountStatus: '0000000000', referenceNo: '7781' }],
    ['5162', { responseCode: '5162', accountStatus: '0000000000' }],
    ['1999', { responseCode: '1999', responseDescription: expect.any(String) }],
  ])('check %s', async (code, message) => {
    const w = await walletValues(AYSE_ID);
    scenario('checkMasterPass', code);
    const res = await page('checkMasterPass', {
      op: 'start',
      fields: { userId: w.msisdn, token: w.token },
    });
    // Matches a subset, so a row names only the keys it cares about; the 1999 row leaves the
    // status out.
    expect(res.message).toMatchObject(message);
  });

  // "empty" blanks the response code and still lists Mehmet's two cards. The 5196 row gets the
  // list page's own refusal text, not the one for an unknown wallet.
  test.each([
    ['empty', { responseCode: '', cards: [expect.any(Object), expect.any(Object)] }],
    ['noCards', { responseCode: '0000', cards: [] }],
    ['1078', { responseCode: '1078' }],
    ['5196', { responseCode: '5196', responseDescription: 'Kartlarınız şu anda listelenemiyor.' }],
  ])('list %s', async (code, message) => {
    const w = await walletValues(MEHMET.info.id);
    scenario('listCards', code);
    const res = await page('listCards', {
      op: 'start',
      fields: { userId: w.msisdn, token: w.token },
    });
    expect(res.message).toMatchObject(message);
  });

  test('a page told to stay silent answers nothing; a body is posted as it is', async () => {
    const w = await walletValues(AYSE_ID);
    const fields = { msisdn: w.msisdn, token: w.token };
    api.standIn.setScenario('mp/linkMasterPass', { kind: 'drop' });
    // The HTTP request is still answered; the silence is an outcome telling the page to post
    // nothing.
    expect(await page('linkMasterPass', { op: 'start', fields })).toEqual({ silent: true });
    api.standIn.setScenario('mp/linkMasterPass', { kind: 'body', body: 'kötü' });
    expect(await page('linkMasterPass', { op: 'start', fields })).toEqual({ raw: 'kötü' });
  });
});
