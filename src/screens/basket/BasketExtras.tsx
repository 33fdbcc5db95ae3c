/*
 * Draws the parts of the basket screen around its product lines: the earned-slices band, promotion
 * rows, the loyalty hint, the side-product strip and the bill. The components keep no state and
 * start no requests; they receive ready values and report presses through callbacks, so the screen
 * decides what a press does. Conditions on the data are split: the band and the discount row hide
 * themselves, while the hint card and the side products are left out by the caller.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors, faceLiftColors, faceliftStyle } from '../../theme';
import { money } from '@/domain/productSummary';
import type { Product } from '@/domain/catalogueTypes';
import {
  promotionText,
  type Bill,
  type LoyaltyHint,
  type OrderPromotion,
} from '@/domain/basketText';

/**
 * React Native's bundler resolves image requires at build time, so the path has to stay a literal
 * string.
 */
const loyaltyBadge = require('../../../assets/images/loyalty/loyaltyBadge.png');

/**
 * The slices arrive as text, so the comparison is with '0' and the empty string, and both draw
 * nothing. A value of '2' gives "Bu siparişinizden 2 dilim kazanacaksınız."
 */
export function EarnedSlicesBand({ slices }: { slices: string }) {
  if (slices === '0' || slices === '') return null;
  return (
    <View style={styles.band}>
      <MaterialCommunityIcons name="pizza" size={20} color="#fff" />
      <Text style={[faceliftStyle.font12, styles.bandText]}>
        {`Bu siparişinizden ${slices} dilim kazanacaksınız.`}
      </Text>
    </View>
  );
}

/**
 * The icon has no text of its own, so its label is built from the promotion's name: "Hoş Geldin
 * kaldır", or "Kampanya kaldır" when the name is missing. Screen readers and the tests find the
 * button by this label.
 */
export function PromotionRow({
  promotion,
  onRemove,
}: {
  promotion: OrderPromotion;
  onRemove: () => void;
}) {
  return (
    <View style={styles.promotion}>
      <Text style={[faceliftStyle.font12, styles.promotionText]}>{promotionText(promotion)}</Text>
      <Pressable
        onPress={onRemove}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`${promotion.promotion?.name ?? 'Kampanya'} kaldır`}
      >
        <Feather name="x-circle" size={20} color="#fff" />
      </Pressable>
    </View>
  );
}

export function LoyaltyHintCard({
  hint,
  onAdd,
}: {
  /**
   * Null is ruled out by the type, so the caller has to check for a hint before rendering the
   * card.
   */
  hint: NonNullable<LoyaltyHint>;
  /**
   * Takes no argument: the caller already holds the hint and picks the destination from its kind.
   */
  onAdd: () => void;
}) {
  return (
    <View style={styles.hint}>
      <Image source={loyaltyBadge} style={styles.badge} resizeMode="contain" />
      <Text style={[faceliftStyle.font12, styles.hintText]}>{hint.text}</Text>
      <Pressable onPress={onAdd} accessibilityRole="button" style={styles.pill}>
        <Text style={[faceliftStyle.font12Bold, styles.pillText]}>EKLE</Text>
      </Pressable>
    </View>
  );
}

/**
 * The whole card is one button, so "SEPETE EKLE" is plain text and a press anywhere on the card
 * adds the product.
 */
function RecommendedItemCard({ item, onPress }: { item: Product; onPress: () => void }) {
  // A price that is absent or not a number is shown as zero, so money always receives a number. A
  // missing picture is tolerated too: the image gets no source and its grey background fills the
  // space.
  const price = typeof item.price?.price === 'number' ? item.price.price : 0;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card}>
      <Image
        source={item.image ? { uri: item.image } : undefined}
        style={styles.cardPicture}
        resizeMode="cover"
      />
      <Text style={[faceliftStyle.font12, styles.cardName]} numberOfLines={2}>
        {item.name}
      </Text>
      <Text style={[faceliftStyle.font12Bold, styles.cardPrice]}>{`${money(price)} TL`}</Text>
      <Text style={[faceliftStyle.font10, styles.cardAdd]}>SEPETE EKLE</Text>
    </Pressable>
  );
}

/**
 * An empty list still draws the heading, with no cards under it; hiding the section is up to the
 * caller. The list scrolls sideways inside the screen's vertical ScrollView, so the two do not
 * compete for the same gesture direction. It renders three cards at first and adds up to three per
 * batch.
 */
export function RecommendedSection({
  items,
  onAdd,
}: {
  items: Product[];
  /**
   * Gets the whole product and not just its id, because the caller copies its fields into the add
   * request.
   */
  onAdd: (item: Product) => void;
}) {
  return (
    <View style={styles.recommended}>
      <Text style={[faceliftStyle.font14Bold, styles.heading]} accessibilityRole="header">
        YANINDA İYİ GİDER
      </Text>
      <FlatList
        horizontal
        data={items}
        keyExtractor={(item, i) => `${item.id}-${i}`}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => <RecommendedItemCard item={item} onPress={() => onAdd(item)} />}
      />
    </View>
  );
}

/**
 * The amounts come in as finished text, so nothing is calculated here. An empty or missing
 * discount drops its row, leaving subtotal and total.
 */
export function BillRows({ bill }: { bill: Bill }) {
  return (
    <View style={styles.bill}>
      <BillRow label="Ara Toplam" value={bill.subtotal} />
      {bill.discount ? <BillRow label="İndirim" value={bill.discount} /> : null}
      <BillRow label="Toplam" value={bill.total} large />
    </View>
  );
}

/**
 * The large variant changes the font of label and value together, from 14 to 17, which sets the
 * total apart from the rows above it.
 */
function BillRow({ label, value, large }: { label: string; value: string; large?: boolean }) {
  const text = large ? faceliftStyle.font17 : faceliftStyle.font14;
  return (
    <View style={styles.billRow}>
      <Text style={[text, styles.billText]}>{label}</Text>
      <Text style={[text, styles.billText]}>{value}</Text>
    </View>
  );
}

/**
 * Some sizes here keep things lined up: cardName reserves a minimum height, so one-line and
 * two-line names leave the prices level, and the pill's automatic left margin pushes it to the
 * right edge of the hint card whatever space the half-width text leaves.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: faceLiftColors.purple,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  bandText: { color: '#fff', marginLeft: 8 },
  promotion: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#2E7D32',
    borderRadius: 8,
    padding: 12,
    marginTop: 12,
  },
  promotionText: { color: '#fff', flex: 1, marginRight: 8 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: faceLiftColors.purple,
    borderRadius: 8,
    padding: 12,
    marginTop: 16,
  },
  badge: { width: 56, height: 56 },
  hintText: { color: '#fff', width: '50%', marginHorizontal: 12 },
  pill: {
    backgroundColor: '#2E7D32',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginLeft: 'auto',
  },
  pillText: { color: '#fff' },
  recommended: { marginTop: 20 },
  heading: { color: faceLiftColors.grey800, marginBottom: 8 },
  card: {
    width: 130,
    marginRight: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: faceLiftColors.grey100,
    padding: 8,
  },
  cardPicture: {
    width: '100%',
    height: 80,
    borderRadius: 6,
    backgroundColor: faceLiftColors.grey50,
  },
  cardName: { color: faceLiftColors.grey800, marginTop: 6, minHeight: 32 },
  cardPrice: { color: faceLiftColors.grey800, marginTop: 4 },
  cardAdd: { color: appColors.pumkinOrange, marginTop: 4 },
  bill: { marginTop: 20, marginBottom: 12 },
  billRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  billText: { color: faceLiftColors.grey800 },
});
