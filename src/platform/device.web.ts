import { Platform } from 'react-native';

import type { PlatformName } from './device.types';

export type { PlatformName } from './device.types';

// The web build presents itself as android wherever the platform picks a header, a version or a
// store link.
export const platformName: PlatformName = 'android';

export const isWeb = Platform.OS === 'web';

// expo-device's web build parses the whole user agent with a library of its own for this one
// answer; the app only needs to tell an iPhone apart.
export function deviceModelName(): string | null {
  const agent = globalThis.navigator?.userAgent ?? '';
  return /\biPhone\b/.test(agent) ? 'iPhone' : null;
}

// A browser has no device id to show.
export function deviceUniqueId(): string {
  return '';
}
