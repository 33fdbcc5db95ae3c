import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler, Image, StyleSheet, View } from 'react-native';

import { navigateBackTo, type NavigationLike } from '../../navigation/navigationService';
import { dynamicLinks } from '../../platform/dynamicLinks';
import { platformName } from '../../platform/device';
import { dimensions, faceLiftColors, isTallScreen } from '../../theme';
import { Button } from '../../widgets/Button';
import { WelcomeSwiper } from './WelcomeSwiper';

const logo = require('../../../assets/images/logo.png');

export type IntroductionProps = { navigation: NavigationLike };

// Main may already lie beneath (a link that started the app opened it): go back to it rather
// than stacking a second one.
const toMain = (navigation: NavigationLike) => navigateBackTo('Main', undefined, navigation);

// The welcome screen of a customer who is not signed in.
export function Introduction({ navigation }: IntroductionProps) {
  // A dynamic link, the one that started the app or one arriving later, takes the customer
  // straight to the main screens; Home reads the link itself.
  useEffect(() => {
    let unsubscribe: (() => void) | null = null;
    let active = true;
    const onLink = () => {
      if (!active) return;
      active = false;
      unsubscribe?.();
      unsubscribe = null;
      toMain(navigation);
    };
    unsubscribe = dynamicLinks.onLink(onLink);
    void dynamicLinks.getInitialLink().then((link) => {
      if (link) onLink();
    });
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, [navigation]);

  // Nothing lies beneath this screen for the back key to return to.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  const height = dimensions.fullHeight;
  const tall = isTallScreen(height);
  const layout = {
    logo: { marginTop: height * 0.06 },
    swiper: { height: height * (tall ? 0.58 : 0.68), bottom: height * 0.26 },
    sheet: { height: height * 0.62 },
  };
  const dotsBottom = platformName === 'ios' ? (tall ? 40 : 18) : 0;

  return (
    <View style={styles.screen}>
      <Image source={logo} style={[styles.logo, layout.logo]} resizeMode="contain" />
      <View style={[styles.sheet, layout.sheet]}>
        <View style={styles.buttons}>
          <Button
            title="Kayıt Ol"
            accessibilityLabel="Kayıt Ol"
            onPress={() => navigation.navigate('Register')}
            style={styles.wide}
          />
          <Button
            look="light"
            title="Giriş Yap"
            accessibilityLabel="Giriş Yap"
            onPress={() => navigation.navigate('Login')}
            style={[styles.loginButton, styles.wide]}
          />
          <Button
            look="plain"
            title="Şimdilik Geç"
            accessibilityLabel="Şimdilik Geç"
            onPress={() => toMain(navigation)}
            style={styles.skipButton}
          />
        </View>
      </View>
      {/* Last, so that it is drawn over the sheet. */}
      <View testID="welcome-swiper" style={[styles.swiper, layout.swiper]}>
        <WelcomeSwiper dotsBottom={dotsBottom} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: faceLiftColors.orange },
  logo: { width: 260, height: 38, alignSelf: 'center' },
  swiper: { position: 'absolute', left: 0, right: 0, zIndex: 2 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
  },
  // The sheet's lower 38%; the part above it is left to the swiper.
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '38%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { width: dimensions.fullWidth * 0.8 },
  loginButton: { marginTop: 8 },
  skipButton: { marginTop: 8 },
});

export default Introduction;
