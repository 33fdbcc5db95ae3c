/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { AYSE } from '../../../../server/testing';
import { standInForEachTest } from '../../../testing/appHarness';
import type { OptionItem } from '@/domain/productTypes';

const standIn = standInForEachTest();

// The app's modules read their settings when they load: only after the stand-in is up.
let app: {
  /**
   * These typeof import types vanish when compiled, so naming the modules here loads none of them.
   * The require calls in beforeAll do the loading.
   */
  CampaignBase: typeof import('./CampaignBase').CampaignBase;
  client: typeof import('../../../api/client');
  globalVars: typeof import('@/app/core/globalVars').globalVars;
  store: typeof import('../../../store');
  recorder: typeof import('../../../platform/recorder');
  alerts: typeof import('../../../platform/alertLog');
  keyValueStore: typeof import('../../../platform/keyValueStore').keyValueStore;
};
beforeAll(() => {
  app = {
    CampaignBase: require('./CampaignBase').CampaignBase,
    client: require('../../../api/client'),
    globalVars: require('@/app/core/globalVars').globalVars,
    store: require('../../../store'),
    recorder: require('../../../platform/recorder'),
    alerts: require('../../../platform/alertLog'),
    keyValueStore: require('../../../platform/keyValueStore').keyValueStore,
  };
});

type Who = 'guest' | 'member';
type Params = Record<string, unknown>;

/**
 * Lets the tests navigate and read route params from outside the components.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createNativeStackNavigator();
/**
 * Stands in for the neighbouring screens. Its text names the route, so seeing "Products sayfası"
 * again tells a test that the campaign page has closed.
 */
const Page = ({ route }: { route: { name: string } }) => <Text>{`${route.name} sayfası`}</Text>;

const CAMPAIGN = '3101';

// The native header is not drawn under Jest; this one draws the right side the page sets.
function jsHeader({ options }: NativeStackHeaderProps) {
  return <View>{options.headerRight?.({ canGoBack: true, tintColor: 'black' })}</View>;
}

/**
 * Starts a test from a known state and opens the page over Products, without waiting for the
 * campaign itself. User and bearer are set before rendering, so the page's first requests already
 * go out as the right kind of visitor.
 */
async function openCampaign(params: Params, who: Who = 'guest') {
  app.recorder.clearRecordedCalls();
  app.alerts.clearShownAlerts();
  // An add stores an order id under this key. It is removed so that one test's basket does not
  // reach the next, and the loads can expect existingOrderId 'null'.
  await app.keyValueStore.removeItem('@existingOrderId');
  if (who === 'member') {
    // A copy, so that setting a field on userData leaves the shared AYSE record alone.
    app.globalVars.userData = { ...AYSE.info } as never;
    app.client.setBearer(standIn.tokens.issueToken('member', { memberId: AYSE.info.id }));
  } else {
    delete app.globalVars.userData;
    app.client.setBearer(standIn.tokens.issueToken('guest'));
  }
  // A new store per opening keeps basket and favourite state from carrying over between tests.
  const { store } = app.store.createAppStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Products" screenOptions={{ header: jsHeader }}>
          <Stack.Screen name="Products" component={Page} />
          <Stack.Screen name="CampaignBase" component={app.CampaignBase} />
          <Stack.Screen name="CampaignChooseItems" component={Page} />
          <Stack.Screen name="CampaignChoosenProduct" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The navigator must be mounted before the ref can navigate; the first page's text proves that
  // it is.
  await screen.findByText('Products sayfası');
  act(() => nav.navigate('CampaignBase', params));
  return store;
}

const byId = (id: string) => ({ item: { id } });
/**
 * Reads the log anew on each call, so call it after the action under test. An entry's place counts
 * within its own endpoint only.
 */
const requests = (endpoint: string) => standIn.requests().filter((r) => r.endpoint === endpoint);
const DETAIL = 'Product/GetProductDetails';
const PRICE = 'Product/CalculatePrice';
const ADD = 'Basket/AddToBasketAndGetBasket';
/**
 * Reads the params as they are now; the page replaces values in them, so an object kept from
 * earlier can be out of date.
 */
const campaignParams = () => nav.getCurrentRoute()?.params as Params;

// Settles every request the page has sent.
const settled = () =>
  waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull(), { timeout: 5000 });

async function openLoaded(params: Params, who: Who = 'guest') {
  const store = await openCampaign(params, who);
  // The page draws the add button only when it has a record, so finding it proves the campaign
  // arrived. Waiting for the overlay to go then covers whatever is still running.
  await screen.findByRole('button', { name: /^Sepete Ekle/ }, { timeout: 5000 });
  await settled();
  return store;
}

// The params the page handed the picker when the slot was tapped.
function openPicker(slotText: string): Params {
  // The press pushes the picker synchronously, so the current route can be read on the next line.
  fireEvent.press(screen.getByText(slotText));
  expect(nav.getCurrentRoute()?.name).toBe('CampaignChooseItems');
  return nav.getCurrentRoute()?.params as Params;
}

/**
 * The record posted for a price. The default -1 takes the newest request; with no price request
 * yet, this throws and fails the test.
 */
function pricedBody(index = -1) {
  return (requests(PRICE).at(index)?.body as { BasketItem: Params }).BasketItem;
}

describe('loading', () => {
  test('a card entry loads by id, preloads its two fixed pizzas and asks no price', async () => {
    await openLoaded(byId(CAMPAIGN));
    // The first detail request is the campaign's own; whatever follows is a preload.
    const [campaign, ...preloads] = requests(DETAIL);
    // The missing order id travels in the query as the text 'null'.
    expect(campaign.query).toEqual({ existingOrderId: 'null', ProductId: CAMPAIGN });
    expect(preloads.map((r) => r.query)).toEqual(
      expect.arrayContaining([
        { ProductId: '4101', existingOrderId: 'null', OptionId: '3101-1', ParentId: CAMPAIGN },
        { ProductId: '4102', existingOrderId: 'null', OptionId: '3101-2', ParentId: CAMPAIGN },
      ]),
    );
    // arrayContaining accepts the two preloads in either order but would also let extra ones pass;
    // the length rules those out.
    expect(preloads).toHaveLength(2);
    expect(requests(PRICE)).toEqual([]);
    expect(screen.getByText("2'li Pizza Menü")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sepete Ekle 149.90 TL' })).toBeTruthy();
    // The preloaded pizza shows its first dough; the drink slot its name.
    expect(screen.getAllByText('İnce Hamur')).toHaveLength(2);
    expect(screen.getByText('İçecek')).toBeTruthy();
    expect(app.recorder.recordedCalls('firebase', 'logViewItem')[0].args[0]).toEqual({
      currency: 'TRY',
      value: 149.9,
      items: [{ item_id: CAMPAIGN, item_name: "2'li Pizza Menü", quantity: 1 }],
    });
    // Adjust gets its values as strings with two decimals, '149.90', where the Firebase event
    // above holds the number 149.9.
    expect(app.recorder.recordedCalls('adjust', 'trackEvent')[0].args[0]).toMatchObject({
      eventToken: 'prdv01',
      partnerParameters: [
        ['name', "2'li Pizza Menü"],
        ['quantity', '1'],
        ['brand', 'Varnello'],
        ['price', '149.90'],
      ],
    });
    expect(
      app.recorder.recordedCalls('insider', 'visitProductDetailPage')[0].args[0],
    ).toMatchObject({ productId: CAMPAIGN, taxonomy: ['campaign'], price: 149.9, currency: 'TRY' });
    // A guest's visit sets no user attributes.
    expect(app.recorder.recordedCalls('insider', 'user.setCustomAttributeWithString')).toEqual([]);
  });

  test("a member's visit names the product on the member", async () => {
    await openLoaded(byId('3102'), 'member');
    // toEqual on the whole list also fixes the order and shows that the visit sets no third
    // attribute.
    expect(
      app.recorder.recordedCalls('insider', 'user.setCustomAttributeWithString').map((c) => c.args),
    ).toEqual([
      ['last_visited_product', 'Fırsat Menü'],
      ['last_visited_product_id', '3102'],
    ]);
  });

  test('a fixed pizza whose preload fails still opens, without dough, and the add asks for one', async () => {
    // Has to be set before the page opens, because the preload goes out while it loads.
    standIn.setScenario('Product/GetProductDetails', { kind: 'variant', name: 'slotPizzaFails' });
    await openLoaded(byId('3106'));
    expect(screen.getByText('Acılı Meksika Pizza')).toBeTruthy();
    expect(screen.getByText('Jalapeno, acı sos, kırmızı biber')).toBeTruthy();
    expect(screen.queryByText('İnce Hamur')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Sepete Ekle/ }));
    // The name in the message comes from the slot's own item, which is there although its details
    // never arrived.
    expect(app.alerts.shownAlerts().map((a) => [a.title, a.message])).toEqual([
      [
        'Hamur Seçimi',
        'Acılı Meksika Pizza için hamur seçimi eksik. Lütfen seçim yap ve tekrar dene.',
      ],
    ]);
    expect(requests(ADD)).toEqual([]);
  });

  test('a campaign link loads by the name it carries', async () => {
    await openLoaded({ id: 'firsat-menu', route: 'firsat-menu', linkType: 'deepLink' });
    // The link's name goes out as Name and no ProductId is sent, though the params hold an id as
    // well.
    expect(requests(DETAIL)[0].query).toEqual({ existingOrderId: 'null', Name: 'firsat-menu' });
    expect(screen.getByText('Fırsat Menü')).toBeTruthy();
    expect(screen.getByRole('button', { name: "Sepete Ekle 9.90 TL'den başlayan" })).toBeTruthy();
  });

  test.each([
    ['an unknown id', byId('9999')],
    ['a failed request', byId(CAMPAIGN)],
  ])('%s closes the page without a message', async (name, params) => {
    // Both rows share this body. The second uses an id that otherwise loads, so the dropped
    // request alone makes it fail.
    if (name === 'a failed request') standIn.setScenario(DETAIL, { kind: 'drop' });
    // openLoaded would not do here: it waits for an add button that does not appear when the load
    // fails.
    await openCampaign(params);
    await screen.findByText('Products sayfası', undefined, { timeout: 5000 });
    expect(app.alerts.shownAlerts()).toEqual([]);
  });
});

describe('the records after each callback', () => {
  test('a drink choice, a replaced pizza and a quantity step each post the current record', async () => {
    await openLoaded(byId(CAMPAIGN));
    const picker = openPicker('İçecek');
    const choose = picker.choosedOptionItem as (item: OptionItem, groupId: string) => void;
    const giveBack = picker.getFromChildCallBack as (item: OptionItem, groupId: string) => void;
    // The picker's type is looked up from the slot's name: 'İçecek' gives 'drink'.
    expect(picker).toMatchObject({ parentId: CAMPAIGN, type: { type: 'drink' } });
    expect((picker.optionItemList as { id: string }).id).toBe('3101-3');

    await act(async () => {
      // The item is handed over with quantity 0, yet the posted record has 1 for it and 0 for its
      // neighbours: the page sets the quantities. The stub picker cannot close itself, so the test
      // goes back.
      choose({ id: '5102', name: 'Ayran', quantity: 0 }, '3101-3');
      nav.goBack();
    });
    await settled();
    // Index 2 is the third slot, 3101-3, the one the picker was opened for.
    const drinks = (pricedBody().options as { items: OptionItem[] }[])[2].items;
    expect(drinks.map((i) => [i.id, i.quantity])).toEqual([
      ['5101', 0],
      ['5102', 1],
      ['5103', 0],
    ]);
    expect(screen.getByText('Ayran')).toBeTruthy();

    // Handed back much later through the callback received first: it acts on the current record.
    const newPizza = {
      id: '4103',
      name: 'Sucuklu Pizza',
      quantity: 1,
      options: [{ id: '4103-hamur', name: 'Hamur Seçimi', optionType: '4', items: [] }],
    };
    await act(async () => giveBack(newPizza as OptionItem, '3101-1'));
    await settled();
    const slot1 = (pricedBody().options as { items: OptionItem[] }[])[0].items;
    // The replaced pizza loses the dough options its preload brought; a missing or null options
    // field both satisfy this.
    expect(slot1.find((i) => i.id === '4101')).toEqual(
      expect.not.objectContaining({ options: expect.anything() }),
    );
    // Quantity 0 also proves that 4101 is still in the slot's list: a replaced pizza is unchosen,
    // not removed.
    expect(slot1.find((i) => i.id === '4101')?.quantity).toBe(0);
    expect(slot1.find((i) => i.id === '4103')).toMatchObject({
      quantity: 1,
      options: newPizza.options,
    });
    // The drink chosen before is still in the posted record.
    expect((pricedBody().options as { items: OptionItem[] }[])[2].items[1].quantity).toBe(1);

    fireEvent.press(screen.getByLabelText('Artır'));
    await settled();
    expect(pricedBody().quantity).toBe(2);
    // One request for each of the three changes: the drink, the pizza and the quantity.
    expect(requests(PRICE)).toHaveLength(3);
  });

  test('a "Hediye" start shows the quantity alone until the first price answer', async () => {
    await openLoaded(byId('3107'));
    // The exact name matters: the title carries no price while the start price is the gift text.
    expect(screen.getByRole('button', { name: 'Sepete Ekle' })).toBeTruthy();
    expect(screen.queryByLabelText('Artır')).toBeNull();
    const picker = openPicker('Tatlı Tercihi');
    await act(async () => {
      (picker.choosedOptionItem as (i: OptionItem, g: string) => void)(
        { id: '5201', name: 'Sufle', quantity: 0 },
        '3107-1',
      );
      nav.goBack();
    });
    await settled();
    // The answered price replaces the gift text, so the title gains 0.00 TL and the stepper
    // appears, although nothing is to be paid.
    expect(screen.getByRole('button', { name: 'Sepete Ekle 0.00 TL' })).toBeTruthy();
    expect(screen.getByLabelText('Artır')).toBeTruthy();
  });

  test('down at quantity 1 sends nothing', async () => {
    await openLoaded(byId(CAMPAIGN));
    // 1 is the lowest quantity, so the step down changes no record and there is nothing to price.
    fireEvent.press(screen.getByLabelText('Azalt'));
    expect(requests(PRICE)).toEqual([]);
    expect(screen.getByText('1')).toBeTruthy();
  });

  // The start price is 149.90, so a refused answer shows as that same title. The text '12.5' is
  // refused although it would parse as a number.
  test.each([
    ['a number becomes the price', 123.45, 'Sepete Ekle 123.45 TL'],
    // Anything else counts as a failed request: the shown price stays.
    ['an object is no price', { price: 10 }, 'Sepete Ekle 149.90 TL'],
    ['a text is no price', '12.5', 'Sepete Ekle 149.90 TL'],
    ['null is no price', null, 'Sepete Ekle 149.90 TL'],
  ])('a price answer: %s', async (_, body, title) => {
    await openLoaded(byId(CAMPAIGN));
    standIn.setScenario(PRICE, { kind: 'body', body });
    fireEvent.press(screen.getByLabelText('Artır'));
    await settled();
    // Exactly one request: a refused answer is not asked for again.
    expect(requests(PRICE)).toHaveLength(1);
    expect(screen.getByRole('button', { name: title })).toBeTruthy();
  });
});

describe('adding', () => {
  test('an unchosen drink alerts and sends nothing; chosen, the add closes the page', async () => {
    const store = await openLoaded(byId(CAMPAIGN));
    fireEvent.press(screen.getByRole('button', { name: 'Sepete Ekle 149.90 TL' }));
    // The alert names the slot, since with nothing chosen there is no item to name.
    expect(app.alerts.shownAlerts().map((a) => [a.title, a.message])).toEqual([
      ['Lütfen Seçimini Yap.', 'İçecek eksik. Lütfen seçim yap ve tekrar dene.'],
    ]);
    expect(requests(ADD)).toEqual([]);

    const picker = openPicker('İçecek');
    await act(async () => {
      (picker.choosedOptionItem as (i: OptionItem, g: string) => void)(
        { id: '5101', name: 'Kola 1 L', quantity: 0 },
        '3101-3',
      );
      nav.goBack();
    });
    await settled();
    fireEvent.press(screen.getByRole('button', { name: /^Sepete Ekle/ }));
    // The page closes only on a successful add, so the request and the store are checked after
    // this.
    await screen.findByText('Products sayfası', undefined, { timeout: 5000 });
    const [add] = requests(ADD);
    // In the body the missing order id is a real null, unlike the text 'null' in the detail query.
    expect(add.body).toMatchObject({ id: CAMPAIGN, existingOrderId: null, promotionCode: '' });
    const basketId = store.getState().basket.resultValue;
    expect(basketId).toBeTruthy();
    // The basket id has to be in both the store and the key-value store.
    expect(await app.keyValueStore.getItem('@existingOrderId')).toBe(basketId);
  });
});

describe('favourites', () => {
  // Looked up on every use, because the header is drawn again when the flag changes.
  const heart = () => screen.getByRole('button', { name: 'Favori' });

  test('a handler taken from the params before the first tap adds once, then removes', async () => {
    const store = await openLoaded(byId('3102'), 'member');
    // Taken once and called twice on purpose. The second call must see that the first made the
    // product a favourite; a handler tied to the old flag would send a second add.
    const handler = campaignParams().setToFavorite as () => Promise<void>;
    expect(heart().props.accessibilityState).toMatchObject({ selected: false });

    await act(async () => handler());
    await waitFor(() => expect(heart().props.accessibilityState).toMatchObject({ selected: true }));
    expect(store.getState().isFavChanged).toEqual({ isFavorite: true });
    await act(async () => handler());
    await waitFor(() =>
      expect(heart().props.accessibilityState).toMatchObject({ selected: false }),
    );

    // The add carries ProductId in its body, the removal id in its query, hence body ?? query.
    expect(
      standIn
        .requests()
        .filter((r) => r.endpoint?.includes('FavoriteProduct'))
        .map((r) => [r.method, r.endpoint, r.body ?? r.query]),
    ).toEqual([
      ['POST', 'Member/AddFavoriteProduct', { ProductId: '3102' }],
      ['DELETE', 'Member/DeleteFavoriteProduct', { id: '3102' }],
    ]);
    // Only the add is told to the marketing service.
    expect(app.recorder.recordedCalls('insider', 'tagEvent').map((c) => c.args)).toEqual([
      [
        'add_to_fav',
        {
          product_id: '3102',
          subcategory_name: '',
          category_name: "Fırsat 7'li Menü",
          product_name: 'Fırsat Menü',
          product_price: 0,
        },
      ],
    ]);
    // Opening the page as a member has already set the last_visited attributes, so only the keys
    // with 'fav' are compared.
    expect(
      app.recorder
        .recordedCalls('insider', 'user.setCustomAttributeWithString')
        .map((c) => c.args)
        .filter(([key]) => String(key).includes('fav')),
    ).toEqual([
      ['last_added_to_fav', 'Fırsat Menü'],
      ['last_added_to_fav_id', '3102'],
    ]);
    expect(store.getState().isFavChanged).toEqual({ isFavorite: false });
  });

  test('the heart tapped twice before the answer sends one request and ends filled', async () => {
    await openLoaded(byId('3102'), 'member');
    // The delay keeps the first add unanswered while the second tap arrives.
    standIn.setScenario('Member/AddFavoriteProduct', { kind: 'delay', ms: 200 } as never);
    fireEvent.press(heart());
    fireEvent.press(heart());
    await waitFor(() => expect(heart().props.accessibilityState).toMatchObject({ selected: true }));
    fireEvent.press(heart());
    // The third tap comes after the answer and so removes. Waiting for that request first means a
    // second add from the double tap would already be in the count below.
    await waitFor(() => expect(requests('Member/DeleteFavoriteProduct')).toHaveLength(1));
    expect(requests('Member/AddFavoriteProduct')).toHaveLength(1);
  });

  test("a guest's heart is refused by the server and stays empty", async () => {
    const store = await openLoaded(byId('3102'));
    const before = store.getState().isFavChanged;
    fireEvent.press(heart());
    await waitFor(() => expect(requests('Member/AddFavoriteProduct')).toHaveLength(1));
    await settled();
    expect(heart().props.accessibilityState).toMatchObject({ selected: false });
    // toBe compares the object itself: the refused add must leave this part of the store
    // untouched, not merely equal.
    expect(store.getState().isFavChanged).toBe(before);
    expect(app.recorder.recordedCalls('insider', 'tagEvent')).toEqual([]);
  });

  test('the loyalty gift has no heart and no quantity row', async () => {
    await openLoaded(byId('2101'), 'member');
    // CampaignBase draws a heart only when the params hold a setToFavorite function.
    expect(screen.queryByRole('button', { name: 'Favori' })).toBeNull();
    expect(screen.queryByText(' Miktar ')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sepete Ekle' })).toBeTruthy();
  });
});
