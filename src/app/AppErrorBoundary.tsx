import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors, faceLiftColors, faceliftStyle } from '../theme';

type Props = {
  children: ReactNode;
  // Clears what could hold the record that broke the screen and starts the app again.
  onRestart: () => void;
};

type State = { failed: boolean };

export const FAILED_TITLE = 'Bir sorun oluştu';
export const FAILED_TEXT =
  'Sayfa gösterilirken beklenmeyen bir hata oluştu. Tekrar denediğinizde uygulama yeniden açılacak.';

// The last line of defence: a screen that throws while drawing would otherwise leave the whole
// app blank.
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // The kind of fault only: a message may quote the record it choked on.
    console.log('Ekran çizilemedi:', error instanceof Error ? error.name : typeof error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <Text style={styles.title} accessibilityRole="header">
          {FAILED_TITLE}
        </Text>
        <Text style={styles.text}>{FAILED_TEXT}</Text>
        <Pressable style={styles.retry} onPress={this.props.onRestart} accessibilityRole="button">
          <Text style={styles.retryText}>Tekrar Dene</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: '#fff',
  },
  title: { ...faceliftStyle.font20, color: faceLiftColors.grey800, textAlign: 'center' },
  text: {
    ...faceliftStyle.font14,
    color: faceLiftColors.grey800,
    textAlign: 'center',
    marginTop: 12,
  },
  retry: {
    marginTop: 20,
    paddingHorizontal: 28,
    height: 44,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: appColors.pumkinOrange,
  },
  retryText: { ...faceliftStyle.font14Bold, color: 'white' },
});
