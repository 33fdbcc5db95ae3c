import { navigateToTab } from '../../navigation/navigationService';

// The rating screen stands in the account tab's stack only, whichever tab the card is in.
export function openRating(order: { id: unknown }): void {
  navigateToTab('More', 'RateOrder', { order });
}
