import Feather from '@expo/vector-icons/Feather';
import { forwardRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appStyles, faceLiftColors, faceliftStyle } from '../theme';

// form: the sign-in and profile forms' rounded box, its caption above it.
// address: the address form's lower box, its caption above in small type.
// card: the card forms' rounded box with the caption inside it, over bold text.
// plain: the input alone, drawn by the caller's style (notes, comments, search lines), with
// any caption or message of its own around it.
export type TextFieldLook = 'form' | 'address' | 'card' | 'plain';

// What a ref to a field reaches: focus(), blur() and the like.
export type TextFieldRef = TextInput;

export type TextFieldProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> & {
  value: string;
  onChangeText: (text: string) => void;
  // What screen readers call the field; also its placeholder unless one is given.
  label: string;
  look?: TextFieldLook;
  // The small words shown with the text once the field holds some (not in the plain look).
  caption?: string;
  // Keeps the caption's line even while the field is empty, so two fields side by side stay
  // level when only one of them holds text.
  reserveCaption?: boolean;
  // Shown in red beneath (not in the plain look).
  error?: string;
  // A masked field with the eye button that shows and hides it.
  secret?: boolean;
  style?: StyleProp<TextStyle>;
};

type Look = {
  wrap?: StyleProp<ViewStyle>;
  // No box: the input is the box.
  box?: StyleProp<ViewStyle>;
  caption: StyleProp<TextStyle>;
  captionInside: boolean;
  // Tells screen readers to pass over the blank line a reserved caption keeps.
  marksCaption?: boolean;
  input: StyleProp<TextStyle>;
};

// The app's one text field: everything that types goes through here, so that each field has a
// name for screen readers and each look is drawn in one place.
export const TextField = forwardRef<TextFieldRef, TextFieldProps>(function TextField(
  {
    value,
    label,
    look = 'plain',
    caption = label,
    reserveCaption = false,
    error,
    secret,
    style,
    placeholder = label,
    ...input
  },
  ref,
) {
  const [hidden, setHidden] = useState(true);
  if (look === 'plain') {
    return (
      <TextInput
        ref={ref}
        value={value}
        placeholder={placeholder}
        accessibilityLabel={label}
        style={style}
        {...input}
      />
    );
  }
  const stock = looks[look];
  const filled = value !== '';
  const captionText =
    filled || reserveCaption ? (
      <Text
        style={stock.caption}
        {...(stock.marksCaption
          ? {
              importantForAccessibility: filled ? 'auto' : 'no-hide-descendants',
              'aria-hidden': !filled,
            }
          : null)}
      >
        {filled ? caption : ' '}
      </Text>
    ) : null;
  const field = (
    <TextInput
      ref={ref}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={faceLiftColors.grey500}
      accessibilityLabel={label}
      secureTextEntry={secret ? hidden : undefined}
      style={[stock.input, style]}
      {...input}
    />
  );
  const eye = secret ? (
    <Pressable
      onPress={() => setHidden((h) => !h)}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Şifreyi göster' : 'Şifreyi gizle'}
      hitSlop={8}
    >
      <Feather name={hidden ? 'eye' : 'eye-off'} size={20} color={faceLiftColors.grey500} />
    </Pressable>
  ) : null;
  return (
    <View style={stock.wrap}>
      {stock.captionInside ? null : captionText}
      {stock.box ? (
        <View style={stock.box}>
          {stock.captionInside ? captionText : null}
          {field}
          {eye}
        </View>
      ) : (
        <>
          {field}
          {eye}
        </>
      )}
      {error ? <Text style={[faceliftStyle.font12, styles.error]}>{error}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { marginTop: 12 },
  formCaption: { color: faceLiftColors.grey500, marginLeft: 20, marginBottom: 4 },
  formBox: { flexDirection: 'row', alignItems: 'center' },
  formInput: { flex: 1, color: '#000', height: '100%' },
  addressCaption: { color: faceLiftColors.grey500, marginLeft: 20, marginBottom: 2 },
  addressInput: {
    backgroundColor: faceLiftColors.grey50,
    borderRadius: 24,
    height: 52,
    paddingHorizontal: 20,
    color: 'black',
  },
  cardBox: { justifyContent: 'center' },
  cardCaption: { color: faceLiftColors.grey500 },
  cardInput: { color: '#000000', padding: 0 },
  error: { color: faceLiftColors.red, marginLeft: 20, marginTop: 4 },
});

const looks: Record<Exclude<TextFieldLook, 'plain'>, Look> = {
  form: {
    wrap: styles.wrap,
    box: [appStyles.inputInputContainerStyle, styles.formBox],
    caption: [faceliftStyle.font12, styles.formCaption],
    captionInside: false,
    input: [faceliftStyle.font14, styles.formInput],
  },
  address: {
    caption: [faceliftStyle.font10, styles.addressCaption],
    captionInside: false,
    marksCaption: true,
    input: [faceliftStyle.font14, styles.addressInput],
  },
  card: {
    wrap: styles.wrap,
    box: [appStyles.inputInputContainerStyle, styles.cardBox],
    caption: [faceliftStyle.font10, styles.cardCaption],
    captionInside: true,
    input: [faceliftStyle.font14Bold, styles.cardInput],
  },
};
