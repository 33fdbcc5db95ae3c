/*
 * Draws the gifts a customer can collect, or an empty-state picture and text when there are none.
 * The count comes from giftCount, which gets the punch card and whether a product is present,
 * while the wording and picture come from the single product record. It keeps no state: the parent
 * supplies the data, decides through the approved flag whether the cards can be pressed, and
 * receives the product when one is tapped.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PunchCard } from '../../api/types';
import { faceLiftColors, faceliftStyle } from '../../theme';
import { giftCount } from '@/domain/loyaltySlices';
import { LoyaltyImages } from '@/widgets/loyalty/loyaltyImages';

/**
 * Every field is optional, so the card has to cope with gaps: a missing name becomes an empty
 * string in the accessibility label instead of the word "undefined".
 */
export type GiftProduct = { id?: unknown; image?: string; name?: string; detail?: string };

type Props = {
  loyaltyData: PunchCard | null;
  loyaltyProduct: GiftProduct | null;
  /**
   * While false the cards are still listed, but at half opacity and with presses disabled, so the
   * customer sees the gift before accepting the terms.
   */
  approved: boolean;
  onPress: (product: GiftProduct) => void;
};

// One card per whole gift available, all of the same product; names as the server sends them.
export function GiftCardList({ loyaltyData, loyaltyProduct, approved, onPress }: Props) {
  // The undefined check goes beyond the declared type because LoyaltyScreen obtains the product
  // from the store through a cast, which checks nothing at run time.
  const n = giftCount(loyaltyData, loyaltyProduct !== null && loyaltyProduct !== undefined);
  // The product test also narrows the type for the cards below, and n <= 0 keeps zero or a
  // negative count out of Array.from.
  if (!loyaltyProduct || n <= 0) {
    return (
      <View style={styles.empty}>
        <Image source={LoyaltyImages.NoProducts} style={styles.emptyImage} />
        <Text style={styles.emptyText}>Henüz hediye ürünün yok.</Text>
      </View>
    );
  }
  // With n = 3 this yields three identical cards with keys 0, 1 and 2. The index is good enough as
  // a key because the cards hold no state and share one product; each tap hands over that same
  // object.
  return (
    <View>
      {Array.from({ length: n }, (_, i) => (
        <Pressable
          key={i}
          style={[styles.card, !approved && styles.inactive]}
          disabled={!approved}
          onPress={() => onPress(loyaltyProduct)}
          accessibilityRole="button"
          accessibilityState={{ disabled: !approved }}
          aria-disabled={!approved}
          accessibilityLabel={`${loyaltyProduct.name ?? ''} Hediyeni Al`}
        >
          <View style={styles.row}>
            <Image
              source={{ uri: loyaltyProduct.image }}
              style={styles.image}
              resizeMode="contain"
            />
            <View style={styles.texts}>
              <Text style={styles.name}>{loyaltyProduct.name}</Text>
              <View style={styles.pill}>
                <Text style={styles.pillText}>Hediyeni Al</Text>
              </View>
            </View>
          </View>
          <Text style={styles.detail}>{loyaltyProduct.detail}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 20 },
  emptyImage: { width: 150, height: 150 },
  emptyText: { ...faceliftStyle.font14, color: faceLiftColors.grey600, marginTop: 8 },
  card: {
    marginHorizontal: 20,
    marginBottom: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: faceLiftColors.grey100,
  },
  inactive: { opacity: 0.5 },
  row: { flexDirection: 'row' },
  image: {
    width: 140,
    height: 80,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: faceLiftColors.grey100,
  },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { ...faceliftStyle.font14Bold, color: 'black' },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: faceLiftColors.green,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { ...faceliftStyle.font12Bold, color: 'white' },
  detail: { ...faceliftStyle.font12, color: faceLiftColors.grey600, marginTop: 8 },
});
