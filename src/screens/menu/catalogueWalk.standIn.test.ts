/* eslint-disable @typescript-eslint/no-require-imports */
// Every product a customer can reach on the menu, taken the way the menu and the campaign page
// take it: each tab and department listed, each product opened, each slot given its first entry
// (a pizza slot's pizza configured as the page preloads it), the page's checks run, the record
// priced and added. Any product that does not reach the basket is named with its reason. A
// product added as it opens must cost in the basket what its card and its page showed.
import { standInForEachTest } from '../../testing/appHarness';
import type { Department, Product } from '@/domain/catalogueTypes';
import type { OptionGroup, OptionItem, ProductDetail } from '@/domain/productTypes';

const standIn = standInForEachTest();

// The app's modules read their settings when they load: only after the stand-in is up.
let app: {
  client: typeof import('../../api/client');
  chips: typeof import('./chipLists');
  model: typeof import('./campaign/model');
  requests: typeof import('./campaign/requests');
  checks: typeof import('./campaign/checks');
  finders: typeof import('../../store/finders');
  pizza: typeof import('./product/pizzaOptions');
  card: typeof import('./priceText');
  basketText: typeof import('@/domain/basketText');
};
beforeAll(() => {
  app = {
    client: require('../../api/client'),
    chips: require('./chipLists'),
    model: require('./campaign/model'),
    requests: require('./campaign/requests'),
    checks: require('./campaign/checks'),
    finders: require('../../store/finders'),
    pizza: require('./product/pizzaOptions'),
    card: require('./priceText'),
    basketText: require('@/domain/basketText'),
  };
});
beforeEach(() => app.client.setBearer(standIn.tokens.issueToken('guest')));

const CAMPAIGNS = '102471991065';
const SIDE_PRODUCTS = '108860172578';
const SOLD_OUT = 'Bu ürün şu anda satışta değil.';
const SOLD_OUT_ID = '5203';
const PROMOTION_CODE = 'VARNELLO10';

type Listed = { id: string; name: string };
type Envelope = { status: boolean; result: unknown; resultValue?: unknown; message?: string };

// The category ids a customer can pick on a tab: the tab's own, each chip and each picker entry.
function categoriesOf(tab: string, row: Department[]): string[] {
  const ids = new Set<string>([tab]);
  for (const chip of row) {
    if (chip.id) ids.add(chip.id);
    for (const entry of chip.subCategories ?? []) ids.add(entry.id);
  }
  return [...ids];
}

async function menuProducts(): Promise<(Product & Listed)[]> {
  const departments = await app.client.apiClient.get<Envelope>('Product/GetDepartments');
  const rows = app.chips.buildChipLists(departments.result);
  if (!rows) throw new Error('the departments build no chip rows');
  const categories = [
    ...categoriesOf(CAMPAIGNS, rows.campaign),
    ...categoriesOf(SIDE_PRODUCTS, rows.sideProduct),
  ];
  const found = new Map<string, Product & Listed>();
  for (const CategoryId of categories) {
    const answer = await app.client.apiClient.post<Envelope>('Product/GetProducts', {
      CategoryId,
      ExistingOrderId: null,
      Size: '',
    });
    for (const p of answer.result as (Product & Listed)[]) found.set(p.id, p);
  }
  return [...found.values()];
}

// A pizza slot's first pizza, loaded in the campaign's context and given its first dough, as the
// page's preload does; any of its own groups still without a choice takes its first entry, as a
// customer fills the customiser before "Tamam".
async function configuredPizza(record: ProductDetail, group: OptionGroup, first: OptionItem) {
  const pizza = await app.requests.loadRecord(
    app.model.slotPizzaPath(first.id, null, group.id, record.id),
  );
  if (!pizza) return `its pizza "${first.name}" (${first.id}) does not load in "${group.name}"`;
  const options = pizza.options ?? [];
  const dough = app.finders.findPastaOptions(options);
  dough?.items.forEach((item, i) => (item.quantity = i === 0 ? 1 : 0));
  for (const missing of app.pizza.groupsMissingChoice(options)) missing.items[0].quantity = 1;
  app.model.placeConfiguredPizza(record, group.id, { ...first, quantity: 1, options });
  return null;
}

// What stops the product on its way to the basket, or null when it got there.
async function orderFirstEntries(product: Listed): Promise<string | null> {
  const path = app.model.detailPath({ item: { id: product.id } }, null);
  const record = path === null ? null : await app.requests.loadRecord(path);
  if (!record) return 'its detail does not load';
  await app.requests.preloadFixedPizzas(record);
  const working = structuredClone(record);
  for (const group of app.model.groupsOf(working)) {
    const first = group.items[0];
    if (!first) return `slot "${group.name}" has no entry`;
    if (app.finders.getOptionTypesByName(group.name)?.type === 'pizza') {
      const stop = await configuredPizza(working, group, first);
      if (stop) return stop;
    } else {
      app.model.chooseSlotItem(working, group.id, first);
    }
  }
  const checked = app.checks.checkBeforeAddBasket(
    working,
    working.codeRequired ? PROMOTION_CODE : '',
  );
  if (!checked.ready) return checked.alerts.map((a) => `${a.title}: ${a.message}`).join(' / ');
  working.promotionCode = checked.promotionCode;

  const price = await app.requests.calculatePrice(working);
  if (price === null) return 'no price';
  const answer = await app.client.apiClient.post<Envelope>('Basket/AddToBasketAndGetBasket', {
    ...working,
    existingOrderId: null,
  });
  if (answer.status !== true || !answer.resultValue) {
    return `refused: ${String(answer.result || answer.message)}`;
  }
  const lines = (answer.result as { orderItems: { productId: string; amount: number }[] })
    .orderItems;
  const line = lines.find((l) => l.productId === product.id);
  if (!line) return 'no basket line';
  if (Math.abs(line.amount - price) > 0.001) return `basket ${line.amount} for a price of ${price}`;
  return null;
}

test('every product of every tab and department reaches the basket; only the sold-out one is refused', async () => {
  const products = await menuProducts();
  expect(products.length).toBeGreaterThan(20);
  const stops: string[] = [];
  for (const product of products) {
    const stop = await orderFirstEntries(product);
    if (stop) stops.push(`${product.name} (${product.id}): ${stop}`);
  }
  expect(stops).toEqual([`Cheesecake (${SOLD_OUT_ID}): refused: ${SOLD_OUT}`]);
});

type BasketAnswer = { orderItems: { productId: string; amount: number }[] };

// The three prices a customer reads for a product left as it opens (fixed pizzas preloaded, no
// choice made): the menu card, the page's add button and the basket line. Null for a product
// that cannot go to the basket untouched (a slot still to fill) or whose page shows a starting
// price rather than its price.
async function untouchedPrices(product: Product & Listed) {
  const path = app.model.detailPath({ item: { id: product.id } }, null);
  const record = path === null ? null : await app.requests.loadRecord(path);
  if (!record) return null;
  await app.requests.preloadFixedPizzas(record);
  const shown = app.model.startingPrice(record);
  const working = structuredClone(record);
  const checked = app.checks.checkBeforeAddBasket(
    working,
    working.codeRequired ? PROMOTION_CODE : '',
  );
  if (typeof shown !== 'number' || !checked.ready) return null;
  working.promotionCode = checked.promotionCode;
  const answer = await app.client.apiClient.post<Envelope>('Basket/AddToBasketAndGetBasket', {
    ...working,
    existingOrderId: null,
  });
  const line = (answer.result as BasketAnswer | null)?.orderItems.find(
    (l) => l.productId === product.id,
  );
  return {
    card: app.card.cardPriceText(product),
    page: app.model.addButtonTitle(record, shown),
    basket: line ? app.basketText.tl(line.amount) : 'no basket line',
  };
}

test('a product added as it opens costs in the basket what its card and its page show', async () => {
  const compared: string[] = [];
  const differing: string[] = [];
  for (const product of await menuProducts()) {
    if (product.id === SOLD_OUT_ID) continue; // refused, as the walk above shows
    const prices = await untouchedPrices(product);
    if (!prices) continue;
    compared.push(product.name);
    if (prices.page !== `Sepete Ekle ${prices.card}` || prices.basket !== prices.card) {
      differing.push(`${product.name}: ${prices.card} / ${prices.page} / ${prices.basket}`);
    }
  }
  // A pizza card, a campaign with fixed pizzas and a side product are among those compared.
  expect(compared).toEqual(
    expect.arrayContaining(['Dört Peynirli Pizza', 'Parti Menüsü', 'Ayran']),
  );
  expect(differing).toEqual([]);
});

test('every pizza a pizza slot offers loads in that slot, with a dough group where its slot is named "Pizza"', async () => {
  const broken: string[] = [];
  for (const product of await menuProducts()) {
    const path = app.model.detailPath({ item: { id: product.id } }, null);
    const record = path === null ? null : await app.requests.loadRecord(path);
    for (const group of record ? app.model.groupsOf(record) : []) {
      if (app.finders.getOptionTypesByName(group.name)?.type !== 'pizza') continue;
      for (const item of group.items) {
        const pizza = await app.requests.loadRecord(
          app.model.slotPizzaPath(item.id, null, group.id, product.id),
        );
        const dough = pizza && app.finders.findPastaOptions(pizza.options ?? []);
        if (!pizza || (group.name.includes('Pizza') && !dough)) {
          broken.push(`${product.name} / ${group.name} / ${item.name}`);
        }
      }
    }
  }
  expect(broken).toEqual([]);
});

test('"YANINDA İYİ GİDER" offers only products the basket takes', async () => {
  const offered = await app.client.apiClient.get<Envelope>('Product/GetPaymentPageTryFlavors');
  const refusedOnes: string[] = [];
  for (const product of offered.result as (ProductDetail & Listed)[]) {
    // The basket posts a recommendation as it comes, at quantity 1.
    const answer = await app.client.apiClient.post<Envelope>('Basket/AddToBasketAndGetBasket', {
      ...product,
      quantity: 1,
      existingOrderId: null,
    });
    if (answer.status !== true) refusedOnes.push(`${product.name}: ${String(answer.result)}`);
  }
  expect((offered.result as Listed[]).length).toBeGreaterThan(0);
  expect(refusedOnes).toEqual([]);
});
