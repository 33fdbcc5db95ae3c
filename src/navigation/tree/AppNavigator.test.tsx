/*
 * Renders the whole navigation tree with a small Redux store, moves through it with the navigation
 * helpers and key presses, and checks the resulting navigation state, the recorded analytics calls
 * and the tab bar. The mocks replace the splash, the tabs' chunk loading and the lazy screens, so
 * routes can be opened synchronously. A typical test renders, waits for the splash, opens `Main`
 * and then acts, because the tab helpers need a ready container. The link tests skip rendering and
 * inspect the state built from a path.
 */
import { StackActions } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { globalVars } from '@/app/core/globalVars';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import type { BasketState } from '@/store/types';
import { AppNavigator, linking } from './AppNavigator';
import { navigateToTab, navigationRef } from '@/navigation/navigationService';

// The splash would start the real start-up chain; here the tests drive the tree themselves.
jest.mock('@/app/root/Initial', () => {
  // Jest hoists mock factories above the imports, so whatever a factory needs has to be required
  // inside it.
  const { Text } = jest.requireActual('react-native');
  const Splash = () => <Text>splash</Text>;
  // The `__esModule` mark makes a default import resolve to Splash and not to this whole object.
  return { __esModule: true, default: Splash };
});
// Jest does not run the web build's chunk loading; these tests open Main synchronously, so the tabs
// are drawn from their module directly.
jest.mock('@/navigation/mainTabsScreen', () => {
  const { MainTabs } = jest.requireActual('./MainTabs');
  // Keeps the shape of the real export, a component that also carries `preload`, here settled at
  // once.
  return { MainTabsScreen: Object.assign(MainTabs, { preload: () => Promise.resolve() }) };
});
// No web view engine runs under jest; the page itself is not what these tests look at.
jest.mock('@/widgets/AggrementWebView', () => ({ AggrementWebView: () => null }));
// Nor can jest fetch a lazy screen's module (no dynamic import here): every lazy route draws the
// placeholder, which is all the tree's tests need of a screen.
jest.mock('@/navigation/lazyScreen', () => ({
  lazyScreen: () => jest.requireActual('./PlaceholderScreen').default,
}));

const emptyBasket: BasketState = { status: false, message: null, result: null };

// The container first asks for the link that started the app, then draws the tree.
async function renderApp(basket: BasketState = emptyBasket) {
  // A minimal store: the basket starts as the argument and is replaced by the response of
  // ADD_TO_BASKET, while orderType stays "2".
  const store = configureStore({
    reducer: {
      basket: (state: BasketState = basket, action: { type: string; response?: BasketState }) =>
        action.type === 'ADD_TO_BASKET' && action.response ? action.response : state,
      orderType: (state: string = '2') => state,
    },
  });
  render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  // Navigating earlier would be lost without an error, since navigateWith does nothing while
  // navigationRef is not ready.
  await screen.findByText('splash');
  return store;
}

/**
 * Wrapping each step in act applies the state updates and effects before the next line reads the
 * tree.
 */
const go = (fn: () => void) => act(() => fn());

/**
 * The name sits in the second argument of logEvent, after the event name. Cart and checkout
 * reports use other methods and are left out.
 */
function screenNames(): unknown[] {
  return recordedCalls('firebase', 'logEvent').map(
    (c) => (c.args[1] as { screenName: string }).screenName,
  );
}

type AnyState = { index: number; routes: { name: string; params?: object; state?: AnyState }[] };

/**
 * Follows the active index from the root to the tab and on to that tab's stack. It requires `Main`
 * in front with the focused tab's stack already opened; with a root screen on top there is no
 * nested state to read and it throws.
 */
function focusedTabStack(): AnyState {
  const root = navigationRef.getRootState() as unknown as AnyState;
  const main = root.routes[root.index].state!;
  return main.routes[main.index].state!;
}

// Recorder and globals outlive a render. Starting as a guest with Home not ready keeps screen
// views free of a user id and a slice count.
beforeEach(() => {
  clearRecordedCalls();
  delete globalVars.userData;
  globalVars.isHomeScreenViewReady = false;
});

test('reports the visible route only when its name changes', async () => {
  await renderApp();
  go(() => navigationRef.navigate('Main'));
  go(() => navigateToTab('Home', 'ChooseAddressList', { title: 'İlçe' } as never));
  // The picker opens itself again for the next level, and screens change their own params.
  go(() => navigationRef.dispatch(StackActions.push('ChooseAddressList', { title: 'Mahalle' })));
  go(() => navigationRef.setParams({ title: 'Sokak' }));
  go(() => navigateToTab('Home', 'AddAddress'));

  // Five navigation steps after the splash yield three more reports: the second ChooseAddressList
  // and the setParams call leave the leaf name unchanged. ChooseAddressList has no Turkish name,
  // so its route name is sent.
  expect(screenNames()).toEqual(['Splash Screen', 'Ana Sayfa', 'ChooseAddressList', 'Adres Ekle']);
});

test('reports the basket route with the basket held at that moment', async () => {
  const store = await renderApp();
  go(() => navigationRef.navigate('Main'));
  const basket: BasketState = {
    status: true,
    message: null,
    result: { amount: 30, orderItems: [{ id: 7, product: 'Margarita', quantity: 2, amount: 30 }] },
  };
  // The basket changes after the tree is drawn and before the tab opens. A reporter holding on to
  // the basket of the first render would see a null result and send no cart event.
  go(() => {
    store.dispatch({ type: 'ADD_TO_BASKET', response: basket });
  });
  go(() => navigateToTab('Basket'));

  expect(recordedCalls('firebase', 'logViewCart').map((c) => c.args[0])).toEqual([
    { currency: 'TRY', value: 30, items: [{ item_id: '7', item_name: 'Margarita', quantity: 2 }] },
  ]);
});

// StoreChoose appears twice because its table cell differs by tab: "shown" in More, "hidden" in
// Basket. Both stacks are two routes deep, as navigateToTab keeps the first route beneath; with a
// single route the bar would show regardless of the cell.
test.each([
  { name: 'a tab on its first route', steps: [] as (() => void)[], barShown: true },
  {
    name: 'a deeper route of the Home stack',
    steps: [() => navigateToTab('Home', 'CampaignBase')],
    barShown: false,
  },
  {
    name: 'StoreChoose in the More stack',
    steps: [() => navigateToTab('More', 'StoreChoose')],
    barShown: true,
  },
  {
    name: 'StoreChoose in the Basket stack',
    steps: [() => navigateToTab('Basket', 'StoreChoose')],
    barShown: false,
  },
])('the tab bar in the running tree: $name', async ({ steps, barShown }) => {
  await renderApp();
  go(() => navigationRef.navigate('Main'));
  steps.forEach(go);
  // The bar is either drawn with its five tabs or not at all, so counting the tab roles is enough.
  expect(screen.queryAllByRole('tab')).toHaveLength(barShown ? 5 : 0);
});

test('a deeper placeholder offers the header back button, which leaves it', async () => {
  await renderApp();
  go(() => navigationRef.navigate('Main'));
  go(() => navigateToTab('Home', 'Certificates'));
  fireEvent.press(screen.getByLabelText('Geri'));
  // Home is there to return to because navigateToTab passes `initial: false`, even though the
  // stack was opened directly on Certificates.
  expect(focusedTabStack().routes.map((r) => r.name)).toEqual(['Home']);
});

test('pressing the Prod tab marks the goTo of Products as seen, then switches to it', async () => {
  await renderApp();
  go(() => navigationRef.navigate('Main'));
  go(() => navigateToTab('Prod', 'Products', { goTo: 'campaign' }));
  // Leaves Prod first, so that the press below is a real switch between tabs.
  go(() => navigateToTab('Home'));

  fireEvent.press(screen.getByRole('tab', { name: 'Sipariş Ver' }));

  const stack = focusedTabStack();
  // One Products entry shows that the press reused the route, and the exact params show that
  // "campaign" was replaced by "tab".
  expect(stack.routes.map((r) => [r.name, r.params])).toEqual([['Products', { goTo: 'tab' }]]);
});

test.each([
  {
    path: 'kampanyalar/Margarita',
    campaign: { id: 'Margarita', route: 'Margarita', linkType: 'deepLink' },
  },
  {
    path: 'kampanyalar/Kar%C4%B1%C5%9F%C4%B1k?utm_source=sms',
    campaign: { id: 'Karışık', route: 'Karışık', linkType: 'deepLink' },
  },
])('a campaign link $path opens the campaign page by name, above Home', ({ path, campaign }) => {
  // The path segment fills both `id` and `route` after percent-decoding, so Kar%C4%B1%C5%9F%C4%B1k
  // becomes Karışık. The query string adds no param.
  const state = linking.getStateFromPath!(path, linking.config) as unknown as AnyState;

  expect(state.routes.map((r) => r.name)).toEqual(['Initial', 'Main']);
  const home = state.routes[1].state!.routes[0];
  expect(home.name).toBe('Home');
  expect(home.state!.routes.map((r) => [r.name, r.params])).toEqual([
    ['Home', undefined],
    ['CampaignBase', campaign],
  ]);
});

// Each `open` route is absent from the starting tab's stack, so its navigate comes up unhandled
// and withRoutesOfOtherTabs picks the tab. CampaignBase is held by Home, Prod and Search;
// tabHolding takes the first in tab order, Home. Products is itself the first route of Prod, hence
// a stack of one.
test.each([
  {
    name: 'the loyalty screen of the More tab opens the gift in the Home tab',
    from: () => navigateToTab('More', 'LoyaltyScreen'),
    open: ['CampaignBase', { item: { id: 'gift' } }],
    tab: 'Home',
    stack: ['Home', 'CampaignBase'],
  },
  {
    name: 'the basket of the Basket tab opens the menu in the Prod tab',
    from: () => navigateToTab('Basket'),
    open: ['Products', { goTo: 'campaign' }],
    tab: 'Prod',
    stack: ['Products'],
  },
  {
    name: 'the Home tab opens the restaurants in the More tab, above its first route',
    from: () => navigateToTab('Home'),
    open: ['Restaurants', { from: 'Home' }],
    tab: 'More',
    stack: ['MoreBase', 'Restaurants'],
  },
])('a route the current stack lacks: $name', async ({ from, open, tab, stack }) => {
  await renderApp();
  go(() => navigationRef.navigate('Main'));
  go(from);
  // Names from the table are plain strings, which the per-route typing of navigate cannot accept,
  // hence the casts.
  const [name, params] = open as [string, object | undefined];
  // As a screen of that stack asks for it: the focused stack gets the action first.
  go(() => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));

  const root = navigationRef.getRootState() as unknown as AnyState;
  const main = root.routes[root.index].state!;
  expect(main.routes[main.index].name).toBe(tab);
  const routes = focusedTabStack().routes;
  expect(routes.map((r) => r.name)).toEqual(stack);
  // The screen adds its own back handler beside the params it was given.
  expect(routes[routes.length - 1].params).toMatchObject(params ?? {});
});

test('a route the root holds is still opened by the root, not moved into a tab', async () => {
  await renderApp();
  go(() => navigationRef.navigate('Main'));
  // Prod is the starting point because its stack lacks AggrementWebView. Home, Basket and More
  // hold it, so from there the focused stack would take the action, and without the check against
  // ROOT_ROUTES the router would move it to Home.
  go(() => navigateToTab('Prod'));
  go(() => navigationRef.navigate('AggrementWebView', { url: 'https://ornek.com/a' }));

  // Reads the root directly, since the route in front is no longer `Main` and has no tab stack
  // below it.
  const root = navigationRef.getRootState() as unknown as AnyState;
  expect(root.routes[root.index].name).toBe('AggrementWebView');
});
