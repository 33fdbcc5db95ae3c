import { useEffect, useState } from 'react';

import { getWalletToken, type WalletValues } from '@/domain/wallet/walletToken';
import type { AppNavigation } from '../../../navigation/types';

type Navigation = { setParams(params: { goBack(): void }): void; goBack(): void };

// What a card form screen is given; `P` is its route's parameters.
export type CardFormProps<P> = {
  navigation: {
    setParams(params: Partial<P>): void;
    goBack(): void;
    navigate: AppNavigation['navigate'];
  };
  route: { params?: P };
};

// A card form opens under the overlay while the wallet's token and phone are fetched; the header's
// back goes back. `onWallet` (kept stable by the caller) gets the values when there are some.
export function useWalletOnOpen(navigation: Navigation, onWallet: (values: WalletValues) => void) {
  const [isLoading, setLoading] = useState(true);
  useEffect(() => {
    navigation.setParams({ goBack: () => navigation.goBack() });
    let live = true;
    void getWalletToken().then((values) => {
      if (!live) return;
      if (values) onWallet(values);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [navigation, onWallet]);
  return [isLoading, setLoading] as const;
}
