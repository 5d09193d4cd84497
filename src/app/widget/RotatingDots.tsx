/*
 * Draws four dots at the top, right, bottom and left of a square and spins the square for as long
 * as it is mounted.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { Colors } from '@/app/theme';

/** Four dots turning around their centre: the wait of a page whose content has not come yet. */
export function RotatingDots({ size = 40, color = Colors.textSecondary }: { size?: number; color?: string }) {
  // Created once, so a render with a new size or colour doesn't restart the turn.
  const [rotate] = useState(() => {
    const turn = new Animated.Value(0);
    return { turn, angle: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) };
  });
  useEffect(() => {
    // Linear easing and equal first and last angles hide the seam between turns. The web has no
    // native animation driver, so JavaScript drives it there.
    const loop = Animated.loop(Animated.timing(rotate.turn, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }));
    loop.start();
    return () => loop.stop();
  }, [rotate]);
  // At size 40 a dot is 10 wide, centred at offset 15 and at the far edge at 30.
  const dot = size / 4;
  const place = (top: number, left: number) => ({
    position: 'absolute' as const,
    top,
    left,
    width: dot,
    height: dot,
    borderRadius: dot / 2,
    backgroundColor: color,
  });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate: rotate.angle }] }} accessibilityRole="progressbar" testID="rotating-dots">
      <View style={place(0, (size - dot) / 2)} />
      <View style={place((size - dot) / 2, size - dot)} />
      <View style={place(size - dot, (size - dot) / 2)} />
      <View style={place((size - dot) / 2, 0)} />
    </Animated.View>
  );
}
