import { render } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
// The library's own decision on each load request, fed with what our views hand the library.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { BridgeWebView, HiddenPage } from './BridgeWebView';
import { CardAuthModal } from './CardAuthModal';

// The brand site as the stand-in serves it, over http: only its own host may keep that scheme.
const BRAND = 'http://www.varnello.test';
jest.mock('@/app/core/config', () => ({ appConfig: { webHost: 'http://www.varnello.test' } }));

let mockProps: WebViewProps | null = null;
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockProps = props;
    return null;
  },
}));

const originalOs = Platform.OS;
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  mockProps = null;
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  Platform.OS = originalOs;
  canOpen.mockRestore();
  open.mockRestore();
});

// Whether the library lets the top page go to `url`, as each phone asks it: iOS says the request
// is for the top frame, Android says nothing of frames.
function loads(props: WebViewProps, url: string): boolean {
  const decisions: boolean[] = [];
  const decide = createOnShouldStartLoadWithRequest(
    (shouldStart: boolean) => decisions.push(shouldStart),
    props.originWhitelist ?? ['http://*', 'https://*'],
    props.onShouldStartLoadWithRequest,
  );
  const isTopFrame = Platform.OS === 'ios' ? true : undefined;
  decide({ nativeEvent: { url, isTopFrame, lockIdentifier: 1 } } as never);
  return decisions[0];
}

const PLATFORMS = ['android', 'ios'] as const;
const perPlatform = <T extends unknown[]>(rows: T[]) =>
  PLATFORMS.flatMap((os) => rows.map((row) => [os, ...row] as [typeof os, ...T]));

// The bank's 3-D page may lead across hosts (the acquirer, the card issuer's challenge, back to
// the brand site); only web pages load there, and nothing is ever handed to another app. Any of
// them approves with a `responseCode` of "0000" and a token, passed on as written.
const ACQUIRER = 'https://acs.acquirer.example/3d?session=s';
test.each(
  perPlatform<[string, boolean, string | null]>([
    ['https://challenge.issuer.example/otp?step=2', true, null],
    ['https://challenge.issuer.example/ok?responseCode=0000&token=a+b%2Fc', true, 'a+b%2Fc'],
    [`${BRAND}/mp/3dResult.html?responseCode=0000&token=3d+x%2Fy`, true, '3d+x%2Fy'],
    [`${BRAND}/mp/3dResult.html?responseCode=5010&token=t`, true, null],
    ['http://challenge.issuer.example/otp', false, null],
    ['http://www.varnello.test:8443/mp/3dResult.html', false, null],
    ['intent://pay#Intent;scheme=bankapp;end', false, null],
    ['file:///data/data/app/shared_prefs/x.xml', false, null],
    ['javascript:alert(1)', false, null],
    ['data:text/html,<p>onay</p>', false, null],
    ['bankapp://onay?id=1', false, null],
  ]),
)('%s: the 3-D sheet goes to %s: %p; token passed: %p', (os, url, allowed, token) => {
  Platform.OS = os;
  const callback = jest.fn();
  render(<CardAuthModal uri={ACQUIRER} callback={callback} onClose={jest.fn()} />);
  const props = mockProps!;
  expect(props.source).toEqual({ uri: ACQUIRER });
  expect(loads(props, url)).toBe(allowed);
  expect(canOpen).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
  if (allowed) props.onNavigationStateChange?.({ url, loading: false } as never);
  expect(callback.mock.calls).toEqual(token === null ? [] : [[token]]);
});

// A hidden wallet page stays on the page it opened: no other brand page, no other host, and
// nothing is ever handed to another app.
const PAGE = `${BRAND}/mp/directPurchase.html`;
test.each(
  perPlatform<[string, boolean]>([
    [PAGE, true],
    [`${PAGE}?yeniden=1`, true],
    [`${BRAND}/mp/3dResult.html`, false],
    [`${BRAND}/mp/purchase.html`, false],
    [`${BRAND}/kampanyalar/12`, false],
    ['https://acs.banka.example/mp/directPurchase.html', false],
    ['https://www.varnello.test/mp/directPurchase.html', false],
    ['intent://pay#Intent;scheme=bankapp;end', false],
    ['javascript:alert(1)', false],
  ]),
)('%s: a hidden wallet page goes to %s: %p', (os, url, allowed) => {
  Platform.OS = os;
  render(<HiddenPage page="directPurchase.html" script="" onMessage={jest.fn()} />);
  const props = mockProps!;
  expect(props.source).toEqual({ uri: PAGE });
  expect(loads(props, url)).toBe(allowed);
  expect(canOpen).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
});

// Which messages a hidden wallet page hears, as each phone reports them: iOS posts from the top
// frame only and names its whole address; Android names only the posting frame's origin, so
// there a message counts only while the view's top page, by its navigation events, is its own.
const OTHER = `${BRAND}/kampanyalar/12`;
test.each<[typeof Platform.OS, string, string[], string, boolean]>([
  ['android', 'its page', [PAGE], BRAND, true],
  ['android', 'its page, named whole', [PAGE], PAGE, true],
  ['android', 'its page, loading done', [PAGE, PAGE], `${BRAND}/`, true],
  ['android', 'no page yet', [], BRAND, false],
  ['android', 'another brand page', [PAGE, OTHER], BRAND, false],
  ['android', 'its page again', [PAGE, OTHER, PAGE], BRAND, true],
  ['android', 'its page, another origin posting', [PAGE], 'https://kotu.example', false],
  ['android', 'its page, another page named', [PAGE], `${BRAND}/mp/purchase.html`, false],
  ['ios', 'its page', [PAGE], PAGE, true],
  ['ios', 'its page, the origin only', [PAGE], BRAND, false],
  ['ios', 'another brand page', [PAGE, OTHER], OTHER, false],
])('%s, top page %s (%j): a message from %s counts: %p', (os, _n, pages, from, counts) => {
  Platform.OS = os;
  const reaction = jest.fn();
  const host = {
    hidePreloader: jest.fn(),
    openSmsModal: jest.fn(),
    closeSmsModal: jest.fn(),
    setModalError: jest.fn(),
    fail: jest.fn(),
    smsCode: { code: '', count: 0 },
    resendSmsRequestsCount: 0,
  };
  render(
    <BridgeWebView page="directPurchase.html" fillScript="" reaction={reaction} host={host} />,
  );
  const props = mockProps!;
  pages.forEach((url, i) =>
    props.onNavigationStateChange?.({ url, loading: i === 0 || url !== pages[i - 1] } as never),
  );
  props.onMessage?.({ nativeEvent: { data: '{"responseCode":""}', url: from } } as never);
  expect(reaction).toHaveBeenCalledTimes(counts ? 1 : 0);
});
