/*
 * Draws the tab bar's font icons and the order type's icon. It imports four icon sets up front, so
 * AppTabBar loads it lazily; a static import from there would bring the glyph maps into start-up.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentType } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/store/types';
import { appColors } from '@/theme';
import { DELIVERY, DRIVETHRU } from '@/domain/orderType';

const DELIVERY_IMAGE: ImageSourcePropType = require('../../../assets/images/tabmenu/delivery.png');

/**
 * The shape the sets share. Each set types `name` as its own glyph names, so after the casts a
 * misspelt name is no longer a compile error.
 */
type VectorIcon = ComponentType<{ name: string; size: number; color: string }>;

// Icon sets an item may name in `iconType` (every other value means a tab-menu picture).
const VECTOR_SETS: Readonly<Record<string, VectorIcon>> = {
  Ionicons: Ionicons as unknown as VectorIcon,
  Feather: Feather as unknown as VectorIcon,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as VectorIcon,
  FontAwesome: FontAwesome as unknown as VectorIcon,
};

export function TabBarVectorIcon({
  iconType,
  name,
  color,
}: {
  iconType: string;
  name: string;
  color: string;
}) {
  // A set name missing from the table falls back to Ionicons. The local `Set` hides the global one
  // inside this function.
  const Set = VECTOR_SETS[iconType] ?? Ionicons;
  return <Set name={name} size={25} color={color} />;
}

export function OrderTypeIcon() {
  const orderType = useSelector((s: RootState) => s.orderType);
  if (orderType === DELIVERY) {
    return <Image source={DELIVERY_IMAGE} style={styles.orderTypeImage} resizeMode="contain" />;
  }
  // Every value other than the two order types tested, an unset one included, shows the store.
  const name = orderType === DRIVETHRU ? 'car-side' : 'store';
  return <MaterialCommunityIcons name={name} size={25} color={appColors.iconColor} />;
}

const styles = StyleSheet.create({
  orderTypeImage: { width: 25, height: 25 },
});
