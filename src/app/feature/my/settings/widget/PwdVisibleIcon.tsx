/*
 * Draws one of two eye pictures from the visible flag and holds no state, so the password field
 * decides which one is seen.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/app/theme';

/**
 * One colour for both pictures, so switching between them changes only the shape.
 */
const GREY = Colors.textSecondary;

/** The show/hide picture of a password field: an open eye while shown, a closed one while hidden. */
export function PwdVisibleIcon({ visible, size = 16 }: { visible: boolean; size?: number }) {
  // Shapes are drawn on a 24-unit grid and scaled to size: at 16, a stroke of 1.8 comes out 1.2
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {visible ? (
        <>
          <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" stroke={GREY} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
          <Circle cx={12} cy={12} r={3} stroke={GREY} strokeWidth={1.8} fill="none" />
        </>
      ) : (
        <>
          <Path d="M2.5 9.5s3.5 5 9.5 5 9.5-5 9.5-5" stroke={GREY} strokeWidth={1.8} fill="none" strokeLinecap="round" />
          <Path d="M12 14.5V18M6.2 12.8 4.3 15.6M17.8 12.8l1.9 2.8" stroke={GREY} strokeWidth={1.8} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}
