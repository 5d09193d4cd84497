/*
 * Draws a left-pointing chevron as one stroked path on a 24-unit view box; at the default size of
 * 20 its 2.4-unit line comes out 2 wide.
 */
import React from 'react';
import Svg, { Path } from '@/brantil/widget/svg';

import { CoreColors } from '@/brantil/utils/style/coreColors';

/** A rounded iOS-style back chevron. */
export function BackArrowIcon({ size = 20, color = CoreColors.black }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M16 3.5 L7.5 12 L16 20.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
