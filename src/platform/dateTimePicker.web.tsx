import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MINUTE_STEP, type DateTimePickerProps } from './dateTimePicker.types';

export type { DateTimePickerMode, DateTimePickerProps } from './dateTimePicker.types';

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
const sameDay = (a: Date, b: Date) => dateText(a) === dateText(b);

// The browser has no picker dialog of the platform: a small dialog with the browser's own date or
// time input, bounded and stepped like the phone's, and "Tamam" / "İptal".
export function DateTimePickerDialog(props: DateTimePickerProps) {
  // Mounted afresh at each opening, so it starts where the caller says.
  return props.visible ? <WebPicker {...props} /> : null;
}

function WebPicker({
  mode,
  value,
  minimumDate,
  maximumDate,
  onPick,
  onCancel,
  accessibilityLabel,
}: DateTimePickerProps) {
  const format = mode === 'date' ? dateText : timeText;
  const [text, setText] = useState(() => format(value));

  // A time input's bounds are times of day: they hold only when both limits fall on one day.
  const bounded = mode === 'date' || sameDay(minimumDate, maximumDate);
  const input = createElement('input', {
    type: mode,
    value: text,
    min: bounded ? format(minimumDate) : undefined,
    max: bounded ? format(maximumDate) : undefined,
    step: mode === 'time' ? MINUTE_STEP * 60 : undefined,
    lang: 'tr-TR',
    'aria-label': accessibilityLabel,
    onChange: (e: { target: { value: string } }) => setText(e.target.value),
    style: { fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' },
  });

  const confirm = () => {
    const picked = new Date(value);
    if (mode === 'date') {
      const [y, m, d] = text.split('-').map(Number);
      if (!y || !m || !d) return;
      picked.setFullYear(y, m - 1, d);
      // A date can be typed past the input's bounds; a phone's dialog offers none beyond them.
      const bound =
        text < dateText(minimumDate)
          ? minimumDate
          : text > dateText(maximumDate)
            ? maximumDate
            : null;
      if (bound) picked.setFullYear(bound.getFullYear(), bound.getMonth(), bound.getDate());
    } else {
      const [h, min] = text.split(':').map(Number);
      if (Number.isNaN(h) || Number.isNaN(min)) return;
      picked.setHours(h, min);
    }
    onPick(picked);
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="none">
          {input}
          <View style={styles.buttons}>
            <DialogButton title="İptal" onPress={onCancel} />
            <DialogButton title="Tamam" onPress={confirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 16 },
  buttonText: { fontSize: 16, color: '#0B5CAD', fontWeight: '600' },
});
