/*
 * Checks which addresses AppWebView lets a page go to and which first page it loads. The native
 * view is replaced by a stub that captures the props handed to it, and those props are then fed to
 * the library's real load decision, so the view's rule and the library's list are tested together.
 * Spies on Linking show whether an address was offered to another app. Each test must mount the
 * view before it reads the captured props.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
// The library's own decision on each load request, fed with what our view hands the library.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { AppWebView } from './webview';
import type { AppWebViewProps } from './webview.types';

/**
 * Jest lifts the mock below above the imports and lets its factory use an outside variable only if
 * the name starts with "mock". It is read when the stub renders, by which time it has been set up.
 */
let mockProps: WebViewProps | null = null;
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockProps = props;
    return null;
  },
}));

const BRAND = 'https://www.varnello.test';
const onBrandSite = (url: string) => url.startsWith(`${BRAND}/`);
// A hidden card-wallet page keeps to its site; an information page takes no rule of its own.
const VIEWS: Record<string, Partial<AppWebViewProps>> = {
  'a brand view': { allowLoad: onBrandSite },
  'an information page': {},
};

function mount(props: Partial<AppWebViewProps> = {}) {
  // A caller's own `source` comes later in the spread and so replaces this default page.
  render(<AppWebView source={{ uri: `${BRAND}/mp/purchase.html` }} {...props} />);
  return mockProps!;
}

// Whether the library lets the page go to `url`; what it hands to the phone is recorded.
function loads(props: WebViewProps, url: string, isTopFrame?: boolean): boolean {
  // The library reports its decision through a callback, called before `decide` returns, so the
  // first entry can be read straight away.
  const decisions: boolean[] = [];
  const decide = createOnShouldStartLoadWithRequest(
    (shouldStart: boolean) => decisions.push(shouldStart),
    props.originWhitelist ?? ['http://*', 'https://*'],
    props.onShouldStartLoadWithRequest,
  );
  decide({ nativeEvent: { url, isTopFrame, lockIdentifier: 1 } } as never);
  return decisions[0];
}

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  // Cleared so that a test cannot pass on the props of an earlier mount.
  mockProps = null;
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  canOpen.mockRestore();
  open.mockRestore();
});

test.each<[string, string, boolean | undefined, boolean]>([
  ['a brand view', `${BRAND}/mp/3dResult.html`, undefined, true],
  ['a brand view', 'https://kotu.example/mp/x.html', undefined, false],
  ['a brand view', 'intent://pay#Intent;scheme=bank;end', true, false],
  ['a brand view', 'bankapp://approve?id=1', undefined, false],
  ['a brand view', 'tel:4440000', undefined, false],
  ['a brand view', 'https://cdn.example/frame.html', false, true],
  ['a brand view', 'bankapp://frame', false, false],
  ['an information page', 'https://www.varnello.test/kvkk', undefined, true],
  ['an information page', 'http://başka.example/', undefined, true],
  ['an information page', 'mailto:destek@varnello.test', undefined, false],
  ['an information page', 'file:///data/data/app/secure.xml', undefined, false],
  ['an information page', 'javascript:alert(1)', undefined, false],
])('%s: %s (top frame: %p) loads: %p, and nothing goes to the phone', (view, url, top, ok) => {
  expect(loads(mount(VIEWS[view]), url, top)).toBe(ok);
  // The library asks `canOpenURL` about an address its list does not match, so one call here would
  // mean that the list no longer lets everything through to our rule.
  expect(canOpen).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
});

test.each<[string, string, string]>([
  ['a brand view', `${BRAND}/mp/purchase.html`, `${BRAND}/mp/purchase.html`],
  ['a brand view', 'https://kotu.example/', 'about:blank'],
  ['an information page', 'javascript:alert(1)', 'about:blank'],
  ['an information page', 'file:///sdcard/x.html', 'about:blank'],
  ['an information page', 'https://www.varnello.test/kvkk', 'https://www.varnello.test/kvkk'],
])('%s given %s as its first page loads %s', (view, uri, loaded) => {
  // A refused first page is swapped before the library sees it, so the check is on the `source`
  // prop and not on a load request.
  expect(mount({ ...VIEWS[view], source: { uri } }).source).toEqual({ uri: loaded });
});

test('a page that opens a new window keeps it in the same view', () => {
  expect(mount().setSupportMultipleWindows).toBe(false);
});
