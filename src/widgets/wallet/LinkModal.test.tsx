/*
 * Presses the buttons of LinkModal and posts answers as the link page, then checks which callbacks
 * ran and whether a web view is still mounted. Each test calls `setUp` first, presses "Evet" to
 * mount the page, and only then can post to it. The `views` list is shared by the tests and
 * emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lastAlert } from '@/platform/alertLog';
import { mountedViews, post, SITE, views, writtenBy } from './hostTestKit';
import { LinkModal } from './LinkModal';

// Jest lifts these mocks above the imports, so the modal loads with them already in place.
jest.mock('@/app/core/config', () => ({ appConfig: { webHost: 'https://www.varnello.test' } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/webview', () => require('./hostTestKit').webViewMock());

/**
 * `isFrom` stands for the screen that opened the dialog; left undefined, a cancel or failure stays
 * on that screen.
 */
function setUp(isFrom?: string) {
  const fns = {
    onClose: jest.fn(),
    showPreloader: jest.fn(),
    hidePreloader: jest.fn(),
    goBack: jest.fn(),
    onCancelClose: jest.fn(),
  };
  const view = render(
    <LinkModal isVisible msisdn="905321234567" masterpassToken="mp-1" isFrom={isFrom} {...fns} />,
  );
  // The screen hides the dialog when told to.
  fns.onClose.mockImplementation(() =>
    view.rerender(
      <LinkModal
        isVisible={false}
        msisdn="905321234567"
        masterpassToken="mp-1"
        isFrom={isFrom}
        {...fns}
      />,
    ),
  );
  return fns;
}

beforeEach(() => {
  views.length = 0;
});

test('"Evet" hides the dialog and runs the link page behind the loader', () => {
  const fns = setUp();
  expect(screen.getByText('Kayıtlı Kartınız Bulundu')).toBeTruthy();
  // No page is loaded before the member agrees.
  expect(mountedViews()).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Evet' }));
  expect(fns.onClose).toHaveBeenCalled();
  expect(fns.showPreloader).toHaveBeenCalled();
  const page = mountedViews()[0];
  expect(writtenBy(page.props.injectedJavaScript!, `${SITE}/mp/linkMasterPass.html`)).toEqual({
    msisdn: '905321234567',
    token: 'mp-1',
    clicked: 'linkMP',
  });
  // An empty code is the success answer: the page goes and the screen reloads its wallet state.
  post('linkMasterPass.html', { responseCode: '' });
  expect(fns.goBack).toHaveBeenCalled();
  expect(mountedViews()).toEqual([]);
});

// `leaves` is how often `onCancelClose` must run: 1 with `isFrom` set, 0 without.
test.each([
  ['the payment types', undefined, 0],
  ['the saved cards', 'MyCards', 1],
])('on %s the code dialog\'s "İptal" unmounts the page', (_n, isFrom, leaves) => {
  const fns = setUp(isFrom);
  fireEvent.press(screen.getByRole('button', { name: 'Evet' }));
  post('linkMasterPass.html', { responseCode: '5008', responseDescription: 'Kodu girin.' });
  // The offer dialog is hidden by now, so this finds the code dialog's button; with both on screen
  // `getByRole` would throw.
  fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
  expect(mountedViews()).toEqual([]);
  expect(screen.queryByText('Telefon Doğrulaması')).toBeNull();
  expect(fns.onCancelClose).toHaveBeenCalledTimes(leaves);
  expect(fns.hidePreloader).toHaveBeenCalled();
});

test.each([
  ['the payment types', undefined, 0],
  ['the saved cards', 'MyCards', 1],
])(
  'an unnamed code on %s: loader off, "Hata" with the page\'s words, the page unmounted',
  (_n, isFrom, leaves) => {
    const fns = setUp(isFrom);
    fireEvent.press(screen.getByRole('button', { name: 'Evet' }));
    post('linkMasterPass.html', { responseCode: '5198', responseDescription: 'Hesap bulunamadı.' });
    expect(fns.hidePreloader).toHaveBeenCalled();
    expect(lastAlert()).toMatchObject({ title: 'Hata', message: 'Hesap bulunamadı.' });
    expect(mountedViews()).toEqual([]);
    // Leaving waits for the alert's button, so the member can read the message first.
    expect(fns.onCancelClose).not.toHaveBeenCalled();
    act(() =>
      lastAlert()!
        .buttons.find((b) => b.text === 'TAMAM')!
        .onPress?.(),
    );
    expect(fns.onCancelClose).toHaveBeenCalledTimes(leaves);
  },
);
