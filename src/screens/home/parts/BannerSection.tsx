/*
 * Draws a sideways carousel of banners with page dots and, over its lower edge, the loyalty widget
 * for a member or the sign-in widget for a guest. The current page is held in one index, written
 * by both the paging timer and a finished swipe, and read by the dots. The pictures share one
 * height, worked out from the first banner's proportions. Presses are handed to the parent through
 * the props.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { PunchCard } from '../../../api/types';
import { appColors, faceLiftColors } from '../../../theme';
import { LoginWidget } from '@/widgets/loyalty/LoginWidget';
import { LoyaltyWidget } from '@/widgets/loyalty/LoyaltyWidget';
import type { Banner } from '../homeState';
import type { AppNavigation } from '../../../navigation/types';

/**
 * Time between automatic page turns. A swipe does not restart the interval, so a page reached by
 * hand may turn sooner than this.
 */
const PAGE_MS = 4000;

type Props = {
  banners: Banner[];
  navigation: Pick<AppNavigation, 'navigate'>;
  loyaltyData: PunchCard | null;
  loyaltyProduct: unknown | null;
  isMember: boolean;
  // While a pop-up covers the screen the carousel holds still.
  paused?: boolean;
  onBannerPress: (banner: Banner) => void;
  onLogin: () => void;
  onRegister: () => void;
};

/**
 * Holds no state of its own; an index outside 0 to count - 1 lights no dot.
 */
export function Dots({ count, index }: { count: number; index: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, i === index && styles.dotOn]} />
      ))}
    </View>
  );
}

// The banners a page at a time, paging on by themselves and starting again after the last.
export function BannerSection(props: Props) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Height over width. Until the first picture is measured a 375-point-wide window gets pictures
  // 200 points high, and this guess stays if measuring fails.
  const [aspect, setAspect] = useState(400 / 750);
  const scroller = useRef<ScrollView>(null);
  const count = props.banners.length;
  const first = props.banners[0]?.imageMobile;

  // Depends on the address of the first picture alone, so a new banners array with the same first
  // picture is not measured again.
  useEffect(() => {
    if (!first) return;
    Image.getSize(
      first,
      (w, h) => w > 0 && setAspect(h / w),
      () => undefined,
    );
  }, [first]);

  const paused = props.paused === true;
  useEffect(() => {
    // A single banner has nowhere to page to. The interval closes over count and width, so a
    // change of either, or of the pause, clears it and builds a new one.
    if (count < 2 || paused) return;
    const timer = setInterval(() => {
      // The updater form sees the latest index, a swiped one included, without index among the
      // dependencies, where it would restart the timer on each page. With 3 banners, page 2 leads
      // to (2 + 1) % 3 = 0, and the scroller runs back to the start.
      setIndex((i) => {
        const next = (i + 1) % count;
        scroller.current?.scrollTo({ x: next * width, animated: true });
        return next;
      });
    }, PAGE_MS);
    return () => clearInterval(timer);
  }, [count, width, paused]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.round(e.nativeEvent.contentOffset.x / width));

  return (
    <View style={styles.section}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {props.banners.map((b, i) => (
          <Pressable
            key={`${String(b.id)}-${i}`}
            onPress={() => props.onBannerPress(b)}
            accessibilityRole="button"
            accessibilityLabel={String(b.name ?? 'Kampanya')}
          >
            <Image
              source={{ uri: b.imageMobile }}
              style={{ width, height: width * aspect }}
              resizeMode="cover"
            />
          </Pressable>
        ))}
      </ScrollView>
      <View style={[styles.dotsOverBanner, { top: width * aspect - 52 }]} pointerEvents="none">
        <Dots count={count} index={index} />
      </View>
      {/* Laid over the banners' lower edge: its bottom 90 points below theirs. */}
      <View style={[styles.widget, { marginTop: (props.isMember ? 118 : 114) * -1 + 90 }]}>
        {props.isMember ? (
          <LoyaltyWidget
            navigation={props.navigation}
            loyaltyData={props.loyaltyData}
            loyaltyProduct={props.loyaltyProduct}
          />
        ) : (
          <LoginWidget onLogin={props.onLogin} onRegister={props.onRegister} />
        )}
      </View>
    </View>
  );
}

/**
 * The widget's negative margin, -118 + 90 = -28 for a member and -24 for a guest, pulls it over
 * the pictures; zIndex and elevation keep it drawn above them.
 */
const styles = StyleSheet.create({
  section: { marginTop: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8, gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: faceLiftColors.grey100 },
  dotOn: { backgroundColor: appColors.pumkinOrange },
  dotsOverBanner: { position: 'absolute', left: 0, right: 0 },
  widget: { marginBottom: 16, zIndex: 1, elevation: 4 },
});
