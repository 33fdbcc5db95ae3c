import { getMemberDeliveryAddresses } from '../../../api/address';
import type { MemberDeliveryAddress } from '../../../api/types';
import {
  LAST_SELECTED_ADDRESS_ID_KEY,
  LAST_SELECTED_ADDRESS_NAME_KEY,
  MEMBER_DELIVERY_METHOD_KEY,
  MEMBER_PICKUP_STORE_NAME_KEY,
} from '../../../api/storageKeys';
import { GenerateReadableAddress } from '@/app/core/globalVars';
import { loadAdress } from '../../../store/actions';
import { createOnePress } from '../../../widgets/onePress';
import { type HomeRuntime, readKey, tryGet, writeKey } from '../controller/homeRuntime';
import { isPickupType } from '@/domain/orderType';
import { changeUserDeliveryAddress, chooseAddress } from '@/domain/changeUserDeliveryAddress';

/** The member's addresses on Home: loaded, one chosen, and the basket moved to it. */
export function createAddressChoice(rt: HomeRuntime) {
  const { live, update, asking, dispatch, store } = rt;
  // The address picker shows no loader while the basket moves: one pick at a time.
  const picking = createOnePress();

  async function getUserDeliveryAddresses(panelText?: string): Promise<void> {
    const text = panelText ? panelText : rt.getState().upperPanelText;
    const answer = await tryGet(getMemberDeliveryAddresses);
    // A refusal, whatever list it carries, changes nothing, as a failure does.
    if (!answer?.status || !live()) return;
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
    // Marked on a copy: the list the screen and the store hold is not touched.
    const choice = chooseAddress(list, wanted);
    if (!choice) {
      update({ addressData: list, upperPanelText: panelText, isPanelShow: false });
      return;
    }
    const { marked, chosen, title, previousIndex } = choice;
    if (choice.rememberId !== null) writeKey(LAST_SELECTED_ADDRESS_ID_KEY, choice.rememberId);
    writeKey(LAST_SELECTED_ADDRESS_NAME_KEY, title);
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
    void picking(() => {
      writeKey(LAST_SELECTED_ADDRESS_ID_KEY, addressId);
      const s = rt.getState();
      return selectUserDeliveryAddress(s.addressData ?? [], s.upperPanelText, addressId);
    });
  }

  return { getUserDeliveryAddresses, selectUserDeliveryAddress, pickAddress };
}
