import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type TabNavigationState,
} from '@react-navigation/native';
import { LogBox } from 'react-native';

import { globalVars } from '@/app/core/globalVars';
import {
  ROOT_ROUTES,
  type ScreenRouteName,
  stackCell,
  TAB_NAMES,
  type TabName,
  type TabStackRouteName,
} from './routes';
import type { AppNavigation, AppParamList, ParamsArgs } from './types';

// Screens hand results back through callbacks in route params, so the navigation state is not
// serialisable by design; the warning would fire on every such screen.
// The tabs Home and Basket open on routes of their own names; every navigation to them names the
// tab first, so the nesting warning tells us nothing.
LogBox.ignoreLogs([
  'Non-serializable values were found in the navigation state',
  'Found screens with the same name nested inside one another',
]);

export const navigationRef = createNavigationContainerRef<AppParamList>();

// What the helpers need of a navigation object: a screen's own `navigation` prop or the
// container's ref (which acts on the focused navigator and bubbles up).
export type NavigationLike = Pick<AppNavigation, 'navigate'>;

type NavigateOptions = { merge?: boolean; pop?: boolean };

// The helpers are typed by route at their own signatures; inside, one untyped call does the work.
type UntypedNavigate = (name: string, params?: object, options?: NavigateOptions) => void;

function navigateWith(
  via: NavigationLike | undefined,
  name: string,
  params: object | undefined,
  options?: NavigateOptions,
): void {
  const nav: NavigationLike | undefined =
    via ?? (navigationRef.isReady() ? navigationRef : undefined);
  (nav?.navigate as UntypedNavigate | undefined)?.call(nav, name, params, options);
}

// The route's params, then the navigation to act on (the container's ref by default).
type ParamsThenVia<R extends keyof AppParamList> = [...ParamsArgs<R>, via?: NavigationLike];

// Back to the route of that name when it is already in the stack (its params replaced), else a
// new one is pushed.
export function navigateBackTo<R extends keyof AppParamList>(
  name: R,
  ...args: ParamsThenVia<R>
): void {
  const [params, via] = args as unknown as [object | undefined, NavigationLike | undefined];
  navigateWith(via, name, params, { pop: true });
}

// Back to the route of that name already in the stack, closing every screen above it, with the
// given params added to its own (a form that pushed pickers takes their result this way).
export function navigateBackMerge<R extends ScreenRouteName>(
  name: R,
  params?: Partial<NonNullable<AppParamList[R]>>,
  via?: NavigationLike,
): void {
  navigateWith(via, name, params, { pop: true, merge: true });
}

// Navigate keeping the params the route already has, the given ones on top.
export function navigateMerge<R extends ScreenRouteName>(
  name: R,
  params?: Partial<NonNullable<AppParamList[R]>>,
  via?: NavigationLike,
): void {
  navigateWith(via, name, params, { merge: true });
}

// A screen inside a tab must be reached through `Main` and the tab. Without a screen this just
// switches tabs; with one, a screen already in that tab's stack is gone back to, not pushed again,
// and a stack not opened before still gets its first route beneath the screen.
export function navigateToTab(
  tab: TabName,
  screen?: undefined,
  params?: undefined,
  via?: NavigationLike,
): void;
export function navigateToTab<T extends TabName, S extends TabStackRouteName<T>>(
  tab: T,
  screen: S,
  ...rest: [...ParamsArgs<S>, via?: NavigationLike]
): void;
export function navigateToTab(
  tab: TabName,
  screen?: string,
  params?: object,
  via?: NavigationLike,
): void {
  const tabParams =
    screen === undefined ? undefined : { screen, params, pop: true, initial: false };
  navigateWith(via, 'Main', { screen: tab, params: tabParams });
}

// The first tab whose stack registers the route, if any.
export function tabHolding(route: string): TabName | undefined {
  return TAB_NAMES.find((tab) => stackCell(tab, route) !== 'absent');
}

type NavigatePayload = { name?: unknown; params?: object; merge?: boolean };

// The tab navigator's router, with one rule on top: a route that the stack in front does not hold
// (its navigate has come up unhandled) opens in the tab whose stack holds it, as navigateToTab
// does. Routes of the root stack are left to the root.
export function withRoutesOfOtherTabs<
  State extends TabNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const handled = original.getStateForAction(state, action, options);
      if (handled !== null || action.type !== 'NAVIGATE') return handled;
      const { name, params, merge } = (action.payload ?? {}) as NavigatePayload;
      if (typeof name !== 'string' || (ROOT_ROUTES as readonly string[]).includes(name)) {
        return handled;
      }
      const tab = tabHolding(name);
      if (!tab) return handled;
      const inTab = CommonActions.navigate(tab, {
        screen: name,
        params,
        merge,
        pop: true,
        initial: false,
      });
      return original.getStateForAction(state, inTab as Action, options);
    },
  };
}

// After a sign-in, logout, order-type change or completed order: the tabs start afresh (Home is
// mounted again) and Home skips the next dynamic link once.
export function resetHome(): void {
  globalVars.disallowDynamicLinkWhenRestart = true;
  if (!navigationRef.isReady()) return;
  navigationRef.resetRoot({ index: 0, routes: [{ name: 'Main' }] });
}
