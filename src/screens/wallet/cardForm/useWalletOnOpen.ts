import { useEffect, useState } from 'react';

import { getWalletToken, type WalletValues } from '../walletToken';

type Navigation = { setParams(params: { goBack(): void }): void; goBack(): void };

// A card form opens under the overlay while the wallet's token and phone are fetched; the header's
// back goes back. `onWallet` (kept stable by the caller) gets the values when there are some.
export function useWalletOnOpen(navigation: Navigation, onWallet: (values: WalletValues) => void) {
  const [isLoading, setLoading] = useState(true);
  useEffect(() => {
    navigation.setParams({ goBack: () => navigation.goBack() });
    let live = true;
    getWalletToken().then((values) => {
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
