/*
 * Draws the member page's header background and its small level-up arrow as vector art in theme
 * colours. Each picture has fixed inner coordinates that are scaled to the size asked for, so a
 * changed size needs no change to the shapes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, Ellipse, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { ArtColors, Colors } from '@/app/theme';

// The pictures of the member centre, drawn in the app's palette.

const ORANGE = Colors.orange;

/** The member centre's header wash, 185 high, stretched across the width. */
export function MyHeaderBackground({ height = 185 }: { height?: number }) {
  // With preserveAspectRatio "none" the two axes scale separately: on a screen 750 wide the
  // ellipses become twice as wide but no taller. Touches pass through to what lies around it.
  return (
    <View style={[styles.header, { height }]} pointerEvents="none" testID="my-header-background">
      <Svg width="100%" height="100%" viewBox="0 0 375 185" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="my-header-wash" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={ArtColors.mintTop} />
            <Stop offset="0.6" stopColor={ArtColors.mintMiddle} />
            <Stop offset="1" stopColor={Colors.pageBackground} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={375} height={185} fill="url(#my-header-wash)" />
        <Ellipse cx={330} cy={30} rx={110} ry={70} fill={Colors.white} opacity={0.22} />
        <Ellipse cx={40} cy={150} rx={80} ry={40} fill={Colors.white} opacity={0.18} />
      </Svg>
    </View>
  );
}

/** The small upward arrow over "去升级", 14 high. */
export function LevelUpIcon({ size = 14, color = ORANGE }: { size?: number; color?: string }) {
  // The view box is square and size sets both sides, so the arrow keeps its proportions.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID="level-up-icon">
      <Path d="M7 1.5 12 7H9v5.5H5V7H2z" fill={color} />
    </Svg>
  );
}

/**
 * Absolute placement takes the background out of the layout, so the header's content lies over it
 * instead of below.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
});
