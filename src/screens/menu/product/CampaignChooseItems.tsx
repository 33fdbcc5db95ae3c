/*
 * Lists the items of one campaign slot by price and routes the tapped one. The campaign page
 * supplies the slot, its type and two callbacks through the route params. A non-pizza goes to
 * `choosedOptionItem` and the screen closes itself, while a pizza takes `getFromChildCallBack`
 * along to the customiser, which makes that call later. Nothing is kept in local state: each
 * render sorts the slot afresh.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SlotTypeRow } from '../../../store/finders';
import { appColors, faceLiftColors, faceliftStyle } from '../../../theme';
import { itemsOf } from './pizzaOptions';
import type { OptionGroup, OptionItem } from '@/domain/productTypes';
import { money, unitPrice } from '@/domain/productSummary';
import type { ScreenProps } from '../../../navigation/types';

export type CampaignChooseItemsParams = {
  optionItemList: OptionGroup;
  parentId: string;
  choosedOptionItem: (item: OptionItem, groupId: string) => void;
  /**
   * Not called here: it travels on to the customiser, which calls it with the configured pizza.
   */
  getFromChildCallBack: (pizza: OptionItem, groupId: string) => void;
  /**
   * When absent, the slot is handled like any that is not a pizza: the item is handed back at
   * once.
   */
  type?: SlotTypeRow;
  /**
   * Set by the screen itself once it has mounted, so the opener need not pass it.
   */
  goBack?: () => void;
};

type Props = ScreenProps<'CampaignChooseItems'>;

// Cheapest first, on a copy: the slot belongs to the campaign page's shown record. Equal prices
// keep the server's order; an item without a price counts as free.
export function itemsByPrice(group: OptionGroup | undefined): OptionItem[] {
  // The sort moves fresh wrappers, but the items returned are the slot's own objects. Prices 7.5,
  // none, 0, 2, none give the original indexes 1, 2, 4, 3, 0.
  return itemsOf(group)
    .map((item, index) => ({ item, index, price: unitPrice(item) }))
    .sort((a, b) => a.price - b.price || a.index - b.index)
    .map((entry) => entry.item);
}

export function pillText(item: OptionItem): string {
  const price = unitPrice(item);
  return price > 0 ? `+${money(price)} TL` : 'Seç';
}

// The items one campaign slot offers. A pizza goes on to the customiser; anything else is handed
// back at once and the picker closes.
export default function CampaignChooseItems({ navigation, route }: Props) {
  const params = route.params;
  const group = params.optionItemList;

  useEffect(() => {
    navigation.setParams({ goBack: () => navigation.goBack() });
  }, [navigation]);

  const choose = (item: OptionItem) => {
    if (params.type?.type === 'pizza') {
      // The picker stays beneath the customiser, which is why confirming a new pizza there pops
      // two screens.
      navigation.navigate('CampaignChoosenProduct', {
        getFromChildCallBack: params.getFromChildCallBack,
        chosenItem: item,
        optionId: group.id,
        parentId: params.parentId,
        isEdit: false,
      });
      // Without this return the unconfigured pizza would also be handed back and the new screen
      // left again.
      return;
    }
    params.choosedOptionItem(item, group.id);
    navigation.goBack();
  };

  // The key adds the position to the id, so items sharing an id still get distinct keys. Name and
  // pill both call `choose`.
  return (
    <ScrollView style={styles.page}>
      {itemsByPrice(group).map((item, i) => (
        <View key={`${item.id}-${i}`} style={styles.row}>
          <View style={styles.top}>
            {item.image ? <Image source={{ uri: item.image }} style={styles.image} /> : null}
            <View style={styles.texts}>
              <Pressable onPress={() => choose(item)} accessibilityRole="button">
                <Text style={styles.name}>{item.name}</Text>
              </Pressable>
              <Pressable
                onPress={() => choose(item)}
                accessibilityRole="button"
                accessibilityLabel={`${item.name} ${pillText(item)}`}
                style={styles.pill}
              >
                <Text style={styles.pillText}>{pillText(item)}</Text>
              </Pressable>
            </View>
          </View>
          {item.detail ? <Text style={styles.detail}>{item.detail}</Text> : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: faceLiftColors.grey50 },
  row: {
    backgroundColor: 'white',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: faceLiftColors.BORDER_GRAY,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  image: { width: 110, height: 62, borderRadius: 8, marginRight: 12 },
  texts: { flex: 1 },
  name: { ...faceliftStyle.font14Bold, color: 'black' },
  pill: {
    width: 90,
    height: 34,
    marginTop: 8,
    borderRadius: 17,
    backgroundColor: appColors.pumkinOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { ...faceliftStyle.font12Bold, color: 'white' },
  detail: { ...faceliftStyle.font10, color: faceLiftColors.grey500, marginTop: 8 },
});
