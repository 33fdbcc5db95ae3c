import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import { selectPaymentType, useAppDispatch, type RootState } from '@/store';

// A card typed for one order lives no longer than its use: the checkout drops it from the
// payment type (keeping the bare online entry) once the order is completed and when it closes.
export function useTypedCardLifetime(): () => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const forget = useCallback(() => {
    const current = store.getState().paymentType;
    if (!current || typeof current !== 'object' || !('cardInfo' in current)) return;
    const { cardInfo: _card, ...bare } = current;
    dispatch(selectPaymentType(bare));
  }, [dispatch, store]);
  useEffect(() => forget, [forget]);
  return forget;
}
