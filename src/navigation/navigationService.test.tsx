/*
 * Exercises the navigation helpers on a real container with a stack, tabs inside it and a stack in
 * each tab, then reads the resulting state instead of the drawn screens. The helpers act through
 * the shared `navigationRef`, so `renderTree` has to attach it before a step runs. Steps go
 * through `go`, which lets React finish the nested navigators, and `summary` reduces the active
 * tab's stack to a comparable form.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { globalVars } from '@/app/core/globalVars';
import {
  navigateBackTo,
  navigateMerge,
  navigateToTab,
  navigationRef,
  resetHome,
} from './navigationService';

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const ProdStack = createNativeStackNavigator();

const Blank = () => <Text>screen</Text>;

/**
 * `CampaignBase` is registered in both tab stacks, so the name alone does not tell which tab it
 * belongs to.
 */
const HomeTab = () => (
  <HomeStack.Navigator>
    <HomeStack.Screen name="Certificates" component={Blank} />
    <HomeStack.Screen name="CampaignBase" component={Blank} />
  </HomeStack.Navigator>
);
const ProdTab = () => (
  <ProdStack.Navigator>
    <ProdStack.Screen name="Products" component={Blank} />
    <ProdStack.Screen name="CampaignBase" component={Blank} />
    <ProdStack.Screen name="ProductBase" component={Blank} />
  </ProdStack.Navigator>
);
const Main = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="Home" component={HomeTab} />
    <Tabs.Screen name="Prod" component={ProdTab} />
  </Tabs.Navigator>
);

function renderTree() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="Initial" component={Blank} />
        <Root.Screen name="Login" component={Blank} />
        <Root.Screen name="Main" component={Main} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

type AnyState = {
  index: number;
  routes: { name: string; key: string; params?: object; state?: AnyState }[];
};

function root(): AnyState {
  return navigationRef.getRootState() as unknown as AnyState;
}

// The active route's stack inside the active tab.
function activeTabStack(): AnyState {
  // A nested `state` exists only once that navigator has rendered, so `Main` must be open before
  // this is called.
  const main = root().routes[root().index].state!;
  return main.routes[main.index].state!;
}

/**
 * A route without params is just its name, one with params a pair, such as `['CampaignBase', {
 * slot: 'a' }]`.
 */
function summary(state: AnyState) {
  return state.routes.map((r) => (r.params ? [r.name, r.params] : r.name));
}

const go = (fn: () => void) => act(() => fn());

// The flag lives on a module-wide object and would otherwise carry over from one test to the next.
beforeEach(() => {
  delete globalVars.disallowDynamicLinkWhenRestart;
});

test('resetHome sets the dynamic-link flag and leaves Main, fresh, as the only root route', () => {
  renderTree();
  // Starts deep inside the second tab, so that ending on `Home` can only come from a rebuilt
  // `Main`.
  go(() => navigationRef.navigate('Main', { screen: 'Prod', params: { screen: 'ProductBase' } }));
  const oldMainKey = root().routes[root().routes.length - 1].key;

  go(resetHome);

  expect(globalVars.disallowDynamicLinkWhenRestart).toBe(true);
  const state = root();
  expect(state.routes.map((r) => r.name)).toEqual(['Main']);
  // The name alone would also match if the old `Main` had been kept with its tabs; a new key shows
  // it was replaced.
  expect(state.routes[0].key).not.toBe(oldMainKey);
  const main = state.routes[0].state as unknown as NavigationState;
  expect(main.routes[main.index].name).toBe('Home');
});

// In the first case the stack is Products, CampaignBase, ProductBase; going back removes
// ProductBase, and `{ slot: 'a' }` replaces `{ item: 1 }` entirely. Merging keeps `item: 1` and
// overwrites only `linkType`. In the last case the Prod tab still holds CampaignBase while Home is
// shown, and asking for Products again removes it and swaps the params.
test.each([
  {
    name: 'navigateBackTo returns to the route already in the stack, with the new params',
    steps: [
      () => navigateToTab('Prod', 'Products', { goTo: 'campaign' }),
      () => navigationRef.navigate('CampaignBase', { item: 1 } as never),
      () => navigationRef.navigate('ProductBase'),
      () => navigateBackTo('CampaignBase', { slot: 'a' } as never),
    ],
    stack: [
      ['Products', { goTo: 'campaign' }],
      ['CampaignBase', { slot: 'a' }],
    ],
  },
  {
    name: 'navigateMerge keeps the params the route had',
    steps: [
      () => navigateToTab('Prod', 'Products'),
      () => navigationRef.navigate('CampaignBase', { item: 1, linkType: 'link' } as never),
      () => navigateMerge('CampaignBase', { linkType: 'deepLink' }),
    ],
    stack: ['Products', ['CampaignBase', { item: 1, linkType: 'deepLink' }]],
  },
  {
    name: 'navigateToTab reaches a screen inside another tab and goes back to it when it is there',
    steps: [
      () => navigateToTab('Prod', 'Products', { goTo: 'campaign' }),
      () => navigationRef.navigate('CampaignBase'),
      () => navigateToTab('Home'),
      () => navigateToTab('Prod', 'Products', { goTo: 'tab' }),
    ],
    stack: [['Products', { goTo: 'tab' }]],
  },
])('$name', ({ steps, stack }) => {
  renderTree();
  // Opened in its own step, so the tabs are mounted before the first helper addresses a screen
  // inside them.
  go(() => navigationRef.navigate('Main'));
  // Each step gets its own `act`, so the next one starts from a settled state.
  steps.forEach(go);
  expect(summary(activeTabStack())).toEqual(stack);
});
