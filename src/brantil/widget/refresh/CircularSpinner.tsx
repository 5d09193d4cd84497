/*
 * Draws a circle outline with a quarter left out and turns it once every 900 ms, from mount until
 * unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from '@/brantil/widget/svg';

import { CoreColors } from '@/brantil/utils/style/coreColors';

type Props = { size?: number; strokeWidth?: number; color?: string };

/** A turning three-quarter ring, the spinner of lists and pictures. */
export function CircularSpinner({ size = 20, strokeWidth = 2, color = CoreColors.refreshGrey }: Props) {
  // Kept in state so that re-renders reuse one animated value; a new one each time would rerun the
  // effect and restart the turn.
  const [rotate] = useState(() => {
    const turn = new Animated.Value(0);
    return { turn, angle: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) };
  });
  useEffect(() => {
    // Linear easing hides the seam, since 360deg looks the same as 0deg.
    const loop = Animated.loop(
      Animated.timing(rotate.turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [rotate]);
  // The stroke straddles the radius: size 20 and width 2 give 9, so the outer edge stays within
  // the box at 10.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate: rotate.angle }] }} accessibilityRole="progressbar" testID="circular-spinner">
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
