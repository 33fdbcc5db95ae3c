/*
 * Shows its children in a bottom sheet that can be dragged down to close. One animated offset
 * places the sheet: the effect runs it when visible changes, and the finger sets it during a drag.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

/**
 * Both the sheet's height and the offset that puts it fully below the screen edge, so the two stay
 * equal.
 */
const HEIGHT = 346;

type Props = { visible: boolean; onClose: () => void; children: React.ReactNode };

// Rises from the bottom; closes when dragged down or when the dark area above it is pressed.
export function OrderTypeSheet({ visible, onClose, children }: Props) {
  const [offset] = useState(() => new Animated.Value(HEIGHT));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: visible ? 0 : HEIGHT,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [visible, offset]);
  const [drag] = useState(() =>
    PanResponder.create({
      // Movements of 8 points or less are left to the children, so their presses still work.
      onMoveShouldSetPanResponder: (_, g) => g.dy > 8,
      // Held at 0 or more: the sheet cannot be pulled above its open position.
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        // A quarter is 86.5 points: a drag of 87 asks to close, one of 86 slides back.
        if (g.dy > HEIGHT / 4) onClose();
        else Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      },
    }),
  );
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <View style={styles.shade}>
        <Pressable
          style={styles.above}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Teslimat tipi seçimini kapat"
        />
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY: offset }] }]}
          {...drag.panHandlers}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  above: { flex: 1 },
  sheet: {
    height: HEIGHT,
    backgroundColor: 'white',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
});
