/*
 * Builds the script that fills the register page from the card and the wallet values, then leaves
 * loading and answers to BridgeWebView, with addCardReaction deciding what follows.
 */
import { MODE_PAGES } from '@/domain/wallet/bridge';
import { BridgeWebView, type HostViewProps } from '@/widgets/wallet/BridgeWebView';
import { addCardReaction, type BridgeHandlers } from '@/domain/wallet/reactions';
import { fillScript } from '@/domain/wallet/scripts';
import type { RegisterCardInfo } from '@/domain/wallet/types';

export type AddCardWebviewProps = HostViewProps &
  Required<Pick<BridgeHandlers, 'goBack'>> & { cardInfo: RegisterCardInfo };

// Registers a card in the wallet on register.html. The form has turned the loader on already.
export function AddCardWebview(props: AddCardWebviewProps) {
  const contract = MODE_PAGES.ADD_CARD;
  const { cardInfo } = props;
  // The page has its own field names: number goes in as rtaPan, date as expiryDate, cvv as cvc and
  // name as accountAliasName.
  const script = fillScript(contract, {
    msisdn: props.msisdn,
    rtaPan: cardInfo.number,
    expiryDate: cardInfo.date,
    cvc: cardInfo.cvv,
    accountAliasName: cardInfo.name,
    token: props.masterpassToken,
  });
  return (
    <BridgeWebView
      page={contract.page}
      fillScript={script}
      reaction={addCardReaction}
      host={props}
    />
  );
}
