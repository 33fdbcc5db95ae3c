/*
 * Draws the recent search terms as a horizontal row of chips under a label and passes a chosen
 * term to the owner.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { faceLiftColors, faceliftStyle } from '../../../theme';
import { SearchTermChip } from './SearchTermChip';

type Props = { terms: string[]; onChoose: (term: string) => void };

// "Geçmiş Aramalar": the recent terms, newest first, in a row that draws four chips at a time.
function RecentTermsView({ terms, onChoose }: Props) {
  // Without terms the label goes too, so no empty block takes up space.
  if (terms.length === 0) return null;
  // The index in the key keeps keys unique even if a term repeats. With "handled", a chip receives
  // its tap while the keyboard is open.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>Geçmiş Aramalar</Text>
      <FlatList
        horizontal
        data={terms}
        keyExtractor={(term, index) => `${index}:${term}`}
        renderItem={({ item, index }) => (
          <SearchTermChip term={item} first={index === 0} onPress={onChoose} />
        )}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.row}
      />
    </View>
  );
}

/**
 * memo compares props shallowly, so it saves a render only if the owner passes the same terms
 * array and onChoose function again.
 */
export const RecentTerms = memo(RecentTermsView);

const styles = StyleSheet.create({
  block: { paddingTop: 16 },
  label: { ...faceliftStyle.font12, color: faceLiftColors.grey500, marginHorizontal: 20 },
  row: { paddingHorizontal: 20, paddingVertical: 12 },
});
