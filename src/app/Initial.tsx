import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { navigateToTab } from '../navigation/navigationService';
import { runStartup } from './startup';

type Props = NativeStackScreenProps<Record<string, object | undefined>, 'Initial'>;

// The splash screen: shows the logo while the start-up chain prepares the app.
export default function Initial({ navigation }: Props) {
  useEffect(() => {
    void runStartup({
      // Main opens above the splash, which stays beneath it in the root stack.
      goHome: () => navigateToTab('Home', undefined, undefined, navigation),
      goIntroduction: () => navigation.navigate('Introduction'),
    });
    // The chain runs once per app start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      style={styles.screen}
      accessibilityRole="progressbar"
      accessibilityLabel="Varnello açılıyor"
    >
      <Image
        source={require('../../assets/images/logo-splash.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  logo: { width: 200, height: 200 },
});
