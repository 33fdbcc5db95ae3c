import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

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
  },
  ref,
) {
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
      source={source}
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

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
