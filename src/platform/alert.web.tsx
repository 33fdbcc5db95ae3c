import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertOptions, ShownAlert } from './alert.types';
import { prepareAlert } from './alertLog';

export type { AlertButton, AlertOptions } from './alert.types';

// Alert.alert does nothing in a browser: alerts queue here and AlertHost draws them one at a
// time as a dialog with the same title, text and buttons.
let queue: ShownAlert[] = [];
const listeners = new Set<() => void>();

function changed() {
  listeners.forEach((l) => l());
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): void {
  queue = [...queue, prepareAlert(title, message, buttons, options)];
  changed();
}

// The simple alert: the text and one OK button. A browser has no platform title to show, and the
// phones' English default would be the only English on a Turkish screen: no title at all.
export function showPlainAlert(text: string): void {
  showAlert('', text);
}

function closeTop() {
  queue = queue.slice(1);
  changed();
}

export function AlertHost() {
  const [, setTick] = useState(0);
  useEffect(() => {
    const l = () => setTick((t) => t + 1);
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  }, []);
  const current = queue[0];
  if (!current) return null;
  const press = (b: AlertButton) => {
    closeTop();
    b.onPress?.();
  };
  return (
    <Modal transparent visible animationType="none">
      <Pressable
        style={styles.backdrop}
        accessibilityLabel="Uyarıyı kapat"
        onPress={() => {
          if (!current.options.cancelable) return;
          closeTop();
          current.options.onDismiss?.();
        }}
      >
        <Pressable style={styles.box} accessibilityRole="alert" onPress={() => undefined}>
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((b, i) => (
              <Pressable key={`${b.text}-${i}`} accessibilityRole="button" onPress={() => press(b)}>
                <Text style={styles.button}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '80%', backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#000', marginBottom: 8 },
  message: { fontSize: 14, color: '#434343', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { fontSize: 14, fontWeight: 'bold', color: '#F68220', paddingVertical: 6 },
});
