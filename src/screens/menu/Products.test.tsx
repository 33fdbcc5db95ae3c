import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AYSE } from '../../../server/testing';
import { CAMPAIGNS, SIDES, menuTestKit } from './menuTestKit';

const {
  standIn,
  app,
  nav,
  openMenu,
  waitForProducts,
  tab,
  tabTitles,
  selectedTab,
  cardNames,
  requests,
  endpoints,
  calls,
  screenViews,
  press,
  run,
  menuParams,
} = menuTestKit();

// The two visitors differ in more than the favourites tab: a guest reports an empty user id, the
// login status is the text "True" or "False", and only a member gets the two sub-category
// attributes.
describe.each([
  {
    who: 'guest' as const,
    tabs: ['Kampanyalar', 'Yan Ürünler'],
    userId: '',
    loginStatus: 'False',
    memberAttributes: [],
  },
  {
    who: 'member' as const,
    tabs: ['Favorilerim', 'Kampanyalar', 'Yan Ürünler'],
    userId: String(AYSE.info.id),
    loginStatus: 'True',
    memberAttributes: [
      ['last_visited_sub_category', 'Tümü'],
      ['last_visited_sub_category_id', CAMPAIGNS],
    ],
  },
])('as a $who', ({ who, tabs, userId, loginStatus, memberAttributes }) => {
  test('opens on the campaigns with their products and reports the visit', async () => {
    await openMenu(who);

    expect(tabTitles()).toEqual(tabs);
    expect(selectedTab()).toEqual(['Kampanyalar']);
    // The order matters here: sizes and departments are asked for first, and the products come
    // last because they are loaded by a tab's list, which needs the tabs to exist.
    expect(endpoints()).toEqual([
      'Product/GetProductSizes',
      'Product/GetDepartments',
      'Product/GetProducts',
    ]);
    expect(requests('Product/GetProducts')[0].body).toEqual({
      CategoryId: CAMPAIGNS,
      ExistingOrderId: null,
      Size: '',
    });
    expect(screen.getByRole('radio', { name: /Tümü/, checked: true })).toBeTruthy();

    // The nesting reads from the outside in: the list of calls, the arguments of one call, and the
    // single argument, itself a list of names.
    expect(calls('insider', 'visitListingPage')).toEqual([[['Kampanyalar']]]);
    expect(calls('insider', 'tagEvent')).toEqual([
      ['category_visited', { category_id: '107270280018', category_name: 'Kampanyalar' }],
      ['sub_category_visited', { subcategory_id: CAMPAIGNS, sub_category_name: 'Tümü' }],
    ]);
    expect(calls('insider', 'user.setCustomAttributeWithString')).toEqual([
      ['last_visited_category', 'Kampanyalar'],
      ['last_visited_category_id', '107270280018'],
      ...memberAttributes,
    ]);
    expect(screenViews()).toEqual([
      {
        screenName: 'Kampanyalar',
        userId,
        platform: 'android',
        currency: 'TRY',
        loginStatus,
        adId: '',
      },
    ]);
  });

  test('a tab change shows that tab, reports it and marks the route params', async () => {
    await openMenu(who);
    app.recorder.clearRecordedCalls();

    await press(tab('Yan Ürünler'));

    expect(selectedTab()).toEqual(['Yan Ürünler']);
    // The first entry is the load made on opening, since only the analytics were cleared; the
    // second belongs to the tab just pressed.
    expect(requests('Product/GetProducts').map((r) => r.body)).toEqual([
      expect.objectContaining({ CategoryId: CAMPAIGNS }),
      { CategoryId: SIDES, ExistingOrderId: null, Size: '' },
    ]);
    // A press on a tab writes "tab" into the route, which takes the place of an earlier request
    // for the campaigns.
    expect(menuParams()).toEqual({ goTo: 'tab' });
    expect(screen.getAllByText('Sepete Ekle').length).toBeGreaterThan(0);
    expect(calls('insider', 'visitListingPage')).toEqual([[['Yan Ürünler']]]);
    expect(calls('insider', 'tagEvent')[0]).toEqual([
      'category_visited',
      { category_id: SIDES, category_name: 'Yan Ürünler' },
    ]);
    expect(screenViews()).toEqual([expect.objectContaining({ screenName: 'Yan Ürünler', userId })]);

    // Back on the campaigns: the list was kept, nothing is loaded again.
    await press(tab('Kampanyalar'));
    // Still two, one for each tab visited. A list unmounted on leaving its tab would have made a
    // third.
    expect(requests('Product/GetProducts')).toHaveLength(2);
  });
});

test("a member's favourites: the answer's order, no chips, a visit without category", async () => {
  await openMenu('member');
  const favourites = (await app.client.apiClient.get<{ result: { name: string }[] }>(
    'Member/GetFavoriteProducts',
  ))!.result.map((p) => p.name);
  // Drops the opening requests and the one just made to learn the expected names, so that the
  // tab's own request stands alone below.
  standIn.clearRequests();
  app.recorder.clearRecordedCalls();

  await press(tab('Favorilerim'));

  expect(endpoints()).toEqual(['Member/GetFavoriteProducts']);
  expect(favourites).toHaveLength(2);
  expect(cardNames()).toEqual(favourites);
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  expect(calls('insider', 'visitListingPage')).toEqual([[['Favorilerim']]]);
  // The favourites have no category of their own, so "category_visited" is missing and only the
  // sub-category event is sent.
  expect(calls('insider', 'tagEvent').map(([name]) => name)).toEqual(['sub_category_visited']);
  expect(screenViews()).toEqual([expect.objectContaining({ screenName: 'Favorilerim' })]);
});

test('favourites reload on each new favourite signal, not on the one present at creation', async () => {
  const store = await openMenu('member');
  const reloads = () => requests('Member/GetFavoriteProducts').length;

  // Before the favourites tab was ever shown there is no list to reload.
  await run(() => store.dispatch(app.store.setFavorite(true)));
  expect(reloads()).toBe(0);

  await press(tab('Favorilerim'));
  expect(reloads()).toBe(1);

  await run(() => store.dispatch(app.store.setFavorite(true)));
  // Sending true a second time still counts as a signal. The list reloads when isFavChanged
  // differs from the value last seen, so the store has to produce a new value for each dispatch,
  // not just keep the flag.
  expect(reloads()).toBe(2);

  // Also while another tab is shown.
  await press(tab('Kampanyalar'));
  await run(() => store.dispatch(app.store.setFavorite(false)));
  // The favourites list stays mounted and subscribed behind the campaigns, so it reloads unseen,
  // while the campaigns are left with their single request.
  expect(reloads()).toBe(3);
  expect(requests('Product/GetProducts')).toHaveLength(1);
});

test('goTo "campaign" selects the campaigns on every focus until the customer changes tabs', async () => {
  await openMenu('member');
  await press(tab('Favorilerim'));

  await run(() => nav.navigate('Other'));
  // With pop, navigation goes back to the Products screen already on the stack instead of adding
  // another, so the same menu gets the new parameter.
  await run(() => nav.navigate('Products', { goTo: 'campaign' }, { pop: true }));
  expect(selectedTab()).toEqual(['Kampanyalar']);
  app.recorder.clearRecordedCalls();

  // Leaving and coming back keeps the request for the campaigns.
  await run(() => nav.navigate('Other'));
  await run(() => nav.goBack());
  expect(selectedTab()).toEqual(['Kampanyalar']);
  expect(menuParams()).toEqual({ goTo: 'campaign' });
  // The switch itself is not reported.
  expect(screenViews()).toEqual([]);

  // Once the customer changes tabs, a later focus keeps that tab.
  await press(tab('Yan Ürünler'));
  // The press above replaced "campaign" in the route, so coming back into focus has nothing left
  // to force and the side products stay selected.
  await run(() => nav.navigate('Other'));
  await run(() => nav.goBack());
  expect(selectedTab()).toEqual(['Yan Ürünler']);
});

test('each new selected address starts the menu over, the same address again included', async () => {
  const store = await openMenu('member');
  // Moves away from the campaigns first; otherwise their being selected after the new address
  // would prove nothing.
  await press(tab('Yan Ürünler'));
  const address = { addressId: 'a1', isSelected: true, address: { id: 1, name: 'Ev' } };
  const list = [address];
  app.recorder.clearRecordedCalls();
  standIn.clearRequests();

  await run(() => store.dispatch(app.store.loadAdress(list)));
  await waitFor(() => expect(selectedTab()).toEqual(['Kampanyalar']));
  await waitForProducts();
  expect(endpoints()).toEqual([
    'Product/GetProductSizes',
    'Product/GetDepartments',
    'Product/GetProducts',
  ]);

  // The very same list once more is a new load: the menu starts over and reports again.
  await run(() => store.dispatch(app.store.loadAdress(list)));
  await waitFor(() => expect(requests('Product/GetProductSizes')).toHaveLength(2));
  await waitForProducts();
  expect(screenViews().map((v) => v.screenName)).toEqual(['Kampanyalar', 'Kampanyalar']);
  expect(calls('insider', 'visitListingPage')).toEqual([[['Kampanyalar']], [['Kampanyalar']]]);

  // A list without a selected entry does not.
  await run(() => store.dispatch(app.store.loadAdress([{ ...address, isSelected: false }])));
  // Unchanged at two, one for each load that had a selected address.
  expect(requests('Product/GetProductSizes')).toHaveLength(2);
});

test('a refused sizes request leaves an empty tab bar until the next focus', async () => {
  // Only the first request is refused, so the one made on the next focus gets its answer.
  standIn.setScenario('Product/GetProductSizes', { kind: 'http', status: 500, times: 1 });
  await openMenu('guest', { settle: false });
  await waitFor(() => expect(requests('Product/GetDepartments')).toHaveLength(1));
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  // The products are loaded by the lists inside the tabs, so without tabs no product request goes
  // out.
  expect(requests('Product/GetProducts')).toHaveLength(0);

  await run(() => nav.navigate('Other'));
  await run(() => nav.goBack());

  await waitFor(() => expect(tabTitles()).toEqual(['Kampanyalar', 'Yan Ürünler']));
  await waitForProducts();
  // One refused and one answered; the products are asked for once, after the tabs appear.
  expect(requests('Product/GetProductSizes')).toHaveLength(2);
  expect(requests('Product/GetProducts')).toHaveLength(1);
});

test('a card opens the product page on the menu stack', async () => {
  await openMenu('guest');
  // No failure note is on the screen, so the first button is a product card and not "Tekrar Dene".
  const [first] = screen.getAllByRole('button');

  await run(() => fireEvent.press(first));

  const top = nav.getRootState()!.routes.at(-1)!;
  expect(top.name).toBe('CampaignBase');
  // The expected id and name are taken from the opened page's own parameter, so the test holds
  // whichever product comes first, and it ties the report to the record that was opened.
  const item = (top.params as { item: { id: string; name: string } }).item;
  expect(calls('firebase', 'logSelectItem')).toEqual([
    [{ items: [{ item_id: item.id, item_name: item.name, quantity: 1 }] }],
  ]);
  expect(screen.getByText('CampaignBase sayfası')).toBeTruthy();
});
