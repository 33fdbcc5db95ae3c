/*
 * Signs members in by password, Facebook token or Apple token, answers the current member's
 * record, and confirms phone numbers by code. The three sign-ins end in the same answer, a copy of
 * the member record with a new token, and later requests are tied back to a member through the id
 * read from the request. Phone confirmation takes two calls: the first stores a verification and
 * hands out its id, the second sends that id back with the code. Members and verifications live in
 * the shared state, so a confirmation shows in the next record answered.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { ok, refused } from '../envelope';
import type { FixtureMember, MemberInfo } from '../fixtures/members';
import { SMS_CODE } from '../fixtures/verification';
import { guarded, InvalidRequest, isRecord, memberIdOf, queryText } from '../input';
import { webPath } from '../paths';
import { findMemberByEmail, type StandInState } from '../state';
import type { TokenService } from '../tokens';

export const WRONG_LOGIN_MESSAGE = 'E-posta adresiniz veya şifreniz hatalı.';
export const FACEBOOK_LOGIN_FAILED_MESSAGE = 'Facebook hesabınızla giriş yapılamadı.';
export const APPLE_LOGIN_FAILED_MESSAGE = 'Apple hesabınızla giriş yapılamadı.';

export const NOT_SIGNED_IN_MESSAGE = 'Bu işlem için giriş yapmalısınız.';
export const UNKNOWN_PHONE_MESSAGE = 'Telefon numarası hesabınızda kayıtlı değil.';
export const VERIFICATION_SENT_MESSAGE = 'Doğrulama kodu telefonunuza gönderildi.';
export const UNKNOWN_VERIFICATION_MESSAGE = 'Doğrulama süresi doldu, lütfen tekrar deneyin.';
export const WRONG_CODE_MESSAGE = 'Doğrulama kodu hatalı.';
export const PHONE_CONFIRMED_MESSAGE = 'Telefon numaranız doğrulandı.';

/**
 * Starts a phone confirmation and gives its verification id; `SMS_CODE` confirms it. With a
 * member id, the confirmed number is marked confirmed on that member's record.
 */
export function startVerification(
  state: StandInState,
  number: string,
  memberId: number | null,
): string {
  // The counter moves on with each call, so asking again for the same number gives a new id and
  // leaves the earlier entry in the map.
  const id = `dogrulama-${state.nextVerification++}`;
  state.verifications.set(id, { number, memberId, confirmed: false });
  return id;
}

export type MemberLoginResult = MemberInfo & { token: { access_token: string } };

/** A sign-in answer's result: the member record with a fresh member token. */
export function memberLoginResult(
  tokens: TokenService,
  member: FixtureMember,
  opts: { expiresInSeconds?: number } = {},
): MemberLoginResult {
  // expiresInSeconds is passed on only when the caller gives it; signedIn below gives none.
  const access_token = tokens.issueToken('member', { memberId: member.info.id, ...opts });
  // The clone keeps changes to the answer away from the record held in state.
  return { ...structuredClone(member.info), token: { access_token } };
}

interface LoginBody {
  Username?: unknown;
  Password?: unknown;
}

interface TokenQuery {
  accessToken?: string;
}

export function memberRoutes(app: FastifyInstance, ctx: StandInContext) {
  const signedIn = (member: FixtureMember) => ok(memberLoginResult(ctx.tokens, member));

  // A guest token, given to anyone holding a service, guest or member bearer.
  app.post(webPath('Member', 'DefaultLogin'), async () =>
    ok({ token: { access_token: ctx.tokens.issueToken('guest') } }),
  );

  const signedInMember = (request: Parameters<typeof memberIdOf>[0]) => {
    const id = memberIdOf(request);
    // This is the live record, not a copy, so a route that answers with it clones it first.
    return id === null ? undefined : ctx.state.members.find((m) => m.info.id === id);
  };

  // The member record as it stands now (a confirmed phone shows at once). A guest is answered
  // too, with a record that has no loyalty card, so Home shows its content to guests.
  app.get(webPath('Member', 'GetMemberInfo'), async (request) => {
    const member = signedInMember(request);
    return member ? ok(structuredClone(member.info)) : ok({ name: '' });
  });

  app.get(
    webPath('Member', 'VerifyPhoneNumber'),
    guarded(async (request) => {
      const number = queryText(request, 'phoneNumber');
      const member = signedInMember(request);
      if (!member) return refused(NOT_SIGNED_IN_MESSAGE);
      // The number must equal a stored one character for character; a missing or empty number gets
      // the same refusal as an unknown one.
      if (!number || !member.info.personPhones.some((p) => p.number === number)) {
        return refused(UNKNOWN_PHONE_MESSAGE);
      }
      const id = startVerification(ctx.state, number, member.info.id);
      // resultValue carries the verification id, which VerifyDigitalCode expects back as body.id.
      return ok(null, { message: VERIFICATION_SENT_MESSAGE, resultCode: '1010', resultValue: id });
    }),
  );

  app.post(
    webPath('Member', 'VerifyDigitalCode'),
    guarded(async (request) => {
      const body = request.body;
      if (!isRecord(body) || typeof body.id !== 'string' || typeof body.code !== 'string') {
        throw new InvalidRequest();
      }
      const verification = ctx.state.verifications.get(body.id);
      if (!verification) return refused(UNKNOWN_VERIFICATION_MESSAGE);
      // A wrong code changes nothing in the entry, so the same id can be sent again with another
      // code.
      if (body.code !== SMS_CODE) return refused(WRONG_CODE_MESSAGE);
      verification.confirmed = true;
      // A verification started with a null memberId finds no member here; the loop below then runs
      // over an empty list and just the entry itself is marked confirmed.
      const member = ctx.state.members.find((m) => m.info.id === verification.memberId);
      for (const phone of member?.info.personPhones ?? []) {
        if (phone.number === verification.number) phone.confirmed = true;
      }
      return ok(null, { message: PHONE_CONFIRMED_MESSAGE });
    }),
  );

  app.post(webPath('Member', 'Login'), async (request) => {
    // A request without a body is read as an empty object, so it ends in the ordinary refusal
    // instead of an exception on body.Username.
    const body = (request.body ?? {}) as LoginBody;
    const member = findMemberByEmail(ctx.state, body.Username);
    return member && member.password === body.Password
      ? signedIn(member)
      : refused(WRONG_LOGIN_MESSAGE);
  });

  app.get<{ Querystring: TokenQuery }>(
    webPath('Member', 'FacebookConnectLogin'),
    async (request) => {
      const token = request.query.accessToken;
      // The check on token comes first because a missing accessToken would otherwise equal the
      // undefined facebookToken of a member who has none.
      const member = token ? ctx.state.members.find((m) => m.facebookToken === token) : undefined;
      return member ? signedIn(member) : refused(FACEBOOK_LOGIN_FAILED_MESSAGE);
    },
  );

  app.get<{ Querystring: TokenQuery }>(webPath('Member', 'AppleConnectLogin'), async (request) => {
    const token = request.query.accessToken;
    // Same guard as for Facebook: without a token no member is looked up.
    const member = token ? ctx.state.members.find((m) => m.appleToken === token) : undefined;
    return member ? signedIn(member) : refused(APPLE_LOGIN_FAILED_MESSAGE);
  });
}
