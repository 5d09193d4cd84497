import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { CoreColors } from '@/brantil/utils/style/coreColors';

const DOTS = 12;
const CYCLE_MS = 1200;

/** A ring of dots fading one after another. */
export function FadingCircle({ size = 40, color = CoreColors.white }: { size?: number; color?: string }) {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }));
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const dot = size * 0.15;
  const radius = size / 2 - dot / 2;
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar">
      {Array.from({ length: DOTS }, (_, i) => {
        const phase = i / DOTS;
        // Each dot is brightest when the sweep passes it, then fades over the rest of the cycle.
        const opacity = progress.interpolate({
          inputRange: [0, phase, Math.min(phase + 0.0001, 1), 1],
          outputRange: [fadeAt(1 - phase), 0.15, 1, fadeAt(1 - phase)],
        });
        const angle = (2 * Math.PI * i) / DOTS;
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              left: size / 2 + radius * Math.sin(angle) - dot / 2,
              top: size / 2 - radius * Math.cos(angle) - dot / 2,
              opacity,
            }}
          />
        );
      })}
    </View>
  );
}

// Opacity of a dot that was lit `elapsed` (0..1 of a cycle) ago.
function fadeAt(elapsed: number): number {
  return Math.max(0.15, 1 - elapsed * 0.85);
}
