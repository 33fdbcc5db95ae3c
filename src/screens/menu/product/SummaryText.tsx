import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import type { SummaryPiece } from '@/domain/productSummary';

type Props = {
  pieces: readonly SummaryPiece[];
  style?: StyleProp<TextStyle>;
  // How a topping change stands out from the description.
  changeStyle?: StyleProp<TextStyle>;
};

// One wrapping line of a pizza's description and topping changes; a topping taken off is struck.
export function SummaryText({ pieces, style, changeStyle }: Props) {
  return (
    <Text style={style}>
      {pieces.map((piece, i) => (
        <Text
          key={i}
          style={[piece.change ? changeStyle : null, piece.struck ? styles.struck : null]}
        >
          {piece.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through' },
});
