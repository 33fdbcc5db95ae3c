import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { AppState, BackHandler, InteractionManager } from 'react-native';

import { apiClient } from '../../api/client';
import { orderIdQueryValue, withQuery } from '../../api/query';
import { EXISTING_ORDER_ID_KEY, MEMBER_DELIVERY_METHOD_KEY } from '../../api/storageKeys';
import type { MemberDeliveryAddress, MemberInfo, ResponseEnvelope } from '../../api/types';
import { appConfig } from '@/app/core/config';
import { GenerateReadableAddress, globalVars, InsiderIdentifiers } from '@/app/core/globalVars';
import { screenView } from '../../navigation/routeAnalytics';
import { Adjust, AdjustEvent } from '../../platform/adjust';
import { showAlert } from '../../platform/alert';
import { type DynamicLink, dynamicLinks } from '../../platform/dynamicLinks';
import { insider } from '../../platform/insider';
import { keyValueStore } from '../../platform/keyValueStore';
import { openUrl } from '../../platform/links';
import { addBasket, loadAdress, setLoyaltyData, setLoyaltyProduct } from '../../store/actions';
import type { BasketState, RootState } from '../../store/types';
import {
  changeUserDeliveryAddress,
  LAST_SELECTED_ADDRESS_ID_KEY,
  LAST_SELECTED_ADDRESS_NAME_KEY,
} from '@/domain/changeUserDeliveryAddress';
import {
  campaignOfLink,
  deliveryTypeName,
  firstName,
  GUEST_PANEL_TEXT,
  homePageName,
  isBasketFinished,
  isOlderThanAnHour,
  MEMBER_PANEL_TEXT,
  type Order,
  organiseUserLastOrders,
  storeDialNumber,
} from './homeLogic';
import type { HomeState } from './homeState';
import { collectedSlices } from '@/domain/loyaltySlices';
import { DRIVETHRU, isPickupType } from '@/domain/orderType';

export const FLAG_LOYALTY_MODAL_SHOWN_KEY = '@flagLoyaltyModalShown';
export const MEMBER_PICKUP_STORE_NAME_KEY = '@MemberPickupStoreName';
export const HOME_OPENED_EVENT_TOKEN = 'r4cx8u';
export const BASKET_TRIES = 3;
export const PICKUP_POLL_MS = 10_000;
const LAST_ORDERS_PATH = 'Order/GetOrders?PageNo=1&PageSize=3';

export type HomeNavigation = {
  navigate: (name: string, params?: object) => void;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused?: () => boolean;
};

type AppStore = {
  getState: () => RootState;
  dispatch: Dispatch<UnknownAction>;
  subscribe: (listener: () => void) => () => void;
};

export type HomeDeps = {
  store: AppStore;
  navigation: HomeNavigation;
  getState: () => HomeState;
  setState: (patch: Partial<HomeState>) => void;
  basketRetryMs?: number;
};

type Envelope<T = unknown> = ResponseEnvelope<T>;

const readKey = (key: string) => keyValueStore.getItem(key).catch(() => null);
const writeKey = (key: string, value: string) => {
  keyValueStore.setItem(key, value).catch(() => undefined);
};
const member = (): MemberInfo | undefined => globalVars.userData;

async function tryGet<T = unknown>(path: string): Promise<Envelope<T> | null> {
  try {
    return await apiClient.get<Envelope<T>>(path);
  } catch {
    return null;
  }
}

// The server answered the request with an error of its own. A 401 that outlived the re-login
// refuses the sign-in, not the basket, so it counts as no answer about the basket.
function refusedByServer(error: unknown): boolean {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' && status !== 401;
}

/** Everything Home does outside drawing: its loads, lifetimes, address choice and pick-up. */
export function createHomeController(deps: HomeDeps) {
  const { store, navigation, setState } = deps;
  const dispatch = store.dispatch;
  const retryMs = deps.basketRetryMs ?? 2000;
  let live = false;
  let focused = false;
  let focusCount = 0;
  let poll: ReturnType<typeof setInterval> | null = null;
  let readyCheckOrderId: string | null = null;
  let backSubscription: { remove: () => void } | null = null;
  // The last orders of this focus got no answer.
  let lastOrdersFailed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Puts the cursor into the pop-up's plate field, once the pop-up has handed it over.
  let focusPlateField: () => void = () => undefined;

  const update = (patch: Partial<HomeState>) => {
    if (live) setState(patch);
  };
  let questions = 0;
  const asking = (open: boolean) => {
    questions = Math.max(0, questions + (open ? 1 : -1));
    update({ questionOpen: questions > 0 });
  };
  const later = (ms: number) =>
    new Promise<void>((done) => {
      const t = setTimeout(() => {
        timers.delete(t);
        done();
      }, ms);
      timers.add(t);
    });

  // --- Basket re-validation and the home load.

  async function getBasket(): Promise<void> {
    update({ basketFailed: false });
    for (let tries = 1; live; tries += 1) {
      const id = await readKey(EXISTING_ORDER_ID_KEY);
      const query = 'woRefresh=true&applyPromotions=false';
      const path =
        id === null
          ? `Basket/GetBasket?${query}`
          : `${withQuery('Basket/GetBasket', [['existingOrderId', id]])}&${query}`;
      let answered = true;
      const answer = await apiClient
        .get<Envelope<BasketState['result']>>(path)
        .catch((error: unknown) => {
          answered = refusedByServer(error);
          return null;
        });
      if (!live) return;
      const basket = answer?.result;
      if (answer && basket) {
        const finished = isBasketFinished(basket.orderStateId);
        // The finished basket's key goes before the next try reads it.
        if (finished) await keyValueStore.removeItem(EXISTING_ORDER_ID_KEY).catch(() => {});
        else writeKey(EXISTING_ORDER_ID_KEY, String(basket.id));
        addBasket(answer as BasketState)(dispatch);
        void getMultipleApiRequests();
        if (!finished) return;
        if (tries >= BASKET_TRIES) {
          update({ basketFailed: true });
          return;
        }
        continue;
      }
      // Any answer of the server, an HTTP error too, says the stored basket is not to be had, so
      // it is forgotten and a new one asked for. Without an answer (offline, timed out) the key
      // stays, so the next try asks for the same basket again.
      if (answered) await keyValueStore.removeItem(EXISTING_ORDER_ID_KEY).catch(() => {});
      if (tries >= BASKET_TRIES) {
        update({ basketFailed: true });
        return;
      }
      await later(retryMs);
    }
  }

  function phonePrompt(): void {
    const m = member();
    if (!live || !m || !Array.isArray(m.personPhones) || m.personPhones.length > 0) return;
    asking(true);
    const answered = () => asking(false);
    showAlert(
      'Uyarı',
      'Gördüğümüz kadarıyla profilinizde telefon numaranız bulunmamaktadır. Size daha iyi hizmet verebilmemiz için telefon numaranızı güncellemelisiniz. Profil sayfasına yönlendirilmek ister misiniz?',
      [
        {
          text: 'EVET',
          onPress: () => {
            answered();
            navigation.navigate('MyProfile');
          },
        },
        { text: 'HAYIR', style: 'cancel', onPress: answered },
      ],
      { cancelable: true, onDismiss: answered },
    );
  }

  async function getMultipleApiRequests(): Promise<void> {
    const signedIn = member() !== undefined;
    const name = firstName(member()?.name);
    if (signedIn) void getUserDeliveryAddresses(MEMBER_PANEL_TEXT);
    const storedType = await readKey(MEMBER_DELIVERY_METHOD_KEY);
    insider
      .tagEvent('delivery_type')
      .addParameterWithString('type_name', deliveryTypeName(storedType))
      .build();
    const existingOrderId = await readKey(EXISTING_ORDER_ID_KEY);
    const flag = await readKey(FLAG_LOYALTY_MODAL_SHOWN_KEY);
    const page = await tryGet<HomeState['data']>(
      withQuery('Cms/MobileHome', [['Name', homePageName(storedType)]]),
    );
    if (!page || !live) return;
    const info = await tryGet<MemberInfo>('Member/GetMemberInfo');
    if (!info?.status || !live) return;
    const punchCard = info.result?.loyalty?.punchCard ?? null;
    if (member()) {
      globalVars.userData = info.result;
      const slices = collectedSlices(punchCard);
      if (punchCard) {
        insider.getCurrentUser().setCustomAttributeWithDouble('total_slice', slices);
      }
      screenView('Ana Sayfa', { sliceStatus: slices });
      globalVars.isHomeScreenViewReady = true;
      const t = setTimeout(() => {
        timers.delete(t);
        phonePrompt();
      }, 500);
      timers.add(t);
    }
    setLoyaltyData(punchCard)(dispatch);
    update({
      data: page.result ?? null,
      clientName: name,
      isUserLogin: signedIn,
      orderType: storedType ?? '2',
      loyaltyModalShown: flag ?? undefined,
    });
    const canGetGift = punchCard?.canGetGift;
    if (typeof canGetGift === 'string' && canGetGift !== '') {
      const gift = await tryGet(
        withQuery('Product/GetProductDetails', [
          ['ProductId', String(punchCard?.canOrderGiftProductID ?? '')],
          ['existingOrderId', orderIdQueryValue(existingOrderId)],
        ]),
      );
      if (gift?.status && live) setLoyaltyProduct(gift.result)(dispatch);
    }
  }

  // --- Addresses.

  async function getUserDeliveryAddresses(panelText?: string): Promise<void> {
    const text = panelText ? panelText : deps.getState().upperPanelText;
    const answer = await tryGet<MemberDeliveryAddress[]>('Address/GetMemberDeliveryAddress');
    // A refusal, whatever list it carries, changes nothing, as a failure does.
    if (!answer?.status || !live) return;
    const list = GenerateReadableAddress(Array.isArray(answer.result) ? answer.result : []);
    await selectUserDeliveryAddress(list, text);
  }

  async function selectUserDeliveryAddress(
    list: MemberDeliveryAddress[],
    panelText: string,
    wantedId?: string,
  ): Promise<void> {
    const type = await readKey(MEMBER_DELIVERY_METHOD_KEY);
    if (isPickupType(type)) {
      loadAdress(list)(dispatch);
      const storeName = await readKey(MEMBER_PICKUP_STORE_NAME_KEY);
      update({ upperPanelText: storeName ?? '', isPanelShow: false });
      return;
    }
    const wanted = wantedId ?? (await readKey(LAST_SELECTED_ADDRESS_ID_KEY)) ?? undefined;
    if (list.length === 0) {
      update({ addressData: list, upperPanelText: panelText, isPanelShow: false });
      return;
    }
    // Marked on a copy: the list the screen and the store hold is not touched.
    const marked: MemberDeliveryAddress[] = structuredClone(list);
    let previousIndex = 0;
    let chosen: MemberDeliveryAddress | undefined;
    if (wanted === undefined) {
      marked.forEach((e, i) => {
        e.isSelected = i === 0;
      });
      chosen = marked[0];
      writeKey(LAST_SELECTED_ADDRESS_ID_KEY, String(chosen.addressId));
      writeKey(LAST_SELECTED_ADDRESS_NAME_KEY, String(chosen.address?.name ?? ''));
    } else {
      marked.forEach((e, i) => {
        if (e.isSelected === true) previousIndex = i;
        const match = String(e.addressId) === wanted;
        e.isSelected = match;
        if (match && !chosen) chosen = e;
      });
      if (chosen) {
        writeKey(LAST_SELECTED_ADDRESS_NAME_KEY, String(chosen.address?.name ?? ''));
      } else {
        marked[0].isSelected = true;
        chosen = marked[0];
        writeKey(LAST_SELECTED_ADDRESS_ID_KEY, String(chosen.addressId));
        writeKey(LAST_SELECTED_ADDRESS_NAME_KEY, String(chosen.address?.name ?? ''));
      }
    }
    const title = String(chosen.address?.name ?? '');
    // A move that does not happen leaves the store's list as it was; a store that holds none yet
    // (a fresh sign-in) gets the member's addresses as the server sent them, so that they are
    // listed all the same.
    const keepListed = () => {
      if (!store.getState().addresses.response) loadAdress(list)(dispatch);
    };
    // The basket stays where it was: the panel names the address the store holds as selected,
    // or asks for one.
    const notMoved = () => {
      keepListed();
      const held = store.getState().addresses.selectedAddress;
      update({ upperPanelText: held ? String(held.address?.name ?? '') : panelText });
    };
    await changeUserDeliveryAddress({
      addressId: String(chosen.addressId),
      name: title,
      list: marked,
      previousIndex,
      dispatch,
      currentPaymentType: () => store.getState().paymentType,
      steps: {
        changed: () => update({ addressData: marked, upperPanelText: title, isPanelShow: false }),
        cancelled: notMoved,
        asking,
        refused: (restored, entry) => {
          keepListed();
          update({
            addressData: restored,
            upperPanelText: `Gönderim Adresin: ${String(entry.address?.name ?? '')}`,
          });
        },
        failed: notMoved,
      },
    });
  }

  function pickAddress(addressId: string): void {
    writeKey(LAST_SELECTED_ADDRESS_ID_KEY, addressId);
    const s = deps.getState();
    void selectUserDeliveryAddress(s.addressData ?? [], s.upperPanelText, addressId);
  }

  // --- Focus, last orders and the drive-thru pick-up.

  function stopVehicleInterval(): void {
    if (poll !== null) clearInterval(poll);
    poll = null;
  }

  async function vehiclePickupStateIdCheck(orderId: string, fromPoll: boolean): Promise<void> {
    const answer = await tryGet<{
      pickupStateId?: unknown;
      orderStateId?: unknown;
      restaurantId?: unknown;
    }>(withQuery('ExternalServices/IsVehiclePickupReady', [['orderId', orderId]]));
    const status = answer?.result;
    if (!live || !status || status.pickupStateId !== 0 || status.orderStateId !== 5) return;
    if (fromPoll) stopVehicleInterval();
    readyCheckOrderId = orderId;
    update({ showVehiclePopUp: true });
    const orders = await tryGet<Order[]>(LAST_ORDERS_PATH);
    const detail = await tryGet<{ phone?: string }>(
      withQuery('Restaurants/Detail', [['storeId', String(status.restaurantId ?? '')]]),
    );
    const first = Array.isArray(orders?.result) ? orders.result[0] : undefined;
    if (orders && first) {
      update({
        lastOrder: organiseUserLastOrders(orders),
        userOrderedLastOrder: { ...first, restaurantPhone: detail?.result?.phone },
      });
    }
  }

  async function startVehicleInterval(orderId: string): Promise<void> {
    const focus = focusCount;
    const answer = await tryGet<{ pickupStateId?: unknown }>(
      withQuery('ExternalServices/IsVehiclePickupReady', [['orderId', orderId]]),
    );
    if (answer?.result?.pickupStateId !== 0) return;
    InteractionManager.runAfterInteractions(() => {
      // A start that lands after the screen lost this focus is dropped.
      if (!live || !focused || focus !== focusCount) return;
      stopVehicleInterval();
      poll = setInterval(() => void vehiclePickupStateIdCheck(orderId, true), PICKUP_POLL_MS);
    });
  }

  function onScreenFocus(): void {
    // The focus seen at mount and its event are one focus.
    if (focused) return;
    focused = true;
    focusCount += 1;
    backSubscription?.remove();
    backSubscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    if (!member()) {
      update({ upperPanelText: GUEST_PANEL_TEXT });
      return;
    }
    loadLastOrders();
  }

  // The member's last orders, asked twice: for the pick-up and for the strip.
  function loadLastOrders(): void {
    lastOrdersFailed = false;
    void tryGet<Order[]>(LAST_ORDERS_PATH).then((answer) => {
      if (!answer) lastOrdersFailed = true;
      const newest = Array.isArray(answer?.result) ? answer.result[0] : undefined;
      if (!live || !newest || newest.orderTypeId !== DRIVETHRU) return;
      if (newest.orderStateId === '5') void vehiclePickupStateIdCheck(newest.id, false);
      else void startVehicleInterval(newest.id);
    });
    void tryGet<Order[]>(LAST_ORDERS_PATH).then((answer) => {
      if (!answer) {
        lastOrdersFailed = true;
        return;
      }
      const newest = Array.isArray(answer.result) ? answer.result[0] : undefined;
      update({
        lastOrder: organiseUserLastOrders(answer),
        userOrderedLastOrder: newest && !isOlderThanAnHour(newest.orderDate) ? newest : null,
      });
    });
  }

  // "Tekrar Dene": everything that got no answer is asked again, not only the basket; the last
  // orders (where a just-paid order shows) would otherwise wait for the next focus.
  function retry(): void {
    void getBasket();
    if (lastOrdersFailed && focused && member()) loadLastOrders();
  }

  function onScreenBlur(): void {
    focused = false;
    stopVehicleInterval();
    backSubscription?.remove();
    backSubscription = null;
  }

  function callStore(): void {
    const phone = deps.getState().userOrderedLastOrder?.restaurantPhone;
    void openUrl(`tel:${storeDialNumber(phone, appConfig.callCenterNumber)}`);
  }

  async function readyForPickup(): Promise<void> {
    const s = deps.getState();
    const focusPlate = () => focusPlateField();
    if (s.vehicleOrderMessagePlate === '') {
      showAlert(
        'Uyarı',
        'Lütfen Araç Plakanızı Yazınız.',
        [{ text: 'TAMAM', onPress: focusPlate }],
        {
          cancelable: true,
        },
      );
      return;
    }
    if (s.vehicleOrderMessage === '') {
      showAlert(
        'Uyarı',
        'Lütfen araç model ve rengini yazınız',
        [{ text: 'TAMAM', onPress: focusPlate }],
        {
          cancelable: true,
        },
      );
      return;
    }
    const orderId = s.userOrderedLastOrder?.id ?? readyCheckOrderId ?? '';
    const answer = await tryGet<{ pickupStateId?: unknown }>(
      withQuery('ExternalServices/ReadyForPickup', [
        ['orderId', String(orderId)],
        ['message', s.vehicleOrderMessage],
        ['plateNumber', s.vehicleOrderMessagePlate],
      ]),
    );
    if (!live || answer?.result?.pickupStateId !== 1) return;
    update({ showVehiclePopUp: false });
    showAlert(
      'Araca Teslim',
      'Pizzanız maksimum 30 sn içerisinde teslim edilecektir.',
      [{ text: 'TAMAM' }],
      {
        cancelable: false,
      },
    );
    const orders = await tryGet<Order[]>(LAST_ORDERS_PATH);
    if (orders) {
      update({
        lastOrder: organiseUserLastOrders(orders),
        userOrderedLastOrder: Array.isArray(orders.result) ? (orders.result[0] ?? null) : null,
      });
    }
  }

  // --- Links.

  function handleDynamicLink(link: DynamicLink | null | undefined): void {
    if (globalVars.disallowDynamicLinkWhenRestart) {
      globalVars.disallowDynamicLinkWhenRestart = undefined;
      return;
    }
    if (!live || !link?.url) return;
    navigation.navigate('CampaignBase', {
      route: campaignOfLink(link.url),
      navigation,
      linkType: 'deepLink',
    });
  }

  // --- Lifetime.

  function mount(): () => void {
    live = true;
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
      timers.forEach(clearTimeout);
      timers.clear();
      live = false;
    };
  }

  return {
    mount,
    // Changes of the screen's own state, made by its controls.
    setState: update,
    setPlateFocus: (focus: () => void) => {
      focusPlateField = focus;
    },
    getBasket,
    retry,
    getMultipleApiRequests,
    getUserDeliveryAddresses,
    selectUserDeliveryAddress,
    pickAddress,
    onScreenFocus,
    onScreenBlur,
    startVehicleInterval,
    stopVehicleInterval,
    vehiclePickupStateIdCheck,
    readyForPickup,
    callStore,
    handleDynamicLink,
    // Handed to the address form: loads and chooses again, with the given text or the panel's.
    getAddressAfterGoBack: (text?: string) => void getUserDeliveryAddresses(text),
    isPolling: () => poll !== null,
  };
}

export type HomeController = ReturnType<typeof createHomeController>;
