import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// A form screen: the fields move up with the keyboard (by padding on iOS), and a press on a
// button lands while the keyboard is open. `over` is drawn above the form: its dialogs and the
// loading overlay.
export function FormScreen({
  contentStyle,
  over,
  children,
}: {
  contentStyle: StyleProp<ViewStyle>;
  over?: ReactNode;
  children: ReactNode;
}) {
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {over}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
