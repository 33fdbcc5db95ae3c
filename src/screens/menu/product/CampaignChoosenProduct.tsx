/*
 * Loads or copies one slot's pizza, lets the user change it and hands the result back. Two sets of
 * data run side by side: `working` holds the pizza that will be returned, while `lists` and
 * `toppings` hold separate copies for drawing and editing. Every choice updates its drawn list and
 * writes the quantities into `working` by `copyQuantities`; topping edits are written only when
 * applied. `confirm` then checks the groups in `working`, calls the campaign page's callback and
 * leaves.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../../platform/alert';
import { findBottomOptions, findExtraOptions, findPastaOptions } from '../../../store/finders';
import { appColors, faceLiftColors, faceliftStyle } from '../../../theme';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import {
  DOUGH_AND_EDGE_TITLE,
  OptionChoiceList,
  OTHER_TITLE,
  SAUCE_TITLE,
} from './OptionChoiceList';
import {
  chooseOne,
  copyQuantities,
  customiserChoiceList,
  customiserDoughList,
  groupNamed,
  groupsMissingChoice,
  missingChoiceMessage,
  OTHER_GROUP_NAME,
  SAUCE_GROUP_NAME,
} from './pizzaOptions';
import { loadSlotPizza } from './productRequests';
import { deepCopy, type OptionItem, type ProductDetail } from '@/domain/productTypes';
import { summaryPieces } from '@/domain/productSummary';
import { SummaryText } from './SummaryText';
import type { ScreenProps } from '../../../navigation/types';

export type CampaignChoosenProductParams = {
  chosenItem: OptionItem;
  optionId: string;
  parentId: string;
  /**
   * Decides two things: whether the options already in `chosenItem` may be used without a request,
   * and how many screens "Tamam" pops.
   */
  isEdit?: boolean;
  /**
   * Receives the working copy itself, not a further copy, together with the `optionId` this screen
   * was opened with.
   */
  getFromChildCallBack: (pizza: ProductDetail | OptionItem, optionId: string) => void;
  goBack?: () => void;
};

type Props = ScreenProps<'CampaignChoosenProduct'>;

export const LOAD_FAILED_MESSAGE = 'Bir hata oluştu. Lütfen tekrar deneyin.';

/**
 * Copies for drawing only: a change here reaches the returned pizza only through `copyQuantities`.
 */
type Lists = { doughs: OptionItem[]; sauces: OptionItem[]; others: OptionItem[] };
const NO_LISTS: Lists = { doughs: [], sauces: [], others: [] };

// Configures the pizza of one campaign slot on a private copy; only "Tamam" with every group
// chosen hands it to the campaign page, so leaving in any other way changes nothing there.
export default function CampaignChoosenProduct({ navigation, route }: Props) {
  const params = route.params;
  const { chosenItem, optionId, parentId, isEdit } = params;
  const [loading, setLoading] = useState(true);
  const [lists, setLists] = useState<Lists>(NO_LISTS);
  const [toppings, setToppingsState] = useState<OptionItem[]>([]);
  // The toppings screen calls back long after it was opened: it must reach the current values.
  const working = useRef<ProductDetail | OptionItem | null>(null);
  // Mirrors the `toppings` state: the state redraws the page, the ref gives callbacks created in
  // an earlier render the current list.
  const toppingsRef = useRef<OptionItem[]>([]);

  // Change the toppings only through this function; setting the state alone would leave the
  // callbacks reading an old list.
  const setToppings = useCallback((list: OptionItem[]) => {
    toppingsRef.current = list;
    setToppingsState(list);
  }, []);

  useEffect(() => {
    navigation.setParams({ goBack: () => navigation.goBack() });
    // Turned off on unmount, so a load that finishes after the user has left sets no state.
    let live = true;
    void (async () => {
      // Edit mode alone is not enough: with `options` missing or empty the pizza is loaded like a
      // new one.
      const preset = isEdit && Array.isArray(chosenItem?.options) && chosenItem.options.length > 0;
      const loaded = preset ? chosenItem : await loadSlotPizza(chosenItem.id, optionId, parentId);
      if (!live) return;
      if (loaded) {
        const copy = deepCopy(loaded);
        working.current = copy;
        // A second copy, apart from `working`, so that preparing and editing the lists cannot
        // alter the pizza to be returned.
        const groups = deepCopy(loaded.options);
        setLists({
          doughs: customiserDoughList(groups),
          sauces: customiserChoiceList(groups, SAUCE_GROUP_NAME, 'Sauce'),
          others: customiserChoiceList(groups, OTHER_GROUP_NAME, 'Other'),
        });
        setToppings(deepCopy(findExtraOptions(groups)?.items ?? []));
      }
      // Reached as well when the load gave nothing: the overlay goes, the lists stay empty and
      // `working` stays null, which `confirm` answers with an alert.
      setLoading(false);
    })();
    return () => {
      live = false;
    };
    // Loads once, for the pizza the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The dough keeps its `defaultQuantity`. With İnce at quantity 1, default 1 and Cheddar at 0, 0,
  // tapping Cheddar leaves İnce at 0, 1 and Cheddar at 1, 0.
  const choosePasta = (tapped: OptionItem) => {
    const doughs = chooseOne(lists.doughs, tapped);
    copyQuantities(findPastaOptions(working.current?.options), doughs);
    setLists({ ...lists, doughs });
  };
  // Unlike the dough, `zeroDefault` also clears the default: Domates at quantity 1, default 1
  // becomes 0, 0 once Acı Sos is chosen.
  const chooseSauce = (tapped: OptionItem) => {
    const sauces = chooseOne(lists.sauces, tapped);
    copyQuantities(findBottomOptions(working.current?.options), sauces, { zeroDefault: true });
    setLists({ ...lists, sauces });
  };
  const chooseOther = (tapped: OptionItem) => {
    const others = chooseOne(lists.others, tapped);
    copyQuantities(groupNamed(working.current?.options, OTHER_GROUP_NAME), others, {
      zeroDefault: true,
    });
    setLists({ ...lists, others });
  };

  // The toppings screen gets the very list held in the ref, and the apply callback takes no
  // argument: the edits are read from that same list.
  const openToppings = () => {
    navigation.navigate('ProdDetailChooseExtraItems', {
      extraOptions: toppingsRef.current,
      // Applied: the edited quantities go into the copy, and the list starts afresh from it.
      chooseExtraOptionsCallback: () => {
        // Both refs are read when the callback runs, not when the screen opens. The quantities
        // must be copied before `setToppings` replaces the edited list.
        const group = findExtraOptions(working.current?.options);
        copyQuantities(group, toppingsRef.current);
        setToppings(deepCopy(group?.items ?? []));
      },
      // Abandoned: the list as it was when the toppings screen opened; the copy is untouched.
      comeToBackFromChild: (entryCopy: OptionItem[]) => setToppings(entryCopy),
    });
  };

  // A null `working` means the pizza is still loading or its load failed; both show the same
  // message and keep the screen open.
  const confirm = () => {
    const pizza = working.current;
    if (!pizza) {
      showAlert('', LOAD_FAILED_MESSAGE, [{ text: 'TAMAM' }]);
      return;
    }
    const missing = groupsMissingChoice(pizza.options);
    // Shows an alert for each missing group before stopping, so two missing choices give two
    // alerts.
    for (const group of missing) {
      showAlert('Lütfen Seçimini Yap.', missingChoiceMessage(group), [{ text: 'TAMAM' }], {
        cancelable: true,
      });
    }
    if (missing.length > 0) return;
    params.getFromChildCallBack(pizza, optionId);
    // From the picker the picker closes too; from "Düzenle" the campaign page is right below.
    navigation.pop(isEdit ? 1 : 2);
  };

  // The text comes from the item passed in the params, the changes from the `toppings` state, so
  // applied toppings show here at once.
  const pieces = summaryPieces('customiser', chosenItem?.detail, toppings);

  // The dough list needs no length check, as `OptionChoiceList` draws nothing for empty sections;
  // the toppings button appears only when there are toppings.
  return (
    <View style={styles.page}>
      <LoadingOverlay visible={loading} />
      <ScrollView contentContainerStyle={styles.content}>
        {chosenItem?.image ? (
          <Image source={{ uri: chosenItem.image }} style={styles.image} resizeMode="cover" />
        ) : null}
        <View style={styles.block}>
          <Text style={styles.name} accessibilityRole="header">
            {chosenItem?.name}
          </Text>
          <SummaryText pieces={pieces} style={styles.summary} changeStyle={styles.bold} />
          {toppings.length > 0 ? (
            <Pressable onPress={openToppings} accessibilityRole="button" style={styles.pill}>
              <Text style={styles.pillText}>Malzeme Ekle - Çıkar</Text>
            </Pressable>
          ) : null}
        </View>
        <OptionChoiceList
          items={lists.doughs}
          title={DOUGH_AND_EDGE_TITLE}
          parentChoosePasta={choosePasta}
        />
        {lists.sauces.length > 0 ? (
          <OptionChoiceList
            items={lists.sauces}
            title={SAUCE_TITLE}
            parentChoosePasta={chooseSauce}
          />
        ) : null}
        {lists.others.length > 0 ? (
          <OptionChoiceList
            items={lists.others}
            title={OTHER_TITLE}
            parentChoosePasta={chooseOther}
          />
        ) : null}
        <Pressable onPress={confirm} accessibilityRole="button" style={styles.confirm}>
          <Text style={styles.confirmText}>Tamam</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: faceLiftColors.grey50 },
  content: { paddingBottom: 32 },
  image: { width: '100%', height: 210 },
  block: { backgroundColor: 'white', padding: 16 },
  name: { ...faceliftStyle.font20, color: 'black' },
  summary: { ...faceliftStyle.font14, color: faceLiftColors.grey600, marginTop: 6 },
  bold: { ...faceliftStyle.font14Bold },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 12,
    backgroundColor: appColors.pumkinOrange,
    borderRadius: 17,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pillText: { ...faceliftStyle.font12Bold, color: 'white' },
  confirm: {
    marginHorizontal: 16,
    marginTop: 24,
    backgroundColor: appColors.pumkinOrange,
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: 14,
  },
  confirmText: { ...faceliftStyle.font17, color: 'white' },
});
