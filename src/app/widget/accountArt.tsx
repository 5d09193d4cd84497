/*
 * Draws the account pages' art as stateless SVG components: each render depends on the props and
 * the theme palette alone. Shapes are placed in the fixed units of a viewBox, so a size prop
 * scales the whole picture and no coordinate has to change. Nothing here handles a press or
 * navigates; a caller that wants a tappable icon wraps it. Within a picture the order of the
 * elements is the paint order, so moving a shape can hide another one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from '@/brantil/widget/svg';

import { ArtColors, Colors, Fonts } from '@/app/theme';

// The pictures of the sign-in, registration and recovery pages (the wordmark also on the invitation), drawn in the app's palette.

const ACCENT = Colors.accent;
/**
 * Outlines the phone in LoginIllustration and fills its round button, which keeps both apart from
 * the ACCENT blocks on its screen.
 */
const ACCENT_DARK = Colors.accentDark;

/** The full-screen background behind the sign-in pages (soft accent wash from the top). */
export function LoginBackground({ variant = 'login' }: { variant?: 'login' | 'register' }) {
  // Only the top colour depends on the variant. The stops at 0.45 and 1 are shared, so both
  // variants end in the page background at the bottom edge.
  const top = variant === 'register' ? Colors.accentBright : Colors.accentMist;
  // Gradient ids are global in a browser document, and covered pages stay in it.
  const id = `login-wash-${variant}`;
  // The view fills its parent without taking part in the layout, and lets touches through to what
  // lies under it. It has to be rendered before the page's content, or it paints over it. With
  // preserveAspectRatio "none" the 375 by 812 drawing is stretched to the parent: at 750 by 812
  // the ellipses become twice as wide and keep their height, and no strip stays uncovered.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="login-background">
      <Svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={top} />
            <Stop offset="0.45" stopColor={Colors.accentSoft} />
            <Stop offset="1" stopColor={Colors.pageBackground} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={375} height={812} fill={`url(#${id})`} />
        <Ellipse cx={330} cy={70} rx={120} ry={95} fill={Colors.white} opacity={0.25} />
        <Ellipse cx={20} cy={300} rx={90} ry={70} fill={Colors.white} opacity={0.2} />
        <Ellipse cx={360} cy={760} rx={110} ry={80} fill={ACCENT} opacity={0.08} />
      </Svg>
    </View>
  );
}

/** The app's wordmark, 138 by 52. */
export function KestovaLogo({ width = 138, height = 52 }: { width?: number; height?: number }) {
  // The name is real text, so its width follows the font, while the bar under it stays 30 units
  // wide. Change width and height in the ratio 138 to 52; otherwise the drawing keeps its shape
  // and is centred with empty space around it.
  return (
    <Svg width={width} height={height} viewBox="0 0 138 52" accessibilityLabel="Kestova">
      <Rect x={2} y={6} width={40} height={40} rx={10} fill={ACCENT} />
      <Path d="M14 16v20M14 26l12-10M17 24l10 12" stroke={Colors.white} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <SvgText x={50} y={34} fontSize={21} fontWeight="bold" fill={ArtColors.ink} fontFamily={Fonts.svg}>
        Kestova
      </SvgText>
      <Rect x={50} y={40} width={30} height={3} rx={1.5} fill={ACCENT} />
    </Svg>
  );
}

/** A member with a phone and a shopping bag; 260 wide on the entry page. */
export function LoginIllustration({ width = 260 }: { width?: number }) {
  // Keeps the 260 to 200 ratio of the viewBox, so the caller gives a width alone: 130 gives a
  // height of 100.
  const height = (width * 200) / 260;
  // The right arm ends at x 134 with a round cap of 4.5, which reaches 138.5 and so touches the
  // phone's edge at 138. The legs start at y 126, two units above the body's lower edge, to leave
  // no gap. The bag comes last and covers the end of the left arm at 48,130.
  return (
    <Svg width={width} height={height} viewBox="0 0 260 200" testID="login-illustration">
      <Ellipse cx={130} cy={186} rx={110} ry={10} fill={ACCENT} opacity={0.15} />
      {/* phone */}
      <Rect x={138} y={30} width={78} height={140} rx={12} fill={Colors.white} stroke={ACCENT_DARK} strokeWidth={3} />
      <Rect x={148} y={46} width={58} height={34} rx={5} fill={ACCENT} opacity={0.85} />
      <Rect x={148} y={88} width={40} height={7} rx={3.5} fill={ArtColors.paper} />
      <Rect x={148} y={101} width={52} height={7} rx={3.5} fill={ArtColors.paper} />
      <Rect x={148} y={128} width={58} height={18} rx={4} fill={ACCENT} />
      <Circle cx={177} cy={160} r={3} fill={ACCENT_DARK} />
      {/* person */}
      <Circle cx={82} cy={52} r={18} fill={ArtColors.skin} />
      <Path d="M64 48c2-14 12-20 22-18 9 2 14 9 14 16-6-4-15-6-24-4-5 1-9 3-12 6z" fill={ArtColors.hair} />
      <Path d="M52 128c0-34 12-56 30-56s30 22 30 56z" fill={ACCENT} />
      <Path d="M108 96l26 -14" stroke={ArtColors.skin} strokeWidth={9} strokeLinecap="round" />
      <Path d="M60 100l-12 30" stroke={ArtColors.skin} strokeWidth={9} strokeLinecap="round" />
      <Rect x={60} y={126} width={12} height={52} rx={5} fill={ArtColors.hair} />
      <Rect x={90} y={126} width={12} height={52} rx={5} fill={ArtColors.hair} />
      {/* shopping bag */}
      <G>
        <Path d="M30 130h30l-3 38H33z" fill={ArtColors.bag} />
        <Path d="M38 130c0-9 14-9 14 0" stroke={ArtColors.bagHandle} strokeWidth={3} fill="none" />
      </G>
    </Svg>
  );
}

/**
 * A new kind also needs its own branch in FieldIcon. There is no fallback there, so a kind without
 * one still compiles and draws an empty square.
 */
export type FieldIconKind = 'phone' | 'code' | 'password' | 'payPassword' | 'invite';

/** The small icons of the form rows and buttons (18 by 18). */
export function FieldIcon({ kind, color = ACCENT, size = 18 }: { kind: FieldIconKind; color?: string; size?: number }) {
  // Spread into each shape so that the icons share one line style. The "as const" keeps the type
  // at the literal 'round'; without it the field widens to string, which a prop typed as a union
  // of cap names refuses. The width is in viewBox units: 1.8 at size 18 shows as 1.8 * 18 / 24 =
  // 1.35.
  const stroke = { stroke: color, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const };
  // Paths are drawn on a 24 unit grid whatever the size, so the default 18 scales them by 0.75. A
  // kind equals one of the names at most, so the branches never overlap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {kind === 'phone' && (
        <>
          <Rect x={6} y={2.5} width={12} height={19} rx={2.5} {...stroke} />
          <Path d="M10.5 18.5h3" {...stroke} />
        </>
      )}
      {kind === 'code' && (
        <>
          <Path d="M12 2.5l8 3v6c0 5-3.5 8.5-8 10-4.5-1.5-8-5-8-10v-6z" {...stroke} />
          <Path d="M8.5 12l2.5 2.5 4.5-5" {...stroke} />
        </>
      )}
      {kind === 'password' && (
        <>
          <Rect x={4.5} y={10.5} width={15} height={11} rx={2} {...stroke} />
          <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v3" {...stroke} />
        </>
      )}
      {kind === 'payPassword' && (
        <>
          <Rect x={2.5} y={5} width={19} height={14} rx={2} {...stroke} />
          <Path d="M2.5 9.5h19M6.5 15h4" {...stroke} />
        </>
      )}
      {kind === 'invite' && (
        <>
          <Rect x={3} y={9} width={18} height={12} rx={1.5} {...stroke} />
          <Path d="M3 13h18M12 9v12M12 9c-1.5-4-6-5-6-2 0 1.5 2.5 2 6 2zM12 9c1.5-4 6-5 6-2 0 1.5-2.5 2-6 2z" {...stroke} />
        </>
      )}
    </Svg>
  );
}

/** The agreement tick (14 by 14): filled accent when ticked, an empty ring otherwise. */
export function AgreementTick({ checked, size = 14 }: { checked: boolean; size?: number }) {
  // The ring's radius is 6.3 because half of its 1.3 stroke lies outside it: 6.3 + 0.65 = 6.95,
  // just inside the 7 units to the edge. A radius of 7 would have its outer half cut off. The
  // testID changes with the state, so a test can read the tick without looking at shapes.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID={checked ? 'agreement-checked' : 'agreement-unchecked'}>
      {checked ? (
        <>
          <Circle cx={7} cy={7} r={7} fill={ACCENT} />
          <Path d="M3.8 7.2l2.2 2.2 4.2-4.4" stroke={Colors.white} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Circle cx={7} cy={7} r={6.3} stroke={ArtColors.outline} strokeWidth={1.3} fill="none" />
      )}
    </Svg>
  );
}

/** The back arrow of the sign-in pages (19 by 19). */
export function LoginBackArrow({ size = 19, color = Colors.textPrimary }: { size?: number; color?: string }) {
  // The stroke runs from 12.5,2.5 to the tip at 5.5,9.5 and back out to 12.5,16.5, so the tip sits
  // at mid-height of the 19 unit box.
  return (
    <Svg width={size} height={size} viewBox="0 0 19 19">
      <Path d="M12.5 2.5L5.5 9.5l7 7" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
