// Compiled by `npm run typecheck`, never bundled or run: each `@ts-expect-error` below marks a
// navigation the compiler must refuse. The day one of them compiles, the check fails.
import { navigateBackMerge, navigateBackTo, navigateToTab } from './navigationService';
import type { TabStackRouteName } from './routes';
import { SCREEN_NAMES } from './routeAnalytics';
import type { AppNavigation, Navigate, ScreenProps } from './types';

declare const checkout: ScreenProps<'CompleteOrder'>['navigation'];
declare const navigate: Navigate;
declare const home: AppNavigation<'Home'>;
const pickTime = (value: string, label: string) => [value, label];
const pickNote = (note: string) => note;

export function routesAndParams(): void {
  checkout.navigate('DeliveryTime', { onGoBack: pickTime });
  checkout.navigate('OrderNotes', { onGoBack: pickNote });
  checkout.navigate('PaymentType');
  // @ts-expect-error a misspelt route
  checkout.navigate('DeliveryTme', { onGoBack: pickTime });
  // @ts-expect-error a wrong param
  checkout.navigate('DeliveryTime', { onGoBak: pickTime });
  // @ts-expect-error a missing result callback
  checkout.navigate('DeliveryTime');
  // @ts-expect-error a missing result callback
  checkout.navigate('OrderNotes', {});
  // @ts-expect-error a result callback of the wrong kind
  checkout.navigate('OrderNotes', { onGoBack: 1 });

  navigate('RestaurantDetail', { item: {} });
  // @ts-expect-error a misspelt route, through what a screen hands to its parts
  navigate('RestaurantDetails', { item: {} });
  // @ts-expect-error a missing param
  navigate('RestaurantDetail');

  home.setParams({ title: 'Ana Sayfa' });
  // @ts-expect-error a param the route does not have
  home.setParams({ isCouponButtonShow: true });
}

export function helpers(): void {
  navigateToTab('Basket', 'DeliveryTime', { onGoBack: pickTime });
  navigateToTab('More', 'RateOrder', { order: { id: 1 } });
  navigateToTab('Prod');
  // @ts-expect-error a misspelt route
  navigateToTab('Basket', 'DeliveryTme', { onGoBack: pickTime });
  // @ts-expect-error a route the tab's stack does not register
  navigateToTab('Home', 'CompleteOrder');
  // @ts-expect-error a missing result callback
  navigateToTab('Basket', 'OrderNotes');
  // @ts-expect-error a misspelt tab
  navigateToTab('Basked');

  navigateBackTo('Register', { from: 'Home' });
  // @ts-expect-error a misspelt route
  navigateBackTo('Registr');
  // @ts-expect-error a missing result callback
  navigateBackTo('DeliveryTime');

  navigateBackMerge('AddAddress', { cityCountryData: undefined });
  // @ts-expect-error a param the route does not have
  navigateBackMerge('AddAddress', { cityData: undefined });
}

// The stacks follow the route table's columns.
export const inBasketStack: TabStackRouteName<'Basket'> = 'CompleteOrder';
// @ts-expect-error checkout is not in the Home tab's stack
export const inHomeStack: TabStackRouteName<'Home'> = 'CompleteOrder';

// Every route names its analytics screen.
export const analyticsName: string | null = SCREEN_NAMES.DeliveryTime;
// @ts-expect-error no analytics name for a route that does not exist
export const unknownAnalyticsName: string | null = SCREEN_NAMES.DeliveryTme;
