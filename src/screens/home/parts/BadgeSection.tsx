/*
 * Draws a sideways scrolling row of picture badges and supplies the fixed list it is filled with.
 * The caller builds the list with badgeData, passes it to BadgeSection and gets the whole pressed
 * badge back through onPress. The section does not look at type or navigateTo, so where a press
 * leads is decided by the caller from those two fields.
 */
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';

import { faceLiftColors } from '../../../theme';

export type Badge = {
  title: string;
  image: ImageSourcePropType;
  /**
   * Tells the caller how to read navigateTo: in the list below it is a full page address for
   * 'webInto' and a screen name for the other kinds.
   */
  type: 'navToCer' | 'webInto' | 'navTo' | 'nav' | 'none';
  navigateTo: string;
  /**
   * Size the picture is drawn at, in points; the title under it has its own limit of 96.
   */
  width: number;
  height: number;
};

/**
 * Takes up room between the words of some titles, whose text is at most 96 points wide. The
 * accessibility label folds the run back into one space.
 */
const gap = ' '.repeat(15);

// The fixed badges; the three page addresses are the brand site's, a setting.
export function badgeData(webHost: string): Badge[] {
  // The paths begin with a slash, so webHost must come without one at its end. Titles serve as
  // list keys and have to stay different from each other.
  return [
    {
      title: `Ödüller ve${gap}Sertifikalar`,
      image: require('../../../../assets/images/home/badges/certificates.png'),
      type: 'navToCer',
      navigateTo: 'Certificates',
      width: 106,
      height: 96,
    },
    {
      title: `Tondo'la${gap}Kazan`,
      image: require('../../../../assets/images/home/badges/winWith.png'),
      type: 'webInto',
      navigateTo: `${webHost}/assets/mobile/razedurkazan.html`,
      width: 96,
      height: 96,
    },
    {
      title: 'İndirim Kampanyası',
      image: require('../../../../assets/images/home/badges/sale.png'),
      type: 'webInto',
      navigateTo: `${webHost}/musteri-hizmetleri/genel-kampanya-kosullari?hideNavi=yes`,
      width: 96,
      height: 96,
    },
    {
      title: 'Önceliğimiz Hijyen',
      image: require('../../../../assets/images/home/badges/hygiene.png'),
      type: 'webInto',
      navigateTo: `${webHost}/assets/mobile/onceligimiz-hijyen.html`,
      width: 96,
      height: 96,
    },
    {
      title: 'Temassız Sipariş',
      image: require('../../../../assets/images/home/badges/notouch.png'),
      type: 'navTo',
      navigateTo: 'Products',
      width: 96,
      height: 96,
    },
    {
      title: `Gece${gap}Açığız`,
      image: require('../../../../assets/images/home/badges/night.png'),
      type: 'nav',
      navigateTo: 'Restaurants',
      width: 96,
      height: 96,
    },
    {
      title: 'Kupon Kodu Kullan',
      image: require('../../../../assets/images/home/badges/coupon.png'),
      type: 'none',
      navigateTo: 'Basket',
      width: 96,
      height: 96,
    },
  ];
}

type Props = { badges: Badge[]; onPress: (badge: Badge) => void };

export function BadgeSection({ badges, onPress }: Props) {
  // The press is reported for 'none' badges as well. In the label, runs of two or more spaces
  // become one, so a screen reader gets "Gece Açığız".
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.block}
      contentContainerStyle={styles.row}
    >
      {badges.map((b) => (
        <Pressable
          key={b.title}
          style={styles.badge}
          onPress={() => onPress(b)}
          accessibilityRole="button"
          accessibilityLabel={b.title.replace(/ {2,}/g, ' ')}
        >
          <Image source={b.image} style={{ width: b.width, height: b.height }} />
          <Text style={styles.title}>{b.title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The badge limit of 106 equals the widest picture in the list; a wider one would need it raised.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: 'white', marginVertical: 16 },
  row: { paddingLeft: 20, gap: 16, paddingRight: 20 },
  badge: { alignItems: 'center', maxWidth: 106 },
  title: {
    fontSize: 12,
    textAlign: 'center',
    maxWidth: 96,
    marginTop: 4,
    color: faceLiftColors.grey800,
  },
});
