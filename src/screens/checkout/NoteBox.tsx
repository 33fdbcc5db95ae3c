/*
 * Draws the order note editor and passes its events to the parent, which owns the text, the input
 * ref and the actions. Typing goes out through onChange and comes back as value, so the box keeps
 * no copy of the note. Saving runs through onePress, while clearing and opening the saved notes
 * call their handlers directly.
 */
import Feather from '@expo/vector-icons/Feather';
import type { RefObject } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { appColors, faceLiftColors, faceliftStyle } from '../../theme';
import { FIELD_LIMITS } from '@/domain/validators';
import { useOnePress } from '../../widgets/onePress';
import { TextField } from '../../widgets/TextField';

type Props = {
  value: string;
  /**
   * The parent must feed the new text back through value, or the controlled field will not keep
   * it.
   */
  onChange: (text: string) => void;
  /**
   * The clear button changes nothing itself; the field empties when the parent passes an empty
   * value.
   */
  onClear: () => void;
  // Sends the note; the box takes no second press until it has ended.
  onSave: () => Promise<unknown> | void;
  onSavedNotes: () => void;
  /**
   * Created by the parent and attached to the text field, so the parent can reach the input, for
   * instance to focus it.
   */
  inputRef: RefObject<TextInput | null>;
};

// The order note: a multi-line field with its clear button, and the two note actions under it.
export function NoteBox({ value, onChange, onClear, onSave, onSavedNotes, inputRef }: Props) {
  // The guard needs onSave to return its promise: a handler that starts work and returns nothing
  // gives it no end to wait for.
  const onePress = useOnePress();
  return (
    <View style={styles.box}>
      <View style={styles.field}>
        <TextField
          ref={inputRef}
          value={value}
          onChangeText={onChange}
          multiline
          maxLength={FIELD_LIMITS.note}
          label="Sipariş Notu"
          placeholderTextColor={faceLiftColors.grey500}
          returnKeyType="done"
          // A multi-line input's return key only types a line break unless told to submit.
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
          style={[faceliftStyle.font14, styles.input]}
        />
        <Pressable
          onPress={onClear}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Notu temizle"
        >
          <Feather name="x-circle" size={20} color={faceLiftColors.grey500} />
        </Pressable>
      </View>
      <View style={styles.actions}>
        <Pressable
          onPress={() => void onePress(onSave)}
          accessibilityRole="button"
          style={styles.action}
        >
          <Text style={[faceliftStyle.font12Bold, styles.actionText]}>NOTUNU KAYDET</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable onPress={onSavedNotes} accessibilityRole="button" style={styles.action}>
          <Text style={[faceliftStyle.font12Bold, styles.actionText]}>KAYITLI NOTLARIM</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * textAlignVertical matters on Android, where text in a tall multi-line input is otherwise centred
 * vertically; minHeight keeps the field tall even when the note is empty.
 */
const styles = StyleSheet.create({
  box: {
    margin: 16,
    borderWidth: 1,
    borderColor: faceLiftColors.BORDER_GRAY,
    borderRadius: 8,
  },
  field: { flexDirection: 'row', alignItems: 'flex-start', padding: 12 },
  input: { flex: 1, minHeight: 72, color: '#000', textAlignVertical: 'top' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: faceLiftColors.grey100,
  },
  action: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  actionText: { color: appColors.pumkinOrange },
  divider: { width: 1, height: 20, backgroundColor: faceLiftColors.BORDER_GRAY },
});
