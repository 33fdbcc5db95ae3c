import { MemberPath } from './paths';

// The four sign-ins, built once: the screens' sign-ins (through member.ts) and the client's own
// re-login after a 401 send exactly these.
export type SignInRequest =
  | { method: 'post'; path: typeof MemberPath.defaultLogin }
  | {
      method: 'post';
      path: typeof MemberPath.login;
      body: { Username: string; Password: string };
    }
  | { method: 'get'; path: `${SocialLoginPath}?${string}` };

export type SocialKind = 'facebook' | 'apple';
type SocialLoginPath = typeof MemberPath.facebookConnectLogin | typeof MemberPath.appleConnectLogin;

const SOCIAL_LOGIN_PATHS: Readonly<Record<SocialKind, SocialLoginPath>> = {
  facebook: MemberPath.facebookConnectLogin,
  apple: MemberPath.appleConnectLogin,
};

// The token query of the social sign-ins and connections: "+", "/" and "=" reach the server whole.
export const tokenQuery = (token: string) => `accessToken=${encodeURIComponent(token)}`;

export const guestSignIn = (): SignInRequest => ({ method: 'post', path: MemberPath.defaultLogin });

export const emailSignIn = (username: string, password: string): SignInRequest => ({
  method: 'post',
  path: MemberPath.login,
  body: { Username: username, Password: password },
});

export const socialSignIn = (kind: SocialKind, token: string): SignInRequest => ({
  method: 'get',
  path: `${SOCIAL_LOGIN_PATHS[kind]}?${tokenQuery(token)}`,
});
