/*
 * Shows the order menu as tabs and loads what they need. A load sends two requests side by side:
 * the sizes answer fills in the tabs, while the departments answer gives the chip lists handed to
 * the product lists. Both carry a run number, so only the latest load may change state. Once the
 * screen is up, a newly selected address in the store starts everything over, and gaining focus
 * can jump to the campaign tab or repeat a load that left no tabs. Tapping and swiping both end in
 * the same index handler.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { getDepartments, getProductSizes } from '../../api/product';
import { globalVars } from '@/app/core/globalVars';
import type { RootState } from '../../store';
import { faceliftStyle } from '../../theme';
import { CAMPAIGNS_CATEGORY_ID, SIDE_PRODUCTS_CATEGORY_ID } from './catalogueIds';
import { buildChipLists, type ChipLists } from './chipLists';
import { onIndexChangedTabView } from './menuAnalytics';
import { MenuTabBar } from '@/widgets/MenuTabBar';
import { ProductList } from './ProductList';
import { SwipeGuardContext, useTabSwipe } from '@/widgets/swipeGuard';
import type { ProductListType } from '@/domain/catalogueTypes';
import type { ScreenProps } from '../../navigation/types';

type TabKey = 'favorites' | 'campaign' | 'sideProducts';
/**
 * chips names the entry of ChipLists that the tab's list receives; null means the tab has no
 * chips.
 */
type MenuRoute = {
  key: TabKey;
  title: string;
  listType: ProductListType;
  categoryId: string;
  chips: keyof ChipLists | null;
};

const FAVORITES: MenuRoute = {
  key: 'favorites',
  title: 'Favorilerim',
  listType: 'favorites',
  categoryId: '',
  chips: null,
};
const CAMPAIGN: MenuRoute = {
  key: 'campaign',
  title: 'Kampanyalar',
  listType: 'campaign',
  categoryId: CAMPAIGNS_CATEGORY_ID,
  chips: 'campaign',
};
const SIDE_PRODUCTS: MenuRoute = {
  key: 'sideProducts',
  title: 'Yan Ürünler',
  listType: 'sideProduct',
  categoryId: SIDE_PRODUCTS_CATEGORY_ID,
  chips: 'sideProduct',
};

const tabsFor = (member: boolean) =>
  member ? [FAVORITES, CAMPAIGN, SIDE_PRODUCTS] : [CAMPAIGN, SIDE_PRODUCTS];
/**
 * Must agree with the order in tabsFor: favourites take place 0 for a member, which moves
 * campaigns to 1; for a guest they are at 0.
 */
const campaignIndex = (member: boolean) => (member ? 1 : 0);

export const gtSizes = getProductSizes;
export const gtDepartments = getDepartments;

type Props = ScreenProps<'Products'>;

// The menu: a tab per part of the catalogue (favourites for members, campaigns, side products),
// each a product list created the first time it is shown.
export function Products({ navigation, route }: Props) {
  const [index, setIndex] = useState(() => campaignIndex(!!globalVars.userData));
  const [routes, setRoutes] = useState<MenuRoute[]>([]);
  const [loading, setLoading] = useState(true);
  const [chipLists, setChipLists] = useState<ChipLists | null>(null);
  // A new value starts every list afresh.
  const [generation, setGeneration] = useState(0);

  // Answers of an earlier start, or of an unmounted screen, change nothing.
  const runRef = useRef(0);
  // True from the start of a load until its sizes request settles, so the focus effect does not
  // start a second load beside a running one.
  const sizesPending = useRef(false);
  // Guest or member, as decided at the last start.
  const memberRef = useRef(!!globalVars.userData);
  // Lets the focus callback read the tabs without depending on them; as a dependency, each new set
  // of tabs would run the focus effect again.
  const routesRef = useRef(routes);
  useEffect(() => {
    routesRef.current = routes;
  }, [routes]);

  // The heading above the tabs stands in for the stack's header.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  const load = useCallback(() => {
    // If run 2 starts while run 1 still waits, run 1's answers find 1 !== 2 and are dropped.
    const run = ++runRef.current;
    const isMember = !!globalVars.userData;
    const current = () => run === runRef.current;
    memberRef.current = isMember;
    sizesPending.current = true;
    // The sizes answer only opens the tabs; what it holds is not used.
    void gtSizes()
      .then(
        () => current() && setRoutes(tabsFor(isMember)),
        () => undefined,
      )
      .then(() => {
        // Reached after success and failure alike, since the rejection above is turned into
        // undefined. After a failure the routes stay as they were.
        if (!current()) return;
        sizesPending.current = false;
        setLoading(false);
      });
    gtDepartments().then(
      (answer) => {
        if (!current()) return;
        // A usable answer leaves the loading flag to the sizes request; one that gives no lists
        // ends loading here.
        const lists = buildChipLists(answer?.result);
        if (lists) setChipLists(lists);
        else setLoading(false);
      },
      () => current() && setLoading(false),
    );
    onIndexChangedTabView(campaignIndex(isMember), isMember);
  }, []);

  // Every new selected address starts the menu over, even the same address selected again.
  const restart = useCallback(() => {
    setIndex(campaignIndex(!!globalVars.userData));
    setRoutes([]);
    // During a restart the heading stays on screen above an empty tab bar, instead of the blank
    // view of the first load.
    setLoading(false);
    setChipLists(null);
    setGeneration((g) => g + 1);
    load();
  }, [load]);

  const store = useStore<RootState>();
  useEffect(() => {
    load();
    let seen = store.getState().addresses;
    const unsubscribe = store.subscribe(() => {
      const now = store.getState().addresses;
      // The slice is compared by reference, so changes elsewhere in the store are ignored.
      // Clearing the selected address is noted but restarts nothing.
      if (now === seen) return;
      seen = now;
      if (now.selectedAddress) restart();
    });
    return () => {
      unsubscribe();
      // Run numbers are never negative, so no answer still on its way matches after this.
      runRef.current = -1;
    };
  }, [store, load, restart]);

  useFocusEffect(
    useCallback(() => {
      // Looked up at focus time rather than taken from route.params, so the setParams call in
      // onIndexChange does not change this callback and run the effect again.
      const params = navigation.getState()?.routes.find((r) => r.key === route.key)?.params as
        { goTo?: string } | undefined;
      if (params?.goTo === 'campaign') setIndex(campaignIndex(memberRef.current));
      // A failed sizes request left no tabs: try again now.
      if (routesRef.current.length === 0 && !sizesPending.current) load();
    }, [navigation, route.key, load]),
  );

  const onIndexChange = useCallback(
    (next: number) => {
      setIndex(next);
      // Overwrites a 'campaign' target; otherwise the next focus would pull the user back from the
      // tab just chosen.
      navigation.setParams({ goTo: 'tab' });
      onIndexChangedTabView(next, memberRef.current);
    },
    [navigation],
  );

  const { swipeHandlers, justSwiped } = useTabSwipe(index, routes.length, onIndexChange);

  // Must stay below all the hooks, which have to run in the same order on every render.
  if (loading) return <View nativeID="menu-screen" style={styles.screen} />;

  return (
    <View nativeID="menu-screen" style={styles.screen}>
      <Text accessibilityRole="header" style={styles.heading}>
        Sipariş Ver
      </Text>
      <MenuTabBar tabs={routes} index={index} onIndexChange={onIndexChange} />
      <SwipeGuardContext.Provider value={justSwiped}>
        <View style={styles.pages} {...swipeHandlers}>
          {routes.map((tab, i) => (
            <LazyPage key={`${generation}-${tab.key}`} active={i === index}>
              <ProductList
                campaingId={tab.categoryId}
                listType={tab.listType}
                chips={tab.chips && chipLists ? chipLists[tab.chips] : null}
                navigation={navigation}
              />
            </LazyPage>
          ))}
        </View>
      </SwipeGuardContext.Provider>
    </View>
  );
}

// A tab's page: drawn the first time its tab is current, then kept (hidden behind the others).
function LazyPage({ active, children }: { active: boolean; children: ReactNode }) {
  const [opened, setOpened] = useState(active);
  // Setting state while rendering makes React render again at once, so the page shows without an
  // empty frame. Nothing sets opened back to false; only a new key, from a new generation, resets
  // it.
  if (active && !opened) setOpened(true);
  if (!opened) return null;
  return <View style={[styles.page, !active && styles.hidden]}>{children}</View>;
}

export default Products;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  heading: { ...faceliftStyle.font29, color: 'black', marginHorizontal: 20, marginVertical: 12 },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
