import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/app/theme';

/** A plain "×", as the close buttons of the picture widgets draw it. */
export function CloseIcon({ size = 16, color = Colors.black }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
