import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Pressable, ScrollView, Text, type TextInput } from 'react-native';

import { keyValueStore } from '../../../platform/keyValueStore';
import { appStyles, faceliftStyle } from '../../../theme';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { HAS_MASTERPASS_KEY } from '../../checkout/selectPaymentTypeAuto';
import { ExpiryPickers } from '../cardForm/ExpiryPickers';
import { FloatingField } from '../cardForm/FloatingField';
import { formStyles } from '../cardForm/formStyles';
import { SaveBox, WALLET_NOTE } from '../cardForm/SaveBox';
import type { CardInfo } from '../types';
import { getWalletToken } from '../walletToken';
import {
  cardInfoOf,
  creditCardErrors,
  NO_ERRORS,
  type CreditCardErrors,
  type CreditCardForm,
} from './checkBeforeSend';

export type PaymentCreditCardParams = { onSubmit?(cardInfo: CardInfo): void; goBack?(): void };

type Props = {
  navigation: {
    setParams(params: Partial<PaymentCreditCardParams>): void;
    goBack(): void;
    navigate(name: string, params?: object): void;
  };
  route: { params?: PaymentCreditCardParams };
};

const EMPTY: CreditCardForm = {
  holderName: '',
  number: '',
  month: null,
  year: null,
  cvc: '',
  phone: '',
  cardName: '',
  save: false,
};

// A card typed to pay the current order online. The card is handed to the caller in memory; it
// is never stored, logged or sent from here.
export function PaymentCreditCard({ navigation, route }: Props) {
  const { control, getValues, setValue } = useForm<CreditCardForm>({
    defaultValues: EMPTY,
  });
  const [errors, setErrors] = useState<CreditCardErrors>(NO_ERRORS);
  const [isLoading, setLoading] = useState(true);
  const numberField = useRef<TextInput>(null);
  const phoneField = useRef<TextInput>(null);
  const save = useWatch({ control, name: 'save' });

  useEffect(() => {
    navigation.setParams({ goBack: () => navigation.goBack() });
    let live = true;
    getWalletToken().then((wallet) => {
      if (!live) return;
      if (wallet) setValue('phone', wallet.msisdn);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [navigation, setValue]);

  const checkBeforeSend = () => {
    const form = getValues();
    const found = creditCardErrors(form);
    setErrors(found ?? NO_ERRORS);
    if (found) return;
    if (form.save) keyValueStore.setItem(HAS_MASTERPASS_KEY, 'true').catch(() => undefined);
    route.params?.onSubmit?.(cardInfoOf(form));
  };
  const openPage = (url: string) => navigation.navigate('AggrementWebView', { url });
  const buttonTitle = save ? 'Kartımı Kaydet ve Öde' : 'Öde';

  return (
    <ScrollView style={formStyles.screen} contentContainerStyle={formStyles.content}>
      <LoadingOverlay visible={isLoading} />
      <Controller
        control={control}
        name="holderName"
        render={({ field }) => (
          <FloatingField
            label="Kart Sahibinin Adı"
            value={field.value}
            onChangeText={field.onChange}
            error={errors.holderName}
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => numberField.current?.focus()}
          />
        )}
      />
      <Controller
        control={control}
        name="number"
        render={({ field }) => (
          <FloatingField
            ref={numberField}
            label="Kredi Kartı Numarası"
            value={field.value}
            onChangeText={field.onChange}
            error={errors.number}
            keyboardType="number-pad"
            maxLength={16}
            returnKeyType="done"
          />
        )}
      />
      <Controller
        control={control}
        name="month"
        render={({ field: month }) => (
          <Controller
            control={control}
            name="year"
            render={({ field: year }) => (
              <ExpiryPickers
                value={{ month: month.value, year: year.value }}
                onChange={(v) => {
                  month.onChange(v.month);
                  year.onChange(v.year);
                }}
                monthError={errors.month}
                yearError={errors.year}
              />
            )}
          />
        )}
      />
      <Controller
        control={control}
        name="cvc"
        render={({ field }) => (
          <FloatingField
            label="CVC"
            value={field.value}
            onChangeText={field.onChange}
            error={errors.cvc}
            keyboardType="number-pad"
            maxLength={3}
            secureTextEntry
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => phoneField.current?.focus()}
          />
        )}
      />
      <Controller
        control={control}
        name="phone"
        render={({ field }) => (
          <FloatingField
            ref={phoneField}
            label="Cep Telefonu"
            placeholder="5XXXXXXXXX"
            value={field.value}
            onChangeText={field.onChange}
            error={errors.phone}
            keyboardType="number-pad"
            maxLength={12}
          />
        )}
      />
      <Text style={[faceliftStyle.font12, formStyles.note]}>{WALLET_NOTE}</Text>
      <Controller
        control={control}
        name="save"
        render={({ field }) => (
          <SaveBox
            checked={field.value}
            onToggle={() => field.onChange(!field.value)}
            openPage={openPage}
          />
        )}
      />
      {save ? (
        <Controller
          control={control}
          name="cardName"
          render={({ field }) => (
            <FloatingField
              label="Kart Adı"
              value={field.value}
              onChangeText={field.onChange}
              error={errors.cardName}
              returnKeyType="done"
              returnKeyLabel="Kartımı Kaydet ve Öde"
              onSubmitEditing={checkBeforeSend}
            />
          )}
        />
      ) : null}
      <Pressable
        style={[appStyles.orangeButton, formStyles.button]}
        onPress={checkBeforeSend}
        accessibilityRole="button"
      >
        <Text style={[faceliftStyle.font14Bold, formStyles.buttonTitle]}>{buttonTitle}</Text>
      </Pressable>
    </ScrollView>
  );
}

export default PaymentCreditCard;
