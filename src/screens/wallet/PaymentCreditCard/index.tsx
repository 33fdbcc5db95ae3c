import { useCallback, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { ScrollView, type TextInput } from 'react-native';

import { HAS_MASTERPASS_KEY } from '../../../api/storageKeys';
import { keyValueStore } from '../../../platform/keyValueStore';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { CardFields, SaveField } from '../cardForm/CardFields';
import { formStyles } from '../cardForm/formStyles';
import { Button } from '../../../widgets/Button';
import { TextField } from '../../../widgets/TextField';
import { useWalletOnOpen, type CardFormProps } from '../cardForm/useWalletOnOpen';
import type { CardInfo } from '@/domain/wallet/types';
import type { WalletValues } from '@/domain/wallet/walletToken';
import {
  cardInfoOf,
  creditCardErrors,
  NO_ERRORS,
  type CreditCardErrors,
  type CreditCardForm,
} from './checkBeforeSend';

export type PaymentCreditCardParams = { onSubmit?(cardInfo: CardInfo): void; goBack?(): void };

type Props = CardFormProps<PaymentCreditCardParams>;

/**
 * An empty card name passes the check while save is false, so the unticked form does not ask for
 * one.
 */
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
  const phoneField = useRef<TextInput>(null);
  const save = useWatch({ control, name: 'save' });

  const fillPhone = useCallback(
    (wallet: WalletValues) => setValue('phone', wallet.msisdn),
    [setValue],
  );
  const [isLoading] = useWalletOnOpen(navigation, fillPhone);

  const checkBeforeSend = () => {
    const form = getValues();
    const found = creditCardErrors(form);
    setErrors(found ?? NO_ERRORS);
    if (found) return;
    if (form.save) void keyValueStore.write(HAS_MASTERPASS_KEY, 'true');
    route.params?.onSubmit?.(cardInfoOf(form));
  };
  const openPage = (url: string) => navigation.navigate('AggrementWebView', { url });
  const buttonTitle = save ? 'Kartımı Kaydet ve Öde' : 'Öde';

  return (
    <ScrollView style={formStyles.screen} contentContainerStyle={formStyles.content}>
      <LoadingOverlay visible={isLoading} />
      <CardFields
        control={control}
        holder={{ name: 'holderName', label: 'Kart Sahibinin Adı', error: errors.holderName }}
        errors={errors}
        cvcReturn={{
          returnKeyType: 'next',
          blurOnSubmit: false,
          onSubmitEditing: () => phoneField.current?.focus(),
        }}
      />
      <Controller
        control={control}
        name="phone"
        render={({ field }) => (
          <TextField
            look="card"
            autoCorrect={false}
            autoComplete="off"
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
      <SaveField control={control} openPage={openPage} />
      {save ? (
        <Controller
          control={control}
          name="cardName"
          render={({ field }) => (
            <TextField
              look="card"
              autoCorrect={false}
              autoComplete="off"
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
      <Button style={formStyles.button} title={buttonTitle} onPress={checkBeforeSend} />
    </ScrollView>
  );
}

export default PaymentCreditCard;
