// The params of every route, and from them the param list of each navigator: the root stack, the
// tabs and each tab's stack as the tables in routes.ts lay them out. Screens take their props as
// `ScreenProps<'Route'>`, so a misspelt route, a wrong param or a missing result callback fails
// the type check instead of the customer.
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { ChooseAddressListParams } from '../screens/addresses/ChooseAddressList';
import type { AddAddressParams } from '../screens/addresses/AddAddress';
import type { CampaignRouteParams } from '../screens/menu/campaign/model';
import type { CampaignChooseItemsParams } from '../screens/menu/product/CampaignChooseItems';
import type { CampaignChoosenProductParams } from '../screens/menu/product/CampaignChoosenProduct';
import type { ProdDetailChooseExtraItemsParams } from '../screens/menu/product/ProdDetailChooseExtraItems';
import type { ProductBaseParams } from '../screens/menu/product/ProductBase';
import type { OrderTrackingParams } from '../screens/orders/tracking/OrderTracking';
import type { Restaurant } from '../screens/restaurants/restaurantModel';
import type { AddCardParams } from '../screens/wallet/AddCard';
import type { Payment3DParams } from '../screens/wallet/Payment3D/usePayment3D';
import type { PaymentCreditCardParams } from '../screens/wallet/PaymentCreditCard';
import type { AggrementWebViewParams } from '../widgets/AggrementWebView';
import type { RootRouteName, ScreenRouteName, TabName, TabStackRouteName } from './routes';

// What the header reads of every route: the back action a screen registers and its title.
export type HeaderParams = { goBack?: () => void; title?: string };

// Where a sign-in or registration was opened from ("Home" when it came from a screen of the tabs).
type FromParams = { from?: string };

// Each route's own params; `undefined` where a route may be opened without any. A result
// callback a screen must hand back is required, so opening the screen without it does not compile.
type OwnParams = {
  Initial: undefined;
  Introduction: undefined;
  Login: FromParams | undefined;
  Register: FromParams | undefined;
  ForgotPassword: { email?: string } | undefined;
  AggrementWebView: AggrementWebViewParams;
  Home: undefined;
  Products: { goTo?: 'campaign' | 'tab' } | undefined;
  Basket: { isCouponButtonShow?: boolean } | undefined;
  SearchScreen: undefined;
  MoreBase: FromParams | undefined;
  // Home hands its own navigation along; the campaign page does not read it.
  CampaignBase: (CampaignRouteParams & { navigation?: unknown }) | undefined;
  ProductBase: ProductBaseParams | undefined;
  ProdDetailChooseExtraItems: ProdDetailChooseExtraItemsParams;
  CampaignChooseItems: CampaignChooseItemsParams;
  CampaignChoosenProduct: CampaignChoosenProductParams;
  StoreChoose: { orderType?: string | number } | undefined;
  Certificates: undefined;
  LoyaltyScreen: undefined;
  DescriptionScreen: undefined;
  OrderTracking: OrderTrackingParams | undefined;
  AddAddress: AddAddressParams | undefined;
  ChooseAddressList: ChooseAddressListParams;
  MyOrdersBase: undefined;
  Profile: undefined;
  MyProfile: undefined;
  CompleteOrder: undefined;
  PaymentType: undefined;
  Addresses: undefined;
  // The picked time as the order sends it and as checkout shows it.
  DeliveryTime: { onGoBack: (value: string, label: string) => void };
  // The picked note's text.
  OrderNotes: { onGoBack: (note: string) => void };
  Payment3D: Payment3DParams | undefined;
  PaymentCreditCard: PaymentCreditCardParams | undefined;
  AddCoupon: undefined;
  AddCard: AddCardParams | undefined;
  MyCards: undefined;
  AboutUs: undefined;
  ContactUs: { uri?: string } | undefined;
  LiveChat: undefined;
  ChangePassword: undefined;
  Restaurants: undefined;
  RestaurantDetail: { item: Restaurant };
  RateOrder: { order?: { id?: unknown } } | undefined;
};

type WithHeader<P> = [Exclude<P, undefined>] extends [never]
  ? HeaderParams | undefined
  : undefined extends P
    ? (Exclude<P, undefined> & HeaderParams) | undefined
    : P & HeaderParams;

// Every route that draws a screen, with its params and the header's.
export type ScreenParamList = { [R in ScreenRouteName]: WithHeader<OwnParams[R]> };

export type TabStackParamList<T extends TabName> = {
  [R in TabStackRouteName<T>]: ScreenParamList[R];
};

export type MainTabParamList = {
  [T in TabName]: NavigatorScreenParams<TabStackParamList<T>> | undefined;
};

export type RootStackParamList = {
  [R in Exclude<RootRouteName, 'Main'>]: ScreenParamList[R];
} & { Main: NavigatorScreenParams<MainTabParamList> | undefined };

// What a screen may name: the tabs' router opens a route of another tab's stack in that tab, and
// a route of the root stack is handled by the root, so every route is in reach from every screen.
export type AppParamList = ScreenParamList & Pick<RootStackParamList, 'Main'>;

export type AppNavigation<R extends keyof AppParamList = keyof AppParamList> =
  NativeStackNavigationProp<AppParamList, R>;

export type AppRoute<R extends ScreenRouteName> = RouteProp<AppParamList, R>;

export type ScreenProps<R extends ScreenRouteName> = NativeStackScreenProps<AppParamList, R>;

// A route and its params, as a navigate call takes them, for each route of the union.
export type NavigateArgs<R extends keyof AppParamList> = R extends unknown
  ? [name: R, ...ParamsArgs<R>]
  : never;

// A screen's `navigate` as the parts it hands its navigation to take it (and test doubles give it).
export type Navigate = (...args: NavigateArgs<keyof AppParamList>) => void;

// The params a route is opened with: a route that may be opened bare takes them optionally.
export type ParamsArgs<R extends keyof AppParamList> = undefined extends AppParamList[R]
  ? [params?: AppParamList[R]]
  : [params: AppParamList[R]];

// The container's ref and a screen's `useNavigation()` act on the focused navigator and bubble up,
// so they too take every route.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
