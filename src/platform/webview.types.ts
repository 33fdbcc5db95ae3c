import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewNavigationState = { url: string; loading: boolean };

export interface AppWebViewProps {
  source: { uri: string };
  // Runs in the page after each load.
  injectedJavaScript?: string;
  // The page keeps no cookies, cache or storage beyond this web view.
  incognito?: boolean;
  onLoadEnd?: () => void;
  // What the page sent with window.ReactNativeWebView.postMessage, and the address of the page
  // that sent it (so a caller can tell its own page from one the frame was led to).
  onMessage?: (data: string, url: string) => void;
  onNavigationStateChange?: (nav: WebViewNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  // false: the page still loads and runs, but nothing of it is shown.
  visible?: boolean;
  // Android: draw without hardware acceleration (the hidden card-wallet pages).
  softwareLayer?: boolean;
}

export interface AppWebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
}
