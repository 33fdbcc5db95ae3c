// The shape of the navigation tree as data: the root stack, the five tabs and, for every route,
// how it stands in each tab's stack. AppNavigator registers screens from these tables, and the
// tab bar decides from them when to hide itself.

export const ROOT_ROUTES = [
  'Initial',
  'Introduction',
  'Login',
  'Register',
  'ForgotPassword',
  'AggrementWebView',
  'Main',
] as const;
export type RootRouteName = (typeof ROOT_ROUTES)[number];

export type TabName = 'Home' | 'Prod' | 'Basket' | 'Search' | 'More';

// `icon` names the tab-menu picture (plain and "focused" variants).
export type TabIcon = 'home' | 'pizza' | 'basket' | 'search' | 'profil';

export type TabDefinition = { route: TabName; firstRoute: string; title: string; icon: TabIcon };

export const TABS = [
  { route: 'Home', firstRoute: 'Home', title: 'Ana Sayfa', icon: 'home' },
  { route: 'Prod', firstRoute: 'Products', title: 'Sipariş Ver', icon: 'pizza' },
  { route: 'Basket', firstRoute: 'Basket', title: 'Sepetim', icon: 'basket' },
  { route: 'Search', firstRoute: 'SearchScreen', title: 'Ara', icon: 'search' },
  { route: 'More', firstRoute: 'MoreBase', title: 'Hesabım', icon: 'profil' },
] as const satisfies readonly TabDefinition[];

// The column of a tab in STACK_TABLE, as the type of its index in TABS.
type TabIndex = Extract<keyof typeof TABS, `${number}`>;
type TabColumn<T extends TabName> = {
  [I in TabIndex]: (typeof TABS)[I] extends { route: T } ? I : never;
}[TabIndex];

export const TAB_NAMES: readonly TabName[] = TABS.map((t) => t.route);

// first: the stack's first route (bar shown); hidden: the bar hides while it is on top;
// shown: the bar stays; absent: the stack lacks the route.
export type StackCell = 'first' | 'hidden' | 'shown' | 'absent';

// Kept as literals, so that the types below can read which stack holds which route.
const F = 'first';
const H = 'hidden';
const S = 'shown';
const _ = 'absent';

// Columns in the order of TABS: Home, Prod, Basket, Search, More.
const STACK_TABLE = [
  ['Home', [F, _, _, _, _]],
  ['Products', [_, F, _, _, _]],
  ['Basket', [_, _, F, _, _]],
  ['SearchScreen', [_, _, _, F, _]],
  ['MoreBase', [_, _, _, _, F]],
  ['CampaignBase', [H, H, _, H, _]],
  ['ProductBase', [H, H, _, H, _]],
  ['ProdDetailChooseExtraItems', [H, H, _, H, _]],
  ['CampaignChooseItems', [H, H, _, H, _]],
  ['CampaignChoosenProduct', [H, H, _, H, _]],
  ['StoreChoose', [H, H, H, H, S]],
  ['Certificates', [H, _, _, _, _]],
  ['LoyaltyScreen', [H, _, _, _, H]],
  ['DescriptionScreen', [H, _, _, _, H]],
  ['OrderTracking', [H, _, H, _, H]],
  ['AddAddress', [H, _, H, _, H]],
  ['ChooseAddressList', [H, _, H, _, H]],
  ['MyOrdersBase', [H, _, _, _, H]],
  ['Profile', [H, _, _, _, H]],
  ['MyProfile', [H, _, _, _, H]],
  ['AggrementWebView', [H, _, H, _, H]],
  ['CompleteOrder', [_, _, H, _, _]],
  ['PaymentType', [_, _, H, _, _]],
  ['Addresses', [_, _, H, _, H]],
  ['DeliveryTime', [_, _, H, _, _]],
  ['OrderNotes', [_, _, H, _, _]],
  ['Payment3D', [_, _, H, _, _]],
  ['PaymentCreditCard', [_, _, H, _, _]],
  ['AddCoupon', [_, _, H, _, _]],
  ['AddCard', [_, _, H, _, H]],
  ['MyCards', [_, _, _, _, H]],
  ['AboutUs', [_, _, _, _, H]],
  ['ContactUs', [_, _, _, _, H]],
  ['LiveChat', [_, _, _, _, S]],
  ['ChangePassword', [_, _, _, _, H]],
  ['Login', [_, _, _, _, S]],
  ['Register', [_, _, _, _, H]],
  ['Restaurants', [_, _, _, _, H]],
  ['RestaurantDetail', [_, _, _, _, H]],
  ['RateOrder', [_, _, _, _, S]],
] as const satisfies readonly (readonly [string, readonly StackCell[]])[];

type StackRow = (typeof STACK_TABLE)[number];

export type StackRouteName = StackRow[0];

// The routes a tab's stack registers, read from its column of the table.
export type TabStackRouteName<T extends TabName> = StackRow extends infer Row
  ? Row extends readonly [infer Name, infer Cells]
    ? Cells[TabColumn<T> & keyof Cells] extends 'absent'
      ? never
      : Name
    : never
  : never;

// A route that draws a screen (`Main` draws the tabs).
export type ScreenRouteName = Exclude<RootRouteName, 'Main'> | StackRouteName;

export const STACK_ROUTES: Readonly<Record<string, Readonly<Record<TabName, StackCell>>>> =
  Object.fromEntries(
    STACK_TABLE.map(([route, cells]) => [
      route,
      Object.fromEntries(TAB_NAMES.map((tab, i) => [tab, cells[i]])) as Record<TabName, StackCell>,
    ]),
  );

export function stackCell(stack: TabName, route: string): StackCell {
  return STACK_ROUTES[route]?.[stack] ?? 'absent';
}

// The routes registered in a tab's stack, its first route leading.
export function stackRouteNames<T extends TabName>(stack: T): TabStackRouteName<T>[] {
  const present = STACK_TABLE.filter(([route]) => stackCell(stack, route) !== 'absent').map(
    ([route]) => route as TabStackRouteName<T>,
  );
  return [
    ...present.filter((r) => stackCell(stack, r) === 'first'),
    ...present.filter((r) => stackCell(stack, r) !== 'first'),
  ];
}

export function tabDefinition(tab: string): TabDefinition | undefined {
  return TABS.find((t) => t.route === tab);
}

type StackStateLike = { routes: readonly { name: string }[] } | undefined;

// A stack that holds only its first route always shows the bar; deeper, it depends on the route
// on top.
export function isTabBarVisible(stack: TabName, stackState: StackStateLike): boolean {
  const routes = stackState?.routes ?? [];
  if (routes.length <= 1) return true;
  return stackCell(stack, routes[routes.length - 1].name) !== 'hidden';
}

type StateLike = {
  index?: number;
  type?: string;
  routes: readonly { name: string; state?: StateLike }[];
};

// Follows the active route of each navigator down to the route that has no navigator of its own.
// A partial state without an index (as a link builds it) is on its last route in a stack and on
// its first in any other navigator.
export function getLeafRouteName(state: StateLike | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const fallback =
      current.type !== undefined && current.type !== 'stack' ? 0 : current.routes.length - 1;
    const route = current.routes[current.index ?? fallback];
    if (!route) return name;
    name = route.name;
    current = route.state;
  }
  return name;
}

type TreeRoute = { key?: string; name: string; params?: object; state?: TreeState };
type TreeState = { key?: string; routes: readonly TreeRoute[] };

export function findRouteByKey(state: TreeState | undefined, key: string): TreeRoute | undefined {
  for (const route of state?.routes ?? []) {
    if (route.key === key) return route;
    const inner = findRouteByKey(route.state, key);
    if (inner) return inner;
  }
  return undefined;
}

export function isFirstRoute(routeName: string): boolean {
  return TABS.some((t) => t.firstRoute === routeName);
}

// Reports the leaf route only when its name changes: pushing a second instance of the same route,
// or changing params, stays quiet.
export function createLeafRouteReporter(
  report: (routeName: string) => void,
): (state: StateLike | undefined) => void {
  let last: string | undefined;
  return (state) => {
    const name = getLeafRouteName(state);
    if (name === undefined || name === last) return;
    last = name;
    report(name);
  };
}
