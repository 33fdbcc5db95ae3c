/*
 * Renders the basket held in the store as lines, promotions, a loyalty hint, side products and a
 * bill, with a button leading to checkout. What it shows comes from two sources: the store's
 * envelope and the working counts, which live outside the store and are subscribed to separately.
 * Presses are passed to the line operations or to addToBasket along with dispatch, and the screen
 * redraws when either source changes. The header's coupon button takes a longer path: an effect
 * writes a route param from the basket, and a layout effect turns that param into the header
 * option.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { attempt } from '../../api/result';
import { getPaymentPageTryFlavors } from '../../api/product';
import { globalVars } from '@/app/core/globalVars';
import { navigateToTab } from '../../navigation/navigationService';
import { insider } from '../../platform/insider';
import { removeLoading, setLoading } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store';
import { appColors, faceLiftColors, faceliftStyle } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { addToBasket } from '@/domain/addToBasket';
import type { Product } from '@/domain/catalogueTypes';
import { BasketLineRow } from './BasketLineRow';
import {
  BillRows,
  EarnedSlicesBand,
  LoyaltyHintCard,
  PromotionRow,
  RecommendedSection,
} from './BasketExtras';
import {
  bill,
  earnedSlices,
  isCouponButtonShow,
  linesOf,
  loyaltyHint,
  promotionsOf,
  toAmount,
  tl,
} from '@/domain/basketText';
import { addFactor, removeBasket, removePromotion, shownCount } from './lineOperations';
import { dropSentCounts, subscribeWorkingCounts, workingCountsVersion } from './workingCounts';
import type { ScreenProps } from '../../navigation/types';
import { Button } from '../../widgets/Button';

type Props = ScreenProps<'Basket'>;

// The basket tab's first screen: shows the basket held in the store (it never loads it on
// opening), changes counts, removes lines and promotions, offers side products and checkout.
export function Basket({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const envelope = useAppSelector((s) => s.basket);
  const loading = useAppSelector((s) => s.loading.isLoading);
  // Missing envelope and null result both become null, so the checks below have one empty case.
  const basket = envelope?.result ?? null;
  const [recommended, setRecommended] = useState<Product[] | undefined>(undefined);
  const showCoupon = route.params?.isCouponButtonShow;
  // The returned version is not used; subscribing is what matters. When it changes the screen
  // renders again, and shownCount then reads the current counts for each line.
  useSyncExternalStore(subscribeWorkingCounts, workingCountsVersion);

  // The recommended state has three cases: undefined, after a failure or before the answer, hides
  // the section; an answer without a list becomes an empty array, which shows the heading alone; a
  // list fills the cards. The loader is the store's shared flag and is lowered on every outcome.
  async function loadRecommended() {
    setLoading()(dispatch);
    const sent = await attempt(() => getPaymentPageTryFlavors<Product>());
    if (sent.ok) {
      const { answer } = sent;
      setRecommended(Array.isArray(answer?.result) ? answer.result : []);
    }
    // A failure of either kind leaves the section out.
    removeLoading()(dispatch);
  }

  // Mount work runs once, and only when a basket was held at that moment.
  const heldAtMount = useRef(basket !== null);
  // The ref keeps the value from the first render, so a basket that arrives later cannot start
  // this work. The second half of the condition also narrows the basket's type for the calls
  // below.
  useEffect(() => {
    if (!heldAtMount.current || !basket) return;
    insider.visitCartPage(
      linesOf(basket).map((l) =>
        insider.createNewProduct(
          String(l.productId ?? ''),
          String(l.product ?? ''),
          ['product'],
          String(l.image ?? ''),
          toAmount(l.amount),
          'TRY',
        ),
      ),
    );
    void loadRecommended();
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on mount and whenever the envelope is replaced. The param it sets comes back through
  // route.params as showCoupon, so the header follows the promotions of the newest basket. Without
  // a basket the param is left untouched, but the sent counts are dropped all the same.
  useEffect(() => {
    if (basket) navigation.setParams({ isCouponButtonShow: isCouponButtonShow(basket) });
    dropSentCounts();
  }, [envelope, basket, navigation]);

  // A layout effect, so the header is updated before the screen is painted. Passing undefined when
  // the button should not show clears a headerRight set earlier.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: showCoupon
        ? () => (
            <Pressable
              onPress={() => navigation.navigate('AddCoupon')}
              accessibilityRole="button"
              hitSlop={8}
              style={styles.headerButton}
            >
              <Text style={[faceliftStyle.font14Bold, styles.headerButtonText]}>Kupon Ekle</Text>
            </Pressable>
          )
        : undefined,
    });
  }, [navigation, showCoupon]);

  const lines = linesOf(basket);
  // This return must stay below all the hooks: a basket can empty or fill while the screen is
  // mounted, and React needs the same hooks in the same order on each render.
  if (!basket || lines.length === 0) return <EmptyBasket />;

  const promotions = promotionsOf(basket);
  // The member comes from a module global, not from the store, so it is read afresh on each render
  // but a change to it does not cause one.
  const hint = loyaltyHint(globalVars.userData, basket);
  // Checkout needs a member; a guest is taken to the More tab instead, with a param naming Home as
  // the origin.
  const order = () => {
    if (globalVars.userData) navigation.navigate('CompleteOrder');
    else navigateToTab('More', 'MoreBase', { from: 'Home' });
  };

  // List keys join the id with the index, so two entries with the same id still get distinct keys.
  // The count shown goes through shownCount and not the line's own quantity, which lets a press
  // show before the server has answered. A hint of kind 'earn' leads to the products, any other
  // kind to the loyalty screen.
  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={loading} />
      <EarnedSlicesBand slices={earnedSlices(basket)} />
      <ScrollView contentContainerStyle={styles.content}>
        {lines.map((line, i) => (
          <BasketLineRow
            key={`${line.id}-${i}`}
            line={line}
            count={shownCount(line)}
            onStep={(step) => addFactor(dispatch, step, line)}
            onRemove={() => removeBasket(dispatch, line)}
          />
        ))}
        {promotions.map((p, i) => (
          <PromotionRow
            key={`${p.id}-${i}`}
            promotion={p}
            onRemove={() => void removePromotion(dispatch, p.id)}
          />
        ))}
        {hint ? (
          <LoyaltyHintCard
            hint={hint}
            onAdd={() =>
              hint.kind === 'earn'
                ? navigateToTab('Prod', 'Products')
                : navigateToTab('Home', 'LoyaltyScreen')
            }
          />
        ) : null}
        {recommended ? (
          <RecommendedSection
            items={recommended}
            onAdd={(item) => void addToBasket('recommended', { ...item }, { dispatch })}
          />
        ) : null}
        <BillRows bill={bill(basket)} />
      </ScrollView>
      <View style={styles.footer}>
        <Button title={`Sepeti Onayla ${tl(basket.amount)}`} onPress={order} />
      </View>
    </View>
  );
}

/**
 * Takes the place of the whole screen, footer and loader overlay included, both when no basket is
 * held and when the held one has no lines.
 */
function EmptyBasket() {
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons name="basket-outline" size={96} color={faceLiftColors.grey400} />
      <Text style={[faceliftStyle.font14, styles.emptyText]}>Sepetinde henüz ürün yok.</Text>
      <Button title="Ürün Ekle" onPress={() => navigateToTab('Prod')} style={styles.emptyButton} />
    </View>
  );
}

export default Basket;

/**
 * The empty view centres its children, so the button needs alignSelf 'stretch' to span the full
 * width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: faceLiftColors.grey100 },
  headerButton: { paddingHorizontal: 12 },
  headerButtonText: { color: appColors.pumkinOrange },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: faceLiftColors.grey700, marginTop: 12 },
  emptyButton: { marginTop: 20, alignSelf: 'stretch' },
});
