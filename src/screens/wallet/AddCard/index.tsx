/*
 * Holds the add-card form and starts the registration once its fields pass. The wallet's token and
 * phone number are fetched on opening and kept in state, apart from the form's values. A press on
 * the button checks the fields, turns the loader on and shows the modal, which mounts the register
 * page and reports back through the callbacks given here. The loader is one shared state, switched
 * by the opening fetch, the button and the modal.
 */
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView } from 'react-native';

import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { AddCardModal } from '../AddCardModal';
import { CardFields, SaveField } from '../cardForm/CardFields';
import { formStyles } from '../cardForm/formStyles';
import { MasterpassLogo } from '../../../widgets/MasterpassLogo';
import { Button } from '../../../widgets/Button';
import { useWalletOnOpen, type CardFormProps } from '../cardForm/useWalletOnOpen';
import type { WalletValues } from '@/domain/wallet/walletToken';
import {
  addCardErrors,
  NO_ERRORS,
  registerCardOf,
  type AddCardErrors,
  type AddCardForm,
} from './checkBeforeSend';

export type AddCardParams = { callBackFromAddCard?(): void; goBack?(): void };

type Props = CardFormProps<AddCardParams>;

const EMPTY: AddCardForm = { name: '', number: '', month: null, year: null, cvc: '', save: false };

// Registers a new card in the member's wallet, away from any order, then reports to the saved
// cards screen and goes back to it.
export function AddCard({ navigation, route }: Props) {
  const { control, getValues } = useForm<AddCardForm>({ defaultValues: EMPTY });
  // Watching all values redraws the form on each change, which keeps the button's disabled state
  // and the modal's card record current.
  const form = useWatch({ control }) as AddCardForm;
  const [errors, setErrors] = useState<AddCardErrors>(NO_ERRORS);
  const [isWebviewVisible, setWebviewVisible] = useState(false);
  const [wallet, setWallet] = useState<WalletValues>({ token: '', msisdn: '' });
  // The hook puts the wallet values into state through setWallet, and its loader pair is reused
  // for the registration.
  const [isLoading, setLoading] = useWalletOnOpen(navigation, setWallet);

  const checkBeforeSend = () => {
    const found = addCardErrors(getValues());
    // Replaces the earlier errors as a whole, so a corrected field loses its text even if another
    // one still fails.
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
      <CardFields
        control={control}
        holder={{ name: 'name', label: 'Kart Adı', error: errors.name }}
        errors={errors}
        cvcReturn={{ returnKeyType: 'done', returnKeyLabel: 'Tamam' }}
      />
      <SaveField control={control} openPage={openPage} />
      <MasterpassLogo style={formStyles.logo} />
      <Button
        style={formStyles.button}
        title="Kartımı Kaydet"
        onPress={checkBeforeSend}
        disabled={!form.save}
      />
      <AddCardModal
        cardInfo={registerCardOf(form)}
        isWebviewVisible={isWebviewVisible}
        closeWebview={() => setWebviewVisible(false)}
        showPreloader={() => setLoading(true)}
        hidePreloader={() => setLoading(false)}
        msisdn={wallet.msisdn}
        masterpassToken={wallet.token}
        goBack={() => {
          // The callback runs before leaving, so the saved cards are already being reloaded when
          // their screen returns; without a callback the form just goes back.
          route.params?.callBackFromAddCard?.();
          navigation.goBack();
        }}
      />
    </ScrollView>
  );
}

export default AddCard;
