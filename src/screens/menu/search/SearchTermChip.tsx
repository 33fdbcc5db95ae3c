/*
 * Draws one recent search term as a rounded button and hands the term back to its parent when
 * tapped; it keeps no state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { faceLiftColors, faceliftStyle } from '../../../theme';

export type SearchTermChipProps = {
  term: string;
  /**
   * The first chip of the row goes without the left margin that separates the others.
   */
  first: boolean;
  onPress: (term: string) => void;
};

// One recent search term; a tap searches it again.
function SearchTermChipView({ term, first, onPress }: SearchTermChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Bu terimle yeniden arar"
      onPress={() => onPress(term)}
      style={[styles.chip, !first && styles.next]}
    >
      <Text style={styles.term}>{term}</Text>
    </Pressable>
  );
}

/**
 * Skips rendering while the props are unchanged, which only helps if the parent passes the same
 * onPress function each time.
 */
export const SearchTermChip = memo(SearchTermChipView);

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: faceLiftColors.grey500,
    borderRadius: 100,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  next: { marginLeft: 8 },
  term: { ...faceliftStyle.font12, color: 'black' },
});
