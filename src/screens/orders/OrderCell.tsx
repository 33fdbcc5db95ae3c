/*
 * Draws one order as a card and hands every tap back to the parent through the callbacks in its
 * props. It keeps no state and sends no requests: colours, title and the favourite heart are
 * worked out from the order on each render. The body and the action buttons are separate
 * pressables side by side, so a tap on an action does not also open the order. The cancel button
 * is drawn for future orders alone, by the same isFuture test that picks the title.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { faceLiftColors, faceliftStyle } from '../../theme';
import { getOrderType } from '@/domain/orderStateDisplay';
import { orderClock } from './orderClock';
import {
  ageText,
  amountText,
  cardBorderTone,
  FUTURE_TITLE,
  isFuture,
  lineNames,
  orderTypeText,
  type LastOrderEntry,
  type Order,
} from '@/domain/orderRecords';
import { DELIVERY } from '@/domain/orderType';

export type OrderCellProps = {
  /**
   * The card reads just the fields both record types share, so either can be passed without
   * conversion.
   */
  order: Order | LastOrderEntry;
  /**
   * The callbacks are optional, but a missing one does not hide its button: the button is still
   * drawn and a tap on it does nothing.
   */
  onPress?: () => void;
  onPressReplay?: () => void;
  onPressFavorite?: () => void;
  onPressComment?: () => void;
  /**
   * Called straight from the tap with no question asked here, so the parent has to confirm before
   * it cancels anything.
   */
  onPressCancel?: () => void;
  // "home": the narrow card of Home's strip.
  from?: 'home';
  // The age text's "now"; tests fix it.
  now?: number;
};

/**
 * The future test comes first, so a future order shows FUTURE_TITLE whatever text getOrderType
 * holds for its state.
 */
export function cardTitle(order: { orderStateId?: unknown }): string {
  return isFuture(order) ? FUTURE_TITLE : getOrderType(order.orderStateId).text;
}

/**
 * The colour reaches the title text only. The icon arrives as a finished element, so a caller that
 * wants both to match, as "Favori" does, must give the colour to each.
 */
function ActionButton({
  title,
  icon,
  color = 'black',
  onPress,
  pressed,
}: {
  title: string;
  icon: ReactNode;
  color?: string;
  onPress?: () => void;
  // A toggle's state ("Favori").
  pressed?: boolean;
}) {
  // With pressed left undefined, aria-pressed stays unset and the button is not announced as a
  // toggle. The hitSlop of 6 adds to the style's padding of 4, so a touch counts up to 10 points
  // outside the icon and title.
  return (
    <Pressable
      accessibilityRole="button"
      aria-pressed={pressed}
      onPress={onPress}
      style={styles.action}
      hitSlop={6}
    >
      {icon}
      <Text style={[faceliftStyle.font12, { color }]}>{title}</Text>
    </Pressable>
  );
}

// One placed order as a card: state, type and age, the lines and the total, and its actions.
export function OrderCell({
  order,
  onPress,
  onPressReplay,
  onPressFavorite,
  onPressComment,
  onPressCancel,
  from,
  now,
}: OrderCellProps) {
  const tone = faceLiftColors[cardBorderTone(order)];
  // The top border takes the tone for every order, the title just for a future delivery; other
  // titles stay black.
  const orangeTitle = isFuture(order) && order.orderTypeId === DELIVERY;
  // Null and undefined both mean no favourite; any other value, even 0, fills the heart. This fits
  // favoriteChanged in the order actions, which passes null after a delete and the id as a string
  // after an add.
  const favourite = order.favoriteId !== null && order.favoriteId !== undefined;
  const favColor = favourite ? faceLiftColors.orange : 'black';
  const home = from === 'home';
  // The age is computed at render and no timer runs here, so it moves on only when the card
  // renders again. A now of 0 is respected, because ?? falls back to the clock for null and
  // undefined alone.
  return (
    <View style={[styles.card, { borderTopColor: tone }, home && styles.homeCard]}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.body}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={[faceliftStyle.font17, { color: orangeTitle ? tone : 'black' }]}>
              {cardTitle(order)}
            </Text>
            <View style={styles.chips}>
              <Text style={[faceliftStyle.font12, styles.chip]}>
                {orderTypeText(order.orderTypeId)}
              </Text>
              <Text style={[faceliftStyle.font12, styles.chip]}>
                {`${ageText(order.orderDate, now ?? orderClock.now())} `}
              </Text>
            </View>
          </View>
          <Feather name="chevron-right" size={32} color={faceLiftColors.grey500} />
        </View>
        <View style={styles.content}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[faceliftStyle.font12, styles.names, home && styles.homeNames]}
          >
            {lineNames(order.orderItems)}
          </Text>
          <Text numberOfLines={1} style={[faceliftStyle.font17, styles.amount]}>
            {amountText(order.amount)}
          </Text>
        </View>
      </Pressable>
      <View style={styles.actions}>
        <ActionButton
          title="Tekrarla"
          icon={<Feather name="refresh-cw" size={16} color="black" />}
          onPress={onPressReplay}
        />
        <ActionButton
          title="Favori"
          color={favColor}
          pressed={favourite}
          icon={<FontAwesome name={favourite ? 'heart' : 'heart-o'} size={16} color={favColor} />}
          onPress={onPressFavorite}
        />
        <ActionButton
          title="Yorumla"
          icon={<Feather name="message-square" size={16} color="black" />}
          onPress={onPressComment}
        />
      </View>
      {isFuture(order) ? (
        <Pressable accessibilityRole="button" onPress={onPressCancel} style={styles.cancel}>
          <FontAwesome name="times-circle" size={18} color="white" />
          <Text style={[faceliftStyle.font14Bold, styles.white]}>Siparişi İptal Et</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Home's styles come later in the style arrays, so they override the general ones. In the strip a
 * card of 320 less 14 padding on each side leaves 292; names of at most 180 then leave 112, or 104
 * for the total after its margin of 8.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderTopWidth: 4,
    borderRadius: 12,
    padding: 14,
    marginVertical: 6,
    marginHorizontal: 16,
  },
  homeCard: { width: 320, marginHorizontal: 6 },
  body: { gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, gap: 6 },
  chips: { flexDirection: 'row', gap: 6 },
  chip: {
    backgroundColor: '#F5F5F5',
    color: faceLiftColors.grey500,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  names: { flex: 1, maxWidth: '75%', color: faceLiftColors.grey600 },
  // At most 223 wide: narrower, so that the total stays on one line in the strip's card.
  homeNames: { maxWidth: 180, minHeight: 35 },
  amount: { marginLeft: 8, textAlign: 'right', flexShrink: 0 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  cancel: {
    marginTop: 10,
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    backgroundColor: faceLiftColors.orange,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  white: { color: 'white' },
});
