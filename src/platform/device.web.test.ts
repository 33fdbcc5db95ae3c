/*
 * Runs the browser's deviceModelName against fixed user agents. The function reads the global
 * navigator at call time, so swapping that object is enough.
 */
import { deviceModelName } from './device.web';

const agents = {
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  android:
    'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  desktop:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
};

/**
 * Kept as a descriptor so that an accessor property comes back as it was; it is undefined where
 * the runtime has no navigator of its own.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

test.each([
  { agent: 'iPhone', model: 'iPhone' },
  { agent: 'iPad', model: null },
  { agent: 'android', model: null },
  { agent: 'desktop', model: null },
] as const)('a browser on $agent gives the model $model', ({ agent, model }) => {
  // Without configurable, the next case could not redefine the property and afterEach could not
  // restore it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { userAgent: agents[agent] },
    configurable: true,
  });
  expect(deviceModelName()).toBe(model);
});
