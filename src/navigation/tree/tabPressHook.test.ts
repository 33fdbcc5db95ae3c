/*
 * Runs the hook on hand-built tab routes and compares the full list of actions it dispatches, so
 * an extra dispatch fails as surely as a missing one.
 */
import { runTabPressHook } from './tabPressHook';

/**
 * Null gives a tab without `state`; otherwise a second route with its own key would expose a
 * `source` not taken from `routes[0]`.
 */
const tab = (first: { name: string; params?: object } | null) => ({
  state: first
    ? {
        key: 'stack-1',
        routes: [
          { key: `${first.name}-1`, ...first },
          { key: 'x-2', name: 'CampaignBase' },
        ],
      }
    : undefined,
});

test.each([
  {
    name: 'Products opened with params gets goTo "tab"',
    route: tab({ name: 'Products', params: { goTo: 'campaign' } }),
    actions: [
      {
        type: 'SET_PARAMS',
        payload: { params: { goTo: 'tab' } },
        source: 'Products-1',
        target: 'stack-1',
      },
    ],
  },
  { name: 'Products without params is left alone', route: tab({ name: 'Products' }), actions: [] },
  {
    name: 'another tab whose first route has params',
    route: tab({ name: 'Home', params: { goTo: 'campaign' } }),
    actions: [],
  },
  { name: 'a tab whose stack was never opened', route: tab(null), actions: [] },
])('$name', ({ route, actions }) => {
  const dispatch = jest.fn();
  runTabPressHook(route, { dispatch });
  // Keeps each call's first argument; an empty expected list therefore means `dispatch` never ran.
  expect(dispatch.mock.calls.map(([a]) => a)).toEqual(actions);
});
