import { navigateToTab } from '../../navigation/navigationService';

// Routes the Home stack does not hold open in the tab whose stack does.
export const homeRoutes = {
  moreTab: () => navigateToTab('More', 'MoreBase', { from: 'Home' }),
  login: () => navigateToTab('More', 'Login', { from: 'Home' }),
  register: () => navigateToTab('More', 'Register', { from: 'Home' }),
  campaignsTab: () => navigateToTab('Prod', 'Products', { goTo: 'campaign' }),
  prodTab: () => navigateToTab('Prod'),
  restaurants: () => navigateToTab('More', 'Restaurants'),
  basket: () => navigateToTab('Basket', 'Basket'),
};
