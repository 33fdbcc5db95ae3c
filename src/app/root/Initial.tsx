import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { navigateToTab } from '@/navigation/navigationService';
import { EMPTY_BASKET } from '@/store/actionTypes';
import { useAppDispatch } from '@/store';
import { faceLiftColors, faceliftStyle } from '@/theme';
import { Button } from '@/widgets/Button';
import { isStartupStalled, onStartupStall, retryStartupNow, runStartup } from './startup';
import type { ScreenProps } from '@/navigation/types';

type Props = ScreenProps<'Initial'>;

export const STALLED_TEXT =
  'Sunucuya şu anda ulaşılamıyor. Lütfen internet bağlantınızı kontrol edip tekrar deneyiniz.';

// The splash screen: shows the logo while the start-up chain prepares the app, and says so when
// the chain has had no answer for a while.
export default function Initial({ navigation }: Props) {
  const [stalled, setStalled] = useState(isStartupStalled);
  const dispatch = useAppDispatch();

  useEffect(() => onStartupStall(setStalled), []);

  useEffect(() => {
    void runStartup({
      // Main opens above the splash, which stays beneath it in the root stack.
      goHome: () => navigateToTab('Home', undefined, undefined, navigation),
      goIntroduction: () => navigation.navigate('Introduction'),
      // The slice only: the stored basket id is already gone with the session.
      emptyBasketSlice: () => dispatch({ type: EMPTY_BASKET }),
    });
    // The chain runs once per app start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <View accessibilityRole="progressbar" accessibilityLabel="Varnello açılıyor">
        <Image
          source={require('../../../assets/images/logo-splash.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      {stalled ? (
        <View style={styles.stalled} accessibilityRole="alert">
          <Text style={styles.stalledText}>{STALLED_TEXT}</Text>
          <Button
            look="compact"
            title="Tekrar Dene"
            style={styles.retry}
            onPress={retryStartupNow}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  logo: { width: 200, height: 200 },
  stalled: { marginTop: 24, marginHorizontal: 32, alignItems: 'center' },
  stalledText: { ...faceliftStyle.font14Bold, color: faceLiftColors.grey800, textAlign: 'center' },
  retry: { marginTop: 14 },
});
