/*
 * Draws the heading, the "see all" link and the order strip. A null list draws nothing, while an
 * empty list still draws the band with its heading and hands the strip no sections.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { faceLiftColors, faceliftStyle } from '../../../theme';
import { LastOrdersStrip } from '../../orders/LastOrdersStrip';
import type { LastOrderEntry } from '../homeLogic';

type Props = {
  lastOrder: LastOrderEntry[] | null;
  onSeeAll: () => void;
};

// The band of the member's last orders: the order cards with their actions.
export function LastOrdersSection({ lastOrder, onSeeAll }: Props) {
  if (lastOrder === null) return null;
  return (
    <View style={styles.band}>
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          Son Siparişleriniz
        </Text>
        <Pressable onPress={onSeeAll} accessibilityRole="button">
          <Text style={styles.all}>Tümünü Gör</Text>
        </Pressable>
      </View>
      <LastOrdersStrip sections={lastOrder} />
    </View>
  );
}

/**
 * The band is padded on the left only, so the strip can scroll out to the right screen edge; the
 * heading row therefore adds its own right padding of 20.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: faceLiftColors.purple, paddingVertical: 14, paddingLeft: 20 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 20,
    marginBottom: 10,
  },
  title: { ...faceliftStyle.font17, color: 'white' },
  all: { ...faceliftStyle.font12, color: 'white' },
});
