import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/app/theme';

// The small pictures of the goods detail, drawn in the app's palette.

/** Three dots in a circle: the title bar's menu. */
export function MenuIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill={Colors.veil} />
      {[5.5, 10, 14.5].map((cx) => (
        <Circle key={cx} cx={cx} cy={10} r={1.5} fill={Colors.textPrimary} />
      ))}
    </Svg>
  );
}

/** The pin before the address row, 14 by 12. */
export function LocationIcon({ color = Colors.accent }: { color?: string }) {
  return (
    <Svg width={14} height={12} viewBox="0 0 14 12">
      <Path d="M7 0.5a4.2 4.2 0 00-4.2 4.2C2.8 7.8 7 11.5 7 11.5s4.2-3.7 4.2-6.8A4.2 4.2 0 007 0.5z" fill={color} />
      <Circle cx={7} cy={4.7} r={1.5} fill={Colors.white} />
    </Svg>
  );
}

/** A headset: customer service. */
export function ServiceIcon({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path d="M3 10V8.5a6 6 0 0112 0V10" stroke={Colors.textPrimary} strokeWidth={1.4} />
      <Path d="M2.5 10h2v4h-2zM13.5 10h2v4h-2z" fill={Colors.textPrimary} />
      <Path d="M15 14c0 1.5-1.5 2.5-4 2.5" stroke={Colors.textPrimary} strokeWidth={1.2} />
    </Svg>
  );
}

const STAR = 'M9 1.5l2.3 4.7 5.2.8-3.8 3.6.9 5.1L9 13.3l-4.6 2.4.9-5.1L1.5 7l5.2-.8z';

/** The favourite star: filled when the goods is a favourite. */
export function StarIcon({ full, size = 18 }: { full: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID={full ? 'star-full' : 'star-empty'}>
      <Path d={STAR} fill={full ? Colors.orange : 'none'} stroke={full ? Colors.orange : Colors.textPrimary} strokeWidth={1.3} strokeLinejoin="round" />
    </Svg>
  );
}
