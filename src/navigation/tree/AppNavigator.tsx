import {
  DefaultTheme,
  getStateFromPath,
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { appConfig } from '@/app/core/config';
import { deviceModelName, isWeb } from '@/platform/device';
import type { RootState } from '@/store/types';
import { conventionHeaderOptions } from './headers';
import { MainTabsScreen } from '@/navigation/mainTabsScreen';
import { navigationRef } from '@/navigation/navigationService';
import { trackRouteChange } from '@/navigation/routeAnalytics';
import { createLeafRouteReporter } from '@/navigation/routes';
import { SCREENS } from './screens';
import type { AppParamList, RootStackParamList, ScreenProps } from '@/navigation/types';

type LinkState = ReturnType<typeof getStateFromPath>;

// A campaign link carries the campaign's name as its last segment; the campaign page loads by name
// from `route` when `linkType` is "deepLink".
export function withCampaignLinkParams(state: LinkState): LinkState {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((route) => {
      const id = (route.params as { id?: unknown } | undefined)?.id;
      const params =
        route.name === 'CampaignBase' && id !== undefined
          ? { id, route: String(id), linkType: 'deepLink' }
          : route.params;
      if (!route.state) return { ...route, params };
      const state = withCampaignLinkParams(route.state as LinkState) as typeof route.state;
      return { ...route, params, state };
    }),
  } as LinkState;
}

// Phones only. On the web the tree would write every route's params into the address bar, and
// our params carry callbacks, so linking stays off there.
export const linking: LinkingOptions<AppParamList> = {
  prefixes: [appConfig.linkPrefix],
  config: {
    // The splash stays beneath a route opened from a link, so the start-up chain still runs.
    initialRouteName: 'Initial',
    screens: {
      Main: {
        screens: {
          Home: { initialRouteName: 'Home', screens: { CampaignBase: 'kampanyalar/:id' } },
        },
      },
    },
  },
  getStateFromPath: (path, options) => withCampaignLinkParams(getStateFromPath(path, options)),
};

type ScreenOptionsArgs = Parameters<typeof conventionHeaderOptions>[0];

const RootStack = createNativeStackNavigator<RootStackParamList>();

const rootScreenOptions = (args: ScreenOptionsArgs): NativeStackNavigationOptions => ({
  ...conventionHeaderOptions(args),
  gestureEnabled: false,
});

const NO_HEADER = { headerShown: false } as const;

// The welcome screen. The main screens are fetched once it is up, off its own start, so "Şimdilik
// Geç" opens them without a blank moment: the navigator does that, as the welcome screen cannot
// import the tab tree that holds it.
function IntroductionScreen(props: ScreenProps<'Introduction'>) {
  useEffect(() => {
    const timer = setTimeout(() => void MainTabsScreen.preload(), 300);
    return () => clearTimeout(timer);
  }, []);
  const Introduction = SCREENS.Introduction;
  return <Introduction {...props} />;
}

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'white' } };

// The frame takes the insets itself (and 10 more points at the top), so the screens inside see
// none left to apply.
function IphoneFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        flex: 1,
        paddingTop: insets.top + 10,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 0, left: 0, right: 0 }}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

export function AppNavigator() {
  const store = useStore<RootState>();
  // One reporter for the container's life: it remembers the last reported route. The basket is
  // read when the route changes, not when the tree was drawn.
  const [report] = useState(() =>
    createLeafRouteReporter((routeName) => trackRouteChange(routeName, store.getState().basket)),
  );

  const tree = (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={isWeb ? undefined : linking}
      onReady={() => report(navigationRef.getRootState())}
      onStateChange={(state) =>
        report(state as NavigationState | PartialState<NavigationState> | undefined)
      }
    >
      <RootStack.Navigator initialRouteName="Initial" screenOptions={rootScreenOptions}>
        <RootStack.Screen name="Initial" component={SCREENS.Initial} options={NO_HEADER} />
        <RootStack.Screen name="Introduction" component={IntroductionScreen} options={NO_HEADER} />
        <RootStack.Screen name="Login" component={SCREENS.Login} />
        <RootStack.Screen name="Register" component={SCREENS.Register} />
        <RootStack.Screen name="ForgotPassword" component={SCREENS.ForgotPassword} />
        <RootStack.Screen name="AggrementWebView" component={SCREENS.AggrementWebView} />
        <RootStack.Screen name="Main" component={MainTabsScreen} options={NO_HEADER} />
      </RootStack.Navigator>
    </NavigationContainer>
  );

  if (deviceModelName() !== 'iPhone') return tree;
  return (
    <SafeAreaProvider>
      <IphoneFrame>{tree}</IphoneFrame>
    </SafeAreaProvider>
  );
}

export default AppNavigator;
