import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Colors } from '@/app/theme';

// The wallet pages' pictures, drawn in the app's palette.

/** The balance card's background, stretched to the card. */
export function BalanceCardBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 355 120" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="balance-card" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={Colors.statsTeal} />
            <Stop offset="1" stopColor={Colors.accent} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={355} height={120} rx={8} fill="url(#balance-card)" />
        <Circle cx={320} cy={10} r={70} fill={Colors.white} opacity={0.12} />
        <Circle cx={40} cy={125} r={50} fill={Colors.white} opacity={0.1} />
      </Svg>
    </View>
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
