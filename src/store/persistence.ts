import { createTransform, type PersistConfig } from 'redux-persist';

import { BASKET_ENVELOPE, checkShape, record, type Shape } from '../api/answerShape';
import { persistStorage } from '../platform/keyValueStore';
import {
  initialBasket,
  initialError,
  initialLoading,
  initialLoyalty,
  initialOrderType,
  initialPaymentType,
  initialProfilePic,
} from './reducers';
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

type StoredSlice =
  'loading' | 'error' | 'basket' | 'orderType' | 'paymentType' | 'profilePic' | 'loyalty';

// What each stored slice must look like to be brought back; `orNull` lets null through as well.
const STORED_SLICES: Readonly<
  Record<StoredSlice, { shape: Shape; initial: unknown; orNull?: true }>
> = {
  loading: { shape: record(() => ({ isLoading: 'flag' })), initial: initialLoading },
  error: { shape: record(() => ({ isError: 'flag', message: 'text' })), initial: initialError },
  basket: { shape: BASKET_ENVELOPE, initial: initialBasket },
  // The reducer itself keeps null for an order type set without a value.
  orderType: { shape: 'text', initial: initialOrderType, orNull: true },
  paymentType: {
    shape: record(() => ({ id: 'id', name: 'text' })),
    initial: initialPaymentType,
  },
  profilePic: { shape: record(() => ({ imagePath: 'text' })), initial: initialProfilePic },
  loyalty: {
    shape: record(() => ({
      loyaltyData: record(() => ({})),
      loyaltyProduct: record(() => ({})),
    })),
    initial: initialLoyalty,
  },
};

// A stored slice that is not in the shape its readers expect (an older or broken session wrote
// it) would throw in the first screen that draws it, at every start: it comes back as its
// initial value instead, and the other slices as stored.
const restoredInShape = createTransform<unknown, unknown, RootState, RootState>(
  (slice) => slice,
  (slice, key) => {
    const rule = STORED_SLICES[key as StoredSlice];
    if (!rule) return slice;
    if (slice === null && rule.orNull) return slice;
    const { clean } = checkShape(slice, rule.shape);
    return clean && slice !== null && slice !== undefined ? slice : rule.initial;
  },
  { whitelist: Object.keys(STORED_SLICES) },
);

export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage: persistStorage,
  // The address list is reloaded by every screen that shows it; the favourites signal means
  // nothing after a restart.
  blacklist: ['addresses', 'isFavChanged'],
  // On the way back the last one runs first: the shape is checked before the others look inside.
  transforms: [paymentTypeWithoutCard, loadingRestoredOff, restoredInShape],
  // No read deadline: on a slow phone a late answer would otherwise count as "nothing stored"
  // and the empty state would be written over the member's basket and choices. A failed read
  // still ends the wait, with the initial values.
  timeout: 0,
};
