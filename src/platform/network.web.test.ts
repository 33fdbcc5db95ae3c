/*
 * Checks how the browser's `onLine` flag is read, with undefined counting as connected. The import
 * names the web file itself, so platform resolution cannot pick the native one.
 */
import { isConnected } from './network.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

test.each([
  { onLine: true, connected: true },
  { onLine: false, connected: false },
  { onLine: undefined, connected: true },
])(
  'a browser with onLine $onLine counts as connected: $connected',
  async ({ onLine, connected }) => {
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
    await expect(isConnected()).resolves.toBe(connected);
  },
);
