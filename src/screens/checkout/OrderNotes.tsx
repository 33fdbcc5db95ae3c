import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { attempt } from '../../api/result';
import { getOrderNotes } from '../../api/order';
import type { SavedOrderNote } from '../../api/types';
import { faceLiftColors, faceliftStyle, mainColors } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import type { ScreenProps } from '../../navigation/types';

export type { SavedOrderNote };

type Props = ScreenProps<'OrderNotes'>;

// The member's saved order notes; a tap hands the note's text back to checkout.
export function OrderNotes({ navigation, route }: Props) {
  const onGoBack = route.params?.onGoBack;
  const [orderNotesData, setNotes] = useState<SavedOrderNote[]>([]);
  // The loader is on from the start: the notes load as the screen opens.
  const [isLoading, setIsLoading] = useState(true);

  async function getNotes(): Promise<void> {
    const sent = await attempt(getOrderNotes);
    // A failure of either kind offers no saved notes.
    const answer = sent.ok ? sent.answer : null;
    setNotes(Array.isArray(answer?.result) ? answer.result : []);
    setIsLoading(false);
  }

  useEffect(() => {
    navigation.setParams({ goBack: () => navigation.goBack() });
    // Every state change of the load follows its answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getNotes();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = (note: SavedOrderNote) => {
    onGoBack?.(note.Note);
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={isLoading} />
      {orderNotesData.length === 0 ? (
        isLoading ? null : (
          <Text style={[faceliftStyle.font14, styles.empty]}>Kayıtlı Notunuz Bulunmamaktadır.</Text>
        )
      ) : (
        <FlatList
          data={orderNotesData}
          keyExtractor={(_n, i) => String(i)}
          renderItem={({ item }) => (
            <Pressable onPress={() => select(item)} accessibilityRole="button" style={styles.row}>
              <Feather name="file-text" size={20} color={mainColors.green} />
              <Text style={[faceliftStyle.font14, styles.note]}>{item.Note}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

export default OrderNotes;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  empty: { textAlign: 'center', marginTop: 48, color: faceLiftColors.grey700 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: faceLiftColors.grey100,
  },
  note: { flex: 1, marginLeft: 12, color: faceLiftColors.grey800 },
});
