/*
 * A controlled text field for the promotion code: the caller owns the value, and each edit goes
 * out through onChange and shows once it comes back as value.
 */
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { faceLiftColors, faceliftStyle, mainColors } from '../../../theme';

/**
 * One text serves as small label, placeholder and accessibility label, so the three cannot drift
 * apart.
 */
const LABEL = 'Promosyon Kodu';

export function PromotionCodeRow({
  value,
  onChange,
}: {
  value: string;
  onChange: (code: string) => void;
}) {
  // The small label appears only once something is typed, because the empty field already shows
  // the same words as its placeholder. Capitals and corrections are off so the code stays as
  // typed.
  return (
    <View style={styles.row}>
      {value !== '' ? <Text style={styles.label}>{LABEL}</Text> : null}
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={LABEL}
        placeholderTextColor={faceLiftColors.grey400}
        accessibilityLabel={LABEL}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: 'white', paddingHorizontal: 16, paddingVertical: 10, marginTop: 10 },
  label: { ...faceliftStyle.font10, color: faceLiftColors.grey500 },
  input: {
    ...faceliftStyle.font14,
    color: mainColors.primaryText,
    borderBottomWidth: 1,
    borderBottomColor: faceLiftColors.BORDER_GRAY,
    paddingVertical: 8,
  },
});
