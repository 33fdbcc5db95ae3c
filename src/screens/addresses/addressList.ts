import { deleteDeliveryAddress, getMemberDeliveryAddresses } from '../../api/address';
import { attempt } from '../../api/result';
import type { MemberDeliveryAddress } from '../../api/types';
import { GenerateReadableAddress } from '@/app/core/globalVars';
import { navigateToTab } from '../../navigation/navigationService';
import { showAlert } from '../../platform/alert';
import { loadAdress, type StoreDispatch } from '../../store/actions';
import type { OrderPaymentType } from '../../store/types';
import { createOnePress } from '../../widgets/onePress';
import { changeUserDeliveryAddress, markAddress } from '@/domain/changeUserDeliveryAddress';

export const PRODUCTS_DELAY_MS = 300;

// The member's list again, as the server sends it; a failure, a refusal (whatever list it
// carries) or an answer without a list keeps the stored one.
export async function getUserDeliveryAddresses(dispatch: StoreDispatch): Promise<void> {
  const sent = await attempt(getMemberDeliveryAddresses);
  // After a failure of either kind the rows stay as they were.
  if (!sent.ok) return;
  const { answer } = sent;
  if (answer?.status === true && Array.isArray(answer.result)) {
    loadAdress(GenerateReadableAddress(answer.result))(dispatch);
  }
}

export type ChooseContext = {
  dispatch: StoreDispatch;
  list: readonly MemberDeliveryAddress[] | undefined;
  currentPaymentType: () => OrderPaymentType | undefined;
  setLoading: (on: boolean) => void;
  // Closes the list screen; called at most once per choice.
  close: () => void;
};

// A row's tap: the basket follows the address. The list closes as soon as the server takes the
// change; after an emptied basket the menu opens a moment later.
export async function chooseDeliveryAddress(
  entry: MemberDeliveryAddress,
  ctx: ChooseContext,
): Promise<void> {
  ctx.setLoading(true);
  const addressId = String(entry.addressId);
  const { marked, previousIndex } = markAddress(ctx.list, addressId);
  let closed = false;
  const closeOnce = () => {
    if (closed) return;
    closed = true;
    ctx.close();
  };
  await changeUserDeliveryAddress({
    addressId,
    name: String(entry.address?.name ?? ''),
    list: marked,
    previousIndex,
    dispatch: ctx.dispatch,
    currentPaymentType: ctx.currentPaymentType,
    steps: {
      changed: closeOnce,
      emptied: () => {
        closeOnce();
        setTimeout(() => navigateToTab('Prod', 'Products'), PRODUCTS_DELAY_MS);
      },
      refused: () => ctx.setLoading(false),
      failed: () => ctx.setLoading(false),
      loaderOn: () => ctx.setLoading(true),
      loaderOff: () => ctx.setLoading(false),
    },
  });
}

const closeOnly = [{ text: 'TAMAM' }, { text: 'İPTAL', style: 'cancel' as const }];

// The deletion shows no loader: the bin can be tapped and confirmed again while it runs.
const deleting = createOnePress();

// "Adresi Sil": the last address is never deleted; any answer reloads the list.
export function removeAddress(
  entry: MemberDeliveryAddress,
  list: readonly MemberDeliveryAddress[] | undefined,
  dispatch: StoreDispatch,
): void {
  if ((list?.length ?? 0) <= 1) {
    showAlert('Adres Silme Hatası', 'Adreslerinizde en az 1 adres olmalı.', closeOnly);
    return;
  }
  showAlert('Adres', `${entry.address?.name ?? ''}, adreslerinizden silinsin mi?`, [
    {
      text: 'TAMAM',
      onPress: () => void deleting(() => removeAddressApiCall(String(entry.addressId), dispatch)),
    },
    { text: 'İPTAL', style: 'cancel' },
  ]);
}

export async function removeAddressApiCall(
  addressId: string,
  dispatch: StoreDispatch,
): Promise<void> {
  const sent = await attempt(() => deleteDeliveryAddress(addressId));
  if (!sent.ok) {
    showAlert(
      'Adres Silme Hatası',
      'Adres silinemedi. Lütfen bağlantınızı kontrol edip tekrar deneyin.',
      closeOnly,
    );
    return;
  }
  // Whatever the answer says, the list is asked for again.
  await getUserDeliveryAddresses(dispatch);
}
