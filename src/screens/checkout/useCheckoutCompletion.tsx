// What the completion button sets going: the checks in their order, the fresh member record, the
// phone's SMS confirmation, the online purchase's token and `Order/CompleteOrder`.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { getMemberInfo, getVerifyPhoneNumber } from '../../api/member';
import { getLastOrder, putCompleteOrder } from '../../api/order';
import { EXISTING_ORDER_ID_KEY, MEMBER_DELIVERY_METHOD_KEY } from '../../api/storageKeys';
import type { MemberInfo, ResponseEnvelope } from '../../api/types';
import { FALLBACK_MIN_ORDER, globalVars } from '@/app/core/globalVars';
import { showAlert, showPlainAlert } from '../../platform/alert';
import { insider } from '../../platform/insider';
import { keyValueStore } from '../../platform/keyValueStore';
import {
  forgetPaidPurchase,
  keepPaidPurchase,
  readPaidPurchase,
  type PaidPurchase,
} from '../../store/paidPurchase';
import { CHECKOUT_SMS, useSmsCodeVerification } from '@/widgets/SmsCodeVerification';
import { toAmount } from '@/domain/basketText';
import { alertRequestFailed, alertServerMessage } from '../../api/requestFailure';
import { attempt, whileBusy } from '../../api/result';
import {
  checkOrder,
  COMPLETE_FAILED_MESSAGE,
  DRIVE_THRU_CARD_NOTE,
  minimumAmountRefusal,
  withContactlessMark,
  type CheckoutInput,
  type OrderViewModel,
} from '@/domain/checkoutOrder';
import { WEB_ONLINE } from '@/domain/selectPaymentTypeAuto';
import type { NavigateArgs } from '../../navigation/types';
import { DELIVERY, DRIVETHRU } from '@/domain/orderType';

export const DRIVE_THRU_PAYMENT_MESSAGE = `Lütfen ödeme yöntemi seçiniz. ${DRIVE_THRU_CARD_NOTE}`;

export type CompletionDeps = {
  // The screen's state as it is now (read at each step, so a late token sees fresh values).
  current: () => CheckoutInput & { total: unknown; contactless: boolean };
  navigate: (
    ...args: NavigateArgs<'OrderTracking' | 'PaymentType' | 'Addresses' | 'MyProfile'>
  ) => void;
};

export function fireAlert(text: string): void {
  showAlert('Hata', text, [{ text: 'TAMAM' }], { cancelable: false });
}

export const NO_PHONE_TITLE = 'Telefon Numarası';
export const NO_PHONE_MESSAGE =
  'Siparişinizi tamamlayabilmek için hesabınıza bir cep telefonu numarası eklemeniz gerekiyor. Numaranızı Kişisel Bilgilerim sayfasından ekleyebilirsiniz.';

export const EARLIER_PAYMENT_TITLE = 'Önceki Ödeme';
export const PAY_AGAIN = 'Yeniden Öde';

// The earlier purchase does not pay for the basket as it is now: the customer is told what was
// paid before a second charge.
export function earlierPaymentMessage(kept: PaidPurchase, basketId: string, total: number): string {
  const paid = `${kept.total.toFixed(2)} TL`;
  const start =
    kept.basketId === basketId
      ? `Bu sepet için kartınızdan daha önce ${paid} ödeme alındı, ancak sepetiniz o ödemeden sonra değişti.`
      : `Önceki bir sepetiniz için kartınızdan ${paid} ödeme alındı, ancak o sipariş tamamlanmadı.`;
  return `${start} Devam ederseniz ${total.toFixed(2)} TL için kartınızdan yeniden ödeme alınacak.`;
}

// Whether the server made this basket an order (a completed basket becomes the member's last
// order, under the basket's id); null when it could not be asked.
async function basketOrdered(basketId: string): Promise<boolean | null> {
  const sent = await attempt(getLastOrder);
  // A failure of either kind leaves it unknown.
  if (!sent.ok) return null;
  const { result } = sent.answer ?? {};
  const last = Array.isArray(result) ? result[0] : undefined;
  return last !== undefined && String(last.id) === basketId;
}

const paysFor = (kept: PaidPurchase | null, basketId: string, total: number) =>
  kept !== null && kept.basketId === basketId && kept.total === total;

export function useCheckoutCompletion({ current, navigate }: CompletionDeps) {
  // On from the start: the payment types load as the screen opens.
  const [loaderOn, setLoaderOn] = useState(true);
  // The one "order in progress" guard: set at the press and when a purchase token arrives, held
  // through the member check, the SMS dialog, the purchase with its 3-D page and the completion
  // request. A press while it is held does nothing.
  const inProgress = useRef(false);
  // From the purchase token to the completion's answer the overlay stays, whatever the purchase
  // host does with the loader meanwhile.
  const [completing, setCompleting] = useState(false);
  const sending = useRef(false);
  const [isPurchaseWebviewVisible, setPurchaseVisible] = useState(false);
  const held = useRef<OrderViewModel | null>(null);
  // The kept purchase as last read, for the payment row.
  const [kept, setKept] = useState<PaidPurchase | null>(null);
  const refreshKept = useCallback(async () => setKept(await readPaidPurchase()), []);
  useFocusEffect(
    useCallback(() => {
      void refreshKept();
    }, [refreshKept]),
  );

  const release = () => {
    inProgress.current = false;
  };

  const sms = useSmsCodeVerification({
    caller: CHECKOUT_SMS,
    setLoading: setLoaderOn,
    keepOverlayOnAccept: true,
    onAccepted: () => {
      setLoaderOn(true);
      completeOrder();
    },
    onCancel: () => {
      setLoaderOn(false);
      release();
    },
    onCheckFailed: () => undefined,
  });

  // The order exists: the kept purchase is used up, the basket id goes, tracking opens.
  async function completed(): Promise<void> {
    await forgetPaidPurchase();
    setKept(null);
    await keyValueStore.remove(EXISTING_ORDER_ID_KEY);
    setLoaderOn(false);
    navigate('OrderTracking', { backTitle: 'Ana Sayfa' });
  }

  const completionFailed = () => {
    setLoaderOn(false);
    showAlert('Hata', COMPLETE_FAILED_MESSAGE, [{ text: 'TAMAM' }], { cancelable: false });
  };

  // Sends `Order/CompleteOrder` once at a time and acts on the answer. `build` gives the order
  // (a purchase token's order is rebuilt from the screen as it is now).
  async function completeOrderApi(build: () => Promise<OrderViewModel>): Promise<void> {
    if (sending.current) return;
    sending.current = true;
    inProgress.current = true;
    setCompleting(true);
    setLoaderOn(true);
    try {
      await sendCompletion(build);
    } finally {
      sending.current = false;
      setCompleting(false);
      release();
      void refreshKept();
    }
  }

  async function sendCompletion(build: () => Promise<OrderViewModel>): Promise<void> {
    let answer: ResponseEnvelope<unknown> | undefined;
    let model: OrderViewModel['orderModel'] | undefined;
    try {
      const viewModel = await build();
      model = {
        ...viewModel.orderModel,
        OrderNote: withContactlessMark(viewModel.orderModel.OrderNote, current().contactless),
      };
      answer = await putCompleteOrder(model);
    } catch {
      // No answer, an HTTP error or the time limit: the order may exist all the same. The card
      // stays paid, so the purchase is kept, and the server is asked what became of the basket.
      const paid = model?.token ? await readPaidPurchase() : null;
      if (model && paid && paid.token === model.token) {
        await keepPaidPurchase({ ...paid, unanswered: true });
        if ((await basketOrdered(String(model.Id))) === true) return completed();
      }
      return completionFailed();
    }
    if (answer?.status === true) return completed();
    if (model?.token) {
      // A refused re-send after a sending that got no answer: the first may have placed the
      // order, and its refusal would only say the basket is taken.
      const paid = await readPaidPurchase();
      if (paid?.unanswered && paid.token === model.token) {
        if ((await basketOrdered(String(model.Id))) === true) return completed();
      }
      // The server has answered: its token is used up or refused, and a new press pays anew.
      await forgetPaidPurchase();
    }
    alertServerMessage(answer, {
      title: 'Hata',
      onPress: () => setLoaderOn(false),
      cancelable: false,
    });
  }

  // The order rebuilt from the screen as it is now, carrying the purchase token.
  const withToken = (token: string) => async () => {
    const viewModel = await checkOrder(current());
    viewModel.orderModel.token = token;
    return viewModel;
  };

  // Online payment: a purchase kept for this basket and total is sent again; a basket the
  // server has already ordered is never paid again; another earlier payment is named before
  // the card is charged anew.
  async function payOnline(): Promise<void> {
    const state = current();
    const basketId = String(state.basketId);
    const total = toAmount(state.total);
    const paid = await readPaidPurchase();
    if (paid && paysFor(paid, basketId, total)) return completeOrderApi(withToken(paid.token));
    setLoaderOn(true);
    const ordered = await basketOrdered(basketId);
    if (ordered === true) return completed();
    setLoaderOn(false);
    // Its completion went unanswered and the server cannot be asked: no second charge now.
    if (ordered === null && paid?.unanswered && paid.basketId === basketId) {
      release();
      return completionFailed();
    }
    if (!paid) {
      setPurchaseVisible(true);
      return;
    }
    showAlert(
      EARLIER_PAYMENT_TITLE,
      earlierPaymentMessage(paid, basketId, total),
      [
        { text: 'Vazgeç', style: 'cancel', onPress: release },
        {
          text: PAY_AGAIN,
          onPress: () => {
            void forgetPaidPurchase().then(() => {
              setKept(null);
              setPurchaseVisible(true);
            });
          },
        },
      ],
      { cancelable: false },
    );
  }

  function completeOrder(): void {
    const state = current();
    if (state.paymentType?.name === WEB_ONLINE) {
      payOnline().catch(() => {
        setLoaderOn(false);
        release();
      });
      return;
    }
    const viewModel = held.current;
    if (viewModel) void completeOrderApi(async () => viewModel);
    else release();
  }

  // The purchase token arrives, from the purchase page or the bank's 3-D page. It is kept with
  // its basket and total before the completion goes out.
  function callbackFromModal(token: string): void {
    if (sending.current) return;
    const state = current();
    const purchase: PaidPurchase = {
      token,
      basketId: String(state.basketId),
      total: toAmount(state.total),
      unanswered: false,
    };
    void completeOrderApi(async () => {
      await keepPaidPurchase(purchase);
      return withToken(token)();
    });
  }

  // The purchase ended without a token (cancelled, failed, the 3-D page given up).
  function purchaseEnded(): void {
    if (!sending.current) release();
  }

  async function verificationStep(number: string): Promise<void> {
    const sent = await whileBusy(setLoaderOn, () => getVerifyPhoneNumber(number));
    if (!sent.ok) {
      release();
      showPlainAlert('Bir Hata Oluştu');
      return;
    }
    if (!sms.offer(sent.answer)) release();
  }

  // Taken synchronously at the press, before any storage read: a second tap in that moment, or
  // one between a purchase token and its completion, starts nothing.
  function precheckCompleteOrder(): Promise<void> {
    if (inProgress.current) return Promise.resolve();
    inProgress.current = true;
    return precheck().then(
      (goesOn) => {
        if (!goesOn) release();
      },
      () => release(),
    );
  }

  // The checks in their order; true when a later step (the SMS dialog, the purchase or the
  // completion) has taken over the guard.
  async function precheck(): Promise<boolean> {
    const state = current();
    const orderType = await keyValueStore.getItem(MEMBER_DELIVERY_METHOD_KEY);
    if (orderType === DRIVETHRU && !state.paymentType?.Value1) {
      showAlert(
        'Ödeme Seç',
        DRIVE_THRU_PAYMENT_MESSAGE,
        [{ text: 'TAMAM', onPress: () => navigate('PaymentType') }],
        { cancelable: false },
      );
      return false;
    }
    if (orderType === DELIVERY && !state.selectedAddress) {
      showAlert(
        'Adres Seç',
        'Lütfen gönderim adresi seçin.',
        [{ text: 'TAMAM', onPress: () => navigate('Addresses') }],
        { cancelable: false },
      );
      return false;
    }
    const viewModel = await checkOrder(state);
    if (!viewModel.isOk) {
      showAlert('ÖDEME HATA', viewModel.message, [{ text: 'TAMAM' }], { cancelable: false });
      return false;
    }
    const total = toAmount(state.total);
    const refusal = minimumAmountRefusal(
      viewModel.orderModel.OrderTypeId,
      total,
      globalVars.minOrder ?? FALLBACK_MIN_ORDER,
    );
    if (refusal !== null) {
      if (refusal !== '') fireAlert(refusal);
      return false;
    }

    held.current = viewModel;
    insider.tagEvent('purchase_start').addParameterWithDouble('total_price', total).build();
    const fetched = await whileBusy(setLoaderOn, getMemberInfo);
    if (!fetched.ok) {
      alertRequestFailed({ title: 'Hata', cancelable: false });
      return false;
    }
    const info: ResponseEnvelope<MemberInfo | null> = fetched.answer;
    if (info?.status !== true || !info.result) return false;
    globalVars.userData = info.result;
    const phone = info.result.personPhones?.[0];
    if (!phone) {
      showAlert(
        NO_PHONE_TITLE,
        NO_PHONE_MESSAGE,
        [{ text: 'Vazgeç' }, { text: 'Telefon Ekle', onPress: () => navigate('MyProfile') }],
        { cancelable: false },
      );
      return false;
    }
    if (phone.confirmed === true) {
      completeOrder();
    } else {
      await verificationStep(phone.number);
    }
    return true;
  }

  return {
    isLoading: loaderOn || completing,
    // The card is already paid for this basket and total: the next press only completes.
    paidFor: (basketId: unknown, total: unknown) =>
      paysFor(kept, String(basketId), toAmount(total)),
    setLoaderOn,
    precheckCompleteOrder,
    callbackFromModal,
    purchaseEnded,
    isPurchaseWebviewVisible,
    closeWebview: () => setPurchaseVisible(false),
    smsModal: sms.modal,
  };
}
