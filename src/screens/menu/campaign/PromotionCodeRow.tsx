/*
 * Draws the promotion code input as a controlled field: the text comes in through `value` and each
 * edit goes out through `onChange`, so the caller holds the only copy.
 */
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { faceLiftColors, faceliftStyle, mainColors } from '../../../theme';
import { TextField } from '../../../widgets/TextField';

/**
 * Used twice: as the field's own label and as the small caption drawn above it once there is text.
 */
const LABEL = 'Promosyon Kodu';

export function PromotionCodeRow({
  value,
  onChange,
}: {
  value: string;
  onChange: (code: string) => void;
}) {
  // Capitalising and correcting are off because the code is used exactly as typed; the
  // add-to-basket check neither trims it nor changes its case.
  return (
    <View style={styles.row}>
      {value !== '' ? <Text style={styles.label}>{LABEL}</Text> : null}
      <TextField
        value={value}
        onChangeText={onChange}
        placeholderTextColor={faceLiftColors.grey400}
        label={LABEL}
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
