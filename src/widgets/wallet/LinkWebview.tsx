/*
 * Runs the link page through BridgeWebView, with the phone number and token written in and
 * `linkReaction` handling its answers.
 */
import { MODE_PAGES } from '@/domain/wallet/bridge';
import { BridgeWebView, useLoaderAtMount, type HostViewProps } from './BridgeWebView';
import { linkReaction, type BridgeHandlers } from '@/domain/wallet/reactions';
import { fillScript } from '@/domain/wallet/scripts';

/**
 * HostViewProps leaves `goBack` out; it is required here because a successful link ends through
 * it.
 */
export type LinkWebviewProps = HostViewProps &
  Required<Pick<BridgeHandlers, 'goBack'>> & { showPreloader(): void };

// Links the member's existing wallet account to the chain on linkMasterPass.html.
export function LinkWebview(props: LinkWebviewProps) {
  const contract = MODE_PAGES.LINK;
  useLoaderAtMount(props.showPreloader);
  const script = fillScript(contract, { msisdn: props.msisdn, token: props.masterpassToken });
  return (
    <BridgeWebView page={contract.page} fillScript={script} reaction={linkReaction} host={props} />
  );
}
