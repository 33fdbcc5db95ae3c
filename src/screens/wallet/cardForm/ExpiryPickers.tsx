/*
 * Draws the month and year lists of a card's expiry as two boxes of equal width and keeps no state
 * of its own. The parent owns the pair: a box turns the picked index into its label, and the form
 * passes up a copy of the pair with that half replaced. The new value shows once the parent hands
 * it back through `value`.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { SelectPicker } from '../../../platform/picker';
import { appStyles, faceLiftColors, faceliftStyle } from '../../../theme';
import { MONTHS, YEARS } from '../cardChecks';

/**
 * Both halves hold the label text as it stands in MONTHS or YEARS, not an index or a number; null
 * means nothing is chosen yet.
 */
export type ExpiryValue = { month: string | null; year: string | null };

type Props = {
  value: ExpiryValue;
  onChange(value: ExpiryValue): void;
  /**
   * An error flag carries no text: the box repeats its placeholder in red beneath, "Ay" for the
   * month and "Yıl" for the year.
   */
  monthError: boolean;
  yearError: boolean;
};

// The expiry month and year side by side; choosing the placeholder again clears the choice.
export function ExpiryPickers({ value, onChange, monthError, yearError }: Props) {
  return (
    <View style={styles.row}>
      <PickerBox
        placeholder="Ay"
        labels={MONTHS}
        chosen={value.month}
        onChange={(month) => onChange({ ...value, month })}
        error={monthError}
        accessibilityLabel="Son kullanma ayı"
      />
      <View style={styles.gap} />
      <PickerBox
        placeholder="Yıl"
        labels={YEARS}
        chosen={value.year}
        onChange={(year) => onChange({ ...value, year })}
        error={yearError}
        accessibilityLabel="Son kullanma yılı"
      />
    </View>
  );
}

function PickerBox(props: {
  placeholder: string;
  labels: string[];
  chosen: string | null;
  onChange(value: string | null): void;
  error: boolean;
  accessibilityLabel: string;
}) {
  // A null choice and a label missing from the list both give -1, which shows the placeholder and
  // selects nothing. Index 0 is a real choice, so the tests below compare with `< 0` and not for
  // truthiness.
  const index = props.chosen === null ? -1 : props.labels.indexOf(props.chosen);
  return (
    <View style={styles.cell}>
      <View style={[appStyles.inputInputContainerStyle, styles.face]} aria-hidden>
        <Text style={[faceliftStyle.font14Bold, index < 0 ? styles.unchosen : styles.chosen]}>
          {index < 0 ? props.placeholder : props.labels[index]}
        </Text>
        <Feather name="chevron-down" size={18} color={faceLiftColors.grey500} />
      </View>
      {/* The list lies over its face, invisible, and opens on a tap. */}
      <SelectPicker
        labels={props.labels}
        placeholder={props.placeholder}
        selectedIndex={index < 0 ? null : index}
        onChange={(i) => props.onChange(i === null ? null : props.labels[i])}
        accessibilityLabel={props.accessibilityLabel}
        style={styles.overlay}
      />
      {props.error ? (
        <Text style={[faceliftStyle.font12, styles.error]}>{props.placeholder}</Text>
      ) : null}
    </View>
  );
}

/**
 * The overlay is positioned against the cell and has a fixed height, so it ends at 58 and does not
 * stretch over an error text beneath.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12 },
  gap: { width: 12 },
  cell: { flex: 1 },
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  unchosen: { color: faceLiftColors.grey500 },
  chosen: { color: '#000000' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, height: 58, opacity: 0 },
  error: { color: faceLiftColors.red, marginTop: 4, marginLeft: 20 },
});
