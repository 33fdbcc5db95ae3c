/*
 * Draws a chevron inside a bordered circle; it takes no taps itself, as the cell around it is the
 * button. The radius of 15 is half the 30 side, which makes it round.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { faceLiftColors } from '../../../theme';

// The round chevron of a slot that can be changed.
export function SlotChevron() {
  return (
    <View style={styles.circle}>
      <Feather name="chevron-right" size={18} color={faceLiftColors.grey700} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: faceLiftColors.BORDER_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
});
