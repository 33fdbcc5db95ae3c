/*
 * Changes topping quantities in place on the list received through the route, then tells the
 * opener how the edit ended. The entry copy and the two sections are fixed at mount; from then on
 * a step alters an item and asks for a redraw, and the button's label is worked out from the same
 * list. The button, the header and the removal of the screen share one guarded answer, which has
 * to come before the pop.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { findDefaultOptions, findSelectableOptions } from '../../../store/finders';
import { appColors, faceLiftColors, faceliftStyle } from '../../../theme';
import { ExtraOptionsSection } from './ExtraOptionsSection';
import { deepCopy, type OptionItem } from '@/domain/productTypes';
import { applyLabel } from './toppings';
import type { ScreenProps } from '../../../navigation/types';

export type ProdDetailChooseExtraItemsParams = {
  extraOptions: OptionItem[];
  chooseExtraOptionsCallback: () => void;
  /**
   * The original items keep their edited quantities after an abandoned edit, so the opener has to
   * put this list in place of its own.
   */
  comeToBackFromChild: (entryCopy: OptionItem[]) => void;
  goBack?: () => void;
  title?: string;
};

type Props = ScreenProps<'ProdDetailChooseExtraItems'>;

export const TOPPINGS_TITLE = 'Malzeme Ekle - Çıkar';

// Removes, doubles and adds toppings on the opener's own items. Every way out runs exactly one
// callback: apply, or the entry copy handed back so the opener shows the toppings as they were.
export default function ProdDetailChooseExtraItems({ navigation, route }: Props) {
  const params = route.params;
  // Anything but an array becomes an empty list, which still leaves an apply button that answers.
  // State pins the list for the life of the screen.
  const [working] = useState(() => (Array.isArray(params.extraOptions) ? params.extraOptions : []));
  // Copied during the first render, before a press can change a quantity; a later copy would hand
  // back edited values.
  const [entryCopy] = useState(() => deepCopy(working));
  // Split once, so a topping stays in its section when its quantity drops to 0 or rises from it.
  const [sections] = useState(() => ({
    carried: findDefaultOptions(working),
    extra: findSelectableOptions(working),
  }));
  // Items change in place, which React cannot notice; the counter is what refreshes the rows and
  // the label.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref, because the handlers made at mount and those of later renders must see the same flag at
  // once.
  const answered = useRef(false);

  const answer = (applied: boolean) => {
    if (answered.current) return;
    answered.current = true;
    if (applied) params.chooseExtraOptionsCallback();
    else params.comeToBackFromChild(entryCopy);
  };

  useEffect(() => {
    navigation.setParams({
      title: TOPPINGS_TITLE,
      goBack: () => {
        answer(false);
        navigation.goBack();
      },
    });
    // The system back and gestures leave without our buttons: they abandon the edit too.
    return navigation.addListener('beforeRemove', () => answer(false));
    // Set once on mount; `answer` reads refs and the mount-time state only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const apply = () => {
    // Popping first would let the removal listener report an abandoned edit, and the apply would
    // then be ignored.
    answer(true);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {sections.carried.length > 0 ? (
          <ExtraOptionsSection
            optionsItems={sections.carried}
            seperatorText="PİZZAMDAKİ MALZEMELER"
            onPress={redraw}
          />
        ) : null}
        {sections.extra.length > 0 ? (
          <ExtraOptionsSection
            optionsItems={sections.extra}
            seperatorText="EKSTRA MALZEMELER"
            onPress={redraw}
          />
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable onPress={apply} accessibilityRole="button" style={styles.apply}>
          <Text style={styles.applyText}>{applyLabel(working)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: faceLiftColors.grey50 },
  content: { paddingBottom: 16 },
  bar: {
    backgroundColor: 'white',
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: faceLiftColors.BORDER_GRAY,
  },
  apply: {
    backgroundColor: appColors.pumkinOrange,
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: 14,
  },
  applyText: { ...faceliftStyle.font17, color: 'white' },
});
