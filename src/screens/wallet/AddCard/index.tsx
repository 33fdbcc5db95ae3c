import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Image, Pressable, ScrollView, Text, type TextInput } from 'react-native';

import { appStyles, faceliftStyle } from '../../../theme';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { AddCardModal } from '../AddCardModal';
import { ExpiryPickers } from '../cardForm/ExpiryPickers';
import { FloatingField } from '../cardForm/FloatingField';
import { formStyles } from '../cardForm/formStyles';
import { SaveBox, WALLET_NOTE } from '../cardForm/SaveBox';
import { getWalletToken, type WalletValues } from '../walletToken';
import {
  addCardErrors,
  NO_ERRORS,
  registerCardOf,
  type AddCardErrors,
  type AddCardForm,
} from './checkBeforeSend';

const masterpassLogo = require('../../../../assets/images/basket/masterpass.png');

export type AddCardParams = { callBackFromAddCard?(): void; goBack?(): void };

type Props = {
  navigation: {
    setParams(params: Partial<AddCardParams>): void;
    goBack(): void;
    navigate(name: string, params?: object): void;
  };
  route: { params?: AddCardParams };
};

const EMPTY: AddCardForm = { name: '', number: '', month: null, year: null, cvc: '', save: false };

// Registers a new card in the member's wallet, away from any order, then reports to the saved
// cards screen and goes back to it.
export function AddCard({ navigation, route }: Props) {
  const { control, getValues } = useForm<AddCardForm>({ defaultValues: EMPTY });
  const form = useWatch({ control }) as AddCardForm;
  const [errors, setErrors] = useState<AddCardErrors>(NO_ERRORS);
  const [isLoading, setLoading] = useState(true);
  const [isWebviewVisible, setWebviewVisible] = useState(false);
  const [wallet, setWallet] = useState<WalletValues>({ token: '', msisdn: '' });
  const numberField = useRef<TextInput>(null);

  useEffect(() => {
    navigation.setParams({ goBack: () => navigation.goBack() });
    let live = true;
    getWalletToken().then((values) => {
      if (!live) return;
      if (values) setWallet(values);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [navigation]);

  const checkBeforeSend = () => {
    const found = addCardErrors(getValues());
    setErrors(found ?? NO_ERRORS);
    if (found) return;
    // goRegister
    setLoading(true);
    setWebviewVisible(true);
  };
  const openPage = (url: string) => navigation.navigate('AggrementWebView', { url });

  return (
    <ScrollView style={formStyles.screen} contentContainerStyle={formStyles.content}>
      <LoadingOverlay visible={isLoading} />
      <Controller
        control={control}
        name="name"
        render={({ field }) => (
          <FloatingField
            label="Kart Adı"
            value={field.value}
            onChangeText={field.onChange}
            error={errors.name}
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
            returnKeyType="done"
            returnKeyLabel="Tamam"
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
      <Image
        source={masterpassLogo}
        style={formStyles.logo}
        resizeMode="contain"
        accessible
        accessibilityLabel="Masterpass"
      />
      <Pressable
        style={[appStyles.orangeButton, formStyles.button, !form.save && formStyles.buttonDisabled]}
        onPress={checkBeforeSend}
        disabled={!form.save}
        accessibilityRole="button"
        accessibilityState={{ disabled: !form.save }}
      >
        <Text style={[faceliftStyle.font14Bold, formStyles.buttonTitle]}>Kartımı Kaydet</Text>
      </Pressable>
      <AddCardModal
        cardInfo={registerCardOf(form)}
        isWebviewVisible={isWebviewVisible}
        closeWebview={() => setWebviewVisible(false)}
        showPreloader={() => setLoading(true)}
        hidePreloader={() => setLoading(false)}
        msisdn={wallet.msisdn}
        masterpassToken={wallet.token}
        goBack={() => {
          route.params?.callBackFromAddCard?.();
          navigation.goBack();
        }}
      />
    </ScrollView>
  );
}

export default AddCard;
