import { postEmptyBasket, putChangeAddress } from '@/api/order';
import { attempt } from '@/api/result';
import { alertServerMessage } from '@/api/requestFailure';
import {
  EXISTING_ORDER_ID_KEY,
  type KeyValueKey,
  LAST_SELECTED_ADDRESS_ID_KEY,
  LAST_SELECTED_ADDRESS_NAME_KEY,
} from '@/api/storageKeys';
import type { MemberDeliveryAddress, ResponseEnvelope } from '@/api/types';
import { showAlert } from '@/platform/alert';
import { keyValueStore } from '@/platform/keyValueStore';
import { addBasket, loadAdress, type StoreDispatch } from '@/store/actions';
import type { BasketState, OrderPaymentType } from '@/store/types';
import { loadPaymentTypes, selectPaymentTypeAuto } from './selectPaymentTypeAuto';

export const EMPTY_BASKET_WARNING = ' Sepetinizdeki ürünler silinecektir.';

// What each screen that moves the basket does at the points the change reaches. All optional.
export type AddressChangeSteps = {
  // The server took the new address (before the payment type is chosen anew).
  changed?: () => void;
  // The basket was emptied on the server's demand and the change retried.
  emptied?: () => void;
  // "TAMAM" of the refusal alert, with the list whose selection was put back.
  refused?: (restored: MemberDeliveryAddress[], restoredEntry: MemberDeliveryAddress) => void;
  // "İPTAL" of the emptying question (or the question dismissed), with the list put back.
  cancelled?: (restored: MemberDeliveryAddress[]) => void;
  // No answer at all.
  failed?: () => void;
  // A question of the change is on screen (true) or has been answered (false): a screen holds
  // back its own pop-ups meanwhile, so that none covers it.
  asking?: (open: boolean) => void;
  // A loader, for screens that show one; the home screen shows none.
  loaderOn?: () => void;
  loaderOff?: () => void;
};

export type AddressChange = {
  addressId: string;
  // The chosen entry's title (`name` of its `address`).
  name: string;
  // A copy of the list in which only the chosen entry is marked; the caller's own list is not it.
  list: MemberDeliveryAddress[];
  // Where the selection stood before the choice (0 when nothing was selected).
  previousIndex: number;
  dispatch: StoreDispatch;
  // The payment type in force when the new list arrives.
  currentPaymentType: () => OrderPaymentType | undefined;
  steps?: AddressChangeSteps;
};

const titleOf = (entry: MemberDeliveryAddress | undefined) => String(entry?.address?.name ?? '');

// A deep copy of the list with only the entry of that id marked, and where the mark stood
// before (the last marked entry; 0 when none was).
export function markAddress(
  list: readonly MemberDeliveryAddress[] | null | undefined,
  addressId: string,
): { marked: MemberDeliveryAddress[]; previousIndex: number } {
  const marked: MemberDeliveryAddress[] = structuredClone(Array.isArray(list) ? [...list] : []);
  let previousIndex = 0;
  marked.forEach((entry, i) => {
    if (entry.isSelected === true) previousIndex = i;
    entry.isSelected = String(entry.addressId) === addressId;
  });
  return { marked, previousIndex };
}

// Home's choice over a member's list: the wanted address (the one asked for, else the last one
// stored) when the list has it, else the first. `rememberId` is the id to store as the last
// selection, null when the stored one stays; the chosen title is stored in every case. Without a
// wanted address nothing stood selected before, so the mark goes back to the first on a refusal.
export type AddressChoice = {
  marked: MemberDeliveryAddress[];
  chosen: MemberDeliveryAddress;
  title: string;
  previousIndex: number;
  rememberId: string | null;
};

export function chooseAddress(
  list: readonly MemberDeliveryAddress[],
  wanted: string | undefined,
): AddressChoice | null {
  if (list.length === 0) return null;
  if (wanted === undefined) {
    const marked: MemberDeliveryAddress[] = structuredClone([...list]);
    marked.forEach((e, i) => {
      e.isSelected = i === 0;
    });
    const chosen = marked[0];
    const rememberId = String(chosen.addressId);
    return { marked, chosen, title: titleOf(chosen), previousIndex: 0, rememberId };
  }
  const { marked, previousIndex } = markAddress(list, wanted);
  const found = marked.find((e) => e.isSelected === true);
  const chosen = found ?? marked[0];
  chosen.isSelected = true;
  const rememberId = found ? null : String(chosen.addressId);
  return { marked, chosen, title: titleOf(chosen), previousIndex, rememberId };
}

function store(key: KeyValueKey, value: string): void {
  void keyValueStore.write(key, value);
}

// Puts the mark back where it stood and remembers that entry again; the state store is untouched.
function restore(change: AddressChange): MemberDeliveryAddress | undefined {
  const { list } = change;
  const at = list[change.previousIndex] ? change.previousIndex : 0;
  list.forEach((entry, i) => {
    entry.isSelected = i === at;
  });
  const entry = list[at];
  if (entry) {
    store(LAST_SELECTED_ADDRESS_ID_KEY, String(entry.addressId));
    store(LAST_SELECTED_ADDRESS_NAME_KEY, titleOf(entry));
  }
  return entry;
}

async function refreshPaymentType(change: AddressChange): Promise<void> {
  const sent = await attempt(loadPaymentTypes);
  // After a failure of either kind the payment type stays as it was.
  if (sent.ok)
    selectPaymentTypeAuto(sent.answer?.result, change.currentPaymentType(), change.dispatch);
}

async function emptyAndRetry(change: AddressChange, orderId: string | null): Promise<void> {
  change.steps?.loaderOn?.();
  const sent = await attempt(() => postEmptyBasket(orderId));
  // Without an answer the basket and the address stay as they were.
  if (!sent.ok) {
    change.steps?.loaderOff?.();
    return;
  }
  const answer: BasketState & ResponseEnvelope = sent.answer;
  if (!answer?.status || !answer.resultValue) {
    change.steps?.loaderOff?.();
    return;
  }
  // Stored before the retry reads it back.
  await keyValueStore.write(EXISTING_ORDER_ID_KEY, String(answer.resultValue));
  addBasket(answer)(change.dispatch);
  // The retry starts (reading the new id) and the caller's emptied step follows at once: the
  // address list closes and the menu opens while the retried change is still on its way.
  const retry = changeUserDeliveryAddress(change);
  change.steps?.emptied?.();
  await retry;
}

/**
 * Moves the open basket to the chosen delivery address. The server may ask for the basket to be
 * emptied first ("404"): the customer is asked, and on "TAMAM" it is emptied and the change sent
 * again. Settles once every answer of this run (and of a retry) is in.
 */
export async function changeUserDeliveryAddress(change: AddressChange): Promise<void> {
  const { steps } = change;
  const orderId = await keyValueStore.read(EXISTING_ORDER_ID_KEY);
  const sent = await attempt(() => putChangeAddress({ AddressId: change.addressId, Id: orderId }));
  if (!sent.ok) {
    steps?.failed?.();
    steps?.loaderOff?.();
    return;
  }
  const answer: ResponseEnvelope = sent.answer;
  if (answer?.status) {
    store(LAST_SELECTED_ADDRESS_ID_KEY, change.addressId);
    store(LAST_SELECTED_ADDRESS_NAME_KEY, change.name);
    loadAdress(change.list)(change.dispatch);
    steps?.changed?.();
    await refreshPaymentType(change);
    steps?.loaderOff?.();
    return;
  }
  if (answer?.resultCode === '404') {
    await new Promise<void>((settled) => {
      const cancel = () => {
        steps?.asking?.(false);
        restore(change);
        steps?.cancelled?.(change.list);
        steps?.loaderOff?.();
        settled();
      };
      const empty = () => {
        steps?.asking?.(false);
        void emptyAndRetry(change, orderId).then(settled);
      };
      steps?.asking?.(true);
      showAlert(
        '',
        `${answer.message ?? ''}${EMPTY_BASKET_WARNING}`,
        [
          { text: 'TAMAM', onPress: empty },
          { text: 'İPTAL', style: 'cancel', onPress: cancel },
        ],
        // Dismissed beside its buttons, it is "İPTAL".
        { cancelable: true, onDismiss: cancel },
      );
    });
    return;
  }
  const entry = restore(change);
  await new Promise<void>((settled) => {
    steps?.asking?.(true);
    alertServerMessage(answer, {
      onPress: () => {
        steps?.asking?.(false);
        if (entry) steps?.refused?.(change.list, entry);
        steps?.loaderOff?.();
        settled();
      },
      cancelable: false,
    });
  });
}
