// The web twin's start from credentials a browser test leaves on the page.
const holder = window as unknown as Record<string, unknown>;

function loadStore() {
  let store: typeof import('./secureStore.web').secureStore | undefined;
  // A fresh copy of the module per test: it reads the page's credentials once, when loaded.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = require('./secureStore.web').secureStore;
  });
  // isolateModules runs its callback before it returns, so the store is set by now; TypeScript
  // cannot see that, hence the assertion.
  return store!;
}

afterEach(() => {
  // Removed even after a failed test, or the next load would take these credentials as its own.
  delete holder.__varnelloStoredLogin;
  window.localStorage?.clear();
});

test('given credentials become the stored e-mail login, in memory only, and leave the page', async () => {
  holder.__varnelloStoredLogin = { username: 'ayse@ornek.com', password: 'Pizza123!' };
  const store = loadStore();
  // Checked before anything is awaited: the delete comes ahead of the first await in the module's
  // start, so the global is gone once require returns.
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
  // The undefined case leaves the property off. Setting it to undefined would keep the name on the
  // page, since the module returns before its delete, and the last check would fail.
  if (given !== undefined) holder.__varnelloStoredLogin = given;
  const store = loadStore();
  expect(await store.getItem('@userLoginInfo')).toBeNull();
  expect('__varnelloStoredLogin' in holder).toBe(false);
});

test('a keychain the test runner hands the page takes every entry, memory none, and outlives the page', async () => {
  // Lives outside the loaded modules, so both copies below share it.
  const kept = new Map<string, string>();
  holder.__varnelloKeychain = async (op: string, key: string, value?: string) => {
    if (op === 'get') return kept.get(key) ?? null;
    if (op === 'set') kept.set(key, value!);
    else kept.delete(key);
    return null;
  };
  holder.__varnelloStoredLogin = { username: 'ayse@ornek.com', password: 'Pizza123!' };
  try {
    const store = loadStore();
    await store.setItem('@paidPurchase', 'kept');
    // Two keys after one write: the login taken at start goes through the same door.
    expect([...kept.keys()].sort()).toEqual(['@paidPurchase', '@userLoginInfo']);
    // The next page (a reload) finds what the last one kept.
    const next = loadStore();
    expect(await next.getItem('@paidPurchase')).toBe('kept');
    await next.removeItem('@paidPurchase');
    expect(kept.has('@paidPurchase')).toBe(false);
  } finally {
    // afterEach does not remove this one; left behind, it would be picked over memory by later
    // loads.
    delete holder.__varnelloKeychain;
  }
});
