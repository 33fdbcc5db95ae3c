import { CommonActions, type NavigationAction } from '@react-navigation/native';

type TabRouteLike = {
  state?: { key?: string; routes: readonly { key?: string; name: string; params?: object }[] };
};

// Runs on every tab press, before the switch. `Products` applies a `goTo` "campaign" it was opened
// with each time it gains focus; a press on its tab marks the params as seen, so the menu stays on
// the tab the customer last chose.
export function runTabPressHook(
  tabRoute: TabRouteLike | undefined,
  navigation: { dispatch: (action: NavigationAction) => void },
): void {
  const stack = tabRoute?.state;
  const first = stack?.routes[0];
  if (!stack?.key || !first?.key || first.name !== 'Products' || !first.params) return;
  navigation.dispatch({
    ...CommonActions.setParams({ goTo: 'tab' }),
    source: first.key,
    target: stack.key,
  });
}
