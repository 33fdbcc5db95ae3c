/*
 * Checks the first page of the browser's web view: an address the rule accepts becomes the
 * iframe's `src` unchanged, and a refused one becomes the empty page.
 */
import { render } from '@testing-library/react-native';

// The browser's twin, loaded by name: Jest resolves the phone module by default.
import { AppWebView } from './webview.web';

const onBrandSite = (url: string) => url.startsWith('http://localhost:8101/');

/**
 * Undefined reaches the view as a missing rule, so the default applies: http and https pass, and a
 * script address does not.
 */
const VIEWS: Record<string, ((url: string) => boolean) | undefined> = {
  'a brand view': onBrandSite,
  'an information page': undefined,
};

test.each<[string, string, string]>([
  [
    'a brand view',
    'http://localhost:8101/mp/purchase.html',
    'http://localhost:8101/mp/purchase.html',
  ],
  ['a brand view', 'https://kotu.example/', 'about:blank'],
  ['an information page', 'javascript:alert(1)', 'about:blank'],
  ['an information page', 'https://www.varnello.test/kvkk', 'https://www.varnello.test/kvkk'],
])('%s given %s as its first page loads %s', (view, uri, loaded) => {
  const { UNSAFE_root } = render(<AppWebView source={{ uri }} allowLoad={VIEWS[view]} />);
  // The `src` is worked out during render, so no load event is needed. It is read from the host
  // element itself, as an iframe has no text or role to query here.
  expect(UNSAFE_root.findByType('iframe' as never).props.src).toBe(loaded);
});
