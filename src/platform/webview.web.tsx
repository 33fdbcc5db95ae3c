import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './webAddresses';
import type { AppWebViewHandle, AppWebViewProps } from './webview.types';

export type { AppWebViewHandle, AppWebViewProps, WebViewNavigationState } from './webview.types';

type BridgedWindow = Window & {
  ReactNativeWebView?: { postMessage(data: unknown): void };
  eval(script: string): unknown;
};

// How long to watch for the next page's document after the current one is left.
const NEXT_PAGE_WATCH_MS = 10000;

// The browser build shows pages in an iframe. Pages of our own origin (the brand's pages and the
// card-wallet bridge served beside the app) get what the phones' web view offers: injected
// scripts, window.ReactNativeWebView.postMessage and a report of every navigation. Other origins
// can only be shown. A frame cannot be made private, so `incognito` has no effect here. The rule
// of `allowLoad` decides the first page; a page of our origin that the frame is led to and the
// rule refuses is replaced by an empty one (a frame cannot be stopped before it goes, and pages
// of other origins cannot be read).
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useRef(props);
    const watch = useRef<ReturnType<typeof setInterval> | null>(null);

    useEffect(() => {
      latest.current = props;
    });

    const stopWatching = () => {
      if (watch.current) clearInterval(watch.current);
      watch.current = null;
    };
    useEffect(() => stopWatching, []);

    // The frame's window when its page is of our origin, else null.
    const pageWindow = (): BridgedWindow | null => {
      const w = frame.current?.contentWindow as BridgedWindow | null | undefined;
      try {
        return w && w.document ? w : null;
      } catch {
        return null;
      }
    };

    // The address of the page that posts, read when it posts.
    const pageAddress = (w: BridgedWindow): string => {
      try {
        return w.location.href;
      } catch {
        return '';
      }
    };

    const offerBridge = (w: BridgedWindow) => {
      w.ReactNativeWebView = {
        postMessage: (data) => latest.current.onMessage?.(String(data), pageAddress(w)),
      };
    };

    const run = (w: BridgedWindow, script: string) => {
      try {
        w.eval(script);
      } catch (e) {
        // The page's path and the error's kind only: a query may carry a token, and the error's
        // text may quote the script, which carries card data and codes.
        console.log('web view script failed', w.location.pathname, (e as Error)?.name);
      }
    };

    // A page may post while it is still being read: offer the bridge to the next document as
    // soon as it exists rather than waiting for its load event.
    const bridgeNextDocument = (current: Document | null) => {
      stopWatching();
      const started = Date.now();
      watch.current = setInterval(() => {
        const next = pageWindow();
        if (!next || Date.now() - started > NEXT_PAGE_WATCH_MS) stopWatching();
        else if (next.document !== current) {
          offerBridge(next);
          stopWatching();
        }
      }, 5);
    };

    const onLoad = () => {
      stopWatching();
      const { injectedJavaScript, onNavigationStateChange, onLoadEnd } = latest.current;
      const w = pageWindow();
      if (w && !allows(latest.current.allowLoad, w.location.href)) {
        w.location.replace(BLANK);
        return;
      }
      if (w) {
        offerBridge(w);
        if (injectedJavaScript) run(w, injectedJavaScript);
        const current = w.document;
        w.addEventListener('pagehide', () => bridgeNextDocument(current), { once: true });
        onNavigationStateChange?.({ url: w.location.href, loading: false });
      }
      onLoadEnd?.();
    };

    // The frame starts on an empty document of its own; the page replaces it.
    const { uri } = props.source;
    useEffect(() => {
      bridgeNextDocument(pageWindow()?.document ?? null);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a new address starts a new watch
    }, [uri]);

    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript(script) {
          const w = pageWindow();
          if (w) run(w, script);
        },
        reload() {
          const w = pageWindow();
          if (w) w.location.reload();
          else if (frame.current) frame.current.src = firstPage(latest.current);
        },
      }),
      [],
    );

    const { style, visible = true } = props;
    return (
      <View style={[styles.box, style, !visible && styles.hidden]}>
        <iframe ref={frame} src={firstPage(props)} onLoad={onLoad} style={frameStyle} title="web" />
      </View>
    );
  },
);

const BLANK = 'about:blank';

// The frame's own empty page is always allowed: it is what a refused page leaves.
function allows(rule: AppWebViewProps['allowLoad'], url: string): boolean {
  return url === BLANK || (rule ?? isWebAddress)(url);
}

function firstPage({ allowLoad, source }: AppWebViewProps): string {
  return allows(allowLoad, source.uri) ? source.uri : BLANK;
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
