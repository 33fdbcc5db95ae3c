import { Pressable, StyleSheet, Text } from 'react-native';

import { faceliftStyle, mainColors } from '../../../theme';
import type { OptionGroup, OptionItem } from '@/domain/productTypes';
import { removeMarkers } from '@/domain/productSummary';
import { SlotChevron } from './SlotChevron';

export type OthersCellProps = {
  group: OptionGroup;
  chosen: OptionItem | undefined;
  // A slot with a single item cannot be changed.
  fixed: boolean;
  onPress: () => void;
};

// A slot filled by a plain pick: the chosen item, or the slot's name while nothing is chosen.
export function OthersCell({ group, chosen, fixed, onPress }: OthersCellProps) {
  const name = removeMarkers((chosen ?? group).name ?? '');
  return (
    <Pressable
      style={styles.cell}
      onPress={fixed ? undefined : onPress}
      disabled={fixed}
      accessibilityRole={fixed ? undefined : 'button'}
    >
      <Text style={styles.name}>{name}</Text>
      {fixed ? null : <SlotChevron />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    height: 70,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 10,
  },
  name: { ...faceliftStyle.font14Bold, color: mainColors.primaryText, flex: 1 },
});
