/*
 * Turns a wallet page's request into the outcome that page posts, reading and changing the shared
 * wallet state. A start looks at the test's scenario first, then at the token and msisdn, then at
 * the page's own fields, and either finishes at once or leaves a session behind. The session
 * carries a closure with the remaining work, so nothing is stored in the wallet until the last
 * code is accepted. Code entry and bank approval both remove the session before running its
 * closure, so one start completes once.
 */
import type { StandInContext } from '../context';
import type { FixtureMember } from '../fixtures/members';
import {
  EXPIRED_CODE,
  issuePurchase,
  LINKED,
  maskedNumber,
  msisdnOf,
  NO_ACCOUNT,
  NOT_LINKED,
  randomText,
  RIGHT_CODE,
  walletOf,
  type WalletSession,
  type WalletState,
} from './state';

// What the bridge pages' wallet endpoint answers. A page posts `message` as JSON, or `raw` as it
// is; `silent` posts nothing at all. `session` ties a later code or resend to the start.
export type PageOutcome = {
  message?: Record<string, unknown>;
  raw?: string;
  silent?: boolean;
  session?: string;
};

/**
 * A field the page did not send is undefined at run time although the type says string, hence the
 * `?? ''` before the pattern tests.
 */
export type Fields = Record<string, string>;

/**
 * PageName is derived from this list. A name added here without its own branch in startPage runs
 * through the one-time-code part and ends in `finish`.
 */
export const PAGES = [
  'purchase',
  'directPurchase',
  'registerPurchase',
  'register',
  'linkMasterPass',
  'checkMasterPass',
  'listCards',
  'deleteCard',
] as const;
export type PageName = (typeof PAGES)[number];

/**
 * Typed as plain strings so that `includes` accepts every PageName, not just these three.
 */
const PURCHASE_PAGES: readonly string[] = ['purchase', 'directPurchase', 'registerPurchase'];

const TEXTS = {
  phoneCode: 'Telefonunuza gönderilen doğrulama kodunu giriniz.',
  bankCode: 'doğrulama kodunu giriniz.',
  resent: 'Yeni doğrulama kodu telefonunuza gönderildi.',
  wrongCode: 'Girdiğiniz doğrulama kodu hatalı.',
  expiredCode: 'Doğrulama kodunun süresi doldu. Lütfen yeni kod isteyin.',
  unknownWallet: 'Cüzdan bilgileri doğrulanamadı.',
  badCard: 'Kart bilgileri geçersiz.',
  badOrder: 'Sipariş bilgileri geçersiz.',
  noSuchCard: 'Seçtiğiniz kart cüzdanınızda bulunamadı.',
  duplicate: 'Bu kart zaten kayıtlı.',
  noAccount: 'Masterpass hesabınız bulunamadı.',
  refused: 'İşleminiz bankanız tarafından onaylanmadı.',
  phoneTaken: 'Telefon numarası başka bir hesaba bağlı.',
  listRefused: 'Kartlarınız şu anda listelenemiyor.',
  deleteRefused: 'Kartınız şu anda silinemiyor. Lütfen daha sonra tekrar deneyin.',
  noSession: 'İşlem oturumu bulunamadı.',
};

/**
 * `extra` is spread last, so a description given there replaces the empty default.
 */
const answer = (responseCode: string, extra: Record<string, unknown> = {}): PageOutcome => ({
  message: { responseCode, responseDescription: '', ...extra },
});
const unnamed = (code: string, text: string) => answer(code, { responseDescription: text });

/**
 * A missing, empty or unknown token gives undefined. The id is compared with undefined, not tested
 * for truth, so an id of 0 would still be looked up.
 */
function memberOf(ctx: StandInContext, token: string | undefined): FixtureMember | undefined {
  const id = token ? ctx.state.wallet.tokens.get(token) : undefined;
  return id === undefined ? undefined : ctx.state.members.find((m) => m.info.id === id);
}

/**
 * Tests the shape only: 13 or 16 digits for the number (14 or 15 fail), four for the expiry, three
 * for the code.
 */
const cardOk = (f: Fields) =>
  /^\d{13}(\d{3})?$/.test(f.rtaPan ?? '') &&
  /^\d{4}$/.test(f.expiryDate ?? '') &&
  /^\d{3}$/.test(f.cvc ?? '');

/** The code a test set for this page (`/__test/scenario` with endpoint "mp/<page>"). */
type PageScenario = { code: string | null; text?: string; silent?: boolean; raw?: unknown };

/**
 * Scenario kinds not named here behave as if no scenario was set.
 */
function scenarioOf(ctx: StandInContext, page: PageName): PageScenario {
  const s = ctx.scenarios.take(`mp/${page}`);
  if (!s) return { code: null };
  if (s.kind === 'drop') return { code: null, silent: true };
  if (s.kind === 'body') return { code: null, raw: s.body };
  if (s.kind === 'resultCode') return { code: s.code, text: s.message };
  return { code: null };
}

/**
 * Moves the session on by one step. With steps 5008 and 5001 the first call asks for the phone
 * code and leaves 5001; the second asks for the bank code. A non-null `asking` is what lets
 * sendCode and resendCode accept the session, so callers make sure a step is left.
 */
function ask(session: WalletSession): PageOutcome {
  const code = session.steps.shift() ?? null;
  session.asking = code;
  return code === '5008'
    ? answer('5008', { responseDescription: TEXTS.phoneCode })
    : answer('5001', { responseDescription: TEXTS.bankCode });
}

export function startPage(ctx: StandInContext, page: PageName, f: Fields, origin: string) {
  // The scenario is read before the token, so a silent or raw answer comes even for a request the
  // wallet would refuse.
  const wallet = ctx.state.wallet;
  const scenario = scenarioOf(ctx, page);
  if (scenario.silent) return { silent: true };
  // Compared with undefined so that an empty text or a null body still counts as a body the test
  // asked for.
  if (scenario.raw !== undefined) {
    const raw = scenario.raw;
    return typeof raw === 'string' ? { raw } : { message: raw as Record<string, unknown> };
  }

  const member = memberOf(ctx, f.token);
  const msisdn = member ? msisdnOf(member) : '';
  const givenMsisdn = f.msisdn ?? f.userId;
  // A member without a phone has an empty msisdn, which an empty field would match; the middle
  // test refuses that case.
  if (!member || msisdn === '' || givenMsisdn !== msisdn) {
    return unnamed('5196', TEXTS.unknownWallet);
  }
  // This is the stored wallet itself, not a copy: changes to `account` last beyond this call.
  const account = walletOf(wallet, msisdn);
  const code = scenario.code;

  if (page === 'checkMasterPass') {
    // These codes change the reported status only; the stored account keeps its own.
    const statuses: Record<string, string> = {
      '00000': NO_ACCOUNT,
      '01100': NOT_LINKED,
      '01110': LINKED,
    };
    if (code && statuses[code])
      return answer('', { accountStatus: statuses[code], referenceNo: '' });
    if (code === 'ref')
      return answer('', { accountStatus: account.accountStatus, referenceNo: '7781' });
    if (code === '5162' || code === '1999') {
      return answer(code, {
        accountStatus: account.accountStatus,
        referenceNo: '',
        responseDescription: scenario.text ?? 'Masterpass servisine şu anda ulaşılamıyor.',
      });
    }
    return answer('', { accountStatus: account.accountStatus, referenceNo: '' });
  }

  if (page === 'listCards') {
    const cards = account.cards.map((c) => ({ ...c }));
    // "empty" means an empty response code with the cards still listed; "noCards" is the empty
    // list.
    if (code === 'empty') return answer('', { cards });
    if (code === 'noCards') return answer('0000', { cards: [] });
    if (code === '1078') return unnamed('1078', TEXTS.phoneTaken);
    if (code) return unnamed(code, scenario.text ?? TEXTS.listRefused);
    return answer('0000', { cards });
  }

  if (page === 'deleteCard') {
    if (code === '1419') return unnamed('1419', scenario.text ?? TEXTS.deleteRefused);
    // An alias that matches no card leaves the list as it was and is still answered with 0000.
    account.cards = account.cards.filter((c) => c.Name !== f.accountAliasName);
    return answer('0000');
  }

  // Pages that may ask for a one-time code.
  if (code && !['5008', '5001', '5008+5001', '5010', 'duplicate'].includes(code)) {
    // The codes listed above steer the steps below. Any other one is a refusal, given before the
    // order and card fields are looked at.
    return unnamed(code, scenario.text ?? TEXTS.refused);
  }
  const isPurchase = PURCHASE_PAGES.includes(page);
  // The amount is whole kuruş without a leading zero: "4590" passes, "0", "045" and "45.90" do
  // not.
  if (isPurchase && (!/^[1-9]\d*$/.test(f.amount ?? '') || !f.orderNo)) {
    return unnamed('5197', TEXTS.badOrder);
  }
  const newCard = page === 'directPurchase' || page === 'registerPurchase' || page === 'register';
  if (newCard && !cardOk(f)) return unnamed('5197', TEXTS.badCard);
  const saves = page === 'registerPurchase' || page === 'register';
  // Cards are compared by masked number, so two numbers with the same first six and last four
  // digits count as one card. A reused alias is refused too, because purchase and deletion find a
  // card by its name.
  if (
    saves &&
    (code === 'duplicate' ||
      account.cards.some(
        (c) => c.Value1 === maskedNumber(f.rtaPan) || c.Name === f.accountAliasName,
      ))
  ) {
    return unnamed('5199', TEXTS.duplicate);
  }
  if (page === 'purchase' && !account.cards.some((c) => c.Name === f.listAccountName)) {
    return unnamed('5198', TEXTS.noSuchCard);
  }
  if (page === 'linkMasterPass' && account.accountStatus === NO_ACCOUNT) {
    return unnamed('5198', TEXTS.noAccount);
  }

  // Runs either at once or after the last right code, with the fields of the start still in hand.
  const finish = (): Record<string, unknown> => {
    if (saves) {
      account.cards.push({ Name: f.accountAliasName ?? '', Value1: maskedNumber(f.rtaPan) });
      // Only a missing account becomes linked here; one that exists but is not linked stays so
      // until linkMasterPass.
      if (account.accountStatus === NO_ACCOUNT) account.accountStatus = LINKED;
    }
    if (page === 'linkMasterPass') account.accountStatus = LINKED;
    if (!isPurchase) return { responseCode: '', responseDescription: '' };
    const token = issuePurchase(wallet, f.orderNo, f.amount);
    return { responseCode: '', responseDescription: '', token };
  };

  const id = randomText(8);
  // "5008+5001" gives two steps and a single code one. Everything else gives none, so 5010 on a
  // page that is no purchase finishes at once.
  const session: WalletSession = {
    page,
    msisdn,
    steps:
      code === '5008+5001' ? ['5008', '5001'] : code === '5008' || code === '5001' ? [code] : [],
    asking: null,
    finish,
  };
  // `asking` stays null on this path, so sendCode refuses the session and only approve3D can
  // complete it.
  if (code === '5010' && isPurchase) {
    session.secure3D = () => {
      // Each part is 12 hex digits, so the "+" and "%2F" around them are the only characters that
      // URL decoding changes.
      const [a, b] = [randomText(6), randomText(6)];
      const raw = `3d+${a}%2F${b}`;
      // The app sends the token of the new-card pages as the bank wrote it. The stored-card page
      // also serves the visible payment screen, which reads it decoded, so it takes both forms.
      const forms = page === 'purchase' ? [raw, `3d ${a}/${b}`] : [raw];
      issuePurchase(wallet, f.orderNo, f.amount, forms);
      // The token goes in as it is: encoding it again would turn "%2F" into "%252F" and match no
      // stored form.
      return `${origin}/mp/3dResult.html?responseCode=0000&token=${raw}`;
    };
    wallet.sessions.set(id, session);
    return answer('5010', { url3D: `${origin}/mp/bank3d.html?session=${id}` });
  }
  if (session.steps.length === 0) return { message: finish() };
  wallet.sessions.set(id, session);
  return { ...ask(session), session: id };
}

/**
 * A wrong or expired code leaves the session in place for another try. Expiry depends on the fixed
 * code sent, not on elapsed time.
 */
export function sendCode(state: WalletState, sessionId: string, code: string): PageOutcome {
  const session = state.sessions.get(sessionId);
  if (!session || !session.asking) return unnamed('5196', TEXTS.noSession);
  if (code === EXPIRED_CODE) return unnamed('1422', TEXTS.expiredCode);
  if (code !== RIGHT_CODE) return unnamed('1409', TEXTS.wrongCode);
  if (session.steps.length > 0) return { ...ask(session), session: sessionId };
  // Removed before `finish` runs, so sending the right code twice cannot issue a second purchase
  // token.
  state.sessions.delete(sessionId);
  return { message: session.finish() };
}

/**
 * Changes neither the step nor the accepted code; the session goes on where it was.
 */
export function resendCode(state: WalletState, sessionId: string): PageOutcome {
  const session = state.sessions.get(sessionId);
  if (!session || !session.asking) return unnamed('5196', TEXTS.noSession);
  return answer('5008', { responseDescription: TEXTS.resent });
}

/** The bank's approval of a 3-D purchase: the address it sends the member to. */
export function approve3D(state: WalletState, sessionId: string): string | null {
  const session = state.sessions.get(sessionId);
  // A session waiting for a code has no secure3D: it gives null and stays open.
  if (!session?.secure3D) return null;
  state.sessions.delete(sessionId);
  return session.secure3D();
}
