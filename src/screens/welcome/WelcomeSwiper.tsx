/*
 * Shows the welcome pages in a horizontal paging scroll view with a row of dots over it. The
 * scroll view moves by itself; its scroll events only work out the nearest page, and that number
 * decides which dot is dark. Pages and dots are drawn from the same list, so a page added there
 * gets its dot as well.
 */
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { platformName } from '../../platform/device';
import { appStyles, dimensions, faceliftStyle } from '../../theme';

const welcomePicture = require('../../../assets/images/welcome.png');

/**
 * The title also serves as the React key for both the page and its dot, so no two pages may share
 * one.
 */
type WelcomePage = { title: string; text: string };

/**
 * A function rather than a constant, so the platform is read at each call and not once when the
 * module loads.
 */
export function welcomePages(): WelcomePage[] {
  const platformWord = platformName === 'ios' ? ' iOS' : ' Android';
  return [
    {
      title: 'Hoş Geldin',
      text: `İster Web Sitemizden ister ${platformWord} uygulamamızdan siparişini ver.`,
    },
    { title: 'Dilimleri Biriktir', text: 'Her 60 TL ve üzeri siparişinden 1 dilim kazan.' },
    { title: 'Orta Boy Pizza Kazan', text: '4 Dilim Biriktir Orta Boy Klasik Pizzanı Al.' },
  ];
}

export type WelcomeSwiperProps = {
  // Distance of the page dots from the swiper's bottom edge.
  dotsBottom: number;
};

// Three pages side by side, one window wide each, moved one page at a time.
export function WelcomeSwiper({ dotsBottom }: WelcomeSwiperProps) {
  const [current, setCurrent] = useState(0);
  // The same width sizes the pages and divides the scroll offset; if the two differed, the dots
  // would drift from the page in view.
  const pageWidth = dimensions.fullWidth;
  const pages = welcomePages();

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The dot changes halfway between pages: at a width of 375, an offset of 180 gives 0.48 and
    // page 0, and 200 gives 0.53 and page 1.
    const page = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    // A bounce past either end can round to -1 or 3, which would leave no dot marked, so the
    // result is held between 0 and 2.
    setCurrent(Math.max(0, Math.min(pages.length - 1, page)));
  };

  return (
    <View style={styles.fill}>
      {/* Focusable, so that a keyboard reaches the pages too (the arrow keys move them). */}
      <ScrollView
        horizontal
        pagingEnabled
        focusable
        accessibilityLabel="Tanıtım sayfaları"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
      >
        {pages.map((page) => (
          <View key={page.title} style={[styles.page, { width: pageWidth }]}>
            <Image source={welcomePicture} style={styles.picture} resizeMode="contain" />
            <Text style={[faceliftStyle.font24, styles.title]}>{page.title}</Text>
            <Text style={[faceliftStyle.font14, appStyles.scrollText]}>{page.text}</Text>
          </View>
        ))}
      </ScrollView>
      <View
        testID="welcome-dots"
        style={[styles.dots, { bottom: dotsBottom }]}
        pointerEvents="none"
      >
        {pages.map((page, i) => (
          <View key={page.title} style={[styles.dot, i === current && styles.currentDot]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The dots lie absolutely over the pages and take no height from them. `currentDot` follows `dot`
 * in the style array, so it replaces only the colour.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 225 },
  title: { marginTop: 50, textAlign: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 3, backgroundColor: '#C4C4C4' },
  currentDot: { backgroundColor: '#262626' },
});
