/*
 * Draws the slice as SVG and keeps it spinning and gently pulsing while it is mounted. One
 * animated value runs from 0 to 1 each turn, and both the rotation and the scale are read from it,
 * so they stay in step.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { faceLiftColors } from '../theme';

// One turn of the slice per second: the phones' animation played at twice its speed.
const TURN_MS = 1000;

// The browser has no Lottie player, so the same spinning slice is drawn here.
export function LoadingAnimation({ size }: { size: number }) {
  // Created once in the state's initialiser: a new value on each render would restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would keep running after unmount.
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // At 0.5 the slice stands at 180 degrees and 86% of its size; both ends are 1, so the restart
  // shows no jump.
  const scale = turn.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.86, 1] });
  return (
    <Animated.View
      testID="loading-animation"
      style={{ width: size, height: size, transform: [{ rotate }, { scale }] }}
    >
      <Svg width="100%" height="100%" viewBox="-50 -50 100 100">
        <Path d="M0 44 L-36 -24 Q0 -48 36 -24 Z" fill={faceLiftColors.orange} />
        <Path
          d="M-36 -24 Q0 -48 36 -24"
          fill="none"
          stroke="#C85A0C"
          strokeWidth={10}
          strokeLinecap="round"
        />
        <Circle cx={-12} cy={-4} r={7} fill="#FFFFFF" />
        <Circle cx={12} cy={0} r={6} fill="#FFFFFF" />
        <Circle cx={-1} cy={20} r={5} fill="#FFFFFF" />
      </Svg>
    </Animated.View>
  );
}
