/*
 * Turns the card form's values and the wallet account into the fill script of the ADD_CARD page.
 * `BridgeWebView` runs that script and sends the page's answers through `addCardReaction`.
 */
import { MODE_PAGES } from './bridge';
import { BridgeWebView, type HostViewProps } from './BridgeWebView';
import { addCardReaction, type BridgeHandlers } from './reactions';
import { fillScript } from './scripts';
import type { RegisterCardInfo } from './types';

/**
 * `HostViewProps` leaves `goBack` out; it comes back here as required, so a host without it does
 * not compile.
 */
export type AddCardWebviewProps = HostViewProps &
  Required<Pick<BridgeHandlers, 'goBack'>> & { cardInfo: RegisterCardInfo };

// Registers a card in the wallet on register.html. The form has turned the loader on already.
export function AddCardWebview(props: AddCardWebviewProps) {
  const contract = MODE_PAGES.ADD_CARD;
  const { cardInfo } = props;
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
