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
  // Which addresses the view may show: its first page and every page it is led to. A refused
  // address is dropped without a word (a refused first page leaves the view empty); nothing is
  // ever handed to the phone's other apps. Without a rule only web addresses (http, https) load.
  allowLoad?: (url: string) => boolean;
}

export interface AppWebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
}
