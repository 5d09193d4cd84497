import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/app/theme';

// The two small pictures of the address screens, drawn in the app's palette.

/** A pencil over a line: edit this address. */
export function EditIcon({ size = 18 }: { size?: number }) {
  const color = Colors.textSecondary;
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path d="M3 12.8V15h2.2l7.4-7.4-2.2-2.2L3 12.8zm11.4-6.6a.6.6 0 000-.8l-1.8-1.8a.6.6 0 00-.8 0l-1.2 1.2 2.6 2.6 1.2-1.2z" fill={color} />
      <Path d="M9 16.4h6" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A map pin: pick the area. */
export function AddressLocationIcon({ size = 16 }: { size?: number }) {
  const color = Colors.accent;
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M8 1.2a5 5 0 00-5 5c0 3.7 5 8.6 5 8.6s5-4.9 5-8.6a5 5 0 00-5-5z" fill={color} />
      <Circle cx={8} cy={6.2} r={1.9} fill={Colors.white} />
    </Svg>
  );
}
