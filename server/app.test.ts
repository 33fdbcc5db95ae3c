import { create, type AxiosInstance } from 'axios';

import { createStandIn } from './app';
import { startStandIn, type RunningStandIn, AYSE, MEHMET } from './testing';

let standIn: RunningStandIn;
let http: AxiosInstance;

// Like the app's client: its JSON content type and platform headers on every request.
const appHeaders = {
  'Content-Type': 'application/json; charset=utf-8',
  'x-platform': 'android',
  'x-version': '1.0.0',
};
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

beforeAll(async () => {
  standIn = await startStandIn();
  // Created after the server has started, since the base URL comes from it. `validateStatus` makes
  // axios resolve on 4xx answers as well, so the tests can read `res.status` without catching
  // errors.
  http = create({ baseURL: standIn.url, headers: appHeaders, validateStatus: () => true });
});
afterAll(() => standIn.close());
// Also lets the preflight test at the end expect an empty request log, whatever the tests before
// it have sent.
beforeEach(() => standIn.reset());

/**
 * Read while the module loads, so both variables must be set by then. An unset one is undefined,
 * and JSON leaves its key out of the body.
 */
const account = {
  Username: process.env.EXPO_PUBLIC_AUTH_USERNAME,
  Password: process.env.EXPO_PUBLIC_AUTH_PASSWORD,
};

describe('token service', () => {
  test('the service account gets a service token', async () => {
    // The Authorization header is blank because this call is how a client gets its first token.
    const res = await http.post('/api/auth/AuthService', account, {
      headers: { Authorization: '' },
    });
    expect(res.status).toBe(200);
    expect(res.data).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      token_type: 'bearer',
      expires_in: expect.any(Number),
    });
    expect(standIn.tokens.verify(res.data.access_token)).toMatchObject({
      ok: true,
      claims: { role: 'service' },
    });
  });

  test.each([
    ['wrong password', { ...account, Password: 'FFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFF' }],
    ['wrong user name', { ...account, Username: 'baska@varnello.com.tr' }],
    ['no body', undefined],
  ])('%s is refused with invalid_grant', async (_name, body) => {
    const res = await http.post('/api/auth/AuthService', body);
    expect(res.status).toBe(400);
    // Unlike a refused member sign-in, which answers HTTP 200 with an envelope, this endpoint
    // refuses with HTTP 400 and an `error` field.
    expect(res.data).toEqual(expect.objectContaining({ error: 'invalid_grant' }));
  });
});

describe('bearer check of the REST API', () => {
  // Each row holds a function because Jest builds the table before `beforeAll` runs, when
  // `standIn` is still undefined.
  test.each<[string, () => Promise<Record<string, string>>]>([
    ['no Authorization header', async () => ({})],
    ['an empty Authorization header', async () => ({ Authorization: '' })],
    ['a token that is not a JWT', async () => bearer('abc')],
    [
      'a token signed by another run',
      async () => {
        // This instance never listens; it is closed at once and used only for its tokens. The 401
        // shows that a token counts only for the instance that issued it, even within one process.
        const other = await createStandIn();
        await other.close();
        return bearer(other.tokens.issueToken('member', { memberId: AYSE.info.id }));
      },
    ],
    [
      'a token whose payload was changed',
      async () => {
        // Keeps the header and signature of a genuine guest token and swaps the payload. The
        // far-off `exp` rules out expiry as the reason, which leaves the signature that no longer
        // matches.
        const [head, , sig] = standIn.tokens.issueToken('guest').split('.');
        const payload = Buffer.from(
          JSON.stringify({ sub: 'x', role: 'member', memberId: 1, exp: 9999999999 }),
        ).toString('base64url');
        return bearer(`${head}.${payload}.${sig}`);
      },
    ],
    [
      'an expired member token',
      async () =>
        bearer(
          standIn.tokens.issueToken('member', { memberId: AYSE.info.id, expiresInSeconds: -60 }),
        ),
    ],
  ])('%s gets 401', async (_name, headers) => {
    const res = await http.post('/api/web/Member/DefaultLogin', undefined, {
      headers: await headers(),
    });
    expect(res.status).toBe(401);
  });

  test.each(['service', 'guest', 'member'] as const)('a valid %s token passes', async (role) => {
    // A member token is issued for a particular member, so this role alone needs a `memberId`.
    const token = standIn.tokens.issueToken(
      role,
      role === 'member' ? { memberId: AYSE.info.id } : {},
    );
    const res = await http.post('/api/web/Member/DefaultLogin', undefined, {
      headers: bearer(token),
    });
    expect(res.status).toBe(200);
    expect(res.data.status).toBe(true);
    // Whichever role asks, the answer holds a guest token, even for a caller who came with a
    // member token.
    expect(standIn.tokens.decode(res.data.result.token.access_token)).toMatchObject({
      role: 'guest',
    });
  });

  test('an unknown REST path with a valid bearer answers a 404 envelope', async () => {
    // The bearer has to be valid here: without one the answer would be 401 and the not-found
    // handler would not be reached.
    const res = await http.get('/api/web/Member/NoSuchAction', {
      headers: bearer(standIn.tokens.issueToken('guest')),
    });
    expect(res.status).toBe(404);
    expect(res.data).toEqual({
      status: false,
      message: 'Bilinmeyen istek',
      result: null,
      resultCode: null,
      resultValue: null,
      redirectUri: null,
    });
  });
});

describe('version check', () => {
  test('answers without a bearer, with the minimum amounts and the current version', async () => {
    // The amounts come in `result` and the version in `resultValue`, so a client has to read both
    // fields of the envelope.
    const res = await http.post('/api/mobile/checkversion');
    expect(res.status).toBe(200);
    expect(res.data).toEqual({
      status: true,
      message: '',
      result: { pickup: 25, delivery: 43.9, vehiclePickup: 25 },
      resultCode: null,
      resultValue: '1.0.0',
      redirectUri: null,
    });
  });
});

describe('member sign-ins', () => {
  // Issues the token when a row's request is sent, as `standIn` does not exist yet when the tables
  // below are built.
  const service = () => bearer(standIn.tokens.issueToken('service'));

  // The second row has a leading blank and capitals in the user name, so the server must trim it
  // and ignore case to find Ayşe.
  test.each([
    [
      'e-mail',
      () =>
        http.post(
          '/api/web/Member/Login',
          { Username: AYSE.info.email, Password: AYSE.password },
          { headers: service() },
        ),
      AYSE,
    ],
    [
      'e-mail typed in capitals',
      () =>
        http.post(
          '/api/web/Member/Login',
          { Username: ' AYSE@ornek.com', Password: AYSE.password },
          { headers: service() },
        ),
      AYSE,
    ],
    [
      'Facebook',
      () =>
        http.get(
          `/api/web/Member/FacebookConnectLogin?accessToken=${encodeURIComponent(AYSE.facebookToken!)}`,
          { headers: service() },
        ),
      AYSE,
    ],
    [
      'Apple',
      () =>
        http.get(
          `/api/web/Member/AppleConnectLogin?accessToken=${encodeURIComponent(MEHMET.appleToken!)}`,
          { headers: service() },
        ),
      MEHMET,
    ],
  ])('%s sign-in answers the member record with a member token', async (_name, send, member) => {
    const res = await send();
    expect(res.data.status).toBe(true);
    // Takes the token out so that the rest can be compared exactly: any field beyond the member
    // record would fail the test.
    const { token, ...info } = res.data.result;
    expect(info).toEqual(member.info);
    expect(standIn.tokens.verify(token.access_token)).toMatchObject({
      ok: true,
      claims: { role: 'member', memberId: member.info.id },
    });
  });

  // A wrong password and an unknown e-mail get the same message, so the answer does not reveal
  // which addresses are registered. The last row shows that a token is matched only against its
  // own provider.
  test.each([
    [
      'a wrong password',
      () =>
        http.post(
          '/api/web/Member/Login',
          { Username: AYSE.info.email, Password: 'pizza123!' },
          { headers: service() },
        ),
      'E-posta adresiniz veya şifreniz hatalı.',
    ],
    [
      'an unknown e-mail',
      () =>
        http.post(
          '/api/web/Member/Login',
          { Username: 'kimse@ornek.com', Password: AYSE.password },
          { headers: service() },
        ),
      'E-posta adresiniz veya şifreniz hatalı.',
    ],
    [
      'an unknown Facebook token',
      () =>
        http.get('/api/web/Member/FacebookConnectLogin?accessToken=fb-token-yok', {
          headers: service(),
        }),
      'Facebook hesabınızla giriş yapılamadı.',
    ],
    [
      "Ayşe's Facebook token at Apple",
      () =>
        http.get(`/api/web/Member/AppleConnectLogin?accessToken=${AYSE.facebookToken}`, {
          headers: service(),
        }),
      'Apple hesabınızla giriş yapılamadı.',
    ],
  ])('%s is refused with status false and HTTP 200', async (_name, send, message) => {
    const res = await send();
    // The HTTP status is 200 even on refusal, so a client must look at `status` in the body.
    expect(res.status).toBe(200);
    expect(res.data).toMatchObject({ status: false, message, result: null });
  });

  test('memberLoginResult gives a stored login that the server accepts, or an expired one', async () => {
    const fresh = standIn.memberLoginResult(MEHMET);
    // A lifetime of -1 seconds puts the expiry in the past, so the token is already expired when
    // it is issued.
    const stale = standIn.memberLoginResult(MEHMET, { expiresInSeconds: -1 });
    expect(fresh.id).toBe(MEHMET.info.id);
    const answer = (r: typeof fresh) =>
      http
        .post('/api/web/Member/DefaultLogin', undefined, { headers: bearer(r.token.access_token) })
        .then((res) => res.status);
    expect([await answer(fresh), await answer(stale)]).toEqual([200, 401]);
  });
});

test('CORS preflight from the dev server allows the app headers', async () => {
  // A preflight carries no bearer. The CORS plugin is registered ahead of the gate, and the test
  // expects 204 here, not 401.
  const res = await http.options('/api/web/Member/Login', {
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers':
        'authorization,content-type,x-platform,x-version,memberdeliverymethod,memberpickupstoreid',
    },
  });
  expect(res.status).toBe(204);
  expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  // Header names are case-insensitive and the server lists some in mixed case, so both sides are
  // compared in lower case and in any order.
  const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
  expect(allowed).toEqual(
    expect.arrayContaining([
      'authorization',
      'content-type',
      'x-platform',
      'x-version',
      'memberdeliverymethod',
      'memberpickupstoreid',
    ]),
  );
  // Preflights must stay out of the request log, or tests that check what the app sent would find
  // extra entries.
  expect(standIn.requests()).toEqual([]);
});
