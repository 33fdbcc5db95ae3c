/*
 * Checks which way a link leaves the app on each platform, and which maps address is built for a
 * place. `Platform.OS` is set per case, while `location.assign` and `Linking.openURL` are replaced
 * by mocks, so a test can tell which of the two received the address without opening anything.
 */
import { Linking, Platform } from 'react-native';

import { directionsUrl, openUrl } from './links';

const originalOs = Platform.OS;
const originalLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');
let assign: jest.Mock;
let openURL: jest.SpyInstance;

beforeEach(() => {
  assign = jest.fn();
  // `configurable` is needed so that the next test can define the property again and `afterEach`
  // can restore or delete it.
  Object.defineProperty(globalThis, 'location', { value: { assign }, configurable: true });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  Platform.OS = originalOs;
  // Where the test environment had no `location` to begin with, the property is removed rather
  // than set to undefined.
  if (originalLocation) Object.defineProperty(globalThis, 'location', originalLocation);
  else delete (globalThis as { location?: unknown }).location;
  openURL.mockRestore();
});

test.each([
  { os: 'web', url: 'tel:02122270012', samePage: true },
  { os: 'web', url: 'mailto:destek@varnello.com.tr', samePage: true },
  { os: 'web', url: 'TEL:4440000', samePage: true },
  { os: 'web', url: 'https://www.varnello.com.tr/kvkk', samePage: false },
  { os: 'web', url: 'http://varnello.com.tr', samePage: false },
  { os: 'android', url: 'tel:02122270012', samePage: false },
  { os: 'ios', url: 'mailto:destek@varnello.com.tr', samePage: false },
] as const)('$os opens $url on the same page: $samePage', async ({ os, url, samePage }) => {
  Platform.OS = os;
  await openUrl(url);
  if (samePage) {
    expect(assign).toHaveBeenCalledWith(url);
    expect(openURL).not.toHaveBeenCalled();
  } else {
    expect(openURL).toHaveBeenCalledWith(url);
    expect(assign).not.toHaveBeenCalled();
  }
});

test('a call the browser refuses to hand over ends quietly', async () => {
  Platform.OS = 'web';
  // `assign` throws synchronously here; `openUrl` must catch that as well as a rejected `openURL`.
  assign.mockImplementation(() => {
    throw new Error('blocked');
  });
  await expect(openUrl('tel:02122270012')).resolves.toBeUndefined();
});

// Phones hand the place to their maps app; a browser has none and opens the maps web page.
test.each([
  { os: 'android', url: 'geo:0,0?q=40.1301,26.4181' },
  { os: 'ios', url: 'maps:0,0?q=40.1301,26.4181' },
  { os: 'web', url: 'https://www.google.com/maps/dir/?api=1&destination=40.1301,26.4181' },
] as const)('directions on $os', ({ os, url }) => {
  Platform.OS = os;
  // One coordinate is text and the other a number: both must come out as plain digits.
  expect(directionsUrl('40.1301', 26.4181)).toBe(url);
});
