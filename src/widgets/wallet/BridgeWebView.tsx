import { forwardRef, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppWebView, type AppWebViewHandle } from '@/platform/webview';
import {
  isFromPage,
  isPageAddress,
  pageUrl,
  parseBridgeMessage,
  type BridgePage,
} from '@/domain/wallet/bridge';
import type { BridgeHandlers, BridgeReaction } from '@/domain/wallet/reactions';
import { codeScript, resendScript } from '@/domain/wallet/scripts';

// A code the member confirmed; `count` grows with every confirmation, the same code twice too.
export type ConfirmedCode = { code: string; count: number };

// How long a page may stay silent while the loader waits for it.
export const WALLET_ANSWER_TIMEOUT_MS = 30000;

// What every host passes on to its page: the member's codes and resends, and its handlers.
export type BridgeHost = BridgeHandlers & {
  smsCode: ConfirmedCode;
  resendSmsRequestsCount: number;
};

// The props every host view takes: its host part and the wallet's account.
export type HostViewProps = Omit<BridgeHost, 'callback' | 'openCardAuthModal' | 'goBack'> & {
  msisdn?: string;
  masterpassToken?: string;
};

export type BridgeWebViewProps = {
  page: BridgePage;
  // Filled and started when the page has loaded.
  fillScript: string;
  reaction: BridgeReaction;
  host: BridgeHost;
};

// For hosts whose page starts loading as the view mounts: the loader goes on once, with what the
// caller passed at mount, whatever it passes later.
export function useLoaderAtMount(showPreloader: () => void) {
  const [showAtMount] = useState(() => showPreloader);
  useEffect(() => {
    showAtMount();
  }, [showAtMount]);
}

// One hidden bridge page: loaded at mount, filled and started once loaded; every confirmation and
// resend made while it is mounted goes into that same page; each answer from that page (and only
// from it) goes through the view's reaction table.
export function BridgeWebView({ page, fillScript, reaction, host }: BridgeWebViewProps) {
  const { smsCode, resendSmsRequestsCount } = host;
  const view = useRef<AppWebViewHandle>(null);
  const latest = useRef<BridgeHandlers>(host);
  useEffect(() => {
    latest.current = host;
  });
  // What was confirmed before this view mounted belongs to an earlier page.
  const seenCode = useRef(smsCode.count);
  const seenResend = useRef(resendSmsRequestsCount);
  const silence = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopWaiting = useCallback(() => {
    if (silence.current) clearTimeout(silence.current);
    silence.current = null;
  }, []);
  const waitForAnswer = useCallback(() => {
    stopWaiting();
    silence.current = setTimeout(() => {
      silence.current = null;
      latest.current.fail('');
    }, WALLET_ANSWER_TIMEOUT_MS);
  }, [stopWaiting]);

  useEffect(() => {
    waitForAnswer();
    return stopWaiting;
  }, [waitForAnswer, stopWaiting]);

  useEffect(() => {
    if (smsCode.count <= seenCode.current) return;
    seenCode.current = smsCode.count;
    waitForAnswer();
    view.current?.injectJavaScript(codeScript(page, smsCode.code));
  }, [smsCode, page, waitForAnswer]);

  useEffect(() => {
    if (resendSmsRequestsCount <= seenResend.current) return;
    seenResend.current = resendSmsRequestsCount;
    waitForAnswer();
    view.current?.injectJavaScript(resendScript(page));
  }, [resendSmsRequestsCount, page, waitForAnswer]);

  const onMessage = (data: string) => {
    stopWaiting();
    const message = parseBridgeMessage(data);
    if (message) reaction(message, latest.current);
    else latest.current.fail('');
  };

  return <HiddenPage ref={view} page={page} script={fillScript} onMessage={onMessage} />;
}

type HiddenPageProps = {
  page: BridgePage;
  script: string;
  // Each message of the page itself; what anything else posts is dropped.
  onMessage(data: string): void;
};

// A bridge page as every wallet host loads it: out of sight, in a private session, kept on that
// one page, its script run once it has loaded, heard only while it shows that page.
export const HiddenPage = forwardRef<AppWebViewHandle, HiddenPageProps>(function HiddenPage(
  { page, script, onMessage },
  ref,
) {
  // The view's top page as its navigation events last reported it (none before the first).
  const topPage = useRef<string | null>(null);
  const staysOnPage = useCallback((url: string) => isPageAddress(url, page), [page]);
  return (
    <AppWebView
      ref={ref}
      source={{ uri: pageUrl(page) }}
      allowLoad={staysOnPage}
      incognito
      injectedJavaScript={script}
      onNavigationStateChange={({ url }) => {
        topPage.current = url;
      }}
      onMessage={(data, postedFrom) => {
        if (isFromPage(postedFrom, page, topPage.current)) onMessage(data);
      }}
      visible={false}
      softwareLayer
      style={styles.hidden}
    />
  );
});

const styles = StyleSheet.create({
  hidden: { height: 0, flex: 0 },
});
