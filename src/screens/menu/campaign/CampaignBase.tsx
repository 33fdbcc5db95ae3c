/*
 * Draws a campaign's page: its summary, one cell per slot, quantity, promotion code and the add
 * button. The record, the price and the handlers come from useCampaign; nothing here changes the
 * record directly. Tapping a slot pushes another screen and passes it the page's callbacks as
 * params, and a choice made there returns through them. The heart works by way of the route's
 * params too: a change of flag or handler there makes this component set the header again.
 */
import { useLayoutEffect, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { getOptionTypesByName } from '../../../store/finders';
import { faceLiftColors, faceliftStyle } from '../../../theme';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { ProductSummaryHeader } from '../product/ProductSummaryHeader';
import type { OptionGroup, ProductDetail } from '@/domain/productTypes';
import { FavoriteHeart } from './FavoriteHeart';
import { MiniHeader } from './MiniHeader';
import { addButtonTitle, chosenItem, GIFT_PRICE, isGift } from './model';
import { OthersCell } from './OthersCell';
import { PizzaCell } from './PizzaCell';
import { PromotionCodeRow } from './PromotionCodeRow';
import { QuantityRow } from './QuantityRow';
import { useCampaign, type CampaignNavigation, type CampaignPage } from './useCampaign';
import type { ScreenProps } from '../../../navigation/types';

type Props = ScreenProps<'CampaignBase'>;

function SlotCells({
  record,
  page,
  navigation,
}: {
  record: ProductDetail;
  page: CampaignPage;
  navigation: CampaignNavigation;
}) {
  // Hands over the whole group, so the picker needs no request to know its items. The type is
  // looked up by the group's name; 'İçecek', for example, gives the drink type.
  const openPicker = (group: OptionGroup) =>
    navigation.push('CampaignChooseItems', {
      optionItemList: group,
      parentId: record.id,
      choosedOptionItem: page.choosedOptionItem,
      getFromChildCallBack: page.getFromChild,
      type: getOptionTypesByName(group.name),
    });
  return (
    <>
      {(Array.isArray(record.options) ? record.options : []).map((group, index) => {
        const chosen = chosenItem(group);
        // A single item leaves nothing to pick. An empty or missing list is not fixed.
        const fixed = Array.isArray(group?.items) && group.items.length === 1;
        // The index keeps keys apart when two groups carry the same id.
        const key = `${group.id}-${index}`;
        // A pizza slot with nothing chosen yet falls through to OthersCell; PizzaCell needs a
        // pizza to show and to pass on for editing.
        if (chosen && getOptionTypesByName(group.name)?.type === 'pizza') {
          return (
            <PizzaCell
              key={key}
              pizza={chosen}
              fixed={fixed}
              onPress={() => openPicker(group)}
              onEdit={() =>
                navigation.push('CampaignChoosenProduct', {
                  getFromChildCallBack: page.getFromChild,
                  chosenItem: chosen,
                  optionId: group.id,
                  parentId: record.id,
                  isEdit: true,
                })
              }
            />
          );
        }
        return (
          <OthersCell
            key={key}
            group={group}
            chosen={chosen}
            fixed={fixed}
            onPress={() => openPicker(group)}
          />
        );
      })}
    </>
  );
}

export function CampaignBase({ navigation, route }: Props) {
  const params = route.params;
  const page = useCampaign(navigation, params);
  // One value for the page's whole life: the scroll view writes its offset here and MiniHeader
  // turns it into opacity, 0 at an offset of 250 and 1 at 251. Creating it on every render would
  // cut that link.
  const [scrollY] = useState(() => new Animated.Value(0));
  const record = page.shown;

  // The heart reads the flag and its handler from the route's params, where the page puts them.
  const setToFavorite = params?.setToFavorite;
  // Only a real true fills the heart; a missing flag counts as not a favourite.
  const favourite = params?.isFavorite === true;
  // A layout effect, so the header is set before the page is painted. With no handler in the
  // params headerRight draws nothing, which also clears an earlier heart.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight:
        typeof setToFavorite === 'function'
          ? () => <FavoriteHeart selected={favourite} onPress={setToFavorite} />
          : () => null,
    });
  }, [navigation, setToFavorite, favourite]);

  // Without a record only the loading overlay can show. A gift has no quantity row at all, while a
  // price equal to GIFT_PRICE keeps the row but drops its stepper; a missing quantity is shown as
  // 1. The scroll animation uses the native driver everywhere but on the web, which has none. Taps
  // on controls still work while the keyboard is open, so the add button does not need a second
  // press after typing a code.
  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={page.loading} />
      {record ? (
        <>
          <MiniHeader record={record} price={page.price} scrollY={scrollY} />
          <KeyboardAvoidingView
            style={styles.screen}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            <Animated.ScrollView
              style={styles.screen}
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
              scrollEventThrottle={16}
              onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
                useNativeDriver: Platform.OS !== 'web',
              })}
            >
              <ProductSummaryHeader type="campaignTop" item={record} price={page.price} />
              <SlotCells record={record} page={page} navigation={navigation} />
              {isGift(record) ? null : (
                <QuantityRow
                  quantity={record.quantity ?? 1}
                  stepper={page.price !== GIFT_PRICE}
                  onStep={page.changeQuantity}
                />
              )}
              {record.codeRequired ? (
                <PromotionCodeRow value={page.promotionCode} onChange={page.setPromotionCode} />
              ) : null}
              <Pressable style={styles.add} onPress={page.addPressed} accessibilityRole="button">
                <Text style={styles.addText}>{addButtonTitle(record, page.price)}</Text>
              </Pressable>
            </Animated.ScrollView>
          </KeyboardAvoidingView>
        </>
      ) : null}
    </View>
  );
}

export default CampaignBase;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: faceLiftColors.grey50 },
  content: { paddingBottom: 30 },
  add: {
    backgroundColor: faceLiftColors.orange,
    marginHorizontal: 16,
    marginTop: 20,
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { ...faceliftStyle.font14Bold, color: 'white' },
});
