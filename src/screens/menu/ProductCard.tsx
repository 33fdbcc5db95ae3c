/*
 * Draws one product with its picture, name, price text and action label, and opens its detail page
 * when tapped. The price text and the choice of a taller price box both come from the priceText
 * helpers. A press first asks the swipe guard, then navigates, and then reports the choice to
 * analytics unless the card sits in the favourites. The list type affects only the label and that
 * report, not the destination.
 */
import { memo, useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { faceLiftColors, faceliftStyle } from '../../theme';
import { cardPriceText, isOptionPriced } from './priceText';
import { SwipeGuardContext } from '@/widgets/swipeGuard';
import type { Product, ProductListType, ProductNavigation } from '@/domain/catalogueTypes';

export type ProductCardProps = {
  item: Product;
  /**
   * With 'sideProduct' the label reads "Sepete Ekle", yet a tap still opens the product page as it
   * does for the other types.
   */
  listType: ProductListType;
  navigation: ProductNavigation;
};

// Opens the product page on the stack of the tab that shows the card. Favourites are not
// reported as a choice.
function goToDetailPage({ item, listType, navigation }: ProductCardProps): void {
  // Using push adds a new page even if a CampaignBase page is already on the stack. The whole
  // record travels as the parameter, not just its id.
  navigation.push('CampaignBase', { item });
  if (listType !== 'favorites') {
    // Reported after the navigation call, as a single item with a fixed quantity of 1.
    firebaseAnalytics.logSelectItem({
      items: [{ item_id: item.id, item_name: item.name, quantity: 1 }],
    });
  }
}

function ProductCardView(props: ProductCardProps) {
  const { item, listType } = props;
  // Selects the taller price box, because a starting price such as "9.90 TL'den başlayan" can wrap
  // onto a second line.
  const optionPriced = isOptionPriced(item);
  // The context holds a function, not a flag, so it can be asked at press time without redrawing
  // the card for every swipe.
  const justSwiped = useContext(SwipeGuardContext);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The full props object is passed on, since the page needs the item and navigation while
        // the report also depends on listType.
        if (!justSwiped()) goToDetailPage(props);
      }}
      style={styles.card}
    >
      <View style={styles.block}>
        <View style={styles.row}>
          <Image
            source={item.image ? { uri: item.image } : undefined}
            resizeMode="contain"
            style={styles.picture}
          />
          <View style={styles.column}>
            {/* The name as the server sends it, markers included. */}
            <Text style={styles.name} numberOfLines={2}>
              {item.name}
            </Text>
            <View style={styles.priceRow}>
              <Text style={[styles.price, optionPriced && styles.priceTall]}>
                {cardPriceText(item)}
              </Text>
              <View style={styles.pill}>
                <Text style={styles.pillLabel}>
                  {listType === 'sideProduct' ? 'Sepete Ekle' : 'Sipariş Ver'}
                </Text>
              </View>
            </View>
          </View>
        </View>
      </View>
      {item.detail ? <Text style={styles.detail}>{item.detail}</Text> : null}
    </Pressable>
  );
}

// Redraws only when the record, the list type or the navigation handle changes.
export const ProductCard = memo(ProductCardView);

/**
 * The block has a fixed height of 168, while the description sits below it and adds its own
 * height, so cards with longer descriptions are taller. Anyone giving the list a fixed row height
 * has to account for that.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white' },
  block: {
    height: 168,
    borderBottomWidth: 1,
    borderBottomColor: '#cccccc',
    paddingTop: 19,
    paddingLeft: 20,
  },
  row: { flexDirection: 'row', height: 80 },
  picture: {
    width: 140,
    height: 80,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#F5F5F5',
  },
  column: { flex: 1, marginLeft: 20, marginRight: 15 },
  name: { ...faceliftStyle.font14Bold, color: 'black' },
  priceRow: {
    marginTop: 8,
    height: 27,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  price: { ...faceliftStyle.font14Bold, color: faceLiftColors.grey500, flexShrink: 1 },
  // Room for the two lines of a starting price.
  priceTall: { height: 50, textAlignVertical: 'center' },
  pill: {
    width: 102,
    height: 34,
    borderRadius: 16,
    backgroundColor: faceLiftColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  pillLabel: { ...faceliftStyle.font14Bold, color: 'white', textAlign: 'center' },
  detail: {
    ...faceliftStyle.font12,
    color: faceLiftColors.grey600,
    marginHorizontal: 20,
    marginVertical: 12,
  },
});
