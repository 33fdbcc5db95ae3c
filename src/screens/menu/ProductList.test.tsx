import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keyValueStore } from '../../platform/keyValueStore';
import { CAMPAIGNS, menuTestKit } from './menuTestKit';

const {
  standIn,
  app,
  openMenu,
  waitForProducts,
  tab,
  cardNames,
  checkedChips,
  requests,
  calls,
  press,
  revealAll,
} = menuTestKit();

type Listed = { name: string; productType: string; price: { price: number } };

// What the stand-in lists for a category, in its own order.
async function listed(categoryId: string): Promise<Listed[]> {
  // This goes through the app's own client to the endpoint that postedCategories reads, so a test
  // that checks the posted categories does so before calling this helper.
  const answer = await app.client.apiClient.post<{ result: Listed[] }>('Product/GetProducts', {
    CategoryId: categoryId,
    ExistingOrderId: null,
    Size: '',
  });
  return answer.result;
}

const postedCategories = () =>
  requests('Product/GetProducts').map((r) => (r.body as { CategoryId: string }).CategoryId);
/**
 * The name becomes a pattern that may match any part of the label; a name with characters such as
 * "(" or "+" would have to be escaped first.
 */
const chip = (name: string) => screen.getByRole('radio', { name: new RegExp(name) });
const choose = async (picker: string, position: number) => {
  // Imitates the native picker's select event. Position 0 is the placeholder, so the first real
  // entry is position 1.
  await act(async () =>
    fireEvent(screen.getByLabelText(picker), 'select', { nativeEvent: { position } }),
  );
  await waitForProducts();
};

test('a chip loads its department and is the only one marked; "Tümü" asks the tab again', async () => {
  await openMenu('guest');
  await revealAll();
  // Empties the analytics only; the opening request stays listed, which is why CAMPAIGNS still
  // comes first in the posted categories below.
  app.recorder.clearRecordedCalls();

  await press(chip("Fırsat 7'li Menü"));
  await revealAll();
  expect(checkedChips()).toEqual(["Fırsat 7'li Menü"]);
  expect(calls('insider', 'tagEvent')).toEqual([
    [
      'sub_category_visited',
      { subcategory_id: '102471991101', sub_category_name: "Fırsat 7'li Menü" },
    ],
  ]);
  expect(postedCategories()).toEqual([CAMPAIGNS, '102471991101']);
  const firsat = await listed('102471991101');
  expect(cardNames()).toEqual(firsat.map((p) => p.name));
  standIn.clearRequests();

  // "Tümü" carries the tab's own category as its id and loads like any other chip: one new
  // request, with no reuse of the earlier answer.
  await press(chip('Tümü'));
  await revealAll();
  expect(checkedChips()).toEqual(['Tümü']);
  expect(postedCategories()).toEqual([CAMPAIGNS]);
});

test('a picker entry loads its department and leaves no chip marked; the placeholder does nothing', async () => {
  await openMenu('member');
  await revealAll();
  app.recorder.clearRecordedCalls();

  await choose('Kişi Sayısı', 0);
  expect(postedCategories()).toEqual([CAMPAIGNS]);
  expect(calls('insider', 'tagEvent')).toEqual([]);

  // The people counts in their key order: "2 Kişilik Pizzalar" first.
  await choose('Kişi Sayısı', 1);
  expect(postedCategories()).toEqual([CAMPAIGNS, '102471991103']);
  // Marks are set by comparing ids, so "Tümü" loses its mark even though the picker's entry gives
  // none to another chip.
  expect(checkedChips()).toEqual([]);
  expect(calls('insider', 'user.setCustomAttributeWithString')).toEqual([
    ['last_visited_sub_category', '2 Kişilik Pizzalar'],
    ['last_visited_sub_category_id', '102471991103'],
  ]);
});

test('the pizzas come by price, equal prices in the order the server sent them', async () => {
  await openMenu('guest');
  const server = await listed('107270280018');

  await press(chip('Tek Pizza'));
  await revealAll();

  // Sorting works in place, so a copy is sorted and the server's order survives for the check
  // below. The sort is stable: two pizzas of one price stay in the order they arrived.
  const byPrice = [...server].sort((a, b) => a.price.price - b.price.price);
  expect(cardNames()).toEqual(byPrice.map((p) => p.name));
  // The fixture holds pizzas of one price, so stability is put to the test.
  expect(new Set(server.map((p) => p.price.price)).size).toBeLessThan(server.length);
});

const NO_CONNECTION = 'Sunucuya ulaşılamadı. Lütfen bağlantınızı kontrol edip tekrar deneyin.';
const retry = () => screen.getByRole('button', { name: 'Tekrar Dene' });

test('a dropped load after a chip choice says so, puts the previous mark back and keeps the products', async () => {
  await openMenu('guest');
  await revealAll();
  const before = cardNames();
  // Set after the menu has loaded, so the one dropped request is the chip's; the retry then gets a
  // normal answer.
  standIn.setScenario('Product/GetProducts', { kind: 'drop', times: 1 });

  await press(chip('Döner Menüleri'));
  await revealAll();

  expect(screen.getByRole('alert')).toHaveTextContent(NO_CONNECTION);
  expect(checkedChips()).toEqual(['Tümü']);
  // The retry button is read along with the cards and comes first, because the failure note sits
  // in the list's header.
  expect(cardNames()).toEqual(['Tekrar Dene', ...before]);
  // "Tekrar Dene" asks for the department that failed; the message goes with the answer.
  await press(retry());
  await revealAll();
  expect(checkedChips()).toEqual(['Döner Menüleri']);
  expect(screen.queryByRole('alert')).toBeNull();
  // The last two requests are the dropped one and its retry, both for the same department; the
  // opening load is left out.
  expect(postedCategories().slice(-2)).toEqual(['102471991107', '102471991107']);
});

test.each([
  ['Kampanyalar', 'guest', 'Product/GetProducts'],
  ['Favorilerim', 'member', 'Member/GetFavoriteProducts'],
] as const)(
  'the first load of %s without an answer says so instead of an empty list; "Tekrar Dene" loads it',
  async (tabTitle, who, endpoint) => {
    // The drop has to be in place before the menu opens, since the campaigns load at once; the
    // favourites load only when their tab is pressed.
    standIn.setScenario(endpoint, { kind: 'drop', times: 1 });
    await openMenu(who);
    if (tabTitle !== 'Kampanyalar') await press(tab(tabTitle));

    expect(screen.getByRole('alert')).toHaveTextContent(NO_CONNECTION);
    expect(cardNames()).toEqual(['Tekrar Dene']);
    await press(retry());
    await revealAll();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(cardNames().length).toBeGreaterThan(0);
    expect(cardNames()).not.toContain('Tekrar Dene');
    // The dropped request counts too, so one failure and one retry make two.
    expect(requests(endpoint)).toHaveLength(2);
  },
);

test('products answered before the chips keep the server order; the chips then order the next load', async () => {
  // Long enough that the products are shown first even on a busy machine.
  standIn.setScenario('Product/GetDepartments', { kind: 'delay', ms: 4000, times: 1 });
  await openMenu('guest');
  const server = (await listed(CAMPAIGNS)).map((p) => p.name);
  await revealAll();
  // Ordering happens once, when an answer arrives. With the chips still on their way there is
  // nothing to order by, and their later arrival does not rearrange the cards already shown.
  expect(cardNames()).toEqual(server);
  expect(screen.queryAllByRole('radio')).toHaveLength(0);

  await waitFor(() => expect(screen.getAllByRole('radio').length).toBeGreaterThan(0), {
    timeout: 10000,
  });
  await press(chip('Tümü'));
  await revealAll();
  const ordered = cardNames();
  // Sorted copies show that the same products are there; the next check shows that only their
  // order differs.
  expect([...ordered].sort()).toEqual([...server].sort());
  expect(ordered).not.toEqual(server);
});

test('the side products: their own chips and "Sepete Ekle" on every card', async () => {
  await openMenu('guest');
  await press(tab('Yan Ürünler'));
  await revealAll();
  expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel ?? '')).toHaveLength(4);
  expect(checkedChips()).toEqual(['Tümü']);
  expect(screen.getAllByText('Sepete Ekle')).toHaveLength(cardNames().length);
});

test('the stored open basket goes with the request', async () => {
  // Stored before the menu opens, because the key is read just before the request is sent.
  await keyValueStore.setItem('@existingOrderId', 'b-77');
  try {
    await openMenu('guest');
    expect(requests('Product/GetProducts')[0].body).toEqual({
      CategoryId: CAMPAIGNS,
      ExistingOrderId: 'b-77',
      Size: '',
    });
  } finally {
    // Removed even if a check fails, since other tests expect a null ExistingOrderId.
    await keyValueStore.removeItem('@existingOrderId');
  }
});
