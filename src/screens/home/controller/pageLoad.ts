/*
 * Fills the landing screen once a basket has been obtained. The basket step calls
 * `getMultipleApiRequests` without waiting for it, and it reads the stored keys, then fetches the
 * content page, the member record and, if the loyalty card calls for it, the gift product, in that
 * order. Address loading runs alongside on its own. Each answer is followed by a check that the
 * screen is still live, and results go partly to the shared store and partly to the screen's
 * state.
 */
import { getMobileHome } from '../../../api/cms';
import { getMemberInfo } from '../../../api/member';
import { getProductDetails, productDetailsPath } from '../../../api/product';
import { orderIdQueryValue } from '../../../api/query';
import {
  EXISTING_ORDER_ID_KEY,
  FLAG_LOYALTY_MODAL_SHOWN_KEY,
  MEMBER_DELIVERY_METHOD_KEY,
} from '../../../api/storageKeys';
import type { MemberInfo } from '../../../api/types';
import { globalVars } from '@/app/core/globalVars';
import { screenView } from '../../../navigation/routeAnalytics';
import { showAlert } from '../../../platform/alert';
import { insider } from '../../../platform/insider';
import { setLoyaltyData, setLoyaltyProduct } from '../../../store/actions';
import { collectedSlices } from '@/domain/loyaltySlices';
import { deliveryTypeName, firstName, homePageName, MEMBER_PANEL_TEXT } from '../homeLogic';
import type { HomeState } from '../homeState';
import { type Envelope, type HomeRuntime, member, readKey, tryGet } from './homeRuntime';

/**
 * The page behind a basket: the content page of the stored order type, the member's record with
 * its loyalty card and gift, the member's addresses, and the question for a missing phone.
 */
export function createPageLoad(
  rt: HomeRuntime,
  { getUserDeliveryAddresses }: { getUserDeliveryAddresses: (panelText?: string) => Promise<void> },
) {
  const { live, update, asking, dispatch, navigation, timers } = rt;

  function phonePrompt(): void {
    // Read again here because this runs from a timer, by which time the member may have signed
    // out.
    const m = member();
    // Only an empty phone array leads to the question; a record whose `personPhones` is not an
    // array says nothing about phones and is left alone.
    if (!live() || !m || !Array.isArray(m.personPhones) || m.personPhones.length > 0) return;
    asking(true);
    // Every way out of the alert must call this, or the open-question count stays above zero and
    // the gift pop-up remains held.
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
    // Sign-in state and name are taken before the first wait, so the patch below shows the member
    // as known at the start, not the name from the record fetched later.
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
    const page = await tryGet(() =>
      getMobileHome<Envelope<HomeState['data']>>(homePageName(storedType)),
    );
    // The page needs only an answer, while the member record also needs a truthy status. If either
    // check fails, the load ends before any patch and the screen keeps what it had.
    if (!page || !live()) return;
    const info = await tryGet(() => getMemberInfo<MemberInfo>());
    if (!info?.status || !live()) return;
    const punchCard = info.result?.loyalty?.punchCard ?? null;
    // Checked again after the waits, so a member who signed out meanwhile is not written back into
    // the global.
    if (member()) {
      globalVars.userData = info.result;
      const slices = collectedSlices(punchCard);
      if (punchCard) {
        insider.getCurrentUser().setCustomAttributeWithDouble('total_slice', slices);
      }
      screenView('Ana Sayfa', { sliceStatus: slices });
      globalVars.isHomeScreenViewReady = true;
      // The timer is registered so that the end of the screen can cancel it, and takes itself out
      // of the set when it fires.
      const t = setTimeout(() => {
        timers.delete(t);
        phonePrompt();
      }, 500);
      timers.add(t);
    }
    // Runs for guests and for members without a card too, so null replaces an earlier card in the
    // store.
    setLoyaltyData(punchCard)(dispatch);
    // Page data and the pop-up flag go in one patch, so the screen never draws the new page with
    // the flag still unread. With no stored type, the order type becomes '2'.
    update({
      data: page.result ?? null,
      clientName: name,
      isUserLogin: signedIn,
      orderType: storedType ?? '2',
      loyaltyModalShown: flag ?? undefined,
    });
    const canGetGift = punchCard?.canGetGift;
    // Any non-empty text fetches the product, 'false' included, whereas the screen offers the gift
    // only on 'true'.
    if (typeof canGetGift === 'string' && canGetGift !== '') {
      const gift = await tryGet(() =>
        getProductDetails<Envelope>(
          productDetailsPath([
            ['ProductId', String(punchCard?.canOrderGiftProductID ?? '')],
            ['existingOrderId', orderIdQueryValue(existingOrderId)],
          ]),
        ),
      );
      if (gift?.status && live()) setLoyaltyProduct(gift.result)(dispatch);
    }
  }

  return { getMultipleApiRequests };
}
