import { AYSE, ELIF, MEHMET } from '../../server/testing';
import type { SecureKey } from './storageKeys';
import { freshApp, standInForEachTest } from '../testing/appHarness';

const standIn = standInForEachTest();

/**
 * Picks a request by its place in the log; a request that was never sent gives undefined, so the
 * expectation fails instead of the lookup throwing.
 */
const auth = (i: number) => standIn.requests()[i]?.headers.authorization;
const endpoints = () => standIn.requests().map((r) => r.endpoint);
const roleOf = (header: unknown) =>
  standIn.tokens.decode(String(header).replace(/^Bearer /, ''))?.role;

// A client that already holds a member bearer the server no longer accepts.
function appWithExpiredBearer() {
  const app = freshApp();
  // A negative lifetime puts the expiry a minute in the past, so the first request gets a 401
  // without any scenario being set.
  app.client.setBearer(standIn.tokens.issueToken('member', { memberId: 1, expiresInSeconds: -60 }));
  return app;
}

describe('a 401 signs in again with the best stored credential and re-sends once', () => {
  const loginInfo = (m: { email: string; password: string }) =>
    JSON.stringify({ username: m.email, password: m.password });

  // The social rows also store e-mail credentials of another member, so the member id proves which
  // credential won. Only a social re-login sets the in-memory member, hence setsUserData is false
  // for the e-mail row although its result is stored.
  test.each([
    {
      stored: 'Facebook token and e-mail credentials',
      keys: { '@facebook_token': AYSE.facebookToken!, '@userLoginInfo': loginInfo(ELIF) },
      login: 'Member/FacebookConnectLogin',
      member: AYSE.info.id,
      setsUserData: true,
    },
    {
      stored: 'Apple token and e-mail credentials',
      keys: { '@apple_token': MEHMET.appleToken!, '@userLoginInfo': loginInfo(ELIF) },
      login: 'Member/AppleConnectLogin',
      member: MEHMET.info.id,
      setsUserData: true,
    },
    {
      stored: 'e-mail credentials',
      keys: { '@userLoginInfo': loginInfo(ELIF) },
      login: 'Member/Login',
      member: ELIF.info.id,
      setsUserData: false,
    },
    {
      stored: 'nothing',
      keys: {},
      login: 'Member/DefaultLogin',
      member: undefined,
      setsUserData: false,
    },
  ])('$stored → $login', async ({ keys, login, member, setsUserData }) => {
    const app = appWithExpiredBearer();
    // Read before the request, because the re-login overwrites this default header twice: first
    // with the service token, then with the new sign-in's token.
    const expired = app.client.getClientHeader('Authorization');
    for (const [k, v] of Object.entries(keys)) await app.secureStore.setItem(k as SecureKey, v);

    const answer = await app.client.apiClient.post('Member/DefaultLogin');

    expect(answer.status).toBe(true);
    // The positions matter to the checks below: 0 is the refused request, 1 the token service, 2
    // the sign-in, 3 the re-send. In the guest row the sign-in has the same endpoint as the
    // request, so it shows up three times.
    expect(endpoints()).toEqual([
      'Member/DefaultLogin',
      'AuthService',
      login,
      'Member/DefaultLogin',
    ]);
    expect(auth(1)).toBe(expired); // the token service gets the bearer current at the time
    // The sign-in itself goes out with the fresh service token, which authLogin has made the
    // default by then.
    expect(roleOf(auth(2))).toBe('service');
    const resentWith = auth(3);
    // The re-send gets its header set on its own config, while later requests take the default;
    // both must hold the same new bearer.
    expect(resentWith).toBe(app.client.getClientHeader('Authorization'));
    const claims = standIn.tokens.decode(String(resentWith).replace(/^Bearer /, ''));
    expect(claims?.role).toBe(member ? 'member' : 'guest');
    expect(claims?.memberId).toBe(member);
    if (login === 'Member/Login') {
      expect(standIn.requests()[2].body).toEqual({ Username: ELIF.email, Password: ELIF.password });
    }
    // A member sign-in keeps its result for the next start, in the credential store only.
    const stored = await app.secureStore.getItem('@userResponse');
    // In the guest row nothing is stored, so both sides are undefined.
    expect(stored ? JSON.parse(stored).id : undefined).toBe(member);
    // No ordinary-store key, so the typed store refuses it: asked all the same, to see it never
    // lands there.
    expect(await app.keyValueStore.getItem('@userResponse' as never)).toBeNull();
    expect(app.globalVars.userData?.id).toBe(setsUserData ? member : undefined);
  });
});

// The re-login sends its sign-in past apiClient's own check, so it has to apply the member shape
// itself. A name of the wrong kind is deleted from a copy of the record, while the id and token
// survive and the sign-in still succeeds.
test('a re-login answer whose name is no text becomes the member, and is stored, without the name', async () => {
  const app = appWithExpiredBearer();
  await app.secureStore.setItem('@facebook_token', AYSE.facebookToken!);
  standIn.setScenario('Member/FacebookConnectLogin', { kind: 'malformed', shape: 'objectName' });

  expect((await app.client.apiClient.post('Member/DefaultLogin')).status).toBe(true);
  expect(app.globalVars.userData?.id).toBe(AYSE.info.id);
  expect(app.globalVars.userData).not.toHaveProperty('name');
  expect(JSON.parse((await app.secureStore.getItem('@userResponse'))!)).not.toHaveProperty('name');
});

test('a second 401 on the re-sent request rejects, without a third try', async () => {
  const app = freshApp();
  await app.client.authLogin();
  standIn.setScenario('Member/Login', { kind: 'http', status: 401 });

  await expect(
    app.client.apiClient.post('Member/Login', { Username: ELIF.email, Password: ELIF.password }),
  ).rejects.toMatchObject({ response: { status: 401 } });
  // With nothing stored, the re-login in between is a guest sign-in on another endpoint, so the
  // two entries are the original request and its one re-send.
  expect(endpoints().filter((e) => e === 'Member/Login')).toHaveLength(2);
});

test('a login answer without a token re-sends with the bearer the request failed with', async () => {
  const app = appWithExpiredBearer();
  const expired = app.client.getClientHeader('Authorization');
  // An empty result has no access token, so the re-login yields no bearer and the re-send keeps
  // the header already on its config, even though the default has meanwhile become the service
  // token.
  standIn.setScenario('Member/DefaultLogin', { kind: 'body', body: { status: true, result: {} } });

  await expect(
    app.client.apiClient.get('Member/AppleConnectLogin?accessToken=x'),
  ).rejects.toMatchObject({
    response: { status: 401 },
  });
  const tries = standIn.requests().filter((r) => r.endpoint === 'Member/AppleConnectLogin');
  expect(tries.map((r) => r.headers.authorization)).toEqual([expired, expired]);
});

// A wrong password comes back as a 200, and the re-login hook sees only rejected answers, so the
// refusal reaches the caller untouched.
test('a 200 answer with status false resolves for the caller to read', async () => {
  const app = freshApp();
  await app.client.authLogin();
  const answer = await app.client.apiClient.post('Member/Login', {
    Username: ELIF.email,
    Password: 'yanlış',
  });
  expect(answer).toMatchObject({ status: false, message: expect.any(String) });
});

test('other failures reject without a re-login', async () => {
  const app = freshApp();
  await app.client.authLogin();
  standIn.setScenario('Member/DefaultLogin', { kind: 'http', status: 500 });
  await expect(app.client.apiClient.post('Member/DefaultLogin')).rejects.toMatchObject({
    response: { status: 500 },
  });
  // The one token-service request is the test's own authLogin; a re-login would have added a
  // second.
  expect(endpoints()).toEqual(['AuthService', 'Member/DefaultLogin']);
});

test('the first service-token request sends an empty Authorization, later ones the current bearer', async () => {
  const app = freshApp();
  expect(await app.client.authLogin()).toBe('success');
  const first = app.client.getClientHeader('Authorization');
  expect(await app.client.authLogin()).toBe('success');

  // The Authorization default starts as an empty string, and the header copy leaves out only null
  // and undefined, so the empty value is still sent.
  expect(auth(0)).toBe('');
  expect(auth(1)).toBe(first);
  expect(standIn.requests()[0].body).toEqual({
    Username: process.env.EXPO_PUBLIC_AUTH_USERNAME,
    Password: process.env.EXPO_PUBLIC_AUTH_PASSWORD,
  });
});

test('a guest carries no order-type headers', async () => {
  const app = freshApp();
  await app.client.authLogin();
  await app.client.apiClient.post('Member/DefaultLogin');
  for (const r of standIn.requests()) {
    expect(r.headers).not.toHaveProperty('memberdeliverymethod');
    expect(r.headers).not.toHaveProperty('memberpickupstoreid');
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(r.headers['x-platform']).toBe('android');
  }
});

test('an offline device during a re-login shows the connection alert and fails the request', async () => {
  const app = appWithExpiredBearer();
  // Connectivity is checked only after the service token has arrived, so the log ends with
  // AuthService and no sign-in follows. The caller gets the original 401, not the internal offline
  // error.
  app.network.fetch.mockResolvedValueOnce({ isConnected: false });

  await expect(app.client.apiClient.post('Member/DefaultLogin')).rejects.toMatchObject({
    response: { status: 401 },
  });
  expect(app.alerts.lastAlert()).toMatchObject({
    title: 'BAĞLANTI HATASI',
    message: 'Lütfen internet ayarlarınızı kontrol edip tekrar deneyiniz.',
    options: { cancelable: true },
  });
  expect(endpoints()).toEqual(['Member/DefaultLogin', 'AuthService']);
});

describe('a silent server ends a request after 30 s, as a failure the caller already handles', () => {
  const silent = { kind: 'delay', ms: 10 * 60_000 } as const;
  // Attaches both handlers at once, so the later rejection is never unhandled and the test can
  // look at the state between two clock steps instead of awaiting.
  const settled = (p: Promise<unknown>) => {
    const state = { done: false, failed: false };
    p.then(
      () => (state.done = true),
      () => {
        state.done = true;
        state.failed = true;
      },
    );
    return state;
  };

  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => {
    // Lets the stand-in answer the held requests into closed sockets before real time resumes.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  test.each([
    {
      through: 'the REST client',
      endpoint: 'Member/DefaultLogin',
      send: (app: ReturnType<typeof freshApp>) => app.client.apiClient.post('Member/DefaultLogin'),
    },
    {
      through: 'the service-token request',
      endpoint: 'AuthService',
      send: async (app: ReturnType<typeof freshApp>) => {
        // authLogin reports a timeout as an outcome rather than rejecting, so it is turned into a
        // rejection to fit the shared check.
        if ((await app.client.authLogin()) === 'failed') throw new Error('failed');
      },
    },
  ])('$through', async ({ endpoint, send }) => {
    const app = freshApp();
    standIn.setScenario(endpoint, silent);
    const request = settled(send(app));

    // Steps to either side of the 30,000 ms limit: at 29,900 the request must still be pending, at
    // 30,100 it must have failed.
    await jest.advanceTimersByTimeAsync(29_900);
    expect(request.done).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    expect(request).toMatchObject({ done: true, failed: true });
  });
});

// A slow card payment is still being completed by the server: the completion waits far longer
// than any other request, so an answer after 30 s is not reported as a failure.
describe('the completion waits for a slow payment', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  const complete = (app: ReturnType<typeof freshApp>) => {
    // Sets a valid member bearer directly, so no sign-in or re-login requests precede the
    // completion.
    app.client.setBearer(standIn.tokens.issueToken('member', { memberId: AYSE.info.id }));
    const sent = app.client.apiClient.put('Order/CompleteOrder', { Id: 'yok' });
    const state = { done: false, failed: false, sent };
    sent.then(
      () => (state.done = true),
      () => Object.assign(state, { done: true, failed: true }),
    );
    return state;
  };

  test('an answer at 31 s reaches the checkout', async () => {
    const app = freshApp();
    // 31,000 ms lies past the ordinary 30,000 limit but well within the completion's 120,000, so
    // the test fails if this path loses its own limit.
    standIn.setScenario('Order/CompleteOrder', { kind: 'delay', ms: 31_000 });
    const request = complete(app);
    // The stand-in's delay starts when the request arrives, which its log shows at once.
    while (!endpoints().includes('Order/CompleteOrder')) await new Promise(setImmediate);
    await jest.advanceTimersByTimeAsync(31_000);
    // The server's refusal of this made-up basket: an answer, not a failure.
    await expect(request.sent).resolves.toMatchObject({ status: false });
  });

  test('a completion that never answers ends at its own limit, not before 90 s', async () => {
    const app = freshApp();
    standIn.setScenario('Order/CompleteOrder', { kind: 'delay', ms: 10 * 60_000 });
    const request = complete(app);
    await jest.advanceTimersByTimeAsync(90_000);
    expect(request.done).toBe(false);
    // Advances the remainder plus a margin: 90,000 + (120,000 - 90,000) + 100 = 120,100 ms.
    // Reading the constant lets the limit grow without changing the test, while one below 90 s
    // fails the check above.
    await jest.advanceTimersByTimeAsync(app.client.COMPLETION_TIME_LIMIT_MS - 90_000 + 100);
    expect(request).toMatchObject({ done: true, failed: true });
  });
});
