/*
 * Draws the top of a product: picture, name, price, and a description line that continues with the
 * topping changes. The toppings come either from the caller or from the item's own group, and that
 * same distinction decides whether the changes get a separate style. It holds no state, so a
 * topping changed in place shows up only when the parent renders again.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, StyleSheet, Text, View } from 'react-native';

import { findExtraOptions } from '../../../store/finders';
import { faceLiftColors, faceliftStyle, mainColors } from '../../../theme';
import type { OptionItem, ProductDetail } from '@/domain/productTypes';
import { priceLabel, summaryPieces } from '@/domain/productSummary';
import { SummaryText } from './SummaryText';

/**
 * 'product' puts the campaign strip above the picture; 'campaignTop' leaves it out.
 */
export type SummaryHeaderForm = 'product' | 'campaignTop';

export type ProductSummaryHeaderProps = {
  /**
   * Limited to the fields used here, so a caller can pass less than a full product record.
   */
  item: Pick<ProductDetail, 'name' | 'image' | 'detail' | 'options'>;
  type: SummaryHeaderForm;
  price: number | string | null | undefined;
  // The toppings whose changes the line lists; without them, the item's own toppings group.
  extraOptions?: readonly OptionItem[];
};

// A product's picture, name and price, and its description followed by its topping changes.
export function ProductSummaryHeader({
  item,
  type,
  price,
  extraOptions,
}: ProductSummaryHeaderProps) {
  // Tested against undefined and not for emptiness: an empty list means there are no changes to
  // show, and does not fall back to the item's own group.
  const own = extraOptions === undefined;
  const toppings = own ? findExtraOptions(item.options)?.items : extraOptions;
  // For a Sucuk raised from 0 to 1 at 7.50, the line gains "+1 Sucuk (7.50 TL)" after the
  // description.
  const pieces = summaryPieces('header', item.detail, toppings);
  return (
    <View style={styles.container}>
      {type === 'product' ? (
        <View style={styles.strip}>
          <Text style={styles.stripText}>Bu ürünü kampanyalı olarak al, avantajlı çık.</Text>
          <Feather name="arrow-right" size={18} color={mainColors.primaryText} />
        </View>
      ) : null}
      {item.image ? (
        <Image source={{ uri: item.image }} style={styles.image} resizeMode="cover" />
      ) : (
        <View style={styles.image} />
      )}
      <View style={styles.content}>
        <View style={styles.titleRow}>
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.price}>{priceLabel(price)}</Text>
        </View>
        <SummaryText
          pieces={pieces}
          style={styles.summary}
          changeStyle={own ? null : styles.extra}
        />
      </View>
    </View>
  );
}

/**
 * `image` styles both the picture and the empty block drawn without one, so the text starts at the
 * same height either way.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: 'white' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: mainColors.green,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  stripText: { ...faceliftStyle.font12Bold, color: mainColors.primaryText, flex: 1 },
  image: { width: '100%', height: 210, backgroundColor: faceLiftColors.grey50 },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { ...faceliftStyle.font17, color: mainColors.primaryText, flex: 1, marginRight: 12 },
  price: { ...faceliftStyle.font17, color: mainColors.primaryText },
  summary: { ...faceliftStyle.font14, color: faceLiftColors.grey600, marginTop: 6 },
  extra: { ...faceliftStyle.font12Bold, color: faceLiftColors.grey500 },
});
