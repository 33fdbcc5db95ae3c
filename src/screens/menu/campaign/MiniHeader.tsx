import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { faceLiftColors, faceliftStyle, mainColors } from '../../../theme';
import type { ProductDetail } from '@/domain/productTypes';
import { priceLabel } from '@/domain/productSummary';

export const MINI_HEADER_AFTER = 250;

// Fades in once the page has scrolled past the summary header. The opacity follows the scroll
// offset on the display side, so scrolling runs none of our code per frame.
export function MiniHeader({
  record,
  price,
  scrollY,
}: {
  record: ProductDetail;
  price: number | string;
  scrollY: Animated.Value;
}) {
  const opacity = scrollY.interpolate({
    inputRange: [MINI_HEADER_AFTER, MINI_HEADER_AFTER + 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      style={[styles.bar, { opacity }]}
      pointerEvents="none"
      // It repeats what the summary header says: screen readers skip it.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {record.image ? (
        <Image source={{ uri: record.image }} style={styles.image} />
      ) : (
        <View style={styles.image} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {record.name}
      </Text>
      <Text style={styles.price}>{priceLabel(price)}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 60,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    zIndex: 2,
    elevation: 2,
  },
  image: { width: 80, height: 40, borderRadius: 6, backgroundColor: faceLiftColors.grey50 },
  name: { ...faceliftStyle.font14Bold, color: mainColors.primaryText, flex: 1, marginLeft: 10 },
  price: { ...faceliftStyle.font14Bold, color: faceLiftColors.orange, marginLeft: 8 },
});
