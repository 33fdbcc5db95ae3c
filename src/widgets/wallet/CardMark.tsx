/*
 * Picks a logo, icon or word from one leading digit and centres it in a box of fixed width.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, StyleSheet, Text, View } from 'react-native';

import { faceLiftColors } from '@/theme';

const masterpassLogo = require('../../../assets/images/basket/masterpass.png');

// The mark of a wallet card, by the first character of its masked number.
export function CardMark({ value1 }: { value1?: string }) {
  // A missing or empty number gives an empty string here, which matches no branch and leaves
  // `mark` null.
  const first = (value1 ?? '').charAt(0);
  let mark = null;
  if (first === '5' || first === '6') {
    mark = <Image source={masterpassLogo} style={styles.masterpass} resizeMode="contain" />;
  } else if (first === '3') {
    mark = <FontAwesome name="cc-amex" size={32} color="#2E77BC" />;
  } else if (first === '4') {
    mark = <FontAwesome name="cc-visa" size={26} color="#1A1F71" />;
  } else if (first === '9') {
    mark = <Text style={styles.troy}>troy</Text>;
  }
  // The box is drawn even without a mark, so whatever stands beside it keeps its place;
  // `aria-hidden` keeps it from screen readers.
  return (
    <View style={styles.box} aria-hidden>
      {mark}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 51, alignItems: 'center', justifyContent: 'center' },
  masterpass: { width: 51, height: 32 },
  troy: { fontWeight: 'bold', fontSize: 16, color: faceLiftColors.grey700 },
});
