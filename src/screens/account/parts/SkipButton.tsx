import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { navigateBackTo } from '../../../navigation/navigationService';
import { faceliftStyle } from '../../../theme';
import type { AccountNavigation } from '../types';

// The header's "Şimdilik Geç": go on as a guest.
export function SkipButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={10} style={styles.button}>
      <Text style={[faceliftStyle.font14Bold, styles.text]}>Şimdilik Geç</Text>
    </Pressable>
  );
}

type SkipNavigation = AccountNavigation & {
  getParent?: () =>
    | { getState?: () => { type?: string } | undefined; navigate: (name: 'Home') => void }
    | undefined;
  popToTop?: () => void;
};

// Leaves the sign-in or registration for the main tabs. Opened above them (from the welcome
// screen) it goes back to them; opened inside the account tab the tabs are already there, so
// the tab's stack closes down to its first screen and Home is shown.
export function skipToMain(navigation: SkipNavigation): void {
  const parent = navigation.getParent?.();
  if (parent?.getState?.()?.type === 'tab') {
    navigation.popToTop?.();
    parent.navigate('Home');
    return;
  }
  navigateBackTo('Main', undefined, navigation);
}

// The sign-in and registration header: the back action (and where the screen was opened from) in
// its params, and "Şimdilik Geç" on the right while `skip` holds. Not set while `enabled` is false
// (the sign-in drawn inside the More menu has no header of its own).
export function useSignInHeader(
  navigation: SkipNavigation,
  from: string | undefined,
  skip: boolean,
  enabled = true,
): void {
  useLayoutEffect(() => {
    if (!enabled) return;
    navigation.setParams({ goBack: () => navigation.goBack(), ...(from ? { from } : null) });
    navigation.setOptions({
      headerRight: () => (skip ? <SkipButton onPress={() => skipToMain(navigation)} /> : null),
    });
  }, [navigation, enabled, from, skip]);
}

const styles = StyleSheet.create({
  button: { paddingLeft: 8, paddingRight: 16 },
  text: { color: '#000' },
});
