/*
 * Draws the home screen's top bar: a left button with the picture and title of the current order
 * type, and a right button with a text chosen by the parent. It keeps no state and decides nothing
 * about where a press leads. The order type is first narrowed to one of three codes, which then
 * picks the title, the picture and its size together.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { faceLiftColors, faceliftStyle } from '../../../theme';
import { ORDER_TYPE_PICTURES } from '@/widgets/OrderTypeChooser';
import { DELIVERY, DRIVETHRU, TAKEAWAY } from '@/domain/orderType';

/**
 * orderType may be any text. upperPanelText is both what the right button shows and what a screen
 * reader says.
 */
type Props = {
  orderType: string;
  upperPanelText: string;
  onOrderTypePress: () => void;
  onOrderTypeLongPress: () => void;
  onRightPress: () => void;
};

/**
 * Keyed by order type code, with a drawing size for each picture. The literal keys let the
 * compiler check that the narrowed code has an entry.
 */
const LEFT = {
  '2': { title: 'Adrese Teslim', width: 34, height: 30 },
  '1': { title: 'Gel-Al', width: 36, height: 30 },
  '8': { title: 'Araca Teslim', width: 40, height: 28 },
} as const;

export function TopPanel(props: Props) {
  // Anything but delivery or pick-up counts as drive-thru: "5" gives "8". Without this an unknown
  // code would find no entry in LEFT, and reading its title would throw.
  const code =
    props.orderType === DELIVERY || props.orderType === TAKEAWAY ? props.orderType : DRIVETHRU;
  const left = LEFT[code];
  return (
    <View style={styles.panel}>
      <Pressable
        style={styles.pill}
        onPress={props.onOrderTypePress}
        onLongPress={props.onOrderTypeLongPress}
        accessibilityRole="button"
        accessibilityLabel={`Teslimat tipi: ${left.title}`}
      >
        <Image
          source={ORDER_TYPE_PICTURES[code]}
          style={{ width: left.width, height: left.height }}
        />
        <Text style={styles.text}>{left.title}</Text>
      </Pressable>
      <Pressable
        style={[styles.pill, styles.right]}
        onPress={props.onRightPress}
        accessibilityRole="button"
        accessibilityLabel={props.upperPanelText}
      >
        <Text style={styles.text} numberOfLines={1}>
          {props.upperPanelText}
        </Text>
        <Feather name="chevron-down" size={18} color={faceLiftColors.grey800} />
      </Pressable>
    </View>
  );
}

/**
 * The right pill takes the width left over, and its text may shrink, so a long text is cut to one
 * line and the chevron stays in view.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    backgroundColor: faceLiftColors.grey50,
    padding: 8,
    marginHorizontal: 20,
    marginTop: 12,
    borderRadius: 26,
  },
  pill: {
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 6,
  },
  right: { flex: 1, marginLeft: 8, justifyContent: 'space-between' },
  text: { ...faceliftStyle.font12, color: faceLiftColors.grey800, flexShrink: 1 },
});
