/*
 * Sends a typed coupon code for the basket held in the store and, once the server accepts it,
 * replaces that basket with a freshly loaded one. Both the footer button and the keyboard's submit
 * key go through the same press guard into checkBeforeCoupon, which hands over to reload on
 * success. The order id comes from the store and serves both requests. The loading flag stays up
 * across the two requests, so every way out that was reached after raising it has to lower it
 * again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { alertServerMessage } from '../../api/requestFailure';
import { getBasket, postAddPromotion } from '../../api/basket';
import { attempt } from '../../api/result';
import { showPlainAlert } from '../../platform/alert';
import { addBasket } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store';
import { appStyles, faceLiftColors, faceliftStyle } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { useOnePress } from '../../widgets/onePress';
import type { ScreenProps } from '../../navigation/types';
import { Button } from '../../widgets/Button';
import { TextField } from '../../widgets/TextField';

export const EMPTY_COUPON_MESSAGE = 'Lütfen Kupon Kodunu Girin.';

type Props = Pick<ScreenProps<'AddCoupon'>, 'navigation'>;

// A coupon for the open basket: the server checks the code as typed; an accepted one reloads the
// basket by the held basket's id and goes back to the basket screen.
export function AddCoupon({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Undefined while no basket is held; reload turns that into an empty string for the query, while
  // the promotion request passes it on as it is.
  const orderId = useAppSelector((s) => s.basket?.result?.id);
  const [code, setCode] = useState('');
  const [couponError, setCouponError] = useState('');
  const [isLoading, setIsLoading] = useState(false);

  useEffect(() => {
    // The title and back action travel as route params, so whatever draws the header can read them
    // without knowing this screen.
    navigation.setParams({ title: 'Kupon Ekle', goBack: () => navigation.goBack() });
  }, [navigation]);

  async function reload(): Promise<void> {
    const sent = await attempt(() => getBasket([['existingOrderId', String(orderId ?? '')]]));
    // Without the reloaded basket the page stays open with the coupon taken.
    if (!sent.ok) return setIsLoading(false);
    // The store is filled before going back, so the basket screen already has the coupon's effect
    // when it shows again.
    addBasket(sent.answer)(dispatch);
    setIsLoading(false);
    navigation.goBack();
  }

  // The button and the keyboard's "Uygula" send the same coupon: one guard for both.
  const onePress = useOnePress();

  // An empty code stops here without a request or a loader. The comparison is with the exact empty
  // string, so a code of blanks does go to the server.
  async function checkBeforeCoupon(): Promise<void> {
    if (code === '') {
      setCouponError(EMPTY_COUPON_MESSAGE);
      return;
    }
    setIsLoading(true);
    const sent = await attempt(() => postAddPromotion({ PromotionCode: code, OrderId: orderId }));
    // This branch is for a request that brought no answer; a refusal by the server comes back as
    // an answer and is handled at the end.
    if (!sent.ok) {
      setIsLoading(false);
      showPlainAlert('Bir hata oluştu');
      return;
    }
    const { answer } = sent;
    if (answer?.status === true) {
      // The loader is left on here, because reload lowers it on both of its own paths.
      await reload();
      return;
    }
    // The loader goes when the alert's button is pressed. Since that press is what lowers it, the
    // alert is not cancelable: dismissing it another way would leave the overlay up.
    alertServerMessage(answer, { onPress: () => setIsLoading(false), cancelable: false });
  }

  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={isLoading} />
      <View style={styles.form}>
        {code !== '' ? <Text style={[faceliftStyle.font10, styles.label]}>Kupon Kodu</Text> : null}
        <TextField
          value={code}
          onChangeText={setCode}
          placeholder="Kupon Kodunuzu"
          label="Kupon Kodu"
          placeholderTextColor={faceLiftColors.grey500}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          returnKeyLabel="Uygula"
          submitBehavior="submit"
          onSubmitEditing={() => void onePress(checkBeforeCoupon)}
          style={[appStyles.inputInputContainerStyle, faceliftStyle.font14Bold, styles.input]}
        />
        {couponError !== '' ? (
          <Text style={[faceliftStyle.font12, styles.error]}>{couponError}</Text>
        ) : null}
      </View>
      <View style={styles.footer}>
        <Button title="Uygula" onPress={() => void onePress(checkBeforeCoupon)} />
      </View>
    </View>
  );
}

export default AddCoupon;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', justifyContent: 'space-between' },
  form: { padding: 16 },
  label: { color: faceLiftColors.grey500, marginBottom: 4 },
  input: { color: '#000' },
  error: { color: faceLiftColors.red, marginTop: 6 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: faceLiftColors.grey100 },
});
