import { Linking } from 'react-native';

import { record } from './recorder';

export async function openUrl(url: string): Promise<void> {
  record('links', 'openUrl', url);
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing can open the link (no store app, no browser): there is nothing more to do.
  }
}
