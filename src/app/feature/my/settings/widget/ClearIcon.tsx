import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/app/theme';

/** The small grey clear mark at the end of a field. */
export function ClearIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={Colors.disabled} />
      <Path d="m8.5 8.5 7 7m0-7-7 7" stroke={Colors.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
