import LottieView from 'lottie-react-native';

import loadingAnimation from '../../assets/animations/loading.json';

// The app's loading animation, played at twice its normal speed.
export function LoadingAnimation({ size }: { size: number }) {
  return (
    <LottieView
      testID="loading-animation"
      source={loadingAnimation}
      autoPlay
      loop
      speed={2}
      style={{ width: size, height: size }}
    />
  );
}
