import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { platformName } from '../../../platform/device';
import { faceLiftColors, faceliftStyle } from '../../../theme';

export type SearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  // False when there was nothing to search: the field keeps the keyboard.
  onSubmit: () => boolean;
  onFocus: () => void;
  // Drawn on iOS only, and only while there is something to go back from.
  onCancel: () => void;
  showCancel: boolean;
};

// The iOS style carries the "İptal" button; every other platform, the browser included, has the
// plain field.
export function SearchBar({
  value,
  onChangeText,
  onSubmit,
  onFocus,
  onCancel,
  showCancel,
}: SearchBarProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const ios = platformName === 'ios';
  return (
    <View style={styles.bar}>
      {/* The pill itself shows the focus, in place of the field's square outline. */}
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <Feather name="search" size={18} color={faceLiftColors.grey500} />
        <TextInput
          ref={input}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => {
            setFocused(true);
            onFocus();
          }}
          onBlur={() => setFocused(false)}
          onSubmitEditing={() => {
            if (!onSubmit()) input.current?.focus();
          }}
          placeholder="Ürün Ara"
          placeholderTextColor={faceLiftColors.grey500}
          accessibilityLabel="Ürün Ara"
          inputMode="search"
          enterKeyHint="search"
          returnKeyType="search"
          keyboardAppearance="light"
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      {ios && showCancel ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            input.current?.blur();
            onCancel();
          }}
          hitSlop={8}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>İptal</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F5F5F5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#F5F5F5',
  },
  fieldFocused: { borderColor: faceLiftColors.grey600 },
  input: {
    ...faceliftStyle.font14,
    flex: 1,
    height: 38,
    marginLeft: 8,
    color: 'black',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  cancel: { marginLeft: 12 },
  cancelText: { ...faceliftStyle.font14, color: faceLiftColors.grey500 },
});
