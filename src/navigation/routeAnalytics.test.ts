/*
 * Drives trackRouteChange with a table of route, user and basket combinations and compares the
 * analytics calls it leaves in the recorder with an expected list. Small builders make the
 * expected Firebase and Adjust records, so a row states just what differs. User, Home readiness
 * and ad id reach the code through the shared globalVars object, which has to be set before the
 * call, while the basket goes in as an argument.
 */
import type { MemberInfo } from '../api/types';
import { appConfig } from '@/app/core/config';
import { globalVars } from '@/app/core/globalVars';
import { platformName } from '../platform/device';
import { clearRecordedCalls, recordedCalls } from '../platform/recorder';
import type { BasketState } from '../store/types';
import { trackRouteChange } from './routeAnalytics';

/**
 * The punch card counts are text on purpose: sliceStatus turns them into numbers and subtracts, 4
 * - 1 = 3, the value the ready Home case expects.
 */
const member: MemberInfo = {
  id: 42,
  name: 'Ayşe Yılmaz',
  loyalty: { punchCard: { requiredToGetGift: '4', requiredToGetNewGift: '1' } },
};

const envelope = (result: BasketState['result']): BasketState => ({
  status: true,
  message: null,
  result,
});

const noBasket: BasketState = { status: false, message: null, result: null };
const emptyLines = envelope({ amount: 0, orderItems: [] });
/**
 * Mixes decimal-comma text with a plain number. The line amount covers its whole quantity, so the
 * reported unit prices are 45,50 / 1 = "45.50" and 30 / 2 = "15.00".
 */
const twoLines = envelope({
  amount: '75,50',
  orderItems: [
    { id: 11, product: 'Margarita', quantity: 1, amount: '45,50' },
    { id: 12, product: 'Kola', quantity: 2, amount: 30 },
  ],
});

/**
 * A guest is reported with an empty userId and the text "False", not with absent fields. The
 * member's numeric id 42 arrives as the text "42".
 */
const view = (screenName: string, who: 'guest' | 'member', extra: object = {}) => ({
  service: 'firebase',
  method: 'logEvent',
  args: [
    'screenView',
    {
      screenName,
      userId: who === 'member' ? '42' : '',
      platform: platformName,
      currency: 'TRY',
      loginStatus: who === 'member' ? 'True' : 'False',
      adId: 'adid-7',
      ...extra,
    },
  ],
});

/**
 * With no lines the event is still tracked, with an empty parameter list.
 */
const basketViewed = (partnerParameters: [string, string][]) => ({
  service: 'adjust',
  method: 'trackEvent',
  args: [
    {
      eventToken: appConfig.adjustBasketViewedToken,
      partnerParameters,
      callbackParameters: [],
      revenue: undefined,
    },
  ],
});

/**
 * Shared by the cart and checkout cases because both go through commerceParams. Here the total
 * stays a number (75.5), whereas Adjust gets the text "75.50".
 */
const twoLineItems = {
  currency: 'TRY',
  value: 75.5,
  items: [
    { item_id: '11', item_name: 'Margarita', quantity: 1 },
    { item_id: '12', item_name: 'Kola', quantity: 2 },
  ],
};

/**
 * `calls` is the complete expected sequence, so its order matters and an empty list asserts
 * silence. Omitted fields mean Home not ready and no basket loaded.
 */
type Case = {
  name: string;
  route: string;
  who: 'guest' | 'member';
  homeReady?: boolean;
  basket?: BasketState;
  calls: object[];
};

const cases: Case[] = [
  { name: 'a named route', route: 'Login', who: 'guest', calls: [view('Giriş Yap', 'guest')] },
  {
    name: 'a route without a name',
    route: 'SearchScreen',
    who: 'member',
    calls: [view('SearchScreen', 'member')],
  },
  {
    name: 'the account menu for a guest',
    route: 'MoreBase',
    who: 'guest',
    calls: [view('Daha Fazla Login', 'guest')],
  },
  {
    name: 'the account menu for a member',
    route: 'MoreBase',
    who: 'member',
    calls: [view('Daha Fazla', 'member')],
  },
  { name: 'the order lists report themselves', route: 'MyOrdersBase', who: 'member', calls: [] },
  { name: 'the menu reports itself', route: 'Products', who: 'guest', basket: twoLines, calls: [] },
  {
    name: 'the basket before any basket was loaded',
    route: 'Basket',
    who: 'guest',
    basket: noBasket,
    calls: [view('Sepetim', 'guest'), basketViewed([])],
  },
  {
    name: 'an empty basket',
    route: 'Basket',
    who: 'member',
    basket: emptyLines,
    calls: [view('Sepetim', 'member'), basketViewed([])],
  },
  {
    name: 'a basket of two lines',
    route: 'Basket',
    who: 'member',
    basket: twoLines,
    calls: [
      view('Sepetim', 'member'),
      basketViewed([
        ['total', '75.50'],
        ['pr1name', 'Margarita'],
        ['pr1quantity', '1'],
        ['pr1brand', 'Varnello'],
        ['pr1price', '45.50'],
        ['pr2name', 'Kola'],
        ['pr2quantity', '2'],
        ['pr2brand', 'Varnello'],
        ['pr2price', '15.00'],
      ]),
      { service: 'firebase', method: 'logViewCart', args: [twoLineItems] },
    ],
  },
  {
    name: 'checkout with lines',
    route: 'CompleteOrder',
    who: 'member',
    basket: twoLines,
    calls: [
      view('Siparişi Tamamla', 'member'),
      { service: 'firebase', method: 'logBeginCheckout', args: [twoLineItems] },
    ],
  },
  {
    name: 'checkout of an empty basket',
    route: 'CompleteOrder',
    who: 'member',
    basket: emptyLines,
    calls: [view('Siparişi Tamamla', 'member')],
  },
  {
    name: 'Home before its data is ready',
    route: 'Home',
    who: 'member',
    calls: [view('Ana Sayfa', 'member')],
  },
  {
    name: 'Home once ready, member with a punch card',
    route: 'Home',
    who: 'member',
    homeReady: true,
    calls: [view('Ana Sayfa', 'member', { sliceStatus: 3 })],
  },
  {
    name: 'Home once ready, guest after a member',
    route: 'Home',
    who: 'guest',
    homeReady: true,
    calls: [view('Ana Sayfa', 'guest', { sliceStatus: 0 })],
  },
];

// The recorder keeps calls between cases; without clearing it, a case would also see those of the
// case before.
beforeEach(() => {
  clearRecordedCalls();
  globalVars.adid = 'adid-7';
});

test.each(cases)('$name', ({ route, who, homeReady = false, basket = noBasket, calls }) => {
  // A member left by an earlier row would otherwise still be signed in, and the last Home case
  // would report 3 slices instead of 0.
  if (who === 'member') globalVars.userData = member;
  else delete globalVars.userData;
  globalVars.isHomeScreenViewReady = homeReady;

  trackRouteChange(route, basket);

  expect(recordedCalls()).toEqual(calls);
});
