import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { faceLiftColors } from '../../../theme';

// The browser build drops accessibilityState, and a selected button means nothing to ARIA: there
// the heart is a pressed toggle; phones hear it as selected.
const toggleState = (selected: boolean): object =>
  Platform.OS === 'web' ? { 'aria-pressed': selected } : { accessibilityState: { selected } };

// The header's heart: filled red while the record is a favourite, a black outline otherwise.
export function FavoriteHeart({ selected, onPress }: { selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="Favori"
      {...toggleState(selected)}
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
