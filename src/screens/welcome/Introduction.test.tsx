/*
 * Renders the welcome screen in a real native stack, with plain text screens as the places it can
 * lead to, and checks its texts, buttons, layout, dynamic links and back key. Platform and window
 * height come from mocks that read variables, so a test sets them before rendering. The link and
 * back-key groups spy on the real objects to count subscriptions, and restore them after each
 * test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { dynamicLinks, setInitialDynamicLink } from '../../platform/dynamicLinks';
import { Introduction } from './Introduction';

// The first render loads the navigator's native views, which takes seconds on a cold cache.
jest.setTimeout(20000);

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only if the names begin with `mock`, so the prefix must stay.
 */
let mockPlatformName: 'ios' | 'android' = 'ios';
jest.mock('../../platform/device', () => ({
  // As a getter it is read on each access; a plain property would keep the value it had when the
  // factory ran.
  get platformName() {
    return mockPlatformName;
  },
  isWeb: false,
}));

let mockWindowHeight = 844;
jest.mock('../../theme/dimensions', () => ({
  ...jest.requireActual('../../theme/dimensions'),
  dimensions: {
    fullWidth: 375,
    // Also a getter, so a new height takes effect at the next render without loading the module
    // again.
    get fullHeight() {
      return mockWindowHeight;
    },
    ratio: 1,
  },
}));

const Stack = createNativeStackNavigator();
/**
 * Each target shows its route name as "ekran <name>", which is how the tests tell where a press or
 * a link has led.
 */
const Target = (name: string) =>
  function TargetScreen() {
    return <Text>{`ekran ${name}`}</Text>;
  };
const Register = Target('Register');
const Login = Target('Login');
const Main = Target('Main');

function renderWelcome() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Introduction" component={Introduction} />
        <Stack.Screen name="Register" component={Register} />
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="Main" component={Main} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const press = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

// These values live at module level and would otherwise carry over from one test to the next.
beforeEach(() => {
  mockPlatformName = 'ios';
  mockWindowHeight = 844;
  setInitialDynamicLink(null);
});

describe('Introduction', () => {
  // The word brings its own leading space, as in `welcomePages`, so the expected sentence has two
  // spaces before it.
  test.each([
    ['ios', ' iOS'],
    ['android', ' Android'],
  ] as const)('on %s shows the three pages with the platform word', async (platform, word) => {
    mockPlatformName = platform;
    renderWelcome();
    for (const text of [
      'Hoş Geldin',
      `İster Web Sitemizden ister ${word} uygulamamızdan siparişini ver.`,
      'Dilimleri Biriktir',
      'Her 60 TL ve üzeri siparişinden 1 dilim kazan.',
      'Orta Boy Pizza Kazan',
      '4 Dilim Biriktir Orta Boy Klasik Pizzanı Al.',
    ]) {
      expect(await screen.findByText(text)).toBeOnTheScreen();
    }
  });

  test.each([
    ['Kayıt Ol', 'Register'],
    ['Giriş Yap', 'Login'],
    ['Şimdilik Geç', 'Main'],
  ])('"%s" opens %s', async (title, route) => {
    renderWelcome();
    press(title);
    expect(await screen.findByText(`ekran ${route}`)).toBeOnTheScreen();
  });

  // The rows at 667 and 668 pin the point where the layout switches. On iOS, 667 gives a swiper
  // 667 * 0.68 = 453.56 high, while 668 gives 668 * 0.58 = 387.44. The dots move with the same
  // switch on iOS and stay at 0 on Android.
  test.each([
    // height, platform, swiper share of the height, dots above the swiper's bottom
    [667, 'ios', 0.68, 18],
    [668, 'ios', 0.58, 40],
    [844, 'ios', 0.58, 40],
    [667, 'android', 0.68, 0],
    [844, 'android', 0.58, 0],
  ] as const)('a %i-point window on %s', async (height, platform, share, dotsBottom) => {
    mockWindowHeight = height;
    mockPlatformName = platform;
    renderWelcome();
    expect(await screen.findByTestId('welcome-swiper')).toHaveStyle({
      height: height * share,
      bottom: height * 0.26,
    });
    expect(screen.getByTestId('welcome-dots')).toHaveStyle({ bottom: dotsBottom });
  });
});

describe('Introduction and dynamic links', () => {
  // Taken before the spy is installed; calling `dynamicLinks.onLink` from inside the mock would
  // call the mock again.
  const realOnLink = dynamicLinks.onLink;
  let unsubscribed: jest.Mock;
  let heard: jest.Mock;

  beforeEach(() => {
    unsubscribed = jest.fn();
    jest.spyOn(dynamicLinks, 'onLink').mockImplementation((listener) => {
      // The wrapper still calls the screen's listener but counts the links that reach it, while
      // `unsubscribed` counts how often the screen lets go.
      heard = jest.fn(listener);
      const off = realOnLink(heard);
      return () => {
        unsubscribed();
        off();
      };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('the link that started the app leads straight to Main', async () => {
    setInitialDynamicLink('https://varnello.page.link/kampanya');
    renderWelcome();
    expect(await screen.findByText('ekran Main')).toBeOnTheScreen();
    expect(unsubscribed).toHaveBeenCalledTimes(1);
  });

  // Opening Register leaves the welcome screen mounted beneath it, so its subscription is still
  // alive when the link arrives.
  test('a link arriving while Register is on top leads to Main, and only the first link counts', async () => {
    renderWelcome();
    press('Kayıt Ol');
    expect(await screen.findByText('ekran Register')).toBeOnTheScreen();
    expect(unsubscribed).not.toHaveBeenCalled();

    act(() => dynamicLinks.emit('https://varnello.page.link/kampanya'));
    expect(await screen.findByText('ekran Main')).toBeOnTheScreen();
    expect(unsubscribed).toHaveBeenCalledTimes(1);

    // The screen no longer listens: a second link is not heard here.
    act(() => dynamicLinks.emit('https://varnello.page.link/ikinci'));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(unsubscribed).toHaveBeenCalledTimes(1);
  });

  test('without a starting link the welcome screen stays', async () => {
    renderWelcome();
    // Lets the promise of the initial link settle first; without this the checks could pass before
    // the screen had looked at its answer.
    await act(async () => {});
    expect(screen.getByText('Hoş Geldin')).toBeOnTheScreen();
    expect(screen.queryByText('ekran Main')).toBeNull();
  });
});

describe('Introduction and the Android back key', () => {
  // Android asks the handlers from the last added to the first, until one takes the key.
  let handlers: (() => boolean | null | undefined)[] = [];
  // `some` stops at the first handler that returns true, as the platform does. The copy keeps
  // `reverse` from reordering the list itself.
  const pressBack = () => act(() => void [...handlers].reverse().some((h) => h()));

  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('does nothing on the welcome screen, but works on the screens opened from it', async () => {
    renderWelcome();
    await act(async () => {});
    pressBack();
    expect(screen.getByText('Hoş Geldin')).toBeOnTheScreen();
    // Other code may register handlers too, so the test compares against this count instead of a
    // fixed number.
    const listenersOnWelcome = handlers.length;

    press('Giriş Yap');
    expect(await screen.findByText('ekran Login')).toBeOnTheScreen();
    // The welcome screen has let go of the key.
    expect(handlers).toHaveLength(listenersOnWelcome - 1);
    // With the welcome screen's handler gone, the press reaches one that closes Login.
    pressBack();
    await act(async () => {});
    expect(screen.queryByText('ekran Login')).toBeNull();

    // Back on the welcome screen, the key is swallowed again.
    pressBack();
    await act(async () => {});
    expect(screen.getByText('Hoş Geldin')).toBeOnTheScreen();
    // Regaining focus has added the handler again, exactly once.
    expect(handlers).toHaveLength(listenersOnWelcome);
  });
});
