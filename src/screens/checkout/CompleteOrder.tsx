import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { postOrderNote } from '../../api/order';
import { attempt } from '../../api/result';
import {
  LAST_SELECTED_ADDRESS_NAME_KEY,
  MEMBER_DELIVERY_METHOD_KEY,
  MEMBER_PICKUP_STORE_NAME_KEY,
} from '../../api/storageKeys';
import { navigateToTab } from '../../navigation/navigationService';
import { showAlert } from '../../platform/alert';
import { keyValueStore } from '../../platform/keyValueStore';
import { useAppDispatch, useAppSelector } from '../../store';
import { faceLiftColors, isTallScreen } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PurchaseModal } from '@/widgets/wallet/PurchaseModal';
import { useTypedCardLifetime } from '@/domain/wallet/useTypedCardLifetime';
import { getWalletToken } from '@/domain/wallet/walletToken';
import { CheckoutRow, ContactlessRow } from './CheckoutRows';
import { NoteBox } from './NoteBox';
import { paymentLabel, purchaseAmount } from '@/domain/checkoutOrder';
import {
  loadPaymentTypes,
  selectPaymentTypeAutoAtCheckout,
  WEB_ONLINE,
} from '@/domain/selectPaymentTypeAuto';
import { useCheckoutCompletion } from './useCheckoutCompletion';
import { toAmount } from '@/domain/basketText';
import type { ScreenProps } from '../../navigation/types';
import { Button } from '../../widgets/Button';
import { isPickupType, TAKEAWAY } from '@/domain/orderType';

// The card has been charged for this basket; the press only completes the order.
export const ALREADY_PAID = 'Ödeme alındı';

type Props = Pick<ScreenProps<'CompleteOrder'>, 'navigation'>;

/**
 * Text for the place and time rows, plus the press action of the place row. selectedDeliveryTime
 * is only the label shown; the value sent with the order is kept apart in
 * selectedDeliveryTimeData.
 */
type Place = {
  addressText: string;
  storeName: string;
  deliveryTime: string;
  selectedDeliveryTime: string;
  onPress: () => void;
};

// Checkout: where and when the order is fulfilled, how it is paid, the contactless switch and
// the note, and the completion button.
export function CompleteOrder({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const basket = useAppSelector((s) => s.basket?.result);
  const paymentType = useAppSelector((s) => s.paymentType);
  const selectedAddress = useAppSelector((s) => s.addresses?.selectedAddress);
  const { height } = useWindowDimensions();

  const [place, setPlace] = useState<Place | null>(null);
  const [selectedDeliveryTimeData, setDeliveryTimeData] = useState('');
  const [orderMessage, setOrderMessage] = useState('');
  const [nonTouchChecked, setNonTouchChecked] = useState(false);
  const [masterpass, setMasterpass] = useState<{ token?: string; msisdn?: string }>({});
  // The stored order type as the place rows were filled from it.
  const [orderType, setOrderType] = useState<string | null>(null);
  const noteInput = useRef<TextInput>(null);

  const latest = {
    basketId: basket?.id,
    total: basket?.amount,
    paymentType,
    orderMessage,
    selectedDeliveryTimeData,
    selectedAddress,
    contactless: nonTouchChecked,
  };
  const latestRef = useRef(latest);
  useLayoutEffect(() => {
    latestRef.current = latest;
  });

  const forgetTypedCard = useTypedCardLifetime();
  const completion = useCheckoutCompletion({
    current: () => latestRef.current,
    navigate: (...args) => {
      const [route] = args;
      // The order is completed: a card typed for it is not kept.
      if (route === 'OrderTracking') forgetTypedCard();
      // Personal data lives in the account tab.
      if (route === 'MyProfile') navigateToTab('More', 'MyProfile', undefined, navigation);
      else navigation.navigate(...args);
    },
  });
  const { setLoaderOn } = completion;

  async function setUserDelivery(): Promise<void> {
    const type = await keyValueStore.getItem(MEMBER_DELIVERY_METHOD_KEY);
    setOrderType(type ?? '');
    if (isPickupType(type)) {
      const storeName = (await keyValueStore.getItem(MEMBER_PICKUP_STORE_NAME_KEY)) ?? '';
      setPlace({
        addressText: type === TAKEAWAY ? 'Gel-Al Şuben' : 'Araca Teslim Şuben',
        storeName,
        deliveryTime: 'TESLİMAT ZAMANI',
        selectedDeliveryTime: '20 Dakika',
        onPress: () => navigation.navigate('StoreChoose', { orderType: type }),
      });
      return;
    }
    const address = latestRef.current.selectedAddress;
    const storeName = address
      ? String(address.address?.name ?? '')
      : ((await keyValueStore.getItem(LAST_SELECTED_ADDRESS_NAME_KEY)) ?? '');
    setPlace({
      addressText: 'Gönderim Adresin',
      storeName,
      deliveryTime: 'Gönderim Zamanı',
      selectedDeliveryTime: 'Hemen',
      onPress: () => navigation.navigate('Addresses'),
    });
  }

  async function checkSelectedAddress(): Promise<void> {
    const type = await keyValueStore.getItem(MEMBER_DELIVERY_METHOD_KEY);
    if (type === '2' && !latestRef.current.selectedAddress) {
      showAlert(
        'Adres Seç',
        'Lütfen gönderim adresi seçin.',
        [{ text: 'TAMAM', onPress: () => navigation.navigate('Addresses') }],
        { cancelable: false },
      );
    }
  }

  // The loader is on from mount until the payment types have answered.
  async function getPaymentData(): Promise<void> {
    await attempt(async () => {
      const answer = await loadPaymentTypes();
      await selectPaymentTypeAutoAtCheckout(
        answer?.result,
        latestRef.current.paymentType,
        dispatch,
      );
    });
    // Whatever the result, the loader goes off; after a failure of either kind the current
    // payment type stays.
    setLoaderOn(false);
  }

  async function getMasterCardToken(): Promise<void> {
    // A refusal counts as failed: its message is no phone number.
    const wallet = await getWalletToken();
    if (wallet) setMasterpass({ token: wallet.token, msisdn: wallet.msisdn });
    else setLoaderOn(false);
  }

  useEffect(() => {
    void checkSelectedAddress();
    // Every state change of these steps follows a read or an answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void setUserDelivery();
    void getPaymentData();
    void getMasterCardToken();
    navigation.setParams({ goBack: () => navigation.goBack() });
    // The mount steps, started together, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another address chosen for a delivery: the rows are filled again and the chosen time goes
  // with its text, so the order sends what the row shows. The list is loaded again on every
  // return to the foreground and after every change to it: the same address in a new record
  // keeps the time (its name may have changed), and a pick-up order has no address to follow.
  const selectedId = selectedAddress?.address?.id;
  const [shownAddressId, setShownAddressId] = useState(selectedId);
  const isDelivery = orderType !== null && !isPickupType(orderType);
  if (shownAddressId !== selectedId && isDelivery) {
    setShownAddressId(selectedId);
    setDeliveryTimeData('');
  }
  const mountedAddressId = useRef(selectedId);
  useEffect(() => {
    if (!isDelivery || mountedAddressId.current === selectedId) return;
    mountedAddressId.current = selectedId;
    void setUserDelivery();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedId, isDelivery]);
  // The selected address's name as it is now.
  const placeName =
    isDelivery && selectedAddress
      ? String(selectedAddress.address?.name ?? '')
      : (place?.storeName ?? '');

  // The contactless switch holds only for online payment.
  const [shownPayment, setShownPayment] = useState(paymentType);
  if (shownPayment !== paymentType) {
    setShownPayment(paymentType);
    if (paymentType?.name !== WEB_ONLINE) setNonTouchChecked(false);
  }

  const setDeliveryDate = (value: string, label: string) => {
    setDeliveryTimeData(value);
    setPlace((p) => (p ? { ...p, selectedDeliveryTime: label } : p));
  };

  async function saveNote(): Promise<void> {
    if (orderMessage === '') {
      showAlert(
        'HATA',
        'Boş not kaydemezsiniz.',
        [{ text: 'TAMAM', onPress: () => noteInput.current?.focus() }],
        { cancelable: false },
      );
      return;
    }
    setLoaderOn(true);
    const sent = await attempt(() => postOrderNote(orderMessage));
    // Without an answer the note stays typed, for another press.
    if (!sent.ok) {
      setLoaderOn(false);
      return;
    }
    showAlert(
      '',
      'Notunuz başarıyla notlarım bölümüne kaydedildi.',
      [{ text: 'TAMAM', onPress: () => setLoaderOn(false) }],
      { cancelable: false },
    );
  }

  const button = (
    <Button
      title={`Siparişi Tamamla ${String(basket?.amount ?? '')} TL`}
      onPress={() => void completion.precheckCompleteOrder()}
      style={styles.complete}
    />
  );
  const tall = isTallScreen(height);

  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={completion.isLoading} />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 50 : -150}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <CheckoutRow
            icon="map-pin"
            title={place?.addressText ?? ''}
            subtitle={place ? placeName : ''}
            onPress={() => place?.onPress()}
          />
          <CheckoutRow
            icon="credit-card"
            title="Ödeme Yöntemi"
            subtitle={
              paymentType?.name === WEB_ONLINE && completion.paidFor(basket?.id, basket?.amount)
                ? `${paymentLabel(paymentType)} · ${ALREADY_PAID}`
                : paymentLabel(paymentType)
            }
            onPress={() => navigation.navigate('PaymentType')}
          />
          <CheckoutRow
            icon="calendar"
            title={place?.deliveryTime ?? ''}
            subtitle={place?.selectedDeliveryTime ?? ''}
            onPress={() => navigation.navigate('DeliveryTime', { onGoBack: setDeliveryDate })}
          />
          <ContactlessRow
            checked={nonTouchChecked}
            onPress={() => {
              if (paymentType?.name === WEB_ONLINE) setNonTouchChecked((c) => !c);
            }}
          />
          <NoteBox
            inputRef={noteInput}
            value={orderMessage}
            onChange={setOrderMessage}
            onClear={() => setOrderMessage('')}
            onSave={saveNote}
            onSavedNotes={() => navigation.navigate('OrderNotes', { onGoBack: setOrderMessage })}
          />
          <PurchaseModal
            amount={purchaseAmount(toAmount(basket?.amount))}
            isWebviewVisible={completion.isPurchaseWebviewVisible}
            closeWebview={completion.closeWebview}
            callback={completion.callbackFromModal}
            onEnd={completion.purchaseEnded}
            showPreloader={() => setLoaderOn(true)}
            hidePreloader={() => setLoaderOn(false)}
            masterpassToken={masterpass.token}
            msisdn={masterpass.msisdn}
            cardName={typeof paymentType?.Name === 'string' ? paymentType.Name : undefined}
            orderId={basket?.id}
          />
          {tall ? null : button}
        </ScrollView>
        {tall ? <View style={styles.footer}>{button}</View> : null}
      </KeyboardAvoidingView>
      {completion.smsModal}
    </View>
  );
}

export default CompleteOrder;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  complete: { margin: 16 },
  footer: { borderTopWidth: 1, borderTopColor: faceLiftColors.grey100 },
});
