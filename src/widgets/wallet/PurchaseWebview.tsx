import { useState } from 'react';

import { useAppSelector } from '@/store';
import { MODE_PAGES, type BridgeMode } from '@/domain/wallet/bridge';
import { BridgeWebView, useLoaderAtMount, type HostViewProps } from './BridgeWebView';
import { purchaseReaction, type BridgeHandlers } from '@/domain/wallet/reactions';
import { fillScript } from '@/domain/wallet/scripts';
import type { CardInfo } from '@/domain/wallet/types';

export type PurchaseWebviewProps = {
  amount: string | number;
  cardName?: string;
  orderId?: string | number;
  showPreloader(): void;
} & Required<Pick<BridgeHandlers, 'callback' | 'openCardAuthModal'>> &
  HostViewProps;

export function purchaseMode(cardInfo: CardInfo | undefined): BridgeMode {
  if (!cardInfo) return 'PURCHASE';
  return cardInfo.cardName ? 'PURCHASE_WITH_REGISTRATION' : 'DIRECT_PURCHASE';
}

// Pays the open basket on the purchase page its mode names: a stored wallet card, a new card, or
// a new card the wallet saves. The mode is read once, at mount, from the chosen payment type.
export function PurchaseWebview(props: PurchaseWebviewProps) {
  const cardInfo = useAppSelector((s) => s.paymentType?.cardInfo as CardInfo | undefined);
  const [{ mode, card }] = useState(() => ({ mode: purchaseMode(cardInfo), card: cardInfo }));
  useLoaderAtMount(props.showPreloader);

  const contract = MODE_PAGES[mode];
  const script = fillScript(contract, {
    token: props.masterpassToken,
    amount: props.amount,
    listAccountName: props.cardName,
    msisdn: props.msisdn,
    orderNo: props.orderId,
    rtaPan: card?.number,
    expiryDate: card?.date,
    cvc: card?.cvc,
    accountAliasName: card?.cardName,
  });

  return (
    <BridgeWebView
      page={contract.page}
      fillScript={script}
      reaction={purchaseReaction}
      host={props}
    />
  );
}
