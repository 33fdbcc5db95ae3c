/*
 * Shows one product with its options, quantity and price, and adds it to the basket. It holds the
 * record twice: `item` is what the screen draws from, and `serviceData` is a deep copy that gets
 * priced and posted. A choice in the panel or a quantity step first writes to the copy and then
 * asks for a price, so each request carries the newest state. The add uses the same copy after
 * checking its dough.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { whileBusy } from '../../../api/result';
import { showAlert } from '../../../platform/alert';
import { useAppDispatch } from '../../../store';
import { findPastaOptions } from '../../../store/finders';
import { appColors, faceLiftColors, faceliftStyle } from '../../../theme';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { addToBasket } from '@/domain/addToBasket';
import { steppedQuantity } from '../campaign/model';
import { StepButton } from './ExtraOptionsSection';
import { setQuantityOn } from './pizzaOptions';
import { ProductOptionsPanel } from './ProductOptionsPanel';
import { loadProduct, requestPrice } from './productRequests';
import { deepCopy, type ProductDetail } from '@/domain/productTypes';
import type { ScreenProps } from '../../../navigation/types';

export type ProductBaseParams = {
  /**
   * The id may be of any type and is turned into text for the request; without one nothing is
   * loaded.
   */
  item?: { id?: unknown };
  /**
   * A complete record, which takes precedence over `item` and is used without a request.
   */
  favModel?: ProductDetail;
  goBack?: () => void;
  title?: string;
};

type Props = ScreenProps<'ProductBase'>;

// The add's dough test reads the working record. A record without a dough group has nothing to
// choose and passes.
export function lacksDough(working: ProductDetail): boolean {
  const group = findPastaOptions(working.options);
  if (!group) return false;
  // Doughs and edges share this group, so an edge at 1 passes even when each dough is at 0. A
  // group with no items, or with only null entries, counts as lacking dough.
  return !(group.items ?? []).some((i) => i && i.quantity > 0);
}

// One pizza outside any campaign: its options, a quantity, the server's price and the add.
export default function ProductBase({ navigation, route }: Props) {
  const params: ProductBaseParams = route.params ?? {};
  const dispatch = useAppDispatch();
  const [item, setItem] = useState<ProductDetail | null>(null);
  const [price, setPrice] = useState<number | string | null>(null);
  const [quantity, setQuantity] = useState(1);
  const [loading, setLoading] = useState(true);
  // The working record: priced and posted; choices reach it only through the panel's writes.
  const [serviceData, setServiceData] = useState<ProductDetail | null>(null);

  useEffect(() => {
    navigation.setParams({ title: '', goBack: () => navigation.goBack() });
    // Keeps a load that finishes after the page is gone from setting state.
    let live = true;
    void (async () => {
      const id = params.item?.id;
      const record = params.favModel ?? (id == null ? null : await loadProduct(String(id)));
      if (!live) return;
      if (record) {
        // The panel changes the dough and topping objects of `item` directly. With a single tree,
        // topping steps that are later abandoned would already be in the record that gets posted.
        setServiceData(deepCopy(record));
        setItem(record);
        // The record may come with a quantity of its own; anything that is not a number starts at
        // 1.
        setQuantity(typeof record.quantity === 'number' ? record.quantity : 1);
        setPrice((record.price?.price as number | string | undefined) ?? null);
      }
      setLoading(false);
    })();
    return () => {
      live = false;
    };
    // Loads once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks for the price with the overlay up. A failed request or a null answer leaves the last
  // price on screen.
  const calculatePrice = async (working: ProductDetail) => {
    const asked = await whileBusy(setLoading, () => requestPrice(working));
    if (asked.ok && asked.answer !== null) setPrice(asked.answer);
  };

  // The panel hands back the same object it was given, changed in place, so setting it triggers no
  // render by itself. That is why pricing is called here and not left to an effect watching the
  // record.
  const getFromChild = (record: ProductDetail) => {
    setServiceData(record);
    void calculatePrice(record);
  };

  const changeQuantity = (up: boolean) => {
    if (!item || !serviceData) return;
    // A null means the step is not possible, such as down from 1; returning here avoids a needless
    // price request.
    const next = steppedQuantity(quantity, up);
    if (next === null) return;
    // Must come before the pricing call: the request takes the quantity from the record, while the
    // `quantity` state keeps its old value until the next render.
    setQuantityOn([item, serviceData], next);
    setQuantity(next);
    void calculatePrice(serviceData);
  };

  const checkBeforeAddBasket = () => {
    const working = serviceData;
    if (!working) return;
    // With no dough chosen the press ends at the alert, and nothing is posted.
    if (lacksDough(working)) {
      showAlert(
        'Hamur Seçimi',
        'Hamur seçimi eksik. Lütfen seçim yap ve tekrar dene.',
        [{ text: 'TAMAM' }],
        {
          cancelable: true,
        },
      );
      return;
    }
    // Posts the working record itself, so the basket receives what the panel and the stepper last
    // wrote into it.
    void addToBasket('product', working, {
      dispatch,
      setPageLoading: setLoading,
      goBack: () => navigation.goBack(),
    });
  };

  return (
    <View style={styles.page}>
      <LoadingOverlay visible={loading} />
      <ScrollView style={styles.scroll}>
        {item && serviceData ? (
          <ProductOptionsPanel
            item={item}
            type="product"
            price={price}
            serviceData={serviceData}
            navigation={navigation}
            getFromChildCallBack={getFromChild}
          />
        ) : null}
      </ScrollView>
      {item ? (
        <View style={styles.bar}>
          <StepButton up={false} onPress={() => changeQuantity(false)} light />
          <Text style={styles.quantity}>{quantity}</Text>
          <StepButton up onPress={() => changeQuantity(true)} light />
          <View style={styles.divider} />
          <Pressable onPress={checkBeforeAddBasket} accessibilityRole="button" style={styles.add}>
            <Text style={styles.addText}>Sepete Ekle</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: faceLiftColors.grey50 },
  scroll: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.pumkinOrange,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  quantity: { ...faceliftStyle.font17, color: 'white', minWidth: 32, textAlign: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: 'white', marginHorizontal: 16 },
  add: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  addText: { ...faceliftStyle.font17, color: 'white' },
});
