/*
 * Reports searches to Firebase, Adjust and Insider. A chosen term sends its Firebase and
 * attribution events before the request and only the Insider tag after the answer, while a typed
 * search sends all three after it.
 */
import { appConfig } from '@/app/core/config';
import { globalVars } from '@/app/core/globalVars';
import { Adjust, AdjustEvent } from '../../../platform/adjust';
import { platformName } from '../../../platform/device';
import { firebaseAnalytics } from '../../../platform/firebaseAnalytics';
import { insider } from '../../../platform/insider';

const SCREEN_NAME = 'SearchScreen';

/**
 * Read anew for each event, so a login or logout between two searches shows in the next one. A
 * guest gives "False" and null.
 */
function member() {
  const m = globalVars.userData;
  return { loginStatus: m ? 'True' : 'False', userId: m?.id ?? null };
}

export function trackAttributionSearch(term: string): void {
  const event = new AdjustEvent(appConfig.adjustSearchToken);
  event.addPartnerParameter('searchterm', term);
  Adjust.trackEvent(event);
}

// A recent term was chosen: reported before its search is sent.
export function trackChipChosen(term: string): void {
  const { loginStatus, userId } = member();
  firebaseAnalytics.logEvent('GAEvent', {
    eventCategory: 'Search',
    eventAction: 'Gelişmiş Arama',
    eventLabel: term,
    screenName: SCREEN_NAME,
    loginStatus,
    userId,
  });
  trackAttributionSearch(term);
}

// A search answer arrived; typed searches (timer or keyboard) also report the search bar.
export function trackSearchAnswered(term: string, typed: boolean): void {
  insider.tagEvent('search').addParameterWithString('keyword', term).build();
  // A chosen term stops here because `trackChipChosen` has already sent its attribution; going on
  // would count that search twice.
  if (!typed) return;
  const { loginStatus, userId } = member();
  firebaseAnalytics.logEvent('GAEvent', {
    eventCategory: 'Search',
    eventAction: 'Search Bar',
    eventLabel: term,
    eventValue: 2,
    screenName: `${SCREEN_NAME} - ${term}`,
    loginStatus,
    userId,
    adId: globalVars.adid,
    idfa: platformName === 'ios' ? globalVars.idfa : '',
    advertisingId: platformName === 'android' ? globalVars.googleAdId : '',
  });
  trackAttributionSearch(term);
}
