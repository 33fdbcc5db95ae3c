import { lazyScreen } from './lazyScreen';

// The tabs, their tab bar and stacks: neither the splash nor the welcome screen shows them, so
// they are fetched when Main is first opened (or preloaded once the welcome screen is up).
export const MainTabsScreen = lazyScreen(() => import('./tree/MainTabs'), 'MainTabs');
