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
import {
  checkOrder,
  minimumAmountRefusal,
  withContactlessMark,
  type CheckoutInput,
  type OrderViewModel,
} from './orderModel';
import { WEB_ONLINE } from './selectPaymentTypeAuto';

export const COMPLETE_FAILED_MESSAGE = 'Siparişiniz oluşturulurken bir hata oluştu.';

export type CompletionDeps = {
  // The screen's state as it is now (read at each step, so a late token sees fresh values).
  current: () => CheckoutInput & { total: unknown; contactless: boolean };
  navigate: (route: string, params?: object) => void;
};

export function fireAlert(text: string): void {
  showAlert('Hata', text, [{ text: 'TAMAM' }], { cancelable: false });
}

export function useCheckoutCompletion({ current, navigate }: CompletionDeps) {
  // On from the start: the payment types load as the screen opens.
  const [loaderOn, setLoaderOn] = useState(true);
  // Covers the completion request whatever else turns the loader off meanwhile (the purchase
  // host hides it after handing over the token): a second completion cannot start under it.
  const [completing, setCompleting] = useState(false);
  const completingRef = useRef(false);
  const [isPurchaseWebviewVisible, setPurchaseVisible] = useState(false);
  const held = useRef<OrderViewModel | null>(null);

  const sms = useSmsCodeVerification({
    caller: CHECKOUT_SMS,
    setLoading: setLoaderOn,
    keepOverlayOnAccept: true,
    onAccepted: () => {
      setLoaderOn(true);
      completeOrder();
    },
    onCancel: () => setLoaderOn(false),
    onCheckFailed: () => undefined,
  });

  async function completeOrderApi(viewModel: OrderViewModel): Promise<void> {
    if (completingRef.current) return;
    completingRef.current = true;
    setCompleting(true);
    const model = {
      ...viewModel.orderModel,
      OrderNote: withContactlessMark(viewModel.orderModel.OrderNote, current().contactless),
    };
    setLoaderOn(true);
    let answer: ResponseEnvelope<unknown>;
    try {
      answer = await apiClient.put('Order/CompleteOrder', model);
    } catch {
      completingRef.current = false;
      setCompleting(false);
      setLoaderOn(false);
      showAlert('Hata', COMPLETE_FAILED_MESSAGE, [{ text: 'TAMAM' }], { cancelable: false });
      return;
    }
    completingRef.current = false;
    setCompleting(false);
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
      {
        cancelable: false,
      },
    );
  }

  function completeOrder(): void {
    if (current().paymentType?.name === WEB_ONLINE) {
      setPurchaseVisible(true);
      return;
    }
    if (held.current) void completeOrderApi(held.current);
  }

  async function callbackFromModal(token: string): Promise<void> {
    const viewModel = await checkOrder(current());
    viewModel.orderModel.token = token;
    await completeOrderApi(viewModel);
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
      showPlainAlert('Bir Hata Oluştu');
      return;
    }
    setLoaderOn(false);
    sms.offer(answer);
  }

  // A press runs its checks and the member record before the overlay is drawn: a second tap in
  // that moment would send them twice, and maybe a second completion once the first is done.
  const pressing = useRef(false);
  async function precheckCompleteOrder(): Promise<void> {
    if (completingRef.current || pressing.current) return;
    pressing.current = true;
    try {
      await precheck();
    } finally {
      pressing.current = false;
    }
  }

  async function precheck(): Promise<void> {
    const state = current();
    const orderType = await keyValueStore.getItem(MEMBER_DELIVERY_METHOD_KEY);
    if (orderType === '8' && !state.paymentType?.Value1) {
      showAlert(
        'Ödeme Seç',
        'Lütfen ödeme yöntemi seçiniz.',
        [{ text: 'TAMAM', onPress: () => navigate('PaymentType') }],
        { cancelable: false },
      );
      return;
    }
    if (orderType === '2' && !state.selectedAddress) {
      showAlert(
        'Adres Seç',
        'Lütfen gönderim adresi seçin.',
        [{ text: 'TAMAM', onPress: () => navigate('Addresses') }],
        { cancelable: false },
      );
      return;
    }
    const viewModel = await checkOrder(state);
    if (!viewModel.isOk) {
      showAlert('ÖDEME HATA', viewModel.message, [{ text: 'TAMAM' }], { cancelable: false });
      return;
    }
    const total = toAmount(state.total);
    const refusal = minimumAmountRefusal(
      viewModel.orderModel.OrderTypeId,
      total,
      globalVars.minOrder ?? FALLBACK_MIN_ORDER,
    );
    if (refusal !== null) {
      if (refusal !== '') fireAlert(refusal);
      return;
    }

    setLoaderOn(true);
    held.current = viewModel;
    insider.tagEvent('purchase_start').addParameterWithDouble('total_price', total).build();
    let info: ResponseEnvelope<MemberInfo | null>;
    try {
      info = await apiClient.get('Member/GetMemberInfo');
    } catch {
      setLoaderOn(false);
      return;
    }
    setLoaderOn(false);
    if (info?.status !== true || !info.result) return;
    globalVars.userData = info.result;
    const phone = info.result.personPhones?.[0];
    if (!phone) return;
    if (phone.confirmed === true) {
      completeOrder();
    } else {
      await verificationStep(phone.number);
    }
  }

  return {
    isLoading: loaderOn || completing,
    setLoaderOn,
    precheckCompleteOrder,
    callbackFromModal,
    isPurchaseWebviewVisible,
    closeWebview: () => setPurchaseVisible(false),
    smsModal: sms.modal,
  };
}
