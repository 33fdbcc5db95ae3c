/*
 * Shows the order types as a list of radio rows under a title bar with a close button. The store's
 * `orderType` slice decides which row is ticked, and a press hands the row's code, the current
 * code and whether the basket holds items to `onPressPre`, together with the callbacks for closing
 * and for changing the type. The component keeps no state of its own, so the tick moves only when
 * the slice changes.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store';
import { appColors, faceLiftColors, faceliftStyle } from '@/theme';
import {
  basketHoldsItems,
  changeOrderType,
  type Navigator,
  onPressPre,
} from '@/domain/changeOrderType';

/**
 * Keyed by the same codes as ROWS. The Record<string, ...> type lets any string through, so the
 * compiler does not notice a row whose code has no picture here.
 */
export const ORDER_TYPE_PICTURES: Record<string, ImageSourcePropType> = {
  '2': require('../../assets/images/changeType/DELIVERY.png'),
  '1': require('../../assets/images/changeType/TAKEAWAY.png'),
  '8': require('../../assets/images/changeType/DRIVETHRU.png'),
};

/**
 * The array fixes the order on screen. Looping over the picture map would not, because
 * integer-like keys are enumerated in ascending order: 1, 2, 8. The widths stay below the 70
 * points of `styles.picture`, so the titles line up.
 */
const ROWS = [
  { code: '2', title: 'Adrese Teslim', width: 54, height: 44 },
  { code: '1', title: 'Gel-Al', width: 45, height: 36 },
  { code: '8', title: 'Araca Teslim', width: 61, height: 44 },
];

type Props = {
  closeFunc: () => void;
  navigation: Navigator;
  // Home's own copy; the chooser always goes by the store's slice.
  orderType?: string;
};

export function OrderTypeChooser({ closeFunc, navigation }: Props) {
  const current = useAppSelector((s) => s.orderType);
  const basket = useAppSelector((s) => s.basket);
  const dispatch = useAppDispatch();
  // Binds dispatch and navigation, so the callback given to `onPressPre` needs nothing but the
  // code.
  const change = (code: string) => changeOrderType(code, dispatch, navigation);
  return (
    <View>
      <View style={styles.titleBar}>
        <Pressable
          onPress={closeFunc}
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          hitSlop={10}
          style={styles.close}
        >
          <Feather name="x" size={24} color={faceLiftColors.grey800} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Teslimat Tipi
        </Text>
      </View>
      {ROWS.map((row) => {
        // Codes are compared as strings. While the slice is null no row matches, and all three
        // show the empty circle.
        const selected = row.code === current;
        return (
          <Pressable
            key={row.code}
            style={styles.row}
            accessibilityRole="radio"
            accessibilityState={{ selected, checked: selected }}
            aria-checked={selected}
            onPress={() =>
              onPressPre(row.code, current, basketHoldsItems(basket), closeFunc, change)
            }
          >
            <View style={styles.picture}>
              <Image
                source={ORDER_TYPE_PICTURES[row.code]}
                style={{ width: row.width, height: row.height }}
              />
            </View>
            <Text style={styles.rowTitle}>{row.title}</Text>
            <MaterialCommunityIcons
              name={selected ? 'check-circle' : 'radiobox-blank'}
              size={32}
              color={selected ? appColors.pumkinOrange : faceLiftColors.grey100}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  titleBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 16, top: 16 },
  title: { ...faceliftStyle.font17, color: faceLiftColors.grey800 },
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderTopWidth: 1,
    borderTopColor: faceLiftColors.grey50,
  },
  picture: { width: 70 },
  rowTitle: { ...faceliftStyle.font14Bold, flex: 1, color: faceLiftColors.grey800 },
});
