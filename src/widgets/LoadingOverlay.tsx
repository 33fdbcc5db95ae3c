import { Modal, StyleSheet, View } from 'react-native';

import { LoadingAnimation } from './LoadingAnimation';

export type LoadingOverlayProps = { visible: boolean };

// Covers the whole screen while a request runs; the modal keeps touches off the screen beneath.
export function LoadingOverlay({ visible }: LoadingOverlayProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={noop}>
      <View style={styles.layer} accessibilityLabel="Yükleniyor">
        <LoadingAnimation size={100} />
      </View>
    </Modal>
  );
}

// The back key must not dismiss the overlay while a request runs.
function noop() {}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
