/*
 * Shows the customer's pizza-slice progress, asks for consent to the loyalty terms while it is
 * missing, and lists the gifts won. Card, product and basket come from the store, whereas consent
 * is read from globalVars and mirrored in local state so that a change redraws the screen. Joining
 * needs the tick first, then a successful server answer, and only then are both copies of the
 * consent updated. That in turn enables the gift cards, whose taps pass through a basket check
 * before the product page opens.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { attempt } from '../../api/result';
import { putMarketingPermissions } from '../../api/member';
import type { PunchCard } from '../../api/types';
import { appConfig } from '@/app/core/config';
import { globalVars } from '@/app/core/globalVars';
import { navigateToTab } from '../../navigation/navigationService';
import { showAlert } from '../../platform/alert';
import { findIsGift, useAppSelector } from '../../store';
import { appColors, faceLiftColors, faceliftStyle } from '../../theme';
import { collectedSlices } from '@/domain/loyaltySlices';
import { type GiftProduct, GiftCardList } from './GiftCardList';
import { LoyaltyImages } from '@/widgets/loyalty/loyaltyImages';
import { PizzaParts } from '@/widgets/loyalty/PizzaParts';
import { sliceRow } from '@/widgets/loyalty/sliceText';
import { useOnePress } from '../../widgets/onePress';
import type { ScreenProps } from '../../navigation/types';

/**
 * A path only: openTerms puts appConfig.webHost in front of it, so it has to keep its leading
 * slash.
 */
export const LOYALTY_TERMS_PATH = '/assets/mobile/razedurkazan.html';

type Props = Pick<ScreenProps<'LoyaltyScreen'>, 'navigation'>;

/**
 * Consent is read from the third permission entry, by position. Missing user data, a shorter list
 * or any value other than true counts as not approved.
 */
const termsApproved = () => globalVars.userData?.marketingPermission?.[2]?.approved === true;

export default function LoyaltyScreen({ navigation }: Props) {
  const loyaltyData = useAppSelector((s) => s.loyalty.loyaltyData) as PunchCard | null;
  const loyaltyProduct = useAppSelector((s) => s.loyalty.loyaltyProduct) as GiftProduct | null;
  const basket = useAppSelector((s) => s.basket);
  // The function itself is passed, so React calls it once, on the first render. Later changes to
  // globalVars do not reach this state by themselves, which is why join sets it explicitly.
  const [approved, setApproved] = useState(termsApproved);
  const [ticked, setTicked] = useState(false);
  // Supplies the two pieces of the progress line: count is drawn in the accent colour, and daha
  // opens the white text after it.
  const row = sliceRow(loyaltyData);
  const openTerms = () =>
    navigation.navigate('AggrementWebView', { url: `${appConfig.webHost}${LOYALTY_TERMS_PATH}` });

  const startOrder = () => {
    // The order matters: this screen is left first and the tab is switched 300 ms later. The timer
    // is not tied to the component, so it still fires once the screen is gone, and it goes through
    // navigateToTab instead of this screen's navigation prop.
    navigation.goBack();
    setTimeout(() => navigateToTab('Prod', 'Products', { goTo: 'campaign' }), 300);
  };

  // The join button hands its handler to this wrapper instead of calling it directly, since join
  // sends a request.
  const onePress = useOnePress();

  const join = async () => {
    // The join button stays enabled without the tick, so the condition is enforced here, before
    // anything is sent.
    if (!ticked) {
      showAlert(
        'Razedur Kazan',
        'Razedur Kazan’a Katılmak için koşulları kabul ediyorumu işaretlemelisin.',
        [{ text: 'TAMAM' }],
        { cancelable: true },
      );
      return;
    }
    // Two things must hold to continue: the call went through (ok) and the answer carries a truthy
    // status. An answer with ok true but status false still ends here.
    const sent = await attempt(() => putMarketingPermissions({ IsLoyaltyApproved: true }));
    // A failure of either kind leaves the terms unapproved, without a word, as a refusal does.
    if (!sent.ok || !sent.answer?.status) return;
    const terms = globalVars.userData?.marketingPermission?.[2];
    // Writing to the shared record keeps the consent when this screen is opened again, because
    // termsApproved reads it on the next mount. Changing that object does not redraw anything, so
    // setApproved has to follow; it hides the consent block and enables the gift cards.
    if (terms) terms.approved = true;
    setApproved(true);
  };

  const pressGift = (product: GiftProduct) => {
    // Optional chaining turns a missing basket or result into undefined, which is passed to
    // findIsGift as it is. The cast is local because only orderItems is needed here.
    const lines = (basket?.result as { orderItems?: unknown[] } | null | undefined)?.orderItems;
    // A gift already in the basket stops the flow with an alert, so the product page is never
    // opened for a second one.
    if (findIsGift(lines as never)) {
      showAlert(
        'Sepet',
        'Sepetinize sadece 1 adet hediye ürün ekleyebilirsiniz.',
        [{ text: 'TAMAM' }],
        {
          cancelable: false,
        },
      );
      return;
    }
    // The route receives the product under the key item, the same parameter name the menu's
    // product cards use.
    navigation.navigate('CampaignBase', { item: product });
  };

  // The order button compares canGetGift with the string 'false', so a boolean false would not
  // show it, nor does a card that is still null.
  return (
    <ScrollView style={styles.screen}>
      <ImageBackground source={LoyaltyImages.Background} style={styles.top}>
        <PizzaParts slicesPicked={collectedSlices(loyaltyData)} size={67} />
        <Text style={styles.row}>
          <Text style={styles.accent}>{row.count}</Text>
          <Text style={styles.white}>{`${row.daha} topla ücretsiz orta boy`}</Text>
        </Text>
        <Text style={styles.white}>klasik pizza kazan.</Text>
        {loyaltyData?.canGetGift === 'false' ? (
          <Pressable style={styles.start} onPress={startOrder} accessibilityRole="button">
            <Text style={styles.startText}>Siparişe Başla</Text>
          </Pressable>
        ) : null}
      </ImageBackground>
      {!approved ? (
        <View style={styles.approval}>
          <Pressable
            onPress={() => setTicked((t) => !t)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            aria-checked={ticked}
            accessibilityLabel="Razedur Kazan Koşullarını kabul ediyorum"
            hitSlop={8}
          >
            <MaterialCommunityIcons
              name={ticked ? 'check-circle' : 'checkbox-blank-circle-outline'}
              size={26}
              color="white"
            />
          </Pressable>
          <View style={styles.approvalTexts}>
            <Text style={styles.approvalText}>
              Hediyeni almak için hemen onay ver.{' '}
              <Text style={styles.link} onPress={openTerms} accessibilityRole="link">
                Razedur Kazan Koşullarını{' '}
              </Text>
              kabul ediyorum.{' '}
            </Text>
            <Pressable
              style={styles.join}
              onPress={() => void onePress(join)}
              accessibilityRole="button"
            >
              <Text style={styles.joinText}>Razedur Kazan&apos;a Katıl</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      <Text style={styles.title} accessibilityRole="header">
        Kazandıklarım
      </Text>
      <GiftCardList
        loyaltyData={loyaltyData}
        loyaltyProduct={loyaltyProduct}
        approved={approved}
        onPress={pressGift}
      />
    </ScrollView>
  );
}

/**
 * Font presets are spread first in these styles, so a colour or margin written after them wins
 * over the preset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  top: { width: '100%', height: 297, alignItems: 'center', paddingTop: 33 },
  row: { ...faceliftStyle.font14Bold, marginTop: 12 },
  accent: { color: appColors.pumkinOrange },
  white: { ...faceliftStyle.font14Bold, color: 'white' },
  start: {
    marginTop: 12,
    backgroundColor: faceLiftColors.green,
    borderRadius: 20,
    paddingHorizontal: 24,
    height: 40,
    justifyContent: 'center',
  },
  startText: { ...faceliftStyle.font14Bold, color: 'white' },
  approval: { backgroundColor: faceLiftColors.purple, flexDirection: 'row', padding: 16, gap: 12 },
  approvalTexts: { flex: 1 },
  approvalText: { ...faceliftStyle.font12, color: 'white' },
  link: { color: appColors.pumkinOrange },
  join: {
    marginTop: 10,
    backgroundColor: appColors.pumkinOrange,
    borderRadius: 18,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { ...faceliftStyle.font14Bold, color: 'white' },
  title: { ...faceliftStyle.font17, color: 'black', margin: 20 },
});
