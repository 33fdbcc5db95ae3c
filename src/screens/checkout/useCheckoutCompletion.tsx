// What the completion button sets going: the checks in their order, the fresh member record, the
// phone's SMS confirmation, the online purchase's token and `Order/CompleteOrder`.
import { useRef, useState } from 'react';

import { apiClient } from '../../api/client';
import { withQuery } from '../../api/query';
import { EXISTING_ORDER_ID_KEY, MEMBER_DELIVERY_METHOD_KEY } from '../../api/storageKeys';
import type { MemberInfo, ResponseEnvelope } from '../../api/types';
import { globalVars } from '../../app/globalVars';
import { FALLBACK_MIN_ORDER } from '../../app/startup';
import { showAlert, showPlainAlert } from '../../platform/alert';
import { insider } from '../../platform/insider';
import { keyValueStore } from '../../platform/keyValueStore';
import { CHECKOUT_SMS, useSmsCodeVerification } from '../account/SmsCodeVerification';
import { toAmount } from '../basket/basketText';
import { REQUEST_FAILED_MESSAGE } from '../../api/requestFailure';
import {
  checkOrder,
  DRIVE_THRU_CARD_NOTE,
  minimumAmountRefusal,
  withContactlessMark,
  type CheckoutInput,
  type OrderViewModel,
} from './orderModel';
import { WEB_ONLINE } from './selectPaymentTypeAuto';

export const COMPLETE_FAILED_MESSAGE = 'Siparişiniz oluşturulurken bir hata oluştu.';
export const DRIVE_THRU_PAYMENT_MESSAGE = `Lütfen ödeme yöntemi seçiniz. ${DRIVE_THRU_CARD_NOTE}`;

export type CompletionDeps = {
  // The screen's state as it is now (read at each step, so a late token sees fresh values).
  current: () => CheckoutInput & { total: unknown; contactless: boolean };
  navigate: (route: string, params?: object) => void;
};

export function fireAlert(text: string): void {
  showAlert('Hata', text, [{ text: 'TAMAM' }], { cancelable: false });
}

export const NO_PHONE_TITLE = 'Telefon Numarası';
export const NO_PHONE_MESSAGE =
  'Siparişinizi tamamlayabilmek için hesabınıza bir cep telefonu numarası eklemeniz gerekiyor. Numaranızı Kişisel Bilgilerim sayfasından ekleyebilirsiniz.';

// A card purchase that went through, kept for the basket and total it was paid for: a completion
// that got no answer is sent again with it, so the card is not charged a second time.
type PaidPurchase = { token: string; basketId: string; total: number };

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
  const paid = useRef<PaidPurchase | null>(null);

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

  // Sends `Order/CompleteOrder` once at a time and acts on the answer. `build` gives the order
  // (a purchase token's order is rebuilt from the screen as it is now).
  async function completeOrderApi(build: () => Promise<OrderViewModel>): Promise<void> {
    if (sending.current) return;
    sending.current = true;
    inProgress.current = true;
    setCompleting(true);
    setLoaderOn(true);
    let answer: ResponseEnvelope<unknown> | undefined;
    let model: OrderViewModel['orderModel'] | undefined;
    let failed = false;
    try {
      const viewModel = await build();
      model = {
        ...viewModel.orderModel,
        OrderNote: withContactlessMark(viewModel.orderModel.OrderNote, current().contactless),
      };
      answer = await apiClient.put('Order/CompleteOrder', model);
    } catch {
      // No answer, an HTTP error or the time limit: the order may not exist, and a card paid
      // for it stays paid. The next press sends the same token again.
      failed = true;
    }
    sending.current = false;
    setCompleting(false);
    release();
    if (failed) {
      setLoaderOn(false);
      showAlert('Hata', COMPLETE_FAILED_MESSAGE, [{ text: 'TAMAM' }], { cancelable: false });
      return;
    }
    // The server has answered: its token is used up or refused, and a new press pays anew.
    if (model?.token) paid.current = null;
    if (answer?.status === true) {
      await keyValueStore.removeItem(EXISTING_ORDER_ID_KEY).catch(() => undefined);
      setLoaderOn(false);
      navigate('OrderTracking', { backTitle: 'Ana Sayfa' });
      return;
    }
    showAlert(
      'Hata',
      answer?.message ?? '',
      [{ text: 'TAMAM', onPress: () => setLoaderOn(false) }],
      { cancelable: false },
    );
  }

  // The order rebuilt from the screen as it is now, carrying the purchase token.
  const withToken = (token: string) => async () => {
    const viewModel = await checkOrder(current());
    viewModel.orderModel.token = token;
    return viewModel;
  };

  function completeOrder(): void {
    const state = current();
    if (state.paymentType?.name === WEB_ONLINE) {
      const kept = paid.current;
      if (
        kept &&
        kept.basketId === String(state.basketId) &&
        kept.total === toAmount(state.total)
      ) {
        void completeOrderApi(withToken(kept.token));
        return;
      }
      // Another basket or another total: the old purchase does not pay for this one.
      paid.current = null;
      setPurchaseVisible(true);
      return;
    }
    const viewModel = held.current;
    if (viewModel) void completeOrderApi(async () => viewModel);
    else release();
  }

  // The purchase token arrives, from the purchase page or the bank's 3-D page.
  function callbackFromModal(token: string): void {
    if (sending.current) return;
    const state = current();
    paid.current = { token, basketId: String(state.basketId), total: toAmount(state.total) };
    void completeOrderApi(withToken(token));
  }

  // The purchase ended without a token (cancelled, failed, the 3-D page given up).
  function purchaseEnded(): void {
    if (!sending.current) release();
  }

  async function verificationStep(number: string): Promise<void> {
    setLoaderOn(true);
    let answer: ResponseEnvelope<unknown>;
    try {
      answer = await apiClient.get(
        withQuery('Member/VerifyPhoneNumber', [['phoneNumber', number]]),
      );
    } catch {
      setLoaderOn(false);
      release();
      showPlainAlert('Bir Hata Oluştu');
      return;
    }
    setLoaderOn(false);
    if (!sms.offer(answer)) release();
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
    if (orderType === '8' && !state.paymentType?.Value1) {
      showAlert(
        'Ödeme Seç',
        DRIVE_THRU_PAYMENT_MESSAGE,
        [{ text: 'TAMAM', onPress: () => navigate('PaymentType') }],
        { cancelable: false },
      );
      return false;
    }
    if (orderType === '2' && !state.selectedAddress) {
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

    setLoaderOn(true);
    held.current = viewModel;
    insider.tagEvent('purchase_start').addParameterWithDouble('total_price', total).build();
    let info: ResponseEnvelope<MemberInfo | null>;
    try {
      info = await apiClient.get('Member/GetMemberInfo');
    } catch {
      setLoaderOn(false);
      showAlert('Hata', REQUEST_FAILED_MESSAGE, [{ text: 'TAMAM' }], { cancelable: false });
      return false;
    }
    setLoaderOn(false);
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
    setLoaderOn,
    precheckCompleteOrder,
    callbackFromModal,
    purchaseEnded,
    isPurchaseWebviewVisible,
    closeWebview: () => setPurchaseVisible(false),
    smsModal: sms.modal,
  };
}
