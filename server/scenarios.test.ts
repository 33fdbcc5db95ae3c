import { create, type AxiosInstance, type AxiosResponse } from 'axios';

import type { Scenario } from './scenarios';
import { AYSE, startStandIn, type RunningStandIn } from './testing';

let standIn: RunningStandIn;
let http: AxiosInstance;

beforeAll(async () => {
  standIn = await startStandIn();
  // Accepting every status makes axios resolve for 4xx and 5xx too, so error answers can be
  // compared like any other. A broken connection still rejects, which the drop test relies on.
  http = create({ baseURL: standIn.url, validateStatus: () => true });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * A function rather than a constant, since the token service exists only once beforeAll has
 * started the server.
 */
const guest = () => ({ Authorization: `Bearer ${standIn.tokens.issueToken('guest')}` });
/**
 * The keys are the same endpoint names that setScenario takes, so a table row needs one string
 * both to set the scenario and to pick the request.
 */
const send: Record<string, (headers?: Record<string, string>) => Promise<AxiosResponse>> = {
  AuthService: () =>
    http.post('/api/auth/AuthService', {
      Username: process.env.EXPO_PUBLIC_AUTH_USERNAME,
      Password: process.env.EXPO_PUBLIC_AUTH_PASSWORD,
    }),
  checkversion: () => http.post('/api/mobile/checkversion'),
  'Member/Login': (headers = guest()) =>
    http.post(
      '/api/web/Member/Login',
      { Username: AYSE.email, Password: AYSE.password },
      { headers },
    ),
  'Member/DefaultLogin': (headers = guest()) =>
    http.post('/api/web/Member/DefaultLogin', undefined, { headers }),
};

/**
 * Every field at its empty or refusing value; expected bodies spread this first and then override,
 * so a row names just what differs.
 */
const envelope = {
  status: false,
  message: '',
  result: null,
  resultCode: null,
  resultValue: null,
  redirectUri: null,
};

describe('each scenario kind answers in place of the endpoint', () => {
  test.each<[string, string, Scenario, number, unknown]>([
    [
      'statusFalse, even for the right password',
      'Member/Login',
      { kind: 'statusFalse', message: 'Hesabınız askıya alındı.' },
      200,
      { ...envelope, message: 'Hesabınız askıya alındı.' },
    ],
    [
      'resultCode with its own status, result and value',
      'Member/Login',
      {
        kind: 'resultCode',
        code: '1010',
        status: true,
        message: 'Kod gönderildi',
        result: 'sms',
        resultValue: 'dogrulama-7',
      },
      200,
      {
        ...envelope,
        status: true,
        message: 'Kod gönderildi',
        result: 'sms',
        resultCode: '1010',
        resultValue: 'dogrulama-7',
      },
    ],
    [
      'resultCode alone, refused by default',
      'Member/DefaultLogin',
      { kind: 'resultCode', code: '500' },
      200,
      { ...envelope, resultCode: '500' },
    ],
    [
      'http 401 over a valid bearer',
      'Member/DefaultLogin',
      { kind: 'http', status: 401 },
      401,
      { message: 'Unauthorized' },
    ],
    [
      'http 500 at the token service',
      'AuthService',
      { kind: 'http', status: 500 },
      500,
      { message: 'Internal Server Error' },
    ],
    [
      'body, e.g. a version check without resultValue',
      'checkversion',
      { kind: 'body', body: { status: true, message: '', result: null } },
      200,
      { status: true, message: '', result: null },
    ],
    [
      'version',
      'checkversion',
      { kind: 'version', value: '2.3.0' },
      200,
      {
        ...envelope,
        status: true,
        result: { pickup: 25, delivery: 43.9, vehiclePickup: 25 },
        resultValue: '2.3.0',
      },
    ],
  ])('%s', async (_name, endpoint, scenario, status, body) => {
    standIn.setScenario(endpoint, scenario);
    const res = await send[endpoint]();
    // toEqual compares the whole body, so an extra or missing field fails the row as surely as a
    // wrong status.
    expect([res.status, res.data]).toEqual([status, body]);
  });

  test('a scenario wins over the bearer check', async () => {
    standIn.setScenario('Member/Login', { kind: 'statusFalse', message: 'Bakımdayız.' });
    // An empty object is not undefined, so the guest() default does not apply and the request goes
    // out without a bearer.
    const res = await send['Member/Login']({});
    expect([res.status, res.data.message]).toEqual([200, 'Bakımdayız.']);
  });

  test('drop closes the connection without an answer', async () => {
    standIn.setScenario('AuthService', { kind: 'drop' });
    // The catch turns the rejection into a value. Were the request to succeed, failure would be a
    // response without ECONNRESET and the next check would fail.
    const failure = await send.AuthService().catch((error) => error);
    expect(failure).toMatchObject({ code: 'ECONNRESET' });
    expect(failure.response).toBeUndefined();
  });

  // The header makers are passed uncalled because this table is built before the server starts;
  // the test calls them once tokens can be issued.
  test.each([
    ['with a valid bearer', guest, 200],
    ['without a bearer', () => ({}), 401],
  ])('delay answers normally afterwards, %s', async (_name, headers, status) => {
    standIn.setScenario('Member/DefaultLogin', { kind: 'delay', ms: 150 });
    const started = Date.now();
    const res = await send['Member/DefaultLogin'](headers());
    // The bound lies 10 ms under the 150 ms delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.status).toBe(status);
  });

  test('times applies to the next requests only, then the normal answer returns', async () => {
    // With times at 2 the book counts down to 1, then to 0, and drops the entry on the second
    // request, so the third finds none and gets the route's own 200.
    standIn.setScenario('checkversion', { kind: 'http', status: 500, times: 2 });
    const statuses = [];
    // Each request is awaited before the next, which keeps the statuses in the order the scenario
    // was used up.
    for (let i = 0; i < 3; i++) statuses.push((await send.checkversion()).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('a scenario stays until cleared, and touches no other endpoint', async () => {
    // No times is given, so the entry has no counter and repeated requests do not use it up.
    standIn.setScenario('Member/Login', { kind: 'http', status: 500 });
    expect([(await send['Member/Login']()).status, (await send['Member/Login']()).status]).toEqual([
      500, 500,
    ]);
    expect((await send['Member/DefaultLogin']()).status).toBe(200);
    standIn.clearScenarios('Member/Login');
    expect((await send['Member/Login']()).status).toBe(200);
  });
});

describe('control API for browser tests', () => {
  test('scenarios are set and cleared over HTTP', async () => {
    const set = (scenario: unknown) =>
      http.post('/__test/scenario', { endpoint: 'checkversion', scenario });
    expect((await set({ kind: 'version', value: '9.9.9' })).status).toBe(200);
    expect((await send.checkversion()).data.resultValue).toBe('9.9.9');
    // A null scenario clears the endpoint, which brings back the normal version.
    await set(null);
    expect((await send.checkversion()).data.resultValue).toBe('1.0.0');
  });

  // The first two rows match no clause of parseScenario: 'explode' is no known kind, and an http
  // scenario needs a status. Zero times is refused before the kind is looked at, and the last row
  // has a valid scenario but nothing to apply it to.
  test.each([
    ['an unknown kind', { endpoint: 'checkversion', scenario: { kind: 'explode' } }],
    ['a kind without its field', { endpoint: 'checkversion', scenario: { kind: 'http' } }],
    ['times of zero', { endpoint: 'checkversion', scenario: { kind: 'drop', times: 0 } }],
    ['no endpoint', { scenario: { kind: 'drop' } }],
  ])('%s is refused with 400 and changes nothing', async (_name, body) => {
    expect((await http.post('/__test/scenario', body)).status).toBe(400);
    // A 200 here shows that the refused scenario was not stored; a stored drop, for example, would
    // break this request.
    expect((await send.checkversion()).status).toBe(200);
  });

  test('the log is read and emptied over HTTP, and the control calls stay out of it', async () => {
    await send.checkversion();
    const log = await http.get('/__test/log');
    expect(log.data.map((r: { endpoint: string }) => r.endpoint)).toEqual(['checkversion']);
    await http.delete('/__test/log');
    // The DELETE and the earlier GET must leave no entries either, or the list would not be empty.
    expect((await http.get('/__test/log')).data).toEqual([]);
  });

  test('reset clears scenarios and the log', async () => {
    // Without times this scenario would last, so the 200 at the end depends on the reset.
    standIn.setScenario('checkversion', { kind: 'http', status: 500 });
    await send.checkversion();
    await http.post('/__test/reset');
    expect((await http.get('/__test/log')).data).toEqual([]);
    expect((await send.checkversion()).status).toBe(200);
  });
});

describe('a spoiled answer of the route itself', () => {
  const home = () =>
    http.get('/api/web/Cms/MobileHome?Name=Mobil', { headers: guest() }).then((r) => r.data);

  // Each function builds the expected banners, and the list rows derive them from the good answer
  // instead of repeating fixture data. The first parameter is the spoiled list, which no row uses.
  test.each([
    [{ shape: 'nullEntry', list: 'banners' }, (b: unknown[], good: unknown[]) => [null, ...good]],
    [{ shape: 'textForList', list: 'banners' }, () => 'liste yok'],
    [
      { shape: 'objectName', list: 'banners' },
      (_b: unknown, good: { name: string }[]) => [
        { ...good[0], name: { tr: good[0].name } },
        ...good.slice(1),
      ],
    ],
  ])('%o', async (spoil, expected) => {
    // Read before the scenario is set, because afterwards this route's answers are spoiled.
    const good = (await home()).result.banners;
    standIn.setScenario('Cms/MobileHome', { kind: 'malformed', ...spoil } as Scenario);
    const spoiled = await home();
    // Malforming touches the list alone, so the envelope still reports success around the bad
    // list.
    expect(spoiled.status).toBe(true);
    expect(spoiled.result.banners).toEqual(expected(spoiled.result.banners, good));
  });

  test('a malformed scenario with an unknown shape is refused', async () => {
    // 'upsideDown' is a text but not one of MALFORMED_SHAPES, so parseScenario throws.
    const answer = await http.post('/__test/scenario', {
      endpoint: 'Cms/MobileHome',
      scenario: { kind: 'malformed', shape: 'upsideDown' },
    });
    expect(answer.status).toBe(400);
  });
});
