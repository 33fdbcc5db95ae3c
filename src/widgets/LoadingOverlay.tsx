import LottieView from 'lottie-react-native';
import { Modal, StyleSheet, View } from 'react-native';

import loadingAnimation from '../../assets/animations/loading.json';

export type LoadingOverlayProps = { visible: boolean };

// Covers the whole screen while a request runs; the modal keeps touches off the screen beneath.
export function LoadingOverlay({ visible }: LoadingOverlayProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={noop}>
      <View style={styles.layer} accessibilityLabel="Yükleniyor">
        <LottieView
          testID="loading-animation"
          source={loadingAnimation}
          autoPlay
          loop
          speed={2}
          style={styles.animation}
        />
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
  animation: { width: 100, height: 100 },
});
