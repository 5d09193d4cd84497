import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Colors } from '@/app/theme';

// The wallet pages' pictures, drawn in the app's palette.

type Blob = { cx: number; cy: number; r: number; opacity: number };

/**
 * A gradient stretched over its parent, with soft white circles on it (in a 100 × 100 frame):
 * the backgrounds of the wallet's cards, bands and posters.
 */
export function GradientFill({ id, from, to, vertical = false, blobs = [] }: { id: string; from: string; to: string; vertical?: boolean; blobs?: Blob[] }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${id})`} />
        {blobs.map((b, i) => (
          <Circle key={i} cx={b.cx} cy={b.cy} r={b.r} fill={Colors.white} opacity={b.opacity} />
        ))}
      </Svg>
    </View>
  );
}

/** The balance card's background, stretched to the card. */
export function BalanceCardBackground() {
  return (
    <GradientFill
      id="balance-card"
      from={Colors.statsTeal}
      to={Colors.accent}
      blobs={[
        { cx: 90, cy: 8, r: 22, opacity: 0.12 },
        { cx: 10, cy: 100, r: 16, opacity: 0.1 },
      ]}
    />
  );
}

/** The broom before "清空筛选", 13 by 14. */
export function ClearFilterIcon() {
  return (
    <Svg width={13} height={14} viewBox="0 0 13 14">
      <Path d="M8 1 6 6M2 7h9l-1 6H3z" stroke={Colors.textPrimary} strokeWidth={1.3} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** The small triangle of a sort pill, 6 by 5. */
export function SortArrowIcon() {
  return (
    <Svg width={6} height={5} viewBox="0 0 6 5">
      <Path d="M0 0h6L3 5z" fill={Colors.textPrimary} />
    </Svg>
  );
}

/** The two arrows between the sides of an exchange, 18 by 18. */
export function ExchangeIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path d="M2 6h13l-4-4M16 12H3l4 4" stroke={Colors.accent} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
