import { appConfig } from '@/app/core/config';
import { showPlainAlert } from '../../platform/alert';
import { canOpenUrl, openUrl } from '../../platform/links';

// What several account screens open: the brand site's pages and the call centre's chat. Kept
// apart from the screens, so no screen's code travels with another's.
export const PRIVACY_PATH = '/assets/mobile/privacy.html';
export const AGREEMENT_PATH = '/assets/mobile/agreement-ios.html';
export const LOYALTY_TERMS_PATH = '/assets/mobile/razedurkazan.html';

export const WHATSAPP_MISSING = 'Lütfen Whatsapp uygulamasını yükleyin.';

export function chatLink(text: string): string {
  return `whatsapp://send?text=${encodeURIComponent(text)}&phone=${appConfig.callCentreInternational}`;
}

// Opens the messaging app's chat with the call centre, or says it must be installed.
export async function sendWhatsApp(text = ''): Promise<void> {
  const url = chatLink(text);
  if (await canOpenUrl(url)) await openUrl(url);
  else showPlainAlert(WHATSAPP_MISSING);
}
