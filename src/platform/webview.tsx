import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isFrameAddress, isWebAddress } from './webAddresses';
import type { AppWebViewHandle, AppWebViewProps } from './webview.types';

export type { AppWebViewHandle, AppWebViewProps, WebViewNavigationState } from './webview.types';

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  {
    source,
    injectedJavaScript,
    incognito,
    onLoadEnd,
    onMessage,
    onNavigationStateChange,
    style,
    visible = true,
    softwareLayer,
    allowLoad = isWebAddress,
  },
  ref,
) {
  // The view's own empty page is always allowed: it is what a refused first page leaves.
  const allows = (url: string) => url === BLANK || allowLoad(url);
  const webView = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => webView.current?.injectJavaScript(script),
      reload: () => webView.current?.reload(),
    }),
    [],
  );
  return (
    <WebView
      ref={webView}
      source={allows(source.uri) ? source : { uri: BLANK }}
      // Every address passes the library's own list, so it hands none to another app; the rule
      // below then lets the page go there or drops the request.
      originWhitelist={ALL}
      // Only iOS says whether a request is for a frame inside the page; a frame may hold any web
      // page (a bank's check, a map), the page itself only what the rule allows.
      onShouldStartLoadWithRequest={({ url, isTopFrame }) =>
        isTopFrame === false ? isFrameAddress(url) : allows(url)
      }
      // A link to a new window opens in this view, under the same rule, not in the phone's browser.
      setSupportMultipleWindows={false}
      injectedJavaScript={injectedJavaScript}
      incognito={incognito}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      // Always listening: without a listener the native side offers no window.ReactNativeWebView,
      // and a page that posts to it would fail.
      onMessage={(event) => onMessage?.(event.nativeEvent.data, event.nativeEvent.url)}
      onNavigationStateChange={
        onNavigationStateChange
          ? ({ url, loading }) => onNavigationStateChange({ url, loading })
          : undefined
      }
      style={style}
      containerStyle={visible ? undefined : styles.hidden}
      androidLayerType={softwareLayer ? 'software' : undefined}
      // No page reads the device's files, and a secure page loads nothing insecure.
      allowFileAccess={false}
      mixedContentMode="never"
    />
  );
});

const BLANK = 'about:blank';
const ALL = ['*'];

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
