import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { faceLiftColors, faceliftStyle } from '@/theme';
import { Button } from '@/widgets/Button';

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
        <Button
          look="compact"
          title="Tekrar Dene"
          style={styles.retry}
          onPress={this.props.onRestart}
        />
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
  retry: { marginTop: 20 },
});
