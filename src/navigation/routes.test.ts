import { isTabBarVisible, type TabName } from './routes';

const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name })) });

test.each<[TabName, ReturnType<typeof stack> | undefined, boolean]>([
  // A stack on its first route, or not opened yet, shows the bar.
  ['Home', stack('Home'), true],
  ['Search', undefined, true],
  ['Prod', stack('CampaignBase'), true],
  // Deeper routes hide it in the four shop stacks.
  ['Home', stack('Home', 'CampaignBase'), false],
  ['Prod', stack('Products', 'CampaignBase', 'CampaignChoosenProduct'), false],
  ['Basket', stack('Basket', 'CompleteOrder'), false],
  ['Search', stack('SearchScreen', 'ProductBase'), false],
  // StoreChoose keeps it only in More.
  ['Home', stack('Home', 'StoreChoose'), false],
  ['Prod', stack('Products', 'StoreChoose'), false],
  ['Basket', stack('Basket', 'StoreChoose'), false],
  ['Search', stack('SearchScreen', 'StoreChoose'), false],
  ['More', stack('MoreBase', 'StoreChoose'), true],
  // More keeps it on Login, LiveChat and RateOrder as well, and hides it elsewhere.
  ['More', stack('MoreBase', 'Login'), true],
  ['More', stack('MoreBase', 'LiveChat'), true],
  ['More', stack('MoreBase', 'MyOrdersBase', 'RateOrder'), true],
  ['More', stack('MoreBase', 'Register'), false],
  ['More', stack('MoreBase', 'Profile'), false],
  // Only the route on top counts.
  ['More', stack('MoreBase', 'Profile', 'StoreChoose'), true],
  ['More', stack('MoreBase', 'StoreChoose', 'AddAddress'), false],
])('%s stack %j → bar shown: %s', (tab, state, shown) => {
  expect(isTabBarVisible(tab, state)).toBe(shown);
});
