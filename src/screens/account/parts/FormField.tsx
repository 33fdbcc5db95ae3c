import Feather from '@expo/vector-icons/Feather';
import { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { appStyles, faceLiftColors, faceliftStyle } from '../../../theme';
import { FIELD_LIMITS } from '@/domain/validators';

export type FormFieldProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  // The caption above the text, shown once the field holds text.
  label: string;
  error?: string;
  // A masked field with the eye button that shows and hides it.
  secret?: boolean;
};

// A rounded input with its floating caption and its message in red beneath. Customers (and
// screen readers) know it by its placeholder.
export const FormField = forwardRef<TextInput, FormFieldProps>(function FormField(
  { value, onChangeText, placeholder, label, error, secret, style, ...input },
  ref,
) {
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.wrap}>
      {value !== '' ? <Text style={[faceliftStyle.font12, styles.label]}>{label}</Text> : null}
      <View style={[appStyles.inputInputContainerStyle, styles.box]}>
        <TextInput
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={faceLiftColors.grey500}
          accessibilityLabel={placeholder}
          secureTextEntry={secret ? hidden : false}
          style={[faceliftStyle.font14, styles.input, style]}
          {...input}
        />
        {secret ? (
          <Pressable
            onPress={() => setHidden((h) => !h)}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Şifreyi göster' : 'Şifreyi gizle'}
            hitSlop={8}
          >
            <Feather name={hidden ? 'eye' : 'eye-off'} size={20} color={faceLiftColors.grey500} />
          </Pressable>
        ) : null}
      </View>
      {error ? <Text style={[faceliftStyle.font12, styles.error]}>{error}</Text> : null}
    </View>
  );
});

type EmailFieldProps = Omit<FormFieldProps, 'placeholder' | 'label'> & {
  placeholder?: string;
  label?: string;
};

// The e-mail address field: the address keyboard, no capitals, no corrections.
export const EmailField = forwardRef<TextInput, EmailFieldProps>(function EmailField(
  { placeholder = 'E-Posta', label = placeholder, ...field },
  ref,
) {
  return (
    <FormField
      ref={ref}
      placeholder={placeholder}
      label={label}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      maxLength={FIELD_LIMITS.email}
      {...field}
    />
  );
});

export function OrangeButton({
  title,
  onPress,
  color = faceLiftColors.orange,
}: {
  title: string;
  onPress: () => void;
  color?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[appStyles.orangeButton, styles.button, { backgroundColor: color }]}
    >
      <Text style={[faceliftStyle.font14Bold, styles.buttonText]}>{title}</Text>
    </Pressable>
  );
}

// A tick box drawn as a check circle, with the text (and its links) beside it.
export function CheckRow({
  checked,
  onToggle,
  label,
  children,
}: {
  checked: boolean;
  onToggle: () => void;
  // What the box means, for screen readers.
  label: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.checkRow}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={label}
        hitSlop={8}
      >
        <Feather
          name={checked ? 'check-circle' : 'circle'}
          size={22}
          color={checked ? faceLiftColors.orange : faceLiftColors.grey500}
        />
      </Pressable>
      <Text style={[faceliftStyle.font12, styles.checkText]} onPress={onToggle}>
        {children}
      </Text>
    </View>
  );
}

// A link inside running text: opens its page and leaves the box it stands in as it is.
export function InlineLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Text
      accessibilityRole="link"
      style={styles.link}
      onPress={(e) => {
        e?.stopPropagation?.();
        onPress();
      }}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 12 },
  label: { color: faceLiftColors.grey500, marginLeft: 20, marginBottom: 4 },
  box: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, color: '#000', height: '100%' },
  error: { color: faceLiftColors.red, marginLeft: 20, marginTop: 4 },
  button: { marginTop: 16, alignSelf: 'stretch' },
  buttonText: { color: '#fff' },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12, gap: 10 },
  checkText: { flex: 1, color: faceLiftColors.grey700 },
  link: { color: faceLiftColors.orange },
});
