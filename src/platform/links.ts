import { Linking, Platform } from 'react-native';

import { record } from './recorder';

// In a browser a call or a mail goes through the page's own address: the system hands it to the
// phone or mail app and the page stays where it is. Through a new window the page can lose focus,
// and the next press in it (an alert's button) would be missed.
const SAME_PAGE_SCHEMES = /^(tel|mailto):/i;

export async function openUrl(url: string): Promise<void> {
  record('links', 'openUrl', url);
  try {
    if (Platform.OS === 'web' && SAME_PAGE_SCHEMES.test(url)) {
      globalThis.location.assign(url);
      return;
    }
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

// Directions to a place: phones hand it to their maps app (Android's "geo:", iOS's "maps:"), with
// the coordinates as given; a browser has no maps app for those, so it opens the maps web page.
export function directionsUrl(latitude: unknown, longitude: unknown): string {
  if (Platform.OS === 'web') {
    const place = `${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;
    return `https://www.google.com/maps/dir/?api=1&destination=${place}`;
  }
  const prefix = Platform.OS === 'ios' ? 'maps:0,0?q=' : 'geo:0,0?q=';
  return `${prefix}${latitude},${longitude}`;
}
