/*
 * Builds the main tab navigator, with one native stack inside each tab. The stacks are made once,
 * when the module loads, from the route lists in routes. renderTabBar decides from the focused
 * tab's nested state whether the bar is drawn at all. A press travels from AppTabBar's event to
 * the `tabPress` listener, which runs the tab-press hook before the bar dispatches the switch.
 */
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { appColors } from '@/theme';
import { AppTabBar } from './AppTabBar';
import { conventionHeaderOptions, descriptionHeaderOptions, loyaltyHeaderOptions } from './headers';
import { navigationRef, withRoutesOfOtherTabs } from '@/navigation/navigationService';
import {
  findRouteByKey,
  isTabBarVisible,
  stackRouteNames,
  TAB_NAMES,
  TABS,
  type TabName,
} from '@/navigation/routes';
import { SCREENS } from './screens';
import type { MainTabParamList, TabStackParamList } from '@/navigation/types';
import { runTabPressHook } from './tabPressHook';

/**
 * Goes both to the navigator's options and straight to AppTabBar, which takes its tints as props
 * and does not read the screen options.
 */
export const TAB_BAR_ACTIVE_TINT = appColors.pumkinOrange;
export const TAB_BAR_INACTIVE_TINT = '#6a6a6a';

type ScreenOptionsArgs = Parameters<typeof conventionHeaderOptions>[0];

// Headers the tree sets itself; every other screen follows the header convention.
const TREE_SET_OPTIONS: Readonly<
  Record<string, (args: ScreenOptionsArgs) => NativeStackNavigationOptions>
> = {
  LoyaltyScreen: loyaltyHeaderOptions,
  DescriptionScreen: descriptionHeaderOptions,
};

/**
 * Must be called outside rendering: each call creates a new navigator and component type, and
 * React would remount the whole stack, losing its state, if the type changed between renders.
 */
function makeTabStack<T extends TabName>(tab: T) {
  const Stack = createNativeStackNavigator<TabStackParamList<T>>();
  // The order matters, as the first name is the stack's initial route.
  const routes = stackRouteNames(tab);
  // These two tabs slide their screens in from the right; the other stacks keep the platform's
  // default animation.
  const slide = tab === 'Prod' || tab === 'Search';
  function TabStack() {
    return (
      <Stack.Navigator
        initialRouteName={routes[0]}
        screenOptions={(args) => ({
          ...conventionHeaderOptions(args),
          ...(slide ? { animation: 'slide_from_right' as const } : null),
        })}
      >
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            // SCREENS holds each route's screen for that route's props; the name here is any of
            // the stack's routes, which the compiler cannot pair with its entry.
            component={SCREENS[name] as (props: object) => ReactNode}
            options={TREE_SET_OPTIONS[name]}
          />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${tab}Stack`;
  return TabStack;
}

/**
 * Object.fromEntries widens the keys to string, so the compiler does not notice a tab without a
 * stack.
 */
const TAB_STACKS = Object.fromEntries(TAB_NAMES.map((tab) => [tab, makeTabStack(tab)])) as Record<
  string,
  ReturnType<typeof makeTabStack>
>;

const Tab = createBottomTabNavigator<MainTabParamList>();

function renderTabBar(props: BottomTabBarProps) {
  // The nested `state` can be undefined, as a tab's stack has no state here until it has been
  // rendered; isTabBarVisible has to accept that.
  const focused = props.state.routes[props.state.index];
  if (
    !isTabBarVisible(
      focused.name as TabName,
      focused.state as { routes: { name: string }[] } | undefined,
    )
  ) {
    // With null no bar is laid out, so the screen gets its height as well.
    return null;
  }
  return (
    <AppTabBar
      {...props}
      activeTintColor={TAB_BAR_ACTIVE_TINT}
      inactiveTintColor={TAB_BAR_INACTIVE_TINT}
    />
  );
}

export function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      UNSTABLE_router={withRoutesOfOtherTabs}
      tabBar={renderTabBar}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: TAB_BAR_ACTIVE_TINT,
        tabBarInactiveTintColor: TAB_BAR_INACTIVE_TINT,
      }}
      screenListeners={({ navigation, route }) => ({
        // The tab's own state carries no nested stack state here; the container's does.
        tabPress: () =>
          runTabPressHook(findRouteByKey(navigationRef.getRootState(), route.key), navigation),
      })}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={TAB_STACKS[tab.route]}
          options={{ title: tab.title }}
        />
      ))}
    </Tab.Navigator>
  );
}
