import { waitFor } from '@testing-library/react-native';

import { AYSE, ELIF, type Scenario } from '../../../server/testing';
import type { SecureKey } from '@/api/storageKeys';
import { minimumAmountRefusal } from '@/domain/checkoutOrder';
import { freshApp, standInForEachTest } from '@/testing/appHarness';

const standIn = standInForEachTest();

type App = ReturnType<typeof freshApp>;

const endpoints = () => standIn.requests().map((r) => r.endpoint);
const loginInfo = JSON.stringify({ username: ELIF.email, password: ELIF.password });

function storedLogin(expiresInSeconds: number) {
  return JSON.stringify(standIn.memberLoginResult(AYSE, { expiresInSeconds }));
}

async function start(app: App) {
  let ended: 'Home' | 'Introduction' | 'stopped' = 'stopped';
  await app.startup.runStartup({
    goHome: () => (ended = 'Home'),
    goIntroduction: () => (ended = 'Introduction'),
    retryDelayMs: 20,
  });
  return ended;
}

const loginEvents = (app: App) =>
  app.recorder.recordedCalls('insider', 'tagEvent').filter((c) => c.args[0] === 'login');

type Case = {
  name: string;
  stored?: Partial<Record<SecureKey, () => string>>;
  scenarios?: [string, Scenario][];
  requests: (string | null)[];
  ends: 'Home' | 'Introduction' | 'stopped';
  check?: (app: App) => Promise<void> | void;
};

const cases: Case[] = [
  {
    name: 'nothing stored: service token, version check, guest, welcome screen',
    requests: ['AuthService', 'checkversion', 'Member/DefaultLogin'],
    ends: 'Introduction',
    check: async (app) => {
      expect(app.globalVars.userData).toBeUndefined();
      expect(app.client.getClientHeader('MemberDeliveryMethod')).toBeUndefined();
      expect(app.client.getClientHeader('MemberPickupStoreId')).toBeUndefined();
      expect(app.recorder.recordedCalls('firebase', 'setUserId')).toEqual([]);
      expect(app.globalVars.minOrder).toEqual({ pickup: 25, delivery: 43.9, vehiclePickup: 25 });
    },
  },
  {
    name: 'an unexpired stored login restores the member without a sign-in request',
    stored: {
      '@userResponse': () => storedLogin(3600),
      '@facebook_token': () => AYSE.facebookToken!,
      '@userLoginInfo': () => loginInfo,
    },
    requests: ['AuthService', 'checkversion', 'Member/DefaultLogin'],
    ends: 'Home',
    check: async (app) => {
      const stored = JSON.parse((await app.secureStore.getItem('@userResponse'))!);
      expect(app.client.getClientHeader('Authorization')).toBe(
        `Bearer ${stored.token.access_token}`,
      );
      expect(app.globalVars.userData?.id).toBe(AYSE.info.id);
      // A restore is silent: no analytics.
      expect(app.recorder.recordedCalls('firebase')).toEqual([]);
      expect(loginEvents(app)).toEqual([]);
    },
  },
  {
    name: 'an expired stored login with a Facebook token and credentials signs in with Facebook',
    stored: {
      '@userResponse': () => storedLogin(-60),
      '@facebook_token': () => AYSE.facebookToken!,
      '@userLoginInfo': () => loginInfo,
    },
    requests: ['AuthService', 'checkversion', 'Member/DefaultLogin', 'Member/FacebookConnectLogin'],
    ends: 'Home',
    check: async (app) => {
      expect(standIn.requests()[3].query).toEqual({ accessToken: AYSE.facebookToken });
      expect(app.globalVars.userData?.id).toBe(AYSE.info.id);
      expect(app.recorder.recordedCalls('firebase', 'setUserId')[0].args).toEqual([
        String(AYSE.info.id),
      ]);
      expect(app.recorder.recordedCalls('firebase', 'setUserProperty')[0].args).toEqual([
        '2117890',
        String(AYSE.info.id),
      ]);
      expect(loginEvents(app)[0].args[1]).toEqual({ channel: 'facebook login' });
      expect(await app.secureStore.getItem('@facebook_token')).toBe(AYSE.facebookToken);
    },
  },
  {
    name: 'stored e-mail credentials sign in by e-mail',
    stored: { '@userLoginInfo': () => loginInfo },
    requests: ['AuthService', 'checkversion', 'Member/DefaultLogin', 'Member/Login'],
    ends: 'Home',
    check: (app) => {
      expect(standIn.requests()[3].body).toEqual({ Username: ELIF.email, Password: ELIF.password });
      expect(loginEvents(app)[0].args[1]).toEqual({ channel: 'email' });
    },
  },
  {
    name: 'a refused stored password forgets it and reaches the welcome screen',
    stored: { '@userLoginInfo': () => JSON.stringify({ username: ELIF.email, password: 'eski' }) },
    requests: ['AuthService', 'checkversion', 'Member/DefaultLogin', 'Member/Login'],
    ends: 'Introduction',
    check: async (app) => {
      expect(await app.secureStore.getItem('@userLoginInfo')).toBeNull();
      expect(app.globalVars.userData).toBeUndefined();
    },
  },
  ...[
    {
      kind: 'without a token',
      body: { status: true, message: null, result: { id: ELIF.info.id, name: 'Elif' } },
    },
    { kind: 'that is no envelope', body: 'Bakımdayız' },
  ].map(({ kind, body }): Case => ({
    name: `a sign-in answer ${kind} goes on as a guest and keeps the credentials for the next start`,
    stored: { '@userLoginInfo': () => loginInfo },
    scenarios: [['Member/Login', { kind: 'body', body, times: 1 }]],
    requests: ['AuthService', 'checkversion', 'Member/DefaultLogin', 'Member/Login'],
    ends: 'Introduction',
    check: async (app) => {
      expect(app.globalVars.userData).toBeUndefined();
      expect(await app.secureStore.getItem('@userLoginInfo')).toBe(loginInfo);
      expect(await start(app)).toBe('Home');
    },
  })),
  {
    name: 'a stored login whose member fields are of the wrong kind is no record: the credentials sign in',
    stored: {
      '@userResponse': () =>
        JSON.stringify({
          ...standIn.memberLoginResult(AYSE, { expiresInSeconds: 3600 }),
          name: { tr: 'Ayşe Yılmaz' },
        }),
      '@userLoginInfo': () => loginInfo,
    },
    requests: ['AuthService', 'checkversion', 'Member/DefaultLogin', 'Member/Login'],
    ends: 'Home',
    check: async (app) => {
      expect(app.globalVars.userData?.id).toBe(ELIF.info.id);
      expect(JSON.parse((await app.secureStore.getItem('@userResponse'))!).name).toBe(
        ELIF.info.name,
      );
    },
  },
  {
    name: 'a sign-in answer whose name is no text signs in without the name, stored that way too',
    stored: { '@userLoginInfo': () => loginInfo },
    scenarios: [['Member/Login', { kind: 'malformed', shape: 'objectName', times: 1 }]],
    requests: ['AuthService', 'checkversion', 'Member/DefaultLogin', 'Member/Login'],
    ends: 'Home',
    check: async (app) => {
      expect(app.globalVars.userData?.id).toBe(ELIF.info.id);
      expect(app.globalVars.userData).not.toHaveProperty('name');
      const stored = JSON.parse((await app.secureStore.getItem('@userResponse'))!);
      expect(stored).not.toHaveProperty('name');
      expect(stored.token.access_token).toEqual(expect.any(String));
      expect(loginEvents(app)[0].args[1]).toEqual({ channel: 'email' });
    },
  },
  {
    name: 'a failed e-mail sign-in request is tried again',
    stored: { '@userLoginInfo': () => loginInfo },
    scenarios: [['Member/Login', { kind: 'http', status: 500, times: 1 }]],
    requests: [
      'AuthService',
      'checkversion',
      'Member/DefaultLogin',
      'Member/Login',
      'Member/Login',
    ],
    ends: 'Home',
  },
  {
    name: 'a failed Apple restore falls through to the welcome screen',
    stored: { '@apple_token': () => 'artık-geçersiz' },
    requests: ['AuthService', 'checkversion', 'Member/DefaultLogin', 'Member/AppleConnectLogin'],
    ends: 'Introduction',
    check: async (app) => expect(app.globalVars.userData).toBeUndefined(),
  },
  {
    name: 'a version check without resultValue shows the forced-update alert and stops',
    scenarios: [['checkversion', { kind: 'body', body: { status: true, result: null } }]],
    requests: ['AuthService', 'checkversion'],
    ends: 'stopped',
    check: (app) => {
      const alert = app.alerts.lastAlert()!;
      expect(alert).toMatchObject({
        title: 'Varnello Yenilendi',
        message: 'Uygulamayı kullanmaya devam etmek için güncellemeniz gerekmektedir.',
        options: { cancelable: false },
      });
      expect(alert.buttons.map((b) => b.text)).toEqual(['Güncelle']);
      alert.buttons[0].onPress!();
      expect(app.recorder.recordedCalls('links', 'openUrl')[0].args).toEqual([
        process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
      ]);
      expect(app.globalVars.minOrder).toEqual({ pickup: 1, delivery: 43.9, vehiclePickup: 1 });
    },
  },
  {
    name: 'another app version shows the forced-update alert',
    scenarios: [['checkversion', { kind: 'version', value: '1.0.1' }]],
    requests: ['AuthService', 'checkversion'],
    ends: 'stopped',
    check: (app) => expect(app.alerts.lastAlert()?.title).toBe('Varnello Yenilendi'),
  },
  {
    name: 'a failed version check shows the forced-update alert with the fallback amounts',
    scenarios: [['checkversion', { kind: 'http', status: 500 }]],
    requests: ['AuthService', 'checkversion'],
    ends: 'stopped',
    check: (app) => {
      expect(app.alerts.lastAlert()?.title).toBe('Varnello Yenilendi');
      expect(app.globalVars.minOrder).toEqual({ pickup: 1, delivery: 43.9, vehiclePickup: 1 });
    },
  },
  {
    name: 'failed service-token and guest requests are retried',
    scenarios: [
      ['AuthService', { kind: 'drop', times: 1 }],
      ['Member/DefaultLogin', { kind: 'http', status: 500, times: 1 }],
    ],
    requests: [
      'AuthService',
      'AuthService',
      'checkversion',
      'Member/DefaultLogin',
      'Member/DefaultLogin',
    ],
    ends: 'Introduction',
  },
];

test.each(cases)('$name', async ({ stored = {}, scenarios = [], requests, ends, check }) => {
  const app = freshApp();
  for (const [k, v] of Object.entries(stored)) await app.secureStore.setItem(k as SecureKey, v!());
  for (const [endpoint, s] of scenarios) standIn.setScenario(endpoint, s);

  expect(await start(app)).toBe(ends);
  expect(endpoints()).toEqual(requests);
  const first = standIn.requests()[0];
  expect(first.headers['x-platform']).toBe('android');
  expect(first.headers['x-version']).toBe('1.0.0');
  await check?.(app);
});

test('without a stored order type a member restore writes "2" and "" back and sends them', async () => {
  const app = freshApp();
  await app.secureStore.setItem('@userResponse', storedLogin(3600));
  const writes = jest.spyOn(app.keyValueStore, 'setItem');
  expect(await start(app)).toBe('Home');

  expect(writes.mock.calls).toEqual([
    ['@MemberDeliveryMethod', '2'],
    ['@MemberPickupStoreId', ''],
  ]);
  await app.client.apiClient.post('Member/DefaultLogin');
  const last = standIn.requests().at(-1)!;
  expect(last.headers.memberdeliverymethod).toBe('2');
  expect(last.headers.memberpickupstoreid).toBe('');
});

test.each([
  { platform: 'a phone', web: false, basketKept: true },
  { platform: 'a browser', web: true, basketKept: false },
])(
  'on $platform, a start that ends as a guest after a member session keeps the basket: $basketKept',
  async ({ web, basketKept }) => {
    jest.doMock('@/platform/device', () => ({
      ...jest.requireActual('@/platform/device'),
      isWeb: web,
    }));
    try {
      const app = freshApp();
      await app.secureStore.setItem('@userLoginInfo', loginInfo);
      expect(await start(app)).toBe('Home');
      await app.keyValueStore.setItem('@existingOrderId', '9001');

      // The sign-in is gone at the next start (in a browser, every reload).
      for (const key of ['@userLoginInfo', '@userResponse'] as const) {
        await app.secureStore.removeItem(key);
      }
      const emptied = jest.fn();
      let ended = '';
      await app.startup.runStartup({
        goHome: () => (ended = 'Home'),
        goIntroduction: () => (ended = 'Introduction'),
        emptyBasketSlice: emptied,
        retryDelayMs: 20,
      });
      expect(ended).toBe('Introduction');
      expect(await app.keyValueStore.getItem('@existingOrderId')).toBe(basketKept ? '9001' : null);
      expect(emptied).toHaveBeenCalledTimes(basketKept ? 0 : 1);
    } finally {
      jest.dontMock('@/platform/device');
    }
  },
);

test('a step that throws is tried again from the start instead of leaving the splash for good', async () => {
  const app = freshApp();
  await app.secureStore.setItem('@userLoginInfo', loginInfo);
  // The device's store fails once while the member's order type is written.
  jest.spyOn(app.keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(await start(app)).toBe('Home');
  expect(endpoints()).toEqual([
    'AuthService',
    'checkversion',
    'Member/DefaultLogin',
    'Member/Login',
    'AuthService',
    'checkversion',
    'Member/DefaultLogin',
  ]);
  // The sign-in was stored before the store failed, so the second round restores it.
  expect(app.globalVars.userData?.id).toBe(ELIF.info.id);
});

describe('the minimum amounts of the version check', () => {
  const answered = (result: unknown) => ({ status: true, result, resultValue: '1.0.0' });
  test.each([
    { given: 'a text', result: 'yok', minOrder: { pickup: 1, delivery: 43.9, vehiclePickup: 1 } },
    { given: 'a number', result: 25, minOrder: { pickup: 1, delivery: 43.9, vehiclePickup: 1 } },
    {
      given: 'amounts as texts with a decimal comma',
      result: { pickup: '1,00', delivery: '60,50', vehiclePickup: ' 30 ' },
      minOrder: { pickup: 1, delivery: 60.5, vehiclePickup: 30 },
    },
    {
      given: 'a null, an unreadable and a missing amount',
      result: { pickup: null, delivery: 'elli' },
      minOrder: { pickup: 1, delivery: 43.9, vehiclePickup: 1 },
    },
    {
      given: 'a negative amount and an object',
      result: { pickup: -5, delivery: { tl: 50 }, vehiclePickup: true },
      minOrder: { pickup: 1, delivery: 43.9, vehiclePickup: 1 },
    },
  ])(
    '$given: read as numbers, each unusable one the built-in amount',
    async ({ result, minOrder }) => {
      const app = freshApp();
      standIn.setScenario('checkversion', { kind: 'body', body: answered(result) });
      expect(await start(app)).toBe('Introduction');
      expect(app.globalVars.minOrder).toEqual(minOrder);
      // What checkout says of a total under the delivery minimum.
      expect(minimumAmountRefusal('2', 10, app.globalVars.minOrder!)).toBe(
        `Adrese Teslim teslimat tipi için minimum sipariş tutarı ${minOrder.delivery.toFixed(2)}TL'dir.`,
      );
    },
  );
});

test('an offline device after the service token shows the connection alert and stops', async () => {
  const app = freshApp();
  app.network.fetch.mockResolvedValueOnce({ isConnected: false });
  expect(await start(app)).toBe('stopped');
  expect(endpoints()).toEqual(['AuthService']);
  expect(app.alerts.lastAlert()).toMatchObject({
    title: 'BAĞLANTI HATASI',
    buttons: [{ text: 'TAMAM' }],
  });
});

test('requests opened early at app creation are not sent again by the splash, and the chain goes on', async () => {
  const app = freshApp();
  await app.secureStore.setItem('@userLoginInfo', loginInfo);
  app.startup.openSessionEarly(20);
  // The early session goes on its own, before any splash asks for it.
  await waitFor(
    () => expect(endpoints()).toEqual(['AuthService', 'checkversion', 'Member/DefaultLogin']),
    { timeout: 5000 },
  );

  expect(await start(app)).toBe('Home');
  expect(endpoints()).toEqual([
    'AuthService',
    'checkversion',
    'Member/DefaultLogin',
    'Member/Login',
  ]);
  // A later splash (the next app start in the same process) opens its own session.
  expect(await start(app)).toBe('Home');
  expect(endpoints().filter((e) => e === 'AuthService')).toHaveLength(2);
});

test('a version refusal found early stops the splash chain before any sign-in', async () => {
  const app = freshApp();
  await app.secureStore.setItem('@userLoginInfo', loginInfo);
  standIn.setScenario('checkversion', { kind: 'version', value: '0.9.0' });
  app.startup.openSessionEarly(20);
  expect(await start(app)).toBe('stopped');
  expect(endpoints()).toEqual(['AuthService', 'checkversion']);
  expect(app.alerts.lastAlert()).toMatchObject({ title: 'Varnello Yenilendi' });
});

describe('rounds of the chain without an answer', () => {
  // The stand-in's sockets need real time between two moves of the faked clock: until nothing
  // comes or ends there (a request a faked delay holds stays open).
  const realPause = () => standIn.idle({ heldByClock: true });
  let running: { ended: () => string | null } | null = null;

  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(async () => {
    // The server comes back so that the chain ends within the test.
    standIn.clearScenarios();
    for (let s = 0; s < 120 && running && running.ended() === null; s += 1) {
      await jest.advanceTimersByTimeAsync(1000);
      await realPause();
    }
    running = null;
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  function watch(app: App) {
    const seen: boolean[] = [];
    app.startup.onStartupStall((stalled) => seen.push(stalled));
    let ended: string | null = null;
    void app.startup
      .runStartup({
        goHome: () => (ended = 'Home'),
        goIntroduction: () => (ended = 'Introduction'),
      })
      .then(() => (ended ??= 'stopped'));
    running = { ended: () => ended };
    return { seen, ended: () => ended };
  }

  // Moves the clock on a second at a time until the condition holds.
  async function until(condition: () => boolean) {
    await realPause();
    for (let s = 0; s < 600 && !condition(); s += 1) {
      await jest.advanceTimersByTimeAsync(1000);
      await realPause();
    }
    expect(condition()).toBe(true);
  }

  const tries = (endpoint: string) => endpoints().filter((e) => e === endpoint).length;

  test.each([
    { what: 'refused service-token requests', endpoint: 'AuthService', scenario: { kind: 'drop' } },
    {
      what: 'silent guest logins',
      endpoint: 'Member/DefaultLogin',
      scenario: { kind: 'delay', ms: 40_000 },
    },
  ] as const)(
    'after three $what the splash says so and keeps retrying',
    async ({ endpoint, scenario }) => {
      const app = freshApp();
      standIn.setScenario(endpoint, scenario);
      const run = watch(app);

      await until(() => run.seen.length > 0);
      expect(run.seen).toEqual([true]);
      // Three tries have ended by now (a held one is not in the server's log).
      if (scenario.kind === 'drop') expect(tries(endpoint)).toBe(3);
      await jest.advanceTimersByTimeAsync(60_000);
      expect(run.ended()).toBeNull();

      // Once the server answers again the chain goes on by itself, and the message goes.
      standIn.clearScenarios(endpoint);
      await until(() => run.ended() !== null);
      expect(run.ended()).toBe('Introduction');
      expect(run.seen).toEqual([true, false]);
    },
  );

  test('"Tekrar Dene" tries at once, and the message goes once an answer comes', async () => {
    const app = freshApp();
    standIn.setScenario('AuthService', { kind: 'drop' });
    const run = watch(app);
    await until(() => run.seen.length > 0);
    const before = endpoints().length;

    standIn.clearScenarios('AuthService');
    app.startup.retryStartupNow();
    // Real time only: the faked clock stands still, so no pause can run out.
    for (let i = 0; i < 40 && run.ended() === null; i += 1) await realPause();
    expect(endpoints().length).toBeGreaterThan(before);
    expect(run.ended()).toBe('Introduction');
    expect(run.seen).toEqual([true, false]);
  });
});
