import { useEffect, useRef } from 'react';

import {
  parseBridgeMessage,
  statePage,
  type BridgeMessage,
  type WebViewState,
} from '@/domain/wallet/bridge';
import { HiddenPage, WALLET_ANSWER_TIMEOUT_MS } from './BridgeWebView';
import { fillScript, type FieldValues } from '@/domain/wallet/scripts';

export type WalletStateWebViewProps = {
  // The page by the screen's web-view state (none: the check page).
  state: WebViewState | null;
  // The values of the current script; none: no web view.
  values: FieldValues | null;
  // Each answer of the page, with the state it was loaded for.
  onAnswer(message: BridgeMessage): void;
  // Set while the screen waits for this page: called after 30 s without an answer, or at once
  // for an answer that is not a bridge message.
  onSilent?(): void;
};

// The hidden check, list or delete page of the payment-type and saved-cards screens. It exists
// only while a script is set, loads the page of the current state and runs the script on it.
export function WalletStateWebView({ state, values, onAnswer, onSilent }: WalletStateWebViewProps) {
  if (!values) return null;
  const contract = statePage(state);
  return (
    <StatePage
      key={contract.page}
      page={contract.page}
      script={fillScript(contract, values)}
      onAnswer={onAnswer}
      onSilent={onSilent}
    />
  );
}

function StatePage({
  page,
  script,
  onAnswer,
  onSilent,
}: {
  page: ReturnType<typeof statePage>['page'];
  script: string;
  onAnswer(message: BridgeMessage): void;
  onSilent?(): void;
}) {
  const silent = useRef(onSilent);
  useEffect(() => {
    silent.current = onSilent;
  });
  const waiting = onSilent !== undefined;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopWaiting = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => {
    if (!waiting) return;
    timer.current = setTimeout(() => silent.current?.(), WALLET_ANSWER_TIMEOUT_MS);
    return stopWaiting;
  }, [waiting]);

  return (
    <HiddenPage
      page={page}
      script={script}
      onMessage={(data) => {
        stopWaiting();
        const message = parseBridgeMessage(data);
        // An answer that cannot be read ends the wait like no answer at all.
        if (message) onAnswer(message);
        else silent.current?.();
      }}
    />
  );
}
