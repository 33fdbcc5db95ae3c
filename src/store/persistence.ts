import { createTransform, type PersistConfig } from 'redux-persist';

import { persistStorage } from '../platform/keyValueStore';
import type { LoadingState, OrderPaymentType, RootState } from './types';

function withoutCardInfo(paymentType: OrderPaymentType): OrderPaymentType {
  if (!paymentType || typeof paymentType !== 'object' || !('cardInfo' in paymentType))
    return paymentType;
  const { cardInfo: _cardInfo, ...rest } = paymentType;
  return rest;
}

// A card typed for one order lives in memory only: it is dropped on the way to storage, and on
// the way back too, in case an older copy still carries one.
const paymentTypeWithoutCard = createTransform<
  OrderPaymentType,
  OrderPaymentType,
  RootState,
  RootState
>(withoutCardInfo, withoutCardInfo, { whitelist: ['paymentType'] });

// A loading flag left on when the app was closed must not cover the next start with an overlay.
// The slice keeps its place in "root"; it just always comes back off.
const loadingRestoredOff = createTransform<LoadingState, LoadingState, RootState, RootState>(
  (loading) => loading,
  (loading) => ({ ...loading, isLoading: false }),
  { whitelist: ['loading'] },
);

export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage: persistStorage,
  // The address list is reloaded by every screen that shows it; the favourites signal means
  // nothing after a restart.
  blacklist: ['addresses', 'isFavChanged'],
  transforms: [paymentTypeWithoutCard, loadingRestoredOff],
  // No read deadline: on a slow phone a late answer would otherwise count as "nothing stored"
  // and the empty state would be written over the member's basket and choices. A failed read
  // still ends the wait, with the initial values.
  timeout: 0,
};
