import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/app/theme';

/** The warning mark at the top of the log-off page. */
export function LogoffWarningIcon({ size = 45 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill={Colors.warning} />
      <Path d="M24 12v15" stroke={Colors.white} strokeWidth={4.5} strokeLinecap="round" />
      <Circle cx={24} cy={35} r={2.8} fill={Colors.white} />
    </Svg>
  );
}
