/*
 * Shows a panel at the bottom of a dimmed screen with two choices and reports the one taken. It
 * holds no state: `visible` comes from the parent and a press hides nothing by itself, so both
 * callbacks have to clear that flag. Android's back button arrives through `onRequestClose` and
 * takes the same path as the cancel button.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { faceLiftColors, faceliftStyle } from '../../../theme';

// The app's own "Resim Seç" sheet in front of the picker: the library or nothing (no camera).
export function PictureSheet({
  visible,
  onLibrary,
  onCancel,
}: {
  visible: boolean;
  onLibrary: () => void;
  onCancel: () => void;
}) {
  // The backdrop is a plain View, so a tap beside the sheet does not cancel.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityRole="menu">
          <Text style={[faceliftStyle.font17, styles.title]}>Resim Seç</Text>
          <SheetButton title="Galeriden Seç" onPress={onLibrary} />
          <SheetButton title="İptal" onPress={onCancel} />
        </View>
      </View>
    </Modal>
  );
}

function SheetButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={[faceliftStyle.font14Bold, styles.buttonText]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#fff',
    padding: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { textAlign: 'center', marginBottom: 12, color: '#000' },
  button: { paddingVertical: 14, borderTopWidth: 1, borderTopColor: faceLiftColors.grey100 },
  buttonText: { textAlign: 'center', color: faceLiftColors.orange },
});
