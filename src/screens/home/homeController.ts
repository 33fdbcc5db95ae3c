import { AppState, BackHandler } from 'react-native';

import { globalVars, InsiderIdentifiers } from '@/app/core/globalVars';
import { Adjust, AdjustEvent } from '../../platform/adjust';
import { type DynamicLink, dynamicLinks } from '../../platform/dynamicLinks';
import { insider } from '../../platform/insider';
import { createAddressChoice } from './address/addressChoice';
import { createBasketRevalidation } from './controller/basketRevalidation';
import { createHomeRuntime, type HomeDeps, member } from './controller/homeRuntime';
import { createPageLoad } from './controller/pageLoad';
import { createVehiclePickup } from './controller/vehiclePickup';
import { campaignOfLink, firstName, GUEST_PANEL_TEXT } from './homeLogic';

export { BASKET_TRIES } from './controller/basketRevalidation';
export type { HomeDeps, HomeNavigation } from './controller/homeRuntime';
export { PICKUP_POLL_MS } from './controller/vehiclePickup';
export const HOME_OPENED_EVENT_TOKEN = 'r4cx8u';

/**
 * Everything Home does outside drawing, put together from its parts (basket re-validation, page
 * load, address choice, last orders and drive-thru pick-up); here stay its focus, links and
 * lifetime.
 */
export function createHomeController(deps: HomeDeps) {
  const rt = createHomeRuntime(deps);
  const { store, navigation, update, focus } = rt;
  let backSubscription: { remove: () => void } | null = null;

  const addresses = createAddressChoice(rt);
  const { getUserDeliveryAddresses } = addresses;
  const { getMultipleApiRequests } = createPageLoad(rt, { getUserDeliveryAddresses });
  const { getBasket } = createBasketRevalidation(rt, { getMultipleApiRequests });
  const pickup = createVehiclePickup(rt);
  const { loadLastOrders, stopVehicleInterval } = pickup;

  // --- Focus.

  function onScreenFocus(): void {
    // The focus seen at mount and its event are one focus.
    if (focus.on) return;
    focus.on = true;
    focus.count += 1;
    backSubscription?.remove();
    backSubscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    if (!member()) {
      update({ upperPanelText: GUEST_PANEL_TEXT });
      return;
    }
    loadLastOrders();
  }

  // "Tekrar Dene": everything that got no answer is asked again, not only the basket; the last
  // orders (where a just-paid order shows) would otherwise wait for the next focus.
  function retry(): void {
    void getBasket();
    if (pickup.lastOrdersFailed() && focus.on && member()) loadLastOrders();
  }

  function onScreenBlur(): void {
    focus.on = false;
    stopVehicleInterval();
    backSubscription?.remove();
    backSubscription = null;
  }

  // --- Links.

  function handleDynamicLink(link: DynamicLink | null | undefined): void {
    if (globalVars.disallowDynamicLinkWhenRestart) {
      globalVars.disallowDynamicLinkWhenRestart = undefined;
      return;
    }
    if (!rt.live() || !link?.url) return;
    navigation.navigate('CampaignBase', {
      route: campaignOfLink(link.url),
      navigation,
      linkType: 'deepLink',
    });
  }

  // --- Lifetime.

  function mount(): () => void {
    rt.begin();
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') void getBasket();
    });
    Adjust.addGlobalPartnerParameter('adId', globalVars.adid);
    Adjust.trackEvent(new AdjustEvent(HOME_OPENED_EVENT_TOKEN));
    const m = member();
    if (m) {
      InsiderIdentifiers(m);
      try {
        Adjust.addGlobalPartnerParameter('userid', String(m.id));
      } catch {
        // The attribution id is a nicety; the screen goes on without it.
      }
    }
    update({ clientName: firstName(m?.name) });
    void getBasket();
    const offFocus = navigation.addListener('focus', onScreenFocus);
    const offBlur = navigation.addListener('blur', onScreenBlur);
    // A screen loaded on first opening may already have its focus when it mounts.
    if (navigation.isFocused?.()) onScreenFocus();
    insider.visitHomePage();
    const offLink = dynamicLinks.onLink(handleDynamicLink);
    void dynamicLinks.getInitialLink().then(handleDynamicLink, () => undefined);

    // A list or selection put into the store by another screen shows here too.
    let seen = store.getState().addresses;
    const offStore = store.subscribe(() => {
      const now = store.getState().addresses;
      if (now === seen) return;
      const before = seen;
      seen = now;
      if (now.response && now.response !== before.response) update({ addressData: now.response });
      if (now.selectedAddress && now.selectedAddress !== before.selectedAddress) {
        update({ upperPanelText: String(now.selectedAddress.address?.name ?? '') });
      }
    });

    return () => {
      appState.remove();
      offLink();
      offFocus();
      offBlur();
      offStore();
      onScreenBlur();
      rt.end();
    };
  }

  return {
    mount,
    // Changes of the screen's own state, made by its controls.
    setState: update,
    setPlateFocus: pickup.setPlateFocus,
    getBasket,
    retry,
    getMultipleApiRequests,
    getUserDeliveryAddresses,
    selectUserDeliveryAddress: addresses.selectUserDeliveryAddress,
    pickAddress: addresses.pickAddress,
    onScreenFocus,
    onScreenBlur,
    startVehicleInterval: pickup.startVehicleInterval,
    stopVehicleInterval,
    vehiclePickupStateIdCheck: pickup.vehiclePickupStateIdCheck,
    readyForPickup: pickup.readyForPickup,
    callStore: pickup.callStore,
    handleDynamicLink,
    // Handed to the address form: loads and chooses again, with the given text or the panel's.
    getAddressAfterGoBack: (text?: string) => void getUserDeliveryAddresses(text),
    isPolling: pickup.isPolling,
  };
}

export type HomeController = ReturnType<typeof createHomeController>;
