/* eslint-disable @typescript-eslint/no-require-imports */
// Test-only: the menu screen in a small stack, with the real client against the stand-in.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { Provider } from 'react-redux';

import { AYSE } from '../../../server/testing';
import type { MemberInfo } from '../../api/types';
import { standInForEachTest } from '../../testing/appHarness';

export const CAMPAIGNS = '102471991065';
export const SIDES = '108860172578';

export type Who = 'guest' | 'member';

type AppModules = {
  Products: typeof import('./Products').Products;
  client: typeof import('../../api/client');
  globalVars: typeof import('@/app/core/globalVars').globalVars;
  store: typeof import('../../store');
  recorder: typeof import('../../platform/recorder');
};

const Stack = createNativeStackNavigator();
const Page = ({ route }: { route: { name: string } }) => <Text>{`${route.name} sayfası`}</Text>;

// Call once at the top of a test file.
export function menuTestKit() {
  const standIn = standInForEachTest();
  // The app's modules read their settings when they load: only after the stand-in is up.
  const app = {} as AppModules;
  beforeAll(() => {
    Object.assign(app, {
      Products: require('./Products').Products,
      client: require('../../api/client'),
      globalVars: require('@/app/core/globalVars').globalVars,
      store: require('../../store'),
      recorder: require('../../platform/recorder'),
    });
  });
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();

  function signIn(who: Who) {
    app.recorder.clearRecordedCalls();
    if (who === 'member') {
      app.globalVars.userData = { ...AYSE.info } as unknown as MemberInfo;
      app.client.setBearer(standIn.tokens.issueToken('member', { memberId: AYSE.info.id }));
    } else {
      delete app.globalVars.userData;
      app.client.setBearer(standIn.tokens.issueToken('guest'));
    }
  }

  // Every request so far has been answered and no list is loading.
  const waitForProducts = () =>
    waitFor(() => expect(screen.queryAllByTestId('loading-animation')).toHaveLength(0), {
      timeout: 5000,
    });

  // Renders the menu; `settle` waits for its first products.
  async function openMenu(who: Who, { settle = true } = {}) {
    signIn(who);
    const { store } = app.store.createAppStore();
    render(
      <Provider store={store}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator>
            <Stack.Screen name="Products" component={app.Products} />
            <Stack.Screen name="CampaignBase" component={Page} />
            <Stack.Screen name="Other" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByRole('header', { name: 'Sipariş Ver' }, { timeout: 5000 });
    if (settle) await waitForProducts();
    return store;
  }

  const tab = (name: string) => screen.getByRole('tab', { name });
  const tabTitles = () =>
    screen.getAllByRole('tab').map((t) => within(t).getByText(/./).props.children);
  const selectedTab = () =>
    screen
      .getAllByRole('tab', { selected: true })
      .map((t) => within(t).getByText(/./).props.children);
  // Names of the cards shown, in order (each card's first text is its name).
  const cardNames = () =>
    screen.queryAllByRole('button').map((b) => within(b).getAllByText(/./)[0].props.children);
  const checkedChips = () =>
    screen
      .queryAllByRole('radio', { checked: true })
      .map((r) => within(r).getByText(/./).props.children);

  const requests = (endpoint: string) => standIn.requests().filter((r) => r.endpoint === endpoint);
  const endpoints = () =>
    standIn
      .requests()
      .map((r) => r.endpoint)
      .filter((e) => e !== null);
  const calls = (service: string, method: string) =>
    app.recorder.recordedCalls(service, method).map((c) => c.args);
  const screenViews = () =>
    calls('firebase', 'logEvent')
      .filter(([name]) => name === 'screenView')
      .map(([, params]) => params as Record<string, unknown>);

  const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
    await act(async () => fireEvent.press(element));
    await waitForProducts();
  };
  const run = async (fn: () => void) => {
    await act(async () => fn());
    await waitForProducts();
  };
  // Jest draws no layout, so a list renders only its first batch. Each layout given to the
  // shown lists (the chip row and the cards) lets them draw their next batch, until all are there.
  async function revealAll() {
    let drawn = -1;
    for (let round = 0; round < 40; round++) {
      const now = screen.queryAllByRole('button').length + chipCount();
      if (now === drawn) return;
      drawn = now;
      const size = 100000 + round;
      await act(async () => {
        for (const list of screen.UNSAFE_getAllByType(ScrollView)) {
          const layout = { x: 0, y: 0, width: size, height: size };
          fireEvent(list, 'layout', { nativeEvent: { layout } });
          fireEvent(list, 'contentSizeChange', size, size);
        }
        await new Promise((r) => setTimeout(r, 60));
      });
    }
  }
  // Ordinary chips and pickers drawn so far.
  const chipCount = () =>
    screen.queryAllByRole('radio').length +
    screen.queryAllByLabelText(/^(Kişi Sayısı|Pizza Boyutları)$/).length;
  const menuParams = () => nav.getRootState()!.routes.find((r) => r.name === 'Products')?.params;

  return {
    standIn,
    app,
    nav,
    signIn,
    openMenu,
    waitForProducts,
    tab,
    tabTitles,
    selectedTab,
    cardNames,
    checkedChips,
    requests,
    endpoints,
    calls,
    screenViews,
    press,
    run,
    menuParams,
    revealAll,
  };
}
