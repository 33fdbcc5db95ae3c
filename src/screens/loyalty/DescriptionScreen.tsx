/*
 * Shows a fixed Turkish text in a scroll view, with no props, state or requests. Its figures, four
 * slices for one gift pizza and one gift per order, are plain words, so they must be edited by
 * hand if the rules change.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { faceLiftColors } from '../../theme';

// The programme's terms in short; the full, binding text is the brand site's page.
export default function DescriptionScreen() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.text}>
        Razedur Kazan, Varnello üyelerinin siparişleriyle pizza dilimi topladığı bir sadakat
        programıdır. Belirlenen tutarın üzerindeki her siparişiniz onaylandığında kartınıza bir
        dilim eklenir. Dört dilimi tamamladığınızda bir orta boy klasik pizza hediye kazanırsınız.
        Hediyenizi sepetinize ekleyip dilediğiniz bir siparişle birlikte alabilirsiniz; bir
        siparişte yalnızca bir hediye ürün kullanılabilir. Dilimler üyeliğinize bağlıdır,
        devredilemez ve nakde çevrilemez. Varnello programın koşullarını önceden duyurarak
        değiştirme hakkını saklı tutar.
      </Text>
    </ScrollView>
  );
}

/**
 * The padding belongs to the content container, so the 40 points at the bottom scroll along with
 * the text.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40 },
  text: { fontSize: 14, lineHeight: 20, color: faceLiftColors.grey800 },
});
