/*
 * Checks what the app's REST client makes of answers with spoilt parts, by comparing a spoilt
 * answer with a healthy one from the same endpoint. Each fetch goes through a newly made app with
 * its own member token, so no client is shared between the two. Ids and sign-in tokens differ from
 * call to call and are blanked before comparing. The first half covers lists and plain messages,
 * the second single records, including those a sign-in returns.
 */
import { AYSE, MEHMET, type Scenario } from '../../server/testing';
import { freshApp, standInForEachTest } from '../testing/appHarness';

const standIn = standInForEachTest();

/**
 * `result` is either a record holding the list under a key or the list itself, so each row brings
 * its own `entries` to reach it.
 */
type Lists = { result: Record<string, unknown> | unknown[] };

// Each way a broken server spoils a list, on each list the screens draw, as the REST client
// hands it to its caller: lists hold records only, and a name that is no text is missing.
const LISTS = [
  {
    what: 'basket lines',
    path: 'Order/CopyOrderAndGenerateNewBasket?previousOrderId=880110&currentOrderId=null',
    list: 'orderItems',
    name: 'product',
    entries: (a: Lists) => (a.result as { orderItems?: unknown }).orderItems,
  },
  {
    what: 'banners',
    path: 'Cms/MobileHome?Name=Mobil',
    list: 'banners',
    name: 'name',
    entries: (a: Lists) => (a.result as { banners?: unknown }).banners,
  },
  {
    what: 'orders',
    path: 'Order/GetOrders?PageNo=1&PageSize=10',
    list: undefined,
    name: 'orderState',
    // The orders are the result itself, which is why this row has no `list` key.
    entries: (a: Lists) => a.result,
  },
];

// Each copy of an order makes a new basket with new line ids; what matters is the rest.
const withoutIds = (value: unknown) =>
  JSON.parse(JSON.stringify(value).replace(/"id":("[^"]*"|\d+)/g, '"id":0'));

/**
 * Makes a new app on each call, signed in as Ayşe by a token issued directly, without going
 * through a login.
 */
async function memberClient() {
  const app = freshApp();
  app.client.setBearer(standIn.tokens.issueToken('member', { memberId: AYSE.info.id }));
  return app.client.apiClient;
}

async function healthy(path: string) {
  return (await (await memberClient()).get<Lists>(path)) as Lists;
}

describe.each(LISTS)('$what', ({ path, list, name, entries }) => {
  // Scenarios are set by endpoint without the query: "Order/GetOrders?PageNo=1&PageSize=10"
  // becomes "Order/GetOrders".
  const endpoint = path.split('?')[0];
  const spoil = async (shape: string) => {
    // `list` and `field` say where the damage goes; an undefined `list` means the result itself.
    standIn.setScenario(endpoint, { kind: 'malformed', shape, list, field: name } as Scenario);
    return (await (await memberClient()).get<Lists>(path)) as Lists;
  };

  test('a null among the entries is dropped, the others kept as they came', async () => {
    const good = entries(await healthy(path)) as unknown[];
    // An empty list would make the comparison below pass without proving anything.
    expect(good.length).toBeGreaterThan(0);
    expect(withoutIds(entries(await spoil('nullEntry')))).toEqual(withoutIds(good));
  });

  // A text as the whole result stays for the caller, as a refusal's reason would.
  test('a text in place of the list leaves no list to draw', async () => {
    const answer = await spoil('textForList');
    expect(answer).toMatchObject({ status: true });
    // Under a key the text is removed and the key reads as undefined. Where the list is the whole
    // result, the text stays.
    expect(entries(answer)).toBe(list ? undefined : 'liste yok');
  });

  test('an object as a name leaves that entry without a name', async () => {
    // The healthy fetch comes after the spoilt one here, so the test depends on a scenario
    // affecting a single answer.
    const [first, ...rest] = entries(await spoil('objectName')) as Record<string, unknown>[];
    const [goodFirst, ...goodRest] = entries(await healthy(path)) as Record<string, unknown>[];
    expect(first).not.toHaveProperty(name);
    // Takes the name out of the healthy entry too, so the comparison shows that nothing else of
    // the entry was lost.
    const { [name]: _name, ...withoutName } = goodFirst;
    expect(withoutIds(first)).toEqual(withoutIds(withoutName));
    expect(withoutIds(rest)).toEqual(withoutIds(goodRest));
  });
});

test.each([
  'Product/GetDepartments',
  'Member/GetFavoriteProducts',
  'Order/GetPaymentTypes',
  'Address/GetMemberDeliveryAddress',
  'Restaurants/GetRestaurants',
])('a null among the entries of %s is dropped, the others kept as they came', async (path) => {
  const good = (await healthy(path)).result as unknown[];
  expect(good.length).toBeGreaterThan(0);
  standIn.setScenario(path, { kind: 'malformed', shape: 'nullEntry' });
  // Despite its name, `healthy` gets the spoilt answer here: it just fetches, and the scenario was
  // set a line earlier. Ids are compared as well, since these lists are expected to repeat them.
  expect((await healthy(path)).result).toEqual(good);
});

test('a refusal whose result is its reason keeps the text', async () => {
  standIn.setScenario('Basket/AddToBasketAndGetBasket', {
    kind: 'resultCode',
    code: '500',
    result: 'Bu ürün şu an satışta değil.',
  });
  // A resultCode of 500 does not make the call throw; the refusal arrives as an ordinary answer.
  const answer = await (await memberClient()).post('Basket/AddToBasketAndGetBasket', {});
  expect(answer).toMatchObject({ resultCode: '500', result: 'Bu ürün şu an satışta değil.' });
});

test('a message that is no text is left out of any answer', async () => {
  standIn.setScenario('Member/GetMemberInfo', {
    kind: 'body',
    body: { status: false, message: { tr: 'Hata' }, result: null },
  });
  const answer = await (await memberClient()).get('Member/GetMemberInfo');
  // The exact comparison shows that `message` is gone as a key, not turned into text or set to
  // null.
  expect(answer).toEqual({ status: false, result: null });
});

type Answer = { status?: unknown; result?: unknown };

// Each sign-in issues a new token; what matters is that one is there.
const sameAs = (value: unknown) =>
  JSON.parse(
    JSON.stringify(withoutIds(value)).replace(/"access_token":"[^"]*"/g, '"access_token":"…"'),
  );
/**
 * A row holds a function and not a finished request, so the same call can be made once healthy and
 * once spoilt, each with a new client.
 */
type Call = (client: Awaited<ReturnType<typeof memberClient>>) => Promise<unknown>;

const signIn: Call = (c) => c.post('Member/Login', { Username: AYSE.email, Password: 'Pizza123!' });
const facebook: Call = (c) =>
  c.get(`Member/FacebookConnectLogin?accessToken=${AYSE.facebookToken}`);
const apple: Call = (c) => c.get(`Member/AppleConnectLogin?accessToken=${MEHMET.appleToken}`);
const memberInfo: Call = (c) => c.get('Member/GetMemberInfo');
const productDetail: Call = (c) => c.get('Product/GetProductDetails?ProductId=3101');

// The record a drawing or a sign-in reads, as the client hands it on: a field of the wrong kind
// is missing and everything else is as it came (a sign-in keeps its token).
const RECORDS_SPOILT: {
  /**
   * `at` picks the spoilt record out of the result. An empty `path` means that the endpoint is
   * looked up by `what`.
   */
  what: string;
  path: string;
  call: Call;
  list?: string;
  field: string;
  at: (result: unknown) => Record<string, unknown>;
}[] = [
  ...[
    { what: 'e-mail sign-in', call: signIn },
    { what: 'Facebook sign-in', call: facebook },
    { what: 'Apple sign-in', call: apple },
    { what: 'member record', call: memberInfo },
  ].flatMap(({ what, call }) =>
    ['name', 'email'].map((field) => ({
      what,
      path: '',
      call,
      field,
      at: (r: unknown) => r as Record<string, unknown>,
    })),
  ),
  {
    what: "member record's first phone",
    path: 'Member/GetMemberInfo',
    call: memberInfo,
    list: 'personPhones',
    field: 'number',
    at: (r) => (r as { personPhones: Record<string, unknown>[] }).personPhones[0],
  },
  {
    what: 'product detail',
    path: 'Product/GetProductDetails',
    call: productDetail,
    field: 'name',
    at: (r) => r as Record<string, unknown>,
  },
  {
    what: "product detail's first option group",
    path: 'Product/GetProductDetails',
    call: productDetail,
    list: 'options',
    field: 'name',
    at: (r) => (r as { options: Record<string, unknown>[] }).options[0],
  },
  ...[
    ['restaurants', 'Restaurants/GetRestaurants', 'name'],
    ['restaurants', 'Restaurants/GetRestaurants', 'address'],
    ['payment types', 'Order/GetPaymentTypes', 'name'],
    ['flavours to try', 'Product/GetPaymentPageTryFlavors', 'name'],
    ['flavours to try', 'Product/GetPaymentPageTryFlavors', 'image'],
  ].map(([what, path, field]) => ({
    what,
    path,
    call: ((c) => c.get(path)) as Call,
    field,
    // Only the first entry is looked at, as that is where the odd value is expected.
    at: (r: unknown) => (r as Record<string, unknown>[])[0],
  })),
];

/**
 * The keys have to match the `what` texts of the rows above exactly, or the scenario would be set
 * for an undefined endpoint.
 */
const endpointOf = {
  'e-mail sign-in': 'Member/Login',
  'Facebook sign-in': 'Member/FacebookConnectLogin',
  'Apple sign-in': 'Member/AppleConnectLogin',
  'member record': 'Member/GetMemberInfo',
} as Record<string, string>;

test.each(RECORDS_SPOILT)(
  '$what: an object as $field leaves that record without it',
  async ({ what, path, call, list, field, at }) => {
    // Fetched before the scenario is set, so this is the whole record to compare with.
    const good = ((await call(await memberClient())) as Answer).result;
    standIn.setScenario(path || endpointOf[what], {
      kind: 'malformed',
      shape: 'objectName',
      list,
      field,
    });
    const answer = (await call(await memberClient())) as Answer;
    // The answer as a whole must still count as a success: one bad field may not turn a sign-in
    // into a failure.
    expect(answer.status).toBe(true);
    const spoilt = at(answer.result);
    expect(spoilt).not.toHaveProperty(field);
    // Removing the same field from the healthy record leaves what the spoilt one should equal. For
    // a sign-in that includes a token being present, though its value is blanked.
    const { [field]: _gone, ...rest } = at(good);
    expect(sameAs(spoilt)).toEqual(sameAs(rest));
  },
);
