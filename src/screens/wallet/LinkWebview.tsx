/*
 * Prepares the linking page's script from the phone number and token, and passes the confirmed
 * code and resend count on to BridgeWebView, where linkReaction handles the answers.
 */
import { MODE_PAGES } from './bridge';
import { BridgeWebView, useLoaderAtMount, type ConfirmedCode } from './BridgeWebView';
import { linkReaction, type BridgeHandlers } from './reactions';
import { fillScript } from './scripts';

export type LinkWebviewProps = {
  msisdn?: string;
  masterpassToken?: string;
  smsCode: ConfirmedCode;
  resendSmsRequestsCount: number;
  showPreloader(): void;
} & Required<Pick<BridgeHandlers, 'goBack'>> &
  Omit<BridgeHandlers, 'callback' | 'openCardAuthModal' | 'goBack'>;

// Links the member's existing wallet account to the chain on linkMasterPass.html.
export function LinkWebview(props: LinkWebviewProps) {
  const contract = MODE_PAGES.LINK;
  // The loader is handed to the hook here, unlike in AddCardWebview, whose form has already turned
  // it on.
  useLoaderAtMount(props.showPreloader);
  const script = fillScript(contract, { msisdn: props.msisdn, token: props.masterpassToken });
  // All props serve as the handlers, so goBack has to be given.
  return (
    <BridgeWebView
      page={contract.page}
      fillScript={script}
      smsCode={props.smsCode}
      resendSmsRequestsCount={props.resendSmsRequestsCount}
      reaction={linkReaction}
      handlers={props}
    />
  );
}
