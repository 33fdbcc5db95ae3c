import { deleteFavoriteOrder, postAddFavoriteOrder } from '../../api/member';
import { getCancelFutureOrder, getCopyOrder } from '../../api/order';
import { orderIdQueryValue } from '../../api/query';
import { EXISTING_ORDER_ID_KEY } from '../../api/storageKeys';
import type { ResponseEnvelope } from '../../api/types';
import { appConfig } from '@/app/core/config';
import { globalVars } from '@/app/core/globalVars';
import { TAB_BAR_ITEM_HEIGHT } from '@/theme';
import { navigateToTab } from '../../navigation/navigationService';
import { Adjust, AdjustEvent } from '../../platform/adjust';
import { showAlert } from '../../platform/alert';
import { platformName } from '../../platform/device';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { insider } from '../../platform/insider';
import { keyValueStore } from '../../platform/keyValueStore';
import { addBasket } from '../../store/actions';
import type { AppDispatch } from '../../store/createAppStore';
import type { BasketState } from '../../store/types';
import { hideNotice, NOTICE_VISIBLE_MS, showNotice } from '../../widgets/notice';
import { repeatAmountText, repeatItemsText, type OrderLine } from '@/domain/orderRecords';
import {
  alertRequestFailed,
  alertServerMessage,
  SOMETHING_WENT_WRONG,
} from '../../api/requestFailure';
import { attempt } from '../../api/result';

// What an action needs of the order it was started on.
export type ActionOrder = {
  id: unknown;
  orderId?: string;
  favoriteId?: string | null;
  orderItems?: OrderLine[] | null;
};

export type OwnerName = 'strip' | 'lists' | 'tracking';

// How the three owners of the actions differ: the fixed columns. The steps that act on the
// owner's own screen come from its hooks.
export type OwnerRow = Readonly<{
  orderNumber: (order: ActionOrder) => string;
  screenName: string;
  idfa: () => string;
  advertisingId: () => string;
  // The lists cover their cards at once; the strip shows no spinner for favourites.
  busyOnFavorite: boolean;
  // After a repeat started from the re-add question, the strip starts Home afresh.
  resetAfterReAdd: boolean;
  // "HAYIR" to re-adding, or the question dismissed.
  reAddDeclined: 'resetHome' | 'nothing' | 'reloadOrder';
  // "TAMAM" of a refused or failed cancel, after busy off.
  resetAfterRefusedCancel: boolean;
}>;

const none = () => '';
const googleAdId = () => globalVars.googleAdId ?? '';

export const OWNERS: Readonly<Record<OwnerName, OwnerRow>> = {
  strip: {
    orderNumber: (o) => String(o.orderId ?? ''),
    screenName: 'Ana Sayfa',
    idfa: none,
    advertisingId: googleAdId,
    busyOnFavorite: false,
    resetAfterReAdd: true,
    reAddDeclined: 'resetHome',
    resetAfterRefusedCancel: true,
  },
  lists: {
    orderNumber: (o) => String(o.id),
    screenName: 'Siparişlerim',
    idfa: none,
    advertisingId: googleAdId,
    busyOnFavorite: true,
    resetAfterReAdd: false,
    reAddDeclined: 'nothing',
    resetAfterRefusedCancel: false,
  },
  tracking: {
    orderNumber: (o) => String(o.id),
    screenName: 'Siparişlerim',
    idfa: () => (platformName === 'ios' ? (globalVars.idfa ?? '') : ''),
    advertisingId: () => (platformName === 'android' ? googleAdId() : ''),
    busyOnFavorite: false,
    resetAfterReAdd: false,
    reAddDeclined: 'reloadOrder',
    resetAfterRefusedCancel: false,
  },
};

export type OwnerHooks = {
  dispatch: AppDispatch;
  setBusy: (on: boolean) => void;
  resetHome: () => void;
  // Strip: the entry changed in place and redrawn. Lists: the tab's list reloaded.
  favoriteChanged?: (order: ActionOrder, favoriteId: string | null) => void;
  // Lists: the tab's list reloaded before the re-add question.
  cancelAccepted?: () => void;
  // Tracking: its order loaded again.
  reloadOrder?: () => void;
};

export const RE_ADD_QUESTION =
  'İptal siparişinizdeki ürünleri, tekrar sepete eklemek ister misiniz?';

type Envelope = ResponseEnvelope<{ id?: unknown; amount?: unknown } | null>;

function tamam(message: string, onPress?: () => void): void {
  showAlert('', message, [{ text: 'TAMAM', onPress }], { cancelable: false });
}

// The notice that offers the basket; `gone` runs once it has left, tapped or not.
function offerBasket(gone: () => void): void {
  showNotice({
    position: 'bottom',
    bottomOffset: TAB_BAR_ITEM_HEIGHT + 16,
    text1: 'Ürün Sepete Eklendi',
    text2: 'Sepete Gitmek İçin Dokunun.',
    onHide: gone,
    onPress: () => {
      hideNotice();
      navigateToTab('Basket', 'Basket');
      gone();
    },
  });
}

function reportRepeat(row: OwnerRow, items: string, amount: string): void {
  insider.tagEvent('repeat_order').build();
  firebaseAnalytics.logEvent('GAEvent', {
    eventCategory: 'Functions',
    eventAction: 'Siparişi Tekrarla',
    eventLabel: items,
    eventValue: amount,
    screenName: row.screenName,
    adId: globalVars.adid,
    idfa: row.idfa(),
    advertisingId: row.advertisingId(),
  });
  const event = new AdjustEvent(appConfig.adjustRepeatOrderToken);
  event.addPartnerParameter('order', items);
  event.addPartnerParameter('total', amount);
  Adjust.trackEvent(event);
}

// There is one open basket, so one repeat at a time across the strip, the lists and tracking.
// A repeat that copied the order holds this until its notice has left (or has led to the
// basket): a second tap on "Tekrarla" that lands while the notice shows is the same tap, however
// fast the server answered the first.
let repeatRunning = false;
// Should the notice never show (its code failed to load), the hold ends once it would have gone.
export const REPEAT_HOLD_MS = NOTICE_VISIBLE_MS + 1000;

// The favourite, cancel and repeat operations of one owner, each for the order it is given.
export function orderActions(row: OwnerRow, hooks: OwnerHooks) {
  const { setBusy } = hooks;

  async function addFavorite(order: ActionOrder): Promise<void> {
    if (row.busyOnFavorite) setBusy(true);
    const sent = await attempt(() =>
      postAddFavoriteOrder<Envelope['result']>(row.orderNumber(order)),
    );
    setBusy(false);
    // Without an answer the order stays as it was shown; a new tap tries again.
    if (!sent.ok) return;
    const id = sent.answer?.result?.id;
    if (id === undefined || id === null) {
      // Only the lists read no id: they reload whatever came back.
      if (row.busyOnFavorite) hooks.favoriteChanged?.(order, null);
      return;
    }
    hooks.favoriteChanged?.(order, String(id));
  }

  async function deleteFavorite(order: ActionOrder): Promise<void> {
    if (row.busyOnFavorite) setBusy(true);
    const sent = await attempt(() => deleteFavoriteOrder(String(order.favoriteId ?? '')));
    setBusy(false);
    // Without an answer the favourite stays as it was shown; a new tap tries again.
    if (sent.ok) hooks.favoriteChanged?.(order, null);
  }

  function declineReAdd(): void {
    if (row.reAddDeclined === 'resetHome') hooks.resetHome();
    else if (row.reAddDeclined === 'reloadOrder') hooks.reloadOrder?.();
  }

  function askReAdd(order: ActionOrder): void {
    showAlert(
      '',
      RE_ADD_QUESTION,
      [
        { text: 'EVET', onPress: () => void repeatOrder(order, row.resetAfterReAdd) },
        { text: 'HAYIR', style: 'cancel', onPress: declineReAdd },
      ],
      // Dismissed without an answer it counts as "HAYIR", so no owner is left busy.
      { cancelable: true, onDismiss: declineReAdd },
    );
  }

  async function cancelOrder(order: ActionOrder): Promise<void> {
    setBusy(true);
    const refusedOrFailed = () => {
      setBusy(false);
      if (row.resetAfterRefusedCancel) hooks.resetHome();
    };
    const sent = await attempt(() => getCancelFutureOrder<Envelope>(row.orderNumber(order)));
    if (!sent.ok) {
      if (sent.kind === 'request') {
        alertRequestFailed({ onPress: refusedOrFailed, cancelable: false });
      } else tamam(SOMETHING_WENT_WRONG, () => setBusy(false));
      return;
    }
    const { answer } = sent;
    if (answer?.status === true) {
      alertServerMessage(answer, {
        onPress: () => {
          hooks.cancelAccepted?.();
          askReAdd(order);
        },
        cancelable: false,
      });
    } else {
      tamam(answer?.message ?? SOMETHING_WENT_WRONG, refusedOrFailed);
    }
  }

  function preCancel(order: ActionOrder): void {
    showAlert(
      'Sipariş İptali',
      'Siparişinizi İptal etmek istediğinize emin misiniz?',
      [
        { text: 'EVET', onPress: () => void cancelOrder(order) },
        { text: 'HAYIR', style: 'cancel' },
      ],
      { cancelable: true },
    );
  }

  async function repeatOrder(order: ActionOrder, reset = false): Promise<void> {
    // Taps while a repeat runs, from any owner, are ignored: each would copy the order again.
    if (repeatRunning) return;
    repeatRunning = true;
    let held = false;
    const release = () => {
      repeatRunning = false;
    };
    try {
      held = await copyIntoBasket(order, reset, release);
    } finally {
      if (!held) release();
    }
  }

  // True when the order was copied: the guard is then released by the notice.
  async function copyIntoBasket(
    order: ActionOrder,
    reset: boolean,
    release: () => void,
  ): Promise<boolean> {
    setBusy(true);
    const busyOff = () => setBusy(false);
    // The copy's own steps (the reports, the store, the notice) fail into the same alert.
    const copied = await attempt(async () => {
      const current = await keyValueStore.getItem(EXISTING_ORDER_ID_KEY);
      const answer = await getCopyOrder<Envelope>(
        row.orderNumber(order),
        orderIdQueryValue(current),
      );
      if (answer?.status !== true) {
        tamam(answer?.message ?? SOMETHING_WENT_WRONG, busyOff);
        return false;
      }
      const basketId = answer.resultValue;
      if (basketId === undefined || basketId === null || basketId === '') {
        tamam(SOMETHING_WENT_WRONG, busyOff);
        hooks.reloadOrder?.();
        return false;
      }
      const items = repeatItemsText(order.orderItems);
      reportRepeat(row, items, repeatAmountText(answer.result?.amount));
      void keyValueStore.write(EXISTING_ORDER_ID_KEY, String(basketId));
      addBasket(answer as unknown as BasketState)(hooks.dispatch);
      hooks.reloadOrder?.();
      setBusy(false);
      let fallback: ReturnType<typeof setTimeout> | undefined;
      const gone = () => {
        clearTimeout(fallback);
        release();
      };
      fallback = setTimeout(gone, REPEAT_HOLD_MS);
      offerBasket(gone);
      if (reset) hooks.resetHome();
      return true;
    });
    if (copied.ok) return copied.answer;
    if (copied.kind === 'request') alertRequestFailed({ onPress: busyOff, cancelable: false });
    else tamam(SOMETHING_WENT_WRONG, busyOff);
    return false;
  }

  return { addFavorite, deleteFavorite, preCancel, cancelOrder, repeatOrder };
}

export type OrderActionSet = ReturnType<typeof orderActions>;
