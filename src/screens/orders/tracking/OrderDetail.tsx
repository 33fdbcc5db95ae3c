/*
 * Draws a single order from top to bottom and holds no state of its own: the caller passes the
 * record, decides whether cancelling is offered and handles the press. Order lines, place, payment
 * and bill rows come as ready text from helpers, and the code here only lays them out. The store,
 * note and delivery date rows disappear when their text is empty, while the total, order date,
 * number, place and payment rows are drawn regardless.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { faceLiftColors, faceliftStyle } from '../../../theme';
import { getOrderType, orderTypes } from '@/domain/orderStateDisplay';
import {
  amountText,
  formatDateTime,
  FUTURE_TITLE,
  isFuture,
  type Order,
} from '@/domain/orderRecords';
import {
  billRows,
  deliveryLabel,
  drawLines,
  nonEmptyText,
  paymentText,
  placeLabel,
  placeValue,
  type DrawnLine,
} from './trackingText';

/**
 * The label takes the free width and the value is capped at 55% of the row, so a long value wraps
 * instead of pushing the label out.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={[faceliftStyle.font14, styles.label]}>{label}</Text>
      <Text style={[faceliftStyle.font14Bold, styles.value]}>{value}</Text>
    </View>
  );
}

const Band = () => <View style={styles.band} />;

/**
 * Draws the two shapes a drawn line can have. A "row" stands for an order line whose option list
 * is present but empty. A "block" has an orange title with one smaller text per option below it,
 * or none when the order line has no option list at all.
 */
function Line({ line }: { line: DrawnLine }) {
  if (line.kind === 'row') {
    return (
      <View style={styles.row}>
        <Text style={[faceliftStyle.font14Bold, styles.label]}>{line.title}</Text>
        <Text style={[faceliftStyle.font14Bold, styles.value]}>{line.amount}</Text>
      </View>
    );
  }
  // The early return above narrows the line to the block kind, the one whose options are drawn.
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <Text style={[faceliftStyle.font14Bold, styles.orange]}>{line.title}</Text>
        {line.options.map((text, i) => (
          <Text key={i} style={[faceliftStyle.font12, styles.grey]}>
            {text}
          </Text>
        ))}
      </View>
      <Text style={[faceliftStyle.font14Bold, styles.value]}>{line.amount}</Text>
    </View>
  );
}

// One order in full: its state at the top, the lines, the dates and places, and the bill.
export function OrderDetail({
  order,
  showCancel,
  onCancel,
}: {
  order: Order;
  /**
   * Decided by the caller: the tracking screen passes true only for a future order that was not
   * opened straight after checkout.
   */
  showCancel: boolean;
  onCancel: () => void;
}) {
  // The matched state supplies both the picture's id and the title. A future order replaces only
  // the title, so its picture still follows the state.
  const state = getOrderType(order.orderStateId);
  // When there is no picture for the state, the head shows its texts alone.
  const picture = orderTypes.getHomeOrderTypeBigImages(state.id);
  // Besides the title, this controls the delivery date row, which also needs a non-empty date.
  const future = isFuture(order);
  const place = placeLabel(order.orderTypeId);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.head}>
        {picture ? <Image source={picture} style={styles.picture} /> : null}
        <Text style={faceliftStyle.font24} accessibilityRole="header">
          {future ? FUTURE_TITLE : state.text}
        </Text>
        <Text style={[faceliftStyle.font14, styles.grey]}>{order.orderState ?? ''}</Text>
      </View>
      <Band />
      {drawLines(order).map((line, i) => (
        <Line key={i} line={line} />
      ))}
      <Row label="Toplam" value={amountText(order.amount)} />
      <Band />
      <Row label="Sipariş Tarihi" value={formatDateTime(order.orderDate)} />
      {future && nonEmptyText(order.deliveryDate) ? (
        <Row label={deliveryLabel(order.orderTypeId)} value={formatDateTime(order.deliveryDate)} />
      ) : null}
      <Row label="Sipariş Numarası" value={String(order.id)} />
      <Row label={place} value={placeValue(order)} />
      {nonEmptyText(order.store) ? <Row label="Restoran" value={order.store} /> : null}
      <Row label="Ödeme Yöntemi" value={paymentText(order)} />
      {nonEmptyText(order.orderNote) ? <Row label="Not" value={order.orderNote} /> : null}
      <Band />
      {billRows(order).map((r) => (
        <Row key={r.label} label={r.label} value={r.value} />
      ))}
      {showCancel ? (
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={onCancel}>
          <FontAwesome name="times-circle" size={18} color="white" />
          <Text style={[faceliftStyle.font14Bold, styles.white]}>Siparişi İptal Et</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40, backgroundColor: 'white' },
  head: { alignItems: 'center', padding: 16, gap: 4 },
  picture: { width: 203, height: 150, resizeMode: 'contain' },
  band: { height: 10, backgroundColor: faceLiftColors.grey50 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
    gap: 12,
  },
  label: { flex: 1 },
  value: { textAlign: 'right', maxWidth: '55%' },
  orange: { color: faceLiftColors.orange },
  grey: { color: faceLiftColors.grey500 },
  cancel: {
    margin: 20,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: faceLiftColors.orange,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  white: { color: 'white' },
});
