/*
 * Draws the pictures of the verification pages as inline SVG. Each component lays its shapes out
 * in fixed viewBox units, and its size prop only scales the result, so coordinates never need to
 * change with size. Shapes paint in source order, later ones covering earlier ones, and several
 * pictures rely on that. TipIcon and ApplyStatePicture choose their shapes by a string union; the
 * colours come from the theme.
 */
import React from 'react';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Colors } from '@/app/theme';

// The pictures of the real-name pages, drawn in the app's palette.

const ACCENT = Colors.accent;
/**
 * The darker accent closes the shield's gradient and outlines the scanned face, so a change here
 * shows in both pictures.
 */
const ACCENT_DARK = Colors.accentDark;
const RED = Colors.red;
const SOFT = Colors.accentSoft;
const LINE = Colors.accentLine;

/** The verified state: a shield over an ID card (4:3). */
export function AuthSuccessPicture({ width }: { width: number }) {
  // The 0.75 follows from the 200 by 150 viewBox: a width of 120 gives a height of 90. Another
  // ratio would leave empty bands, since the drawing keeps its proportions. The shield spans x 118
  // to 182 and the card ends at 148, so the shield must come after the card to overlap its right
  // edge. Its fill finds the gradient by the id authShield, which has to match in both places.
  return (
    <Svg width={width} height={width * 0.75} viewBox="0 0 200 150" testID="auth-success-picture">
      <Defs>
        <LinearGradient id="authShield" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={ACCENT} />
          <Stop offset="1" stopColor={ACCENT_DARK} />
        </LinearGradient>
      </Defs>
      <Ellipse cx={100} cy={132} rx={78} ry={10} fill={SOFT} />
      <Rect x={28} y={38} width={120} height={80} rx={8} fill={Colors.white} stroke={LINE} strokeWidth={2} />
      <Circle cx={58} cy={70} r={14} fill={SOFT} />
      <Path d="M40 102c3-12 11-17 18-17s15 5 18 17" fill={SOFT} />
      <Rect x={86} y={60} width={44} height={6} rx={3} fill={LINE} />
      <Rect x={86} y={74} width={34} height={6} rx={3} fill={LINE} />
      <Rect x={86} y={88} width={40} height={6} rx={3} fill={LINE} />
      <Path d="M150 22l32 12v26c0 22-14 36-32 44-18-8-32-22-32-44V34z" fill="url(#authShield)" />
      <Path d="M136 62l10 10 19-20" stroke={Colors.white} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A white check mark in a green circle, 50 across. */
export function CheckCircle({ size = 50 }: { size?: number }) {
  // The disc's radius of 25 fills the 50-unit box to its edges, so size is the visible diameter.
  // The stroke scales along with it: at size 100 the 4-unit check mark is drawn 8 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID="auth-success-check">
      <Circle cx={25} cy={25} r={25} fill={Colors.success} />
      <Path d="M14 26l8 8 15-17" stroke={Colors.white} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The liveness page's face in a scanning frame. */
export function FaceScanPicture({ height = 150 }: { height?: number }) {
  // The box is square, so height serves as the width too. One path holds all four corner brackets,
  // each begun by its own M command. They run from 18 to 132, and half the 5-unit stroke takes
  // them to 15.5 and 134.5, still inside the 150 box. The red scan line comes last so that it
  // crosses the face, and its opacity lets the features show through.
  return (
    <Svg width={height} height={height} viewBox="0 0 150 150" testID="face-scan-picture">
      <Circle cx={75} cy={75} r={66} fill={SOFT} />
      <G stroke={ACCENT} strokeWidth={5} strokeLinecap="round" fill="none">
        <Path d="M18 44V26a8 8 0 0 1 8-8h18M106 18h18a8 8 0 0 1 8 8v18M132 106v18a8 8 0 0 1-8 8h-18M44 132H26a8 8 0 0 1-8-8v-18" />
      </G>
      <Ellipse cx={75} cy={70} rx={30} ry={36} fill={Colors.white} stroke={ACCENT_DARK} strokeWidth={3} />
      <Circle cx={63} cy={64} r={3.5} fill={ACCENT_DARK} />
      <Circle cx={87} cy={64} r={3.5} fill={ACCENT_DARK} />
      <Path d="M64 86c6 5 16 5 22 0" stroke={ACCENT_DARK} strokeWidth={3} strokeLinecap="round" fill="none" />
      <Path d="M30 75h90" stroke={RED} strokeWidth={2} opacity={0.55} />
    </Svg>
  );
}

/**
 * A name added here also needs its own branch in TipIcon. The branches are separate comparisons,
 * so the compiler would not object, and the new icon would be an empty picture.
 */
export type TipIconName = 'light' | 'phone' | 'still';

/** The white pictures inside the liveness tips, 25 high. */
export function TipIcon({ name, size = 25 }: { name: TipIconName; size?: number }) {
  // At most one branch matches, and its group passes white stroke settings down to the shapes
  // inside. The phone's head sets stroke to none because it would otherwise inherit the 2-unit
  // outline and grow. In the light, the core reaches 4.5 + 1 = 5.5 units from the centre, while
  // the rays with their round caps start at 6.5, which leaves a gap of one unit.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'light' ? (
        <G stroke={Colors.white} strokeWidth={2} strokeLinecap="round" fill="none">
          <Circle cx={12} cy={12} r={4.5} fill={Colors.white} />
          <Path d="M12 2v2.5M12 19.5V22M2 12h2.5M19.5 12H22M4.9 4.9l1.8 1.8M17.3 17.3l1.8 1.8M4.9 19.1l1.8-1.8M17.3 6.7l1.8-1.8" />
        </G>
      ) : null}
      {name === 'phone' ? (
        <G stroke={Colors.white} strokeWidth={2} fill="none">
          <Rect x={6.5} y={2} width={11} height={20} rx={2.2} />
          <Circle cx={12} cy={10} r={2.6} fill={Colors.white} stroke="none" />
          <Path d="M8.8 16c.8-1.6 1.9-2.4 3.2-2.4s2.4.8 3.2 2.4" strokeLinecap="round" />
        </G>
      ) : null}
      {name === 'still' ? (
        <G stroke={Colors.white} strokeWidth={2} strokeLinecap="round" fill="none">
          <Rect x={8} y={4} width={8} height={16} rx={1.8} />
          <Path d="M4.5 8v8M2 10v4M19.5 8v8M22 10v4" />
          <Path d="M3 21L21 3" />
        </G>
      ) : null}
    </Svg>
  );
}

/** The padlock before "信息已加密", 14 high. */
export function LockIcon({ size = 14 }: { size?: number }) {
  // The viewBox equals the default size, so at 14 one unit is one point. The shackle's legs end at
  // y 6, exactly where the body begins; moving one without the other opens a gap. The white
  // keyhole is drawn last because the body would cover it.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d="M4 6V4.3a3 3 0 0 1 6 0V6" stroke={Colors.textSecondary} strokeWidth={1.4} fill="none" />
      <Rect x={2.5} y={6} width={9} height={7} rx={1.4} fill={Colors.textSecondary} />
      <Rect x={6.3} y={8.2} width={1.4} height={2.6} rx={0.7} fill={Colors.white} />
    </Svg>
  );
}

/**
 * The value also becomes part of the picture's testID, so renaming a state changes that ID as
 * well.
 */
export type ApplyState = 'wait' | 'success' | 'fail';

/** The manual review's state picture, 167 by 167. */
export function ApplyStatePicture({ state, size = 167 }: { state: ApplyState; size?: number }) {
  // wait has no test of its own: it is what remains after fail and success, and takes the accent
  // colour. A further state would silently get the same tint.
  const tint = state === 'fail' ? Colors.errorSoft : state === 'success' ? Colors.success : ACCENT;
  // The state shows in a badge of radius 24 centred on (112, 114), over the sheet's lower right
  // corner. The white marks are placed around that centre: the cross runs from 103 to 121 across
  // and from 105 to 123 down. Moving the badge means moving all three marks.
  return (
    <Svg width={size} height={size} viewBox="0 0 167 167" testID={`apply-${state}-picture`}>
      <Circle cx={83.5} cy={83.5} r={72} fill={SOFT} />
      <Rect x={42} y={34} width={74} height={96} rx={8} fill={Colors.white} stroke={LINE} strokeWidth={2} />
      <Rect x={54} y={52} width={50} height={6} rx={3} fill={LINE} />
      <Rect x={54} y={68} width={38} height={6} rx={3} fill={LINE} />
      <Rect x={54} y={84} width={44} height={6} rx={3} fill={LINE} />
      <Circle cx={112} cy={114} r={24} fill={tint} />
      {state === 'wait' ? (
        <Path d="M112 101v14l9 6" stroke={Colors.white} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      ) : null}
      {state === 'success' ? (
        <Path d="M101 114l8 8 14-15" stroke={Colors.white} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      ) : null}
      {state === 'fail' ? <Path d="M103 105l18 18M121 105l-18 18" stroke={Colors.white} strokeWidth={5} strokeLinecap="round" fill="none" /> : null}
    </Svg>
  );
}
