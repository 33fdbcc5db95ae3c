import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet } from 'react-native';

import { faceLiftColors } from '../../../theme';

// The header's heart: filled red while the record is a favourite, a black outline otherwise.
export function FavoriteHeart({ selected, onPress }: { selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="Favori"
      accessibilityState={{ selected }}
      style={styles.heart}
    >
      <FontAwesome
        name={selected ? 'heart' : 'heart-o'}
        size={24}
        color={selected ? faceLiftColors.red : 'black'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ heart: { paddingHorizontal: 8 } });
