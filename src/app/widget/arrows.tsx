import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/app/theme';

// Arrows that rows, links and drop-downs share.

/** The right chevron of rows and links, 6 by 10. */
export function RightChevron({ width = 6, height = 10, color = Colors.textSecondary }: { width?: number; height?: number; color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 6 10">
      <Path d="M1 1l4 4-4 4" stroke={color} strokeWidth={1.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The down arrow of a drop-down row. */
export function DropDownArrow({ size = 12, color = Colors.textSecondary }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M2 4l4 4 4-4" stroke={color} strokeWidth={1.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
