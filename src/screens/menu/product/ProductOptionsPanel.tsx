/*
 * Turns a product's option groups into lists to draw, and carries each choice over into the
 * separate working record. The order is the same for doughs, sauces and toppings: update the shown
 * list, copy its quantities into the matching group of `serviceData`, then call the parent, which
 * prices the record as it stands at that moment. Toppings are edited on another screen, so its
 * callbacks read current values through a ref.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { findBottomOptions, findExtraOptions, findPastaOptions } from '../../../store/finders';
import { faceliftStyle } from '../../../theme';
import { DOUGH_AND_EDGE_TITLE, OptionChoiceList, SAUCE_TITLE } from './OptionChoiceList';
import {
  copyQuantities,
  doughKind,
  firstDoughThenOthers,
  groupNamed,
  itemsOf,
  markChosen,
  SAUCE_GROUP_NAME,
} from './pizzaOptions';
import { ProductSummaryHeader } from './ProductSummaryHeader';
import type { OptionItem, ProductDetail } from '@/domain/productTypes';
import type { AppNavigation } from '../../../navigation/types';

export type ProductOptionsPanelProps = {
  item: ProductDetail;
  type: 'product';
  price: number | string | null | undefined;
  /**
   * Separate from `item`; it is changed in place and goes back through the callback as the same
   * object.
   */
  serviceData: ProductDetail;
  navigation: AppNavigation;
  getFromChildCallBack: (working: ProductDetail) => void;
};

// The shown record's own dough and edge items, tagged; nothing is drawn as chosen at first.
export function modifyOptions(item: ProductDetail): OptionItem[] {
  const doughs = itemsOf(findPastaOptions(item.options));
  for (const dough of doughs) {
    const kind = doughKind(dough);
    // An item whose kind is not recognised keeps the optionType it came with.
    if (kind) dough.optionType = kind;
    // Only the mark is cleared, not the quantity, so a dough can stand at 1 in the record while
    // none is drawn as chosen.
    dough.isChoosen = false;
  }
  return firstDoughThenOthers(doughs);
}

export function getSauceOptions(item: ProductDetail): OptionItem[] {
  // Builds new objects, unlike the doughs, so the tag and the mark stay off the record. A default
  // of 1 starts as chosen; 0 or undefined does not.
  return itemsOf(groupNamed(item.options, SAUCE_GROUP_NAME)).map((sauce) => ({
    ...sauce,
    optionType: 'Sauce',
    isChoosen: sauce.defaultQuantity !== 0 && sauce.defaultQuantity !== undefined,
  }));
}

export function organiseProductOptions(item: ProductDetail) {
  // The record is kept beside its lists so that the panel can tell when they belong to an earlier
  // one.
  return {
    item,
    doughs: modifyOptions(item),
    sauces: getSauceOptions(item),
    toppings: itemsOf(findExtraOptions(item.options)),
  };
}

// Draws the single product's options and writes each choice into the page's working record,
// which the page then prices.
export function ProductOptionsPanel({
  item,
  price,
  serviceData,
  navigation,
  getFromChildCallBack,
}: ProductOptionsPanelProps) {
  const [lists, setLists] = useState(() => organiseProductOptions(item));
  // Another shown record from the page: its lists afresh.
  if (lists.item !== item) setLists(organiseProductOptions(item));
  const { doughs, sauces, toppings } = lists;
  // A dough choice changes objects inside the list without replacing it, so a render has to be
  // forced.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The toppings screen calls back later; it must reach the current list, record and callback.
  const latest = useRef({ toppings, serviceData, getFromChildCallBack });
  useEffect(() => {
    latest.current = { toppings, serviceData, getFromChildCallBack };
  });

  const setToppings = (list: OptionItem[]) => {
    // Written at once as well as in state, so a callback or a reopening that comes before the next
    // render already gets this list.
    latest.current.toppings = list;
    setLists((now) => ({ ...now, toppings: list }));
  };

  const choosePasta = (tapped: OptionItem) => {
    // Doughs and edges are settled together: choosing d-cheddar after d-ince leaves quantities of
    // 1 and 0.
    if (!tapped.isChoosen) markChosen(doughs, tapped);
    // An unchanged tap is priced again all the same.
    copyQuantities(findPastaOptions(serviceData.options), doughs);
    redraw();
    getFromChildCallBack(serviceData);
  };

  const chooseSauce = (tapped: OptionItem) => {
    // The match is by object identity, so `tapped` must come from the list now drawn. With three
    // sauces and the second tapped, the quantities become 0, 1, 0; defaultQuantity is carried over
    // by the spread.
    const next = sauces.map((sauce) => {
      const chosen = sauce === tapped;
      return { ...sauce, isChoosen: chosen, quantity: chosen ? 1 : 0 };
    });
    setLists((now) => ({ ...now, sauces: next }));
    copyQuantities(findBottomOptions(serviceData.options), next);
    getFromChildCallBack(serviceData);
  };

  const openToppings = () => {
    // The current list itself is handed over, not a copy, so steps on that screen change these
    // very objects before anything is applied.
    navigation.navigate('ProdDetailChooseExtraItems', {
      extraOptions: latest.current.toppings,
      chooseExtraOptionsCallback: () => {
        // Read when the callback runs, because the panel may have rendered again since the screen
        // was opened. The quantities then have to be in the record before the parent is called to
        // price it.
        const now = latest.current;
        copyQuantities(findExtraOptions(now.serviceData.options), now.toppings);
        // The list stays the edited one, so the summary line shows the changes.
        setToppings([...now.toppings]);
        now.getFromChildCallBack(now.serviceData);
      },
      // The working record has not received the steps yet, so swapping the shown list is enough
      // and no price is asked for.
      comeToBackFromChild: (entryCopy: OptionItem[]) => setToppings(entryCopy),
    });
  };

  return (
    <View>
      <ProductSummaryHeader item={item} type="product" price={price} extraOptions={toppings} />
      {toppings.length > 0 ? (
        <View style={styles.strip}>
          <Pressable onPress={openToppings} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.link}>MALZEME EKLE - ÇIKAR</Text>
          </Pressable>
        </View>
      ) : null}
      <OptionChoiceList
        items={doughs}
        title={DOUGH_AND_EDGE_TITLE}
        parentChoosePasta={choosePasta}
      />
      {sauces.length > 0 ? (
        <OptionChoiceList items={sauces} title={SAUCE_TITLE} parentChoosePasta={chooseSauce} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: 'white', paddingHorizontal: 16, paddingVertical: 12, marginTop: 1 },
  link: { ...faceliftStyle.font14Bold, color: 'black', textDecorationLine: 'underline' },
});
