import { Linking, Platform } from 'react-native';

import { record } from './recorder';

export async function openUrl(url: string): Promise<void> {
  record('links', 'openUrl', url);
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing can open the link (no store app, no browser): there is nothing more to do.
  }
}

// A browser opens only web pages, calls and mail; app schemes (the messaging app, the store)
// have nothing to open them there.
const WEB_SCHEMES = /^(https?|tel|mailto):/i;

export async function canOpenUrl(url: string): Promise<boolean> {
  record('links', 'canOpenUrl', url);
  if (Platform.OS === 'web') return WEB_SCHEMES.test(url);
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}
