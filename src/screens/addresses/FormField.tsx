import { StyleSheet, Text, TextInput, View } from 'react-native';

import { faceLiftColors, faceliftStyle } from '../../theme';
import { FIELD_LIMITS } from '@/domain/validators';

export type FormFieldProps = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  numeric?: boolean;
  // The return key ("İleri") moves on; without it the key closes the keyboard.
  onSubmit?: () => void;
  inputRef?: (input: TextInput | null) => void;
  // Keeps the name's line even while the field is empty, so two fields side by side stay level
  // when only one of them holds text.
  reserveLabel?: boolean;
};

// A text field of the address form: its name stands above the text once there is some, its
// error in red below.
export function FormField({
  placeholder,
  value,
  onChangeText,
  error,
  numeric,
  onSubmit,
  inputRef,
  reserveLabel = false,
}: FormFieldProps) {
  const name = placeholder.replace(/^\* /, '');
  const filled = value !== '';
  return (
    <View>
      {filled || reserveLabel ? (
        <Text
          style={[faceliftStyle.font10, styles.label]}
          importantForAccessibility={filled ? 'auto' : 'no-hide-descendants'}
          aria-hidden={!filled}
        >
          {filled ? name : ' '}
        </Text>
      ) : null}
      <TextInput
        ref={inputRef}
        style={[faceliftStyle.font14, styles.input]}
        placeholder={placeholder}
        placeholderTextColor={faceLiftColors.grey500}
        accessibilityLabel={name}
        value={value}
        onChangeText={onChangeText}
        keyboardType={numeric ? 'number-pad' : 'default'}
        maxLength={numeric ? FIELD_LIMITS.phone : FIELD_LIMITS.address}
        returnKeyType={onSubmit ? 'next' : 'done'}
        returnKeyLabel={onSubmit ? 'İleri' : undefined}
        onSubmitEditing={onSubmit}
        blurOnSubmit={!onSubmit}
      />
      {error ? <Text style={[faceliftStyle.font12, styles.error]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: faceLiftColors.grey500, marginLeft: 20, marginBottom: 2 },
  input: {
    backgroundColor: faceLiftColors.grey50,
    borderRadius: 24,
    height: 52,
    paddingHorizontal: 20,
    color: 'black',
  },
  error: { color: faceLiftColors.red, marginLeft: 20, marginTop: 4 },
});
