import { create, type AxiosInstance } from 'axios';

import { createStandIn, type StandIn } from './app';
import { AYSE, MEHMET } from './testing';

let standIn: StandIn;
let http: AxiosInstance;
let printed: string[];

// A stand-in with its console log on, so the printed lines can be checked as well.
beforeAll(async () => {
  standIn = await createStandIn({ log: true });
  // Every status resolves, so the row expecting a 401 can go on to read the log; a dropped
  // connection has no status and still rejects.
  http = create({ baseURL: await standIn.listen(), validateStatus: () => true });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.reset();
  printed = [];
  // Replaces the real write, so the lines are kept here instead of reaching the console; `true`
  // tells the caller that the stream can take more.
  jest.spyOn(process.stdout, 'write').mockImplementation((chunk) => {
    printed.push(String(chunk));
    return true;
  });
});
afterEach(() => jest.restoreAllMocks());

// Polls the in-process log (no fixed sleep): the stand-in logs as requests come in.
async function waitFor(check: () => boolean): Promise<void> {
  // Each turn yields to the event loop, so the server in this same process can handle the request;
  // after 200 turns the expect below fails the test.
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setImmediate(r));
  expect(check()).toBe(true);
}

/**
 * JSON leaves out undefined values, so with the password variable unset the body has no `Password`
 * and the first row's pattern cannot match.
 */
const serviceAccount = {
  Username: process.env.EXPO_PUBLIC_AUTH_USERNAME,
  Password: process.env.EXPO_PUBLIC_AUTH_PASSWORD,
};

test('each entry carries method, path, query, headers and body as received, and the status', async () => {
  const memberToken = standIn.tokens.issueToken('member', { memberId: MEHMET.info.id });
  const headers = {
    Authorization: `Bearer ${memberToken}`,
    'Content-Type': 'application/json; charset=utf-8',
    'x-platform': 'ios',
    'x-version': '1.0.0',
    MemberDeliveryMethod: '8',
    MemberPickupStoreId: '',
  };
  await http.get(`/api/web/Member/AppleConnectLogin?accessToken=${MEHMET.appleToken}&x=1`, {
    headers,
  });
  await http.post(
    '/api/web/Member/Login',
    { Username: AYSE.email, Password: 'yanlis' },
    { headers },
  );

  const [apple, login] = standIn.requests();
  // `objectContaining` leaves room for headers the HTTP client adds itself; `MemberDeliveryMethod`
  // is expected back in lower case.
  expect(apple).toEqual({
    method: 'GET',
    path: '/api/web/Member/AppleConnectLogin',
    endpoint: 'Member/AppleConnectLogin',
    query: { accessToken: MEHMET.appleToken, x: '1' },
    headers: expect.objectContaining({
      authorization: `Bearer ${memberToken}`,
      'x-platform': 'ios',
      'x-version': '1.0.0',
      memberdeliverymethod: '8',
      memberpickupstoreid: '',
    }),
    body: null,
    status: 200,
    at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
  });
  expect(login).toMatchObject({
    method: 'POST',
    body: { Username: AYSE.email, Password: 'yanlis' },
    status: 200,
  });
});

test('a dropped request is logged without a status; control calls are not logged', async () => {
  await http.post('/__test/scenario', { endpoint: 'checkversion', scenario: { kind: 'drop' } });
  // The drop rejects the call, as no answer comes, so the rejection is swallowed here.
  await http.post('/api/mobile/checkversion').catch(() => undefined);
  await http.get('/__test/log');
  expect(standIn.requests().map((r) => [r.endpoint, r.status])).toEqual([['checkversion', null]]);
  expect(printed.join('')).toContain('POST /api/mobile/checkversion DROPPED');
});

test('a request is in the log as it arrives, without a status until its answer goes out', async () => {
  await http.post('/__test/scenario', {
    endpoint: 'checkversion',
    scenario: { kind: 'delay', ms: 400 },
  });
  // Not awaited yet, so the entry can be read during the 400 ms delay.
  const answered = http.post('/api/mobile/checkversion', { platform: 'android' }).catch(() => null);
  await waitFor(() => standIn.requests().length === 1);
  const [waiting] = standIn.requests();
  expect(waiting).toMatchObject({
    endpoint: 'checkversion',
    status: null,
    body: { platform: 'android' },
  });
  // Kept as a number before the answer goes out: the log's `all()` copies the array but not its
  // entries, so `waiting` may change later.
  const arrivedAt = Date.parse(waiting.at);
  await answered;
  const [done] = standIn.requests();
  expect(standIn.requests()).toHaveLength(1);
  expect(done.status).toBe(200);
  expect(Date.parse(done.at)).toBe(arrivedAt);
});

describe('the printed line', () => {
  test.each<[string, () => Promise<unknown>, () => string[], RegExp]>([
    [
      'the service password',
      () => http.post('/api/auth/AuthService', serviceAccount),
      () => [serviceAccount.Password!],
      /POST \/api\/auth\/AuthService 200 auth="empty" .*"Password":"\*\*\*"/,
    ],
    [
      "a member's password and the bearer",
      async () => {
        const token = standIn.tokens.issueToken('service');
        await http.post(
          '/api/web/Member/Login',
          { Username: AYSE.email, Password: AYSE.password },
          {
            headers: {
              Authorization: `Bearer ${token}`,
              'x-platform': 'android',
              MemberDeliveryMethod: '2',
            },
          },
        );
        return token;
      },
      () => [AYSE.password],
      /POST \/api\/web\/Member\/Login 200 auth="Bearer service" x-platform="android" memberdeliverymethod="2" /,
    ],
    [
      'a Facebook token in the query and a guest bearer',
      async () => {
        const token = standIn.tokens.issueToken('guest');
        await http.get(`/api/web/Member/FacebookConnectLogin?accessToken=${AYSE.facebookToken}`, {
          headers: { Authorization: `Bearer ${token}` },
        });
        return token;
      },
      () => [AYSE.facebookToken!],
      /GET \/api\/web\/Member\/FacebookConnectLogin 200 auth="Bearer guest" query=\{"accessToken":"\*\*\*"\}/,
    ],
    [
      'an expired member bearer',
      async () => {
        // A negative lifetime makes the token expired from the start; the line still names its
        // role, which is decoded without a passing check.
        const token = standIn.tokens.issueToken('member', {
          memberId: AYSE.info.id,
          expiresInSeconds: -5,
        });
        await http.post('/api/web/Member/DefaultLogin', undefined, {
          headers: { Authorization: `Bearer ${token}` },
        });
        return token;
      },
      () => [],
      /POST \/api\/web\/Member\/DefaultLogin 401 auth="Bearer member \(expired\)"/,
    ],
  ])('hides %s', async (_name, send, secrets, shape) => {
    const token = await send();
    const line = printed.join('');
    expect(line).toMatch(shape);
    // Rows that return their bearer have it checked too, both whole and by its third dot-separated
    // part, so printing just the signature fails as well.
    for (const secret of [
      ...secrets(),
      ...(typeof token === 'string' ? [token, token.split('.')[2]] : []),
    ]) {
      expect(line).not.toContain(secret);
    }
    expect(line.trim().split('\n')).toHaveLength(1);
  });
});
