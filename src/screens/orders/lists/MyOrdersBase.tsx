import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalVars } from '@/app/core/globalVars';
import { screenView } from '../../../navigation/routeAnalytics';
import { MenuTabBar } from '@/widgets/MenuTabBar';
import { useTabSwipe } from '@/widgets/swipeGuard';
import { MyOrdersList } from './MyOrdersList';
import { ORDER_TABS } from './orderLists';
import type { ScreenProps } from '../../../navigation/types';

type Props = Pick<ScreenProps<'MyOrdersBase'>, 'navigation'>;

// The screen views of the tabs: the navigation leaves this route to us.
export function reportOrdersTab(index: number): void {
  const tab = ORDER_TABS[index];
  if (!tab) return;
  screenView(tab.screenName, {
    platform: 'android',
    ...(index === 2 ? { idfa: '', advertisingId: globalVars.googleAdId ?? '' } : {}),
  });
}

// Past, favourite and future orders in three tabs. Only the active tab's list is mounted, and
// it is built afresh on every choice, so each choice loads that list again.
export default function MyOrdersBase({ navigation }: Props) {
  const [index, setIndex] = useState(0);
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    navigation.setParams({ goBack: () => navigation.goBack() });
    reportOrdersTab(0);
  }, [navigation]);

  const choose = useCallback((next: number) => {
    setIndex(next);
    setGeneration((g) => g + 1);
    reportOrdersTab(next);
  }, []);

  const { swipeHandlers } = useTabSwipe(index, ORDER_TABS.length, choose);
  const tab = ORDER_TABS[index];

  return (
    <View style={styles.screen}>
      <View style={styles.tabs}>
        <MenuTabBar tabs={ORDER_TABS} index={index} onIndexChange={choose} fitTitles />
      </View>
      <View style={styles.page} {...swipeHandlers}>
        <MyOrdersList
          key={`${tab.key}-${generation}`}
          displayKey={tab.key}
          navigation={navigation}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  tabs: { paddingVertical: 10, backgroundColor: 'white' },
  page: { flex: 1 },
});
