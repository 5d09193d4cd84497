/*
 * Draws a named stroke-only icon by looking up its path data and placing it in a scalable `Svg`.
 */
import React from 'react';
import Svg, { Circle, Path } from '@/brantil/widget/svg';

import { CoreColors } from '@/brantil/utils/style/coreColors';

export type RefreshIconName = 'arrowDown' | 'arrowUp' | 'refresh' | 'done' | 'error';

/**
 * Coordinates belong to the 24 by 24 `viewBox` below. `error` holds only the mark, since its ring
 * is a separate `Circle`.
 */
const PATHS: Record<RefreshIconName, string> = {
  arrowDown: 'M12 4 V19 M6 13 L12 19 L18 13',
  arrowUp: 'M12 20 V5 M6 11 L12 5 L18 11',
  refresh: 'M19 12 A7 7 0 1 1 16.95 7.05 M17 3 V7.5 H12.5',
  done: 'M5 12.5 L10 17.5 L19 7',
  error: 'M12 7 V13.5 M12 16.5 V17',
};

/** The small grey line icons of the refresh header and footer. */
export function RefreshIcon({ name, size = 20, color = CoreColors.refreshGrey }: { name: RefreshIconName; size?: number; color?: string }) {
  // Scaling covers the stroke too: at the default size of 20, a width of 2 is drawn as 2 × 20 /
  // 24, about 1.67.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={`refresh-icon-${name}`}>
      {name === 'error' ? <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} /> : null}
      <Path d={PATHS[name]} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
