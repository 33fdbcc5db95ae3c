import type { ReactNode } from 'react';

import Initial from '@/app/root/Initial';
import { Introduction } from '@/screens/welcome/Introduction';
import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenRouteName } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/types';

// The one map from route name to screen component; a line here serves every stack at once.
// Only the start path (splash, welcome) is loaded at start. Every other screen is lazy, so its
// code is fetched and evaluated when it is first opened, one line per route:
//   Products: lazyScreen(() => import('@/screens/menu/Products')),           the default export
//   Basket: lazyScreen(() => import('@/screens/basket/Basket'), 'Basket'),   a named export
// Import nothing else of a lazy screen's module from code on the start path, or it lands there.
// Each screen must take the props of its own route.
export const SCREENS: { readonly [R in ScreenRouteName]: (props: ScreenProps<R>) => ReactNode } = {
  Initial,
  Introduction,
  Login: lazyScreen(() => import('@/screens/account/Login')),
  Register: lazyScreen(() => import('@/screens/account/Register')),
  ForgotPassword: lazyScreen(() => import('@/screens/account/ForgotPassword')),
  AggrementWebView: lazyScreen(() => import('@/widgets/AggrementWebView'), 'AggrementWebView'),
  Home: lazyScreen(() => import('@/screens/home/Home')),
  Products: lazyScreen(() => import('@/screens/menu/Products')),
  Basket: lazyScreen(() => import('@/screens/basket/Basket'), 'Basket'),
  SearchScreen: lazyScreen(() => import('@/screens/menu/search/SearchScreen')),
  MoreBase: lazyScreen(() => import('@/screens/account/more/MoreBase')),
  CampaignBase: lazyScreen(() => import('@/screens/menu/campaign/CampaignBase')),
  ProductBase: lazyScreen(() => import('@/screens/menu/product/ProductBase')),
  ProdDetailChooseExtraItems: lazyScreen(
    () => import('@/screens/menu/product/ProdDetailChooseExtraItems'),
  ),
  CampaignChooseItems: lazyScreen(() => import('@/screens/menu/product/CampaignChooseItems')),
  CampaignChoosenProduct: lazyScreen(() => import('@/screens/menu/product/CampaignChoosenProduct')),
  StoreChoose: lazyScreen(() => import('@/screens/orderType/storeChoose/StoreChoose')),
  Certificates: lazyScreen(() => import('@/screens/home/certificates/Certificates')),
  LoyaltyScreen: lazyScreen(() => import('@/screens/loyalty/LoyaltyScreen')),
  DescriptionScreen: lazyScreen(() => import('@/screens/loyalty/DescriptionScreen')),
  OrderTracking: lazyScreen(() => import('@/screens/orders/tracking/OrderTracking')),
  AddAddress: lazyScreen(() => import('@/screens/addresses/AddAddress')),
  ChooseAddressList: lazyScreen(() => import('@/screens/addresses/ChooseAddressList')),
  MyOrdersBase: lazyScreen(() => import('@/screens/orders/lists/MyOrdersBase')),
  Profile: lazyScreen(() => import('@/screens/account/profile/Profile')),
  MyProfile: lazyScreen(() => import('@/screens/account/myProfile/MyProfile')),
  CompleteOrder: lazyScreen(() => import('@/screens/checkout/CompleteOrder')),
  PaymentType: lazyScreen(() => import('@/screens/checkout/PaymentType')),
  Addresses: lazyScreen(() => import('@/screens/addresses/Addresses')),
  DeliveryTime: lazyScreen(() => import('@/screens/checkout/DeliveryTime')),
  OrderNotes: lazyScreen(() => import('@/screens/checkout/OrderNotes')),
  Payment3D: lazyScreen(() => import('@/screens/wallet/Payment3D')),
  PaymentCreditCard: lazyScreen(() => import('@/screens/wallet/PaymentCreditCard')),
  AddCoupon: lazyScreen(() => import('@/screens/basket/AddCoupon')),
  AddCard: lazyScreen(() => import('@/screens/wallet/AddCard')),
  MyCards: lazyScreen(() => import('@/screens/wallet/MyCards')),
  AboutUs: lazyScreen(() => import('@/screens/account/info/AboutUs')),
  ContactUs: lazyScreen(() => import('@/screens/account/info/ContactUs')),
  LiveChat: lazyScreen(() => import('@/screens/account/info/LiveChat')),
  ChangePassword: lazyScreen(() => import('@/screens/account/ChangePassword')),
  Restaurants: lazyScreen(() => import('@/screens/restaurants/Restaurants')),
  RestaurantDetail: lazyScreen(() => import('@/screens/restaurants/RestaurantDetail')),
  RateOrder: lazyScreen(() => import('@/screens/orders/RateOrder')),
};
