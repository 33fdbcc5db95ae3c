import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { PlatformName } from './device.types';

export type { PlatformName } from './device.types';

// The web build presents itself as android wherever the platform picks a header, a version or a
// store link.
export const platformName: PlatformName = Platform.OS === 'ios' ? 'ios' : 'android';

export const isWeb = Platform.OS === 'web';

export function deviceModelName(): string | null {
  return Device.modelName ?? null;
}

// The device's own id as the version display shows it; empty where the platform gives none.
export function deviceUniqueId(): string {
  return Device.osBuildId ?? Device.osInternalBuildId ?? '';
}
