/*
 * Renders a controlled text input inside the themed box, with a label above and an error beneath
 * that come and go with the props. The text lives in the parent: typing goes out through
 * `onChangeText` and comes back as `value`. The ref is passed on to the inner TextInput, so a form
 * can move the focus from field to field.
 */
import { forwardRef } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { appStyles, faceLiftColors, faceliftStyle } from '../../../theme';

export type FloatingFieldProps = {
  label: string;
  value: string;
  onChangeText(text: string): void;
  /**
   * An empty string counts as no error, so nothing is drawn and no space is kept for it.
   */
  error?: string;
  /**
   * Falls back to `label` when left out; the label above the text and the accessibility label stay
   * `label` either way.
   */
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  secureTextEntry?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  returnKeyLabel?: string;
  onSubmitEditing?(): void;
  blurOnSubmit?: boolean;
};

// A text field that shows its words as a placeholder while empty and as a small label above
// the text once it holds some; its error, if any, in red beneath.
export const FloatingField = forwardRef<TextInput, FloatingFieldProps>(function FloatingField(
  { label, value, error, placeholder, ...input },
  ref,
) {
  // The props not picked out by name are spread last onto the input, so they would win over the
  // defaults written before them.
  return (
    <View style={styles.wrap}>
      <View style={[appStyles.inputInputContainerStyle, styles.box]}>
        {value !== '' ? <Text style={[faceliftStyle.font10, styles.label]}>{label}</Text> : null}
        <TextInput
          ref={ref}
          value={value}
          placeholder={placeholder ?? label}
          placeholderTextColor={faceLiftColors.grey500}
          accessibilityLabel={label}
          autoCorrect={false}
          autoComplete="off"
          style={[faceliftStyle.font14Bold, styles.input]}
          {...input}
        />
      </View>
      {error ? <Text style={[faceliftStyle.font12, styles.error]}>{error}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { marginTop: 12 },
  box: { justifyContent: 'center' },
  label: { color: faceLiftColors.grey500 },
  input: { color: '#000000', padding: 0 },
  error: { color: faceLiftColors.red, marginTop: 4, marginLeft: 20 },
});
