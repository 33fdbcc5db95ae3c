// The web twin's start from credentials a browser test leaves on the page.
const holder = window as unknown as Record<string, unknown>;

function loadStore() {
  let store: typeof import('./secureStore.web').secureStore | undefined;
  // A fresh copy of the module per test: it reads the page's credentials once, when loaded.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = require('./secureStore.web').secureStore;
  });
  return store!;
}

afterEach(() => {
  delete holder.__varnelloStoredLogin;
  window.localStorage?.clear();
});

test('given credentials become the stored e-mail login, in memory only, and leave the page', async () => {
  holder.__varnelloStoredLogin = { username: 'ayse@ornek.com', password: 'Pizza123!' };
  const store = loadStore();
  expect('__varnelloStoredLogin' in holder).toBe(false);
  expect(JSON.parse((await store.getItem('@userLoginInfo'))!)).toEqual({
    username: 'ayse@ornek.com',
    password: 'Pizza123!',
  });
  expect(JSON.stringify({ ...window.localStorage })).not.toContain('Pizza123!');
});

test.each([
  { given: undefined },
  { given: 'ayse@ornek.com' },
  { given: { username: 'ayse@ornek.com' } },
  { given: { username: 'ayse@ornek.com', password: 42 } },
])('nothing usable ($given) stores nothing', async ({ given }) => {
  if (given !== undefined) holder.__varnelloStoredLogin = given;
  const store = loadStore();
  expect(await store.getItem('@userLoginInfo')).toBeNull();
  expect('__varnelloStoredLogin' in holder).toBe(false);
});
