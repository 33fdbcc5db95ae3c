/*
 * Renders the screen with the platform web view replaced by a function that records its props,
 * then plays the web view's part by calling the recorded callbacks. The cases cover the back
 * operation passed through the navigation parameters, the loading overlay, which addresses get
 * loaded, and the script injected into the page. The recorded props are module state cleared
 * before each test, so null afterwards means that no web view was rendered.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { AppWebViewProps } from '../platform/webview.types';
import { AggrementWebView, type AggrementWebViewParams } from './AggrementWebView';

// The web view as a stand-in that keeps what the screen handed it.
let mockWebView: AppWebViewProps | null = null;
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name begins with "mock", so keep that prefix when renaming.
jest.mock('../platform/webview', () => ({
  AppWebView: (props: AppWebViewProps) => {
    // Overwritten on every render, so the tests call the callbacks of the latest one.
    mockWebView = props;
    return null;
  },
}));

function renderScreen(url: string) {
  const navigation = { setParams: jest.fn(), goBack: jest.fn() };
  render(<AggrementWebView navigation={navigation} route={{ params: { url } }} />);
  return navigation;
}

const overlayShown = () => screen.queryByTestId('loading-animation') !== null;

describe('AggrementWebView', () => {
  beforeEach(() => {
    mockWebView = null;
  });

  test('registers its back operation, which leaves the screen', () => {
    const navigation = renderScreen('https://www.varnello.com.tr/assets/mobile/gizlilik.html');
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
    const { goBack } = navigation.setParams.mock.calls[0][0] as AggrementWebViewParams;
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The optional call does nothing if no operation was registered; the count on the next line
    // then fails.
    goBack?.();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a page', 'https://www.varnello.com.tr/assets/mobile/razedurkazan.html'],
    ['a picture', 'https://www.varnello.com.tr/assets/mobile/sertifika-1.jpg'],
  ])(
    'loads %s privately with the viewport script; the overlay goes after the first load',
    (_, url) => {
      renderScreen(url);
      expect(mockWebView).toMatchObject({ source: { uri: url }, incognito: true });
      expect(overlayShown()).toBe(true);

      // act applies the state update before the overlay is looked up again.
      act(() => mockWebView?.onLoadEnd?.());
      expect(overlayShown()).toBe(false);

      // A later load inside the page does not bring the overlay back.
      act(() => {
        mockWebView?.onNavigationStateChange?.({ url: `${url}#next`, loading: true });
        mockWebView?.onLoadEnd?.();
      });
      expect(overlayShown()).toBe(false);
    },
  );

  // An address from the server (a certificate, a content page) opens only as a web page.
  test.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a file of the phone', 'file:///data/user/0/com.varnello.app/files/persist-root'],
    ['another app', 'intent://scan#Intent;scheme=zxing;end'],
    ['nothing', ''],
  ])('%s (%s) is not loaded; the screen says so and shows no overlay', (_, url) => {
    renderScreen(url);
    expect(mockWebView).toBeNull();
    expect(overlayShown()).toBe(false);
    expect(screen.getByText('Bu sayfa açılamıyor.')).toBeTruthy();
  });

  test('a plain http page from the server still opens', () => {
    renderScreen('http://www.varnello.com.tr/assets/mobile/awards/tse.png');
    expect(mockWebView?.source).toEqual({
      uri: 'http://www.varnello.com.tr/assets/mobile/awards/tse.png',
    });
  });

  test('the viewport script appends a viewport meta element to the page head', () => {
    renderScreen('https://www.varnello.com.tr/');
    // Just enough of a page's document for the script.
    const head: { attrs: Record<string, string> }[] = [];
    const page = {
      head: { appendChild: (el: { attrs: Record<string, string> }) => head.push(el) },
      // The tag name is ignored, so this test checks the attributes only.
      createElement: () => {
        const attrs: Record<string, string> = {};
        return { attrs, setAttribute: (k: string, v: string) => (attrs[k] = v) };
      },
    };
    // Naming the parameter `document` shadows the global one, so the script works on the small
    // page object above.
    new Function('document', mockWebView!.injectedJavaScript!)(page);
    expect(head.map((el) => el.attrs)).toEqual([
      {
        name: 'viewport',
        content: 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0',
      },
    ]);
  });
});
