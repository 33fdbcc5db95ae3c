import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { ok, refused } from '../envelope';
import type { FixtureMember, MemberInfo } from '../fixtures/members';
import { webPath } from '../paths';
import { findMemberByEmail } from '../state';
import type { TokenService } from '../tokens';

export const WRONG_LOGIN_MESSAGE = 'E-posta adresiniz veya şifreniz hatalı.';
export const FACEBOOK_LOGIN_FAILED_MESSAGE = 'Facebook hesabınızla giriş yapılamadı.';
export const APPLE_LOGIN_FAILED_MESSAGE = 'Apple hesabınızla giriş yapılamadı.';

export type MemberLoginResult = MemberInfo & { token: { access_token: string } };

/** A sign-in answer's result: the member record with a fresh member token. */
export function memberLoginResult(
  tokens: TokenService,
  member: FixtureMember,
  opts: { expiresInSeconds?: number } = {},
): MemberLoginResult {
  const access_token = tokens.issueToken('member', { memberId: member.info.id, ...opts });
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

  app.post(webPath('Member', 'Login'), async (request) => {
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
      const member = token ? ctx.state.members.find((m) => m.facebookToken === token) : undefined;
      return member ? signedIn(member) : refused(FACEBOOK_LOGIN_FAILED_MESSAGE);
    },
  );

  app.get<{ Querystring: TokenQuery }>(webPath('Member', 'AppleConnectLogin'), async (request) => {
    const token = request.query.accessToken;
    const member = token ? ctx.state.members.find((m) => m.appleToken === token) : undefined;
    return member ? signedIn(member) : refused(APPLE_LOGIN_FAILED_MESSAGE);
  });
}
