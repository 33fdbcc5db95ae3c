/*
 * Shows four fixed loyalty slides that snap into place one at a time, with the dots of the banner
 * carousel below them. The slide marked order calls onOrder and the others call onProgramme. The
 * index changes when a scroll comes to rest and serves the dots alone.
 */
import { useState } from 'react';
import {
  ImageBackground,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { dimensions } from '../../../theme';
import { Dots } from './BannerSection';

/**
 * An empty text draws no caption over the picture. The order flag picks both the press handler and
 * the accessibility label.
 */
const SLIDES = [
  { picture: require('../../../../assets/images/home/loyalty-1.jpg'), text: '', order: false },
  { picture: require('../../../../assets/images/home/loyalty-2.jpg'), text: '', order: true },
  {
    picture: require('../../../../assets/images/home/loyalty-3_80TL.jpg'),
    text: 'Her 100 TL ve üzeri siparisinden 1 dilim kazan.',
    order: false,
  },
  { picture: require('../../../../assets/images/home/loyalty-4.jpg'), text: '', order: false },
];

type Props = {
  // Slide 2: the order tab; the others: the programme for a member, the More tab for a guest.
  onOrder: () => void;
  onProgramme: () => void;
};

export function LoyaltySlider({ onOrder, onProgramme }: Props) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The 40 is the row's padding of 20 on both sides. Slide width plus the gap of 10 is the snap
  // step, so padding, gap and step must change together. On a screen 390 wide a slide is 350 and
  // the step 360; resting at 725 gives 2.01, so index 2, and the last slide rests at 1080, exactly
  // the end of the content.
  const slideWidth = width - 40;
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.round(e.nativeEvent.contentOffset.x / (slideWidth + 10)));
  return (
    <View style={styles.box}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={slideWidth + 10}
        decelerationRate="fast"
        contentContainerStyle={styles.row}
        onMomentumScrollEnd={onEnd}
      >
        {SLIDES.map((s, i) => (
          <Pressable
            key={i}
            onPress={s.order ? onOrder : onProgramme}
            accessibilityRole="button"
            accessibilityLabel={s.order ? 'Hemen Sipariş Ver' : `Razedur Kazan ${i + 1}`}
          >
            <ImageBackground
              source={s.picture}
              style={{ width: slideWidth, height: 360 * dimensions.ratio }}
              imageStyle={styles.picture}
            >
              {s.text ? <Text style={styles.text}>{s.text}</Text> : null}
            </ImageBackground>
          </Pressable>
        ))}
      </ScrollView>
      <Dots count={SLIDES.length} index={index} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 24 },
  row: { paddingHorizontal: 20, gap: 10 },
  picture: { borderRadius: 8 },
  text: {
    position: 'absolute',
    bottom: 16,
    left: 12,
    right: 12,
    color: 'white',
    fontSize: 17,
    textAlign: 'center',
  },
});
