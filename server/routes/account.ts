// The member account's own requests: registration and social sign-ups, passwords, marketing
// permissions, personal data with its phone confirmation, the contact form and account deletion.
// Refusals are `status` false with a Turkish message, also for a missing or mistyped field.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandInContext } from '../context';
import { ok, refused } from '../envelope';
import { newMemberInfo } from '../fixtures/account';
import type { FixtureMember } from '../fixtures/members';
import { SMS_CODE } from '../fixtures/verification';
import { guarded, InvalidRequest, isRecord, memberIdOf, queryText } from '../input';
import { webPath } from '../paths';
import { findMemberByEmail, type StandInState } from '../state';
import { startVerification } from './member';

export const EMAIL_TAKEN_MESSAGE = 'Bu e-posta adresiyle daha önce üye olunmuş.';
export const REGISTERED_MESSAGE = 'Üyeliğiniz oluşturuldu, telefonunuza doğrulama kodu gönderildi.';
export const ACCOUNT_NOT_SIGNED_IN_MESSAGE = 'Bu işlem için giriş yapmalısınız.';
export const UNKNOWN_ADDRESS_MESSAGE = 'Bu e-posta adresiyle kayıtlı bir üye bulunamadı.';
export const RESET_SENT_MESSAGE = 'Şifre yenileme bağlantısı gönderildi.';
export const WRONG_OLD_PASSWORD_MESSAGE = 'Mevcut şifreniz hatalı.';
export const WEAK_PASSWORD_MESSAGE = 'Yeni şifreniz en az 3 karakter ve boşluksuz olmalıdır.';
export const CONTACT_RECEIVED_MESSAGE = 'Mesajınız alındı.';
export const PHONE_CODE_SENT_MESSAGE = 'Yeni telefon numaranıza doğrulama kodu gönderildi.';

/** Scenario variants these routes answer in their own way (`{ kind: 'variant', name }`). */
export const REGISTER_WITHOUT_SMS = 'withoutSms';
export const UPDATE_SMS_REFUSED = 'smsRefused';

/** What the account routes keep per run beside the members. */
interface AccountBook {
  /**
   * Shared by registration and both social sign-ups, so two accounts made in one run cannot get
   * the same id. The first new member is 2001, the next 2002.
   */
  nextMemberId: number;
  /** Deleted accounts: no sign-in finds them any more. */
  deactivated: FixtureMember[];
  /** Phone changes waiting for their code, by verification id. */
  pendingPhones: Map<string, { memberId: number; number: string }>;
  /** Messages of the contact form, in the order sent. */
  contacts: Record<string, string>[];
}

/**
 * Keyed by the state object: another state starts with an empty book, and a book can be garbage
 * collected together with its state.
 */
const books = new WeakMap<StandInState, AccountBook>();

export function accountBookOf(state: StandInState): AccountBook {
  let book = books.get(state);
  if (!book) {
    book = { nextMemberId: 2001, deactivated: [], pendingPhones: new Map(), contacts: [] };
    books.set(state, book);
  }
  return book;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';

/**
 * Throws on a missing body or one that is not a record, so the routes can read fields from the
 * result without further checks.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  if (!isRecord(request.body)) throw new InvalidRequest();
  return request.body;
}

/**
 * Tests only the type of the named keys, so an empty string passes. It returns the same object,
 * not a copy, and keys that were not named are still on it.
 */
function texts<K extends string>(body: Record<string, unknown>, keys: K[]): Record<K, string> {
  for (const k of keys) if (!isText(body[k])) throw new InvalidRequest(k);
  return body as Record<K, string>;
}

// Phones compared as numbers: the record may hold one without its leading 0.
const samePhone = (a: string | undefined, b: string) =>
  (a ?? '').replace(/^0/, '') === b.replace(/^0/, '');

/**
 * Null for a request with no scenario or one of another kind, so comparing the result with a
 * variant name is enough.
 */
const variantOf = (request: FastifyRequest) =>
  request.scenario?.kind === 'variant' ? request.scenario.name : null;

export function accountRoutes(app: FastifyInstance, ctx: StandInContext) {
  const book = () => accountBookOf(ctx.state);
  // Undefined for a guest and also for an id no longer in the list. A token that outlives its
  // account, as after `DeactivateMember`, is therefore treated as not signed in.
  const memberOf = (request: FastifyRequest) => {
    const id = memberIdOf(request);
    return id === null ? undefined : ctx.state.members.find((m) => m.info.id === id);
  };
  // Looks the member up anew on each request and passes on the record held in the state, not a
  // copy. What a handler assigns to it is therefore saved at once.
  const signedIn =
    (handler: (request: FastifyRequest, member: FixtureMember) => unknown) =>
    async (request: FastifyRequest) => {
      const member = memberOf(request);
      return member ? handler(request, member) : refused(ACCOUNT_NOT_SIGNED_IN_MESSAGE);
    };

  app.post(
    webPath('Member', 'Register'),
    guarded(async (request) => {
      const body = bodyOf(request);
      const f = texts(body, ['NameSurname', 'Email', 'Password', 'Phone']);
      // Real booleans are required, so the text "true" is rejected. All fields are checked before
      // an id is drawn or a member stored.
      for (const k of ['CampaignInform', 'SmsInform', 'InfoRegister', 'IsLoyaltyApproved']) {
        if (!isFlag(body[k])) throw new InvalidRequest(k);
      }
      // Refused before the counter moves, so a taken e-mail uses up no member id.
      if (findMemberByEmail(ctx.state, f.Email)) return refused(EMAIL_TAKEN_MESSAGE);
      const id = book().nextMemberId++;
      const info = newMemberInfo(id, {
        name: f.NameSurname,
        email: f.Email,
        phone: f.Phone,
        sms: body.SmsInform === true,
        mail: body.CampaignInform === true,
        loyalty: body.IsLoyaltyApproved === true,
      });
      // The member is stored before any code is sent: the account exists even if the code is never
      // entered, and in the variant that sends none.
      ctx.state.members.push({ email: f.Email, password: f.Password, info });
      if (variantOf(request) === REGISTER_WITHOUT_SMS) return ok(null);
      // The verification id travels in `resultValue` here, with `result` null; `UpdateMemberInfo`
      // sends its id in `result` instead.
      const verification = startVerification(ctx.state, f.Phone, id);
      return ok(null, {
        message: REGISTERED_MESSAGE,
        resultCode: '1010',
        resultValue: verification,
      });
    }),
  );

  // A social token nobody holds yet becomes a new member; a known one is already connected.
  const connect = (kind: 'facebookToken' | 'appleToken', label: string) =>
    guarded(async (request) => {
      const token = queryText(request, 'accessToken');
      if (!token) throw new InvalidRequest('accessToken');
      // Makes the request repeatable: a second call with the same token succeeds without adding
      // another member.
      if (ctx.state.members.some((m) => m[kind] === token)) return ok(null);
      const id = book().nextMemberId++;
      // The id keeps generated addresses apart: with id 2001 the Facebook label gives a local part
      // of `facebook-2001`.
      const email = `${label.toLowerCase()}-${id}@uye.ornek.com`;
      const info = newMemberInfo(id, {
        name: `${label} Üyesi`,
        email,
        phone: '',
        sms: false,
        mail: false,
        loyalty: false,
      });
      // The computed key stores the token in the very field the lookup above searches, which is
      // how the next call recognises it.
      ctx.state.members.push({ email, password: '', info, [kind]: token });
      return ok(null);
    });
  app.get(webPath('Member', 'FacebookConnect'), connect('facebookToken', 'Facebook'));
  app.get(webPath('Member', 'AppleConnect'), connect('appleToken', 'Apple'));

  app.post(
    webPath('Member', 'ForgotPassword'),
    guarded(async (request) => {
      // Read from the query string although the request is a POST; the member's record stays
      // unchanged.
      const email = queryText(request, 'email');
      if (!email) throw new InvalidRequest('email');
      return findMemberByEmail(ctx.state, email)
        ? ok(null, { message: RESET_SENT_MESSAGE })
        : refused(UNKNOWN_ADDRESS_MESSAGE);
    }),
  );

  app.put(
    webPath('Member', 'ChangePassword'),
    guarded(
      signedIn(async (request, member) => {
        const f = texts(bodyOf(request), ['oldPassword', 'newPassword']);
        // Tested before the new password, so a request that is wrong in both gets the message
        // about the old one.
        if (f.oldPassword !== member.password) return refused(WRONG_OLD_PASSWORD_MESSAGE);
        // The pattern spans the whole text: "ab" is too short and "a b c" fails for its spaces,
        // while "abc" passes.
        if (!/^\S{3,}$/.test(f.newPassword)) return refused(WEAK_PASSWORD_MESSAGE);
        member.password = f.newPassword;
        return ok(null);
      }),
    ),
  );

  // Keys by position: SMS, e-mail, loyalty terms; an absent key leaves its permission as it is.
  app.put(
    webPath('Member', 'UpdateMemberMarketingPermissions'),
    guarded(
      signedIn(async (request, member) => {
        const body = bodyOf(request);
        const keys = ['SmsInform', 'CampaignInform', 'IsLoyaltyApproved'] as const;
        // A body naming none of the three is invalid rather than an update without effect. The
        // type checks also finish before the first write, so one bad flag leaves all permissions
        // as they were.
        if (keys.every((k) => body[k] === undefined)) throw new InvalidRequest();
        for (const k of keys)
          if (body[k] !== undefined && !isFlag(body[k])) throw new InvalidRequest(k);
        const list = member.info.marketingPermission;
        keys.forEach((k, i) => {
          if (body[k] === undefined) return;
          // Fills missing positions with unapproved entries. With an empty list and only
          // `IsLoyaltyApproved` sent, `i` is 2, so three entries are pushed and the third is then
          // overwritten.
          while (list.length <= i) list.push({ approved: false });
          list[i] = { approved: body[k] as boolean };
        });
        return ok(null, { message: 'İzinleriniz güncellendi.' });
      }),
    ),
  );

  app.put(
    webPath('Member', 'DeactivateMember'),
    guarded(
      signedIn(async (_request, member) => {
        // Puts a new array in the state instead of editing the old one, so code must read
        // `ctx.state.members` afresh rather than hold on to the list.
        ctx.state.members = ctx.state.members.filter((m) => m !== member);
        book().deactivated.push(member);
        return ok(null, { message: 'Hesabınız silindi.' });
      }),
    ),
  );

  app.put(
    webPath('Member', 'UpdateMemberInfo'),
    guarded(
      signedIn(async (request, member) => {
        const body = bodyOf(request);
        const f = texts(body, ['Email', 'NameSurname', 'Phone', 'Birthdate', 'genderType']);
        const gender = body.genderTypeID;
        if (typeof gender !== 'number' || !Number.isInteger(gender)) {
          throw new InvalidRequest('genderTypeID');
        }
        // Either empty, which stores a null date, or a date and time without seconds. The seconds
        // are appended when it is stored, so a time of `T08:30` becomes `T08:30:00`.
        if (f.Birthdate !== '' && !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(f.Birthdate)) {
          throw new InvalidRequest('Birthdate');
        }
        const other = findMemberByEmail(ctx.state, f.Email);
        // Finding the member's own record is fine: it means the e-mail was sent back unchanged.
        if (other && other !== member) return refused(EMAIL_TAKEN_MESSAGE);
        // From here the record changes at once and only the phone waits. If the code is never
        // entered, the new name, e-mail, gender and birth date remain.
        const info = member.info;
        info.name = f.NameSurname;
        info.email = f.Email;
        // The e-mail is held on the member and in its info; both are set together to keep them
        // equal.
        member.email = f.Email;
        info.genderTypeID = gender;
        info.genderType = f.genderType;
        info.personSpecialDates = [
          { specialDate: f.Birthdate === '' ? null : `${f.Birthdate}:00` },
        ];
        // The variant takes the code path even when the phone is unchanged. It still starts a
        // verification and sends its id, but with `status` false.
        const refusedSms = variantOf(request) === UPDATE_SMS_REFUSED;
        if (!samePhone(info.personPhones[0]?.number, f.Phone) || refusedSms) {
          // The new number counts only once its code is accepted.
          const id = startVerification(ctx.state, f.Phone, info.id);
          book().pendingPhones.set(id, { memberId: info.id, number: f.Phone });
          return {
            ...ok(id, { message: PHONE_CODE_SENT_MESSAGE, resultCode: '1010' }),
            status: !refusedSms,
          };
        }
        return ok(null, { message: 'Bilgileriniz güncellendi.' });
      }),
    ),
  );

  app.post(
    webPath('Member', 'Contact'),
    guarded(async (request) => {
      const keys = ['Address', 'Mail', 'Message', 'NameSurname', 'Phone', 'Subject'];
      // `texts` returns the posted object itself, so the spread stores a separate one.
      book().contacts.push({ ...texts(bodyOf(request), keys) });
      return ok(null, { message: CONTACT_RECEIVED_MESSAGE });
    }),
  );

  // An accepted code for a pending phone change puts the new number on the record first, so the
  // confirmation that follows marks it confirmed.
  app.addHook('preHandler', async (request, reply) => {
    // The hook also runs for other routes of the app, hence the path test, made without the query
    // string. At `preHandler` the body is already parsed, and the route's own handler has not run
    // yet.
    if (reply.sent || request.url.split('?')[0] !== webPath('Member', 'VerifyDigitalCode')) return;
    const body = request.body;
    // A wrong code changes nothing here and leaves the pending phone in place for another try.
    if (!isRecord(body) || body.code !== SMS_CODE || !isText(body.id)) return;
    const pending = book().pendingPhones.get(body.id);
    const verification = ctx.state.verifications.get(body.id);
    if (!pending || !verification || verification.confirmed) return;
    const member = ctx.state.members.find((m) => m.info.id === pending.memberId);
    if (!member) return;
    // Removed on use, so sending the same code again cannot put the number on the record a second
    // time.
    book().pendingPhones.delete(body.id);
    // Replaces the first phone, the one `UpdateMemberInfo` compares with, and keeps the rest in
    // order. A record without phones gains its first.
    const [, ...rest] = member.info.personPhones;
    member.info.personPhones = [{ number: pending.number, confirmed: false }, ...rest];
  });
}
