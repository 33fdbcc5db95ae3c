import Feather from '@expo/vector-icons/Feather';
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { faceLiftColors, faceliftStyle } from '../../../theme';
import { TextField, type TextFieldProps, type TextFieldRef } from '../../../widgets/TextField';
import { FIELD_LIMITS } from '@/domain/validators';

type EmailFieldProps = Omit<TextFieldProps, 'label' | 'look'> & {
  // What screen readers call the field and its placeholder.
  label?: string;
};

// The forms' e-mail address field: the address keyboard, no capitals, no corrections.
export const EmailField = forwardRef<TextFieldRef, EmailFieldProps>(function EmailField(
  { label = 'E-Posta', ...field },
  ref,
) {
  return (
    <TextField
      ref={ref}
      look="form"
      label={label}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      maxLength={FIELD_LIMITS.email}
      {...field}
    />
  );
});

// The forms' own spacing around their buttons.
export const accountStyles = StyleSheet.create({
  button: { marginTop: 16, alignSelf: 'stretch' },
});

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
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12, gap: 10 },
  checkText: { flex: 1, color: faceLiftColors.grey700 },
  link: { color: faceLiftColors.orange },
});
