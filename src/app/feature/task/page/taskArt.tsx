/*
 * Holds the vector art of the daily-task tab, drawn as SVG from the app's theme colours. Most
 * pictures take a width and derive their height from the viewBox ratio, so callers size them with
 * one number and the drawing keeps its proportions. Inside a picture, later shapes paint over
 * earlier ones, which is how shadows, rims and ribbon folds are made; reordering elements changes
 * the result. The pictures are stateless except the tapping hand, which runs its own animation
 * while mounted.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { ArtColors, Colors } from '@/app/theme';

// The daily-task pictures, drawn for the app.
const C = {
  skyTop: ArtColors.sunsetTop,
  skyMiddle: ArtColors.sunsetMiddle,
  skyBottom: ArtColors.sunsetBottom,
  gold: ArtColors.gold,
  goldDark: ArtColors.goldDark,
  red: ArtColors.festiveRed,
  redDark: ArtColors.festiveRedDark,
  cream: ArtColors.cream,
  white: Colors.white,
  teal: Colors.accent,
  tealDark: Colors.accentDark,
  grey: ArtColors.outline,
  skin: ArtColors.skin,
  skinLine: ArtColors.skinLine,
};

/** The warm wash behind the whole tab. */
export function TaskBackground() {
  // The slice setting scales the 375 by 812 drawing until it covers the whole area and crops the
  // excess, keeping the top edge in place. An area of 375 by 600 is drawn at scale 1 and loses the
  // lowest 212 units. Pointer events are off so the wash takes no touches.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="task-background">
      <Svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="xMidYMin slice">
        <Defs>
          <LinearGradient id="task-sky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={C.skyTop} />
            <Stop offset="0.45" stopColor={C.skyMiddle} />
            <Stop offset="1" stopColor={C.skyBottom} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={375} height={812} fill="url(#task-sky)" />
        <Circle cx={330} cy={70} r={90} fill={C.white} opacity={0.12} />
        <Circle cx={30} cy={300} r={60} fill={C.white} opacity={0.1} />
        <Circle cx={60} cy={90} r={8} fill={C.gold} opacity={0.8} />
        <Circle cx={300} cy={250} r={6} fill={C.gold} opacity={0.7} />
        <Circle cx={340} cy={420} r={10} fill={C.gold} opacity={0.5} />
      </Svg>
    </View>
  );
}

/**
 * The gold disc sits 1.5 units above an equally large dark one, leaving a thin dark crescent below
 * that reads as the coin's edge. The inner ring follows the radius: 14 gives a ring of 8.68. It
 * returns a bare group, so it has to be placed inside an Svg.
 */
function Coin({ x, y, r }: { x: number; y: number; r: number }) {
  return (
    <G>
      <Circle cx={x} cy={y} r={r} fill={C.goldDark} />
      <Circle cx={x} cy={y - 1.5} r={r} fill={C.gold} />
      <Circle cx={x} cy={y - 1.5} r={r * 0.62} fill="none" stroke={C.goldDark} strokeWidth={1.5} />
    </G>
  );
}

/** The heading: "每日任务" with coins and a gift. */
export function TaskHeaderPicture({ width }: { width: number }) {
  // The heading is written twice: first a faint dark copy 2 units right and 4 down, then the white
  // one over it as the lit face. Positions and font sizes are in viewBox units, so they scale with
  // the width; 300 gives a height of 130.
  return (
    <Svg width={width} height={(width * 130) / 300} viewBox="0 0 300 130" testID="task-header-picture">
      <SvgText x={150} y={62} fontSize={44} fontWeight="bold" fill={C.redDark} textAnchor="middle" opacity={0.35}>
        每日任务
      </SvgText>
      <SvgText x={148} y={58} fontSize={44} fontWeight="bold" fill={C.white} textAnchor="middle">
        每日任务
      </SvgText>
      <Rect x={78} y={78} width={144} height={28} rx={14} fill={C.cream} opacity={0.9} />
      <SvgText x={150} y={98} fontSize={16} fill={C.red} textAnchor="middle">
        看视频 · 领奖励
      </SvgText>
      <Coin x={30} y={40} r={14} />
      <Coin x={272} y={30} r={10} />
      <Coin x={258} y={100} r={12} />
    </Svg>
  );
}

type MainKind = 'watch' | 'receive' | 'finished';

/**
 * The Record type makes a new kind fail to compile until it has a label. The page uses the same
 * text as the button's accessibility label, so the spoken and the drawn wording stay equal.
 */
export const MAIN_LABEL: Record<MainKind, string> = { watch: '看视频', receive: '领奖励', finished: '今日已领取' };

/** The big round button of the tab: play, gift or tick, by the task's state. */
export function TaskMainPicture({ kind, width }: { kind: MainKind; width: number }) {
  // The finished state swaps the red face for grey, matching the muted gradient and label plate
  // below.
  const face = kind === 'finished' ? C.grey : C.red;
  // The gradient's id carries the kind because on the web SVG ids are shared by the whole
  // document, and two kinds on screen would otherwise compete for one id. For the gift, the
  // vertical band comes after box and lid so that it crosses both, and the bow is painted last.
  return (
    <Svg width={width} height={(width * 200) / 220} viewBox="0 0 220 200" testID={`task-main-${kind}`}>
      <Defs>
        <LinearGradient id={`task-main-${kind}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={kind === 'finished' ? C.cream : C.gold} />
          <Stop offset="1" stopColor={kind === 'finished' ? C.grey : C.goldDark} />
        </LinearGradient>
      </Defs>
      <Circle cx={110} cy={92} r={86} fill={C.white} opacity={0.35} />
      <Circle cx={110} cy={92} r={74} fill={`url(#task-main-${kind})`} />
      <Circle cx={110} cy={88} r={60} fill={face} />
      {kind === 'watch' ? <Path d="M96 62 L136 88 L96 114 Z" fill={C.white} /> : null}
      {kind === 'receive' ? (
        <G>
          <Rect x={80} y={78} width={60} height={40} rx={4} fill={C.gold} />
          <Rect x={76} y={66} width={68} height={16} rx={4} fill={C.goldDark} />
          <Rect x={106} y={66} width={8} height={52} fill={C.red} />
          <Path d="M110 66 C96 48 84 58 96 66 Z M110 66 C124 48 136 58 124 66 Z" fill={C.gold} />
        </G>
      ) : null}
      {kind === 'finished' ? <Path d="M84 88 L104 108 L138 70" stroke={C.white} strokeWidth={10} fill="none" strokeLinecap="round" strokeLinejoin="round" /> : null}
      <Rect x={50} y={160} width={120} height={34} rx={17} fill={kind === 'finished' ? C.grey : C.redDark} />
      <SvgText x={110} y={183} fontSize={17} fontWeight="bold" fill={C.white} textAnchor="middle">
        {MAIN_LABEL[kind]}
      </SvgText>
    </Svg>
  );
}

/** A pointing hand that keeps tapping, 50 by 50. */
export function TapHand({ size = 50 }: { size?: number }) {
  // The lazy initialiser creates one animated value per mounted hand. A value made anew on each
  // render would change the effect's dependency and restart the loop every time.
  const [tap] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One tap takes 800 ms: 400 out to 1, slowing at the end, and 400 back to 0, gathering speed.
    // The native driver can run it because only transforms change; the web has no such driver, so
    // it is switched off there.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(tap, { toValue: 1, duration: 400, easing: Easing.out(Easing.quad), useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(tap, { toValue: 0, duration: 400, easing: Easing.in(Easing.quad), useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    loop.start();
    // Stops the endless loop when the hand unmounts, as happens when the page's button turns to
    // its finished state.
    return () => loop.stop();
  }, [tap]);
  // The same offset serves both axes, so the hand moves up and to the left. At a tap value of 0.5
  // it is 3 points away on each axis and scaled to 0.95. The offset is in screen points and does
  // not grow with the size prop.
  const translate = tap.interpolate({ inputRange: [0, 1], outputRange: [0, -6] });
  const scale = tap.interpolate({ inputRange: [0, 1], outputRange: [1, 0.9] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ translateX: translate }, { translateY: translate }, { scale }] }} pointerEvents="none" testID="task-tap-hand">
      <Svg width={size} height={size} viewBox="0 0 50 50">
        <Path
          d="M14 6 C17 6 19 8 19 11 L19 24 L22 23 C24 22 26 23 27 25 L30 24 C32 23 34 24 35 26 L37 26 C40 26 42 28 42 31 L42 36 C42 42 37 47 31 47 L24 47 C20 47 17 45 15 42 L8 31 C7 29 8 27 10 27 C12 26 13 27 14 29 L9 11 C9 8 11 6 14 6 Z"
          fill={C.skin}
          stroke={C.skinLine}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
        <Path d="M19 24 L19 31 M27 25 L27 31 M35 26 L35 31" stroke={C.skinLine} strokeWidth={1.4} strokeLinecap="round" />
        <Circle cx={14} cy={4} r={3} fill={C.white} opacity={0.8} />
      </Svg>
    </Animated.View>
  );
}

/** The ribbon over the task card. */
export function TaskTitlePicture({ width }: { width: number }) {
  // The two tails are painted first and reach 6 units under the band, which starts at x 30 while
  // the left tail ends at 36. That overlap hides the joint and makes the tails look folded behind.
  // A width of 260 gives a height of 44.
  return (
    <Svg width={width} height={(width * 44) / 260} viewBox="0 0 260 44" testID="task-title-picture">
      <Path d="M10 8 L36 8 L30 22 L36 36 L10 36 L18 22 Z" fill={C.redDark} />
      <Path d="M250 8 L224 8 L230 22 L224 36 L250 36 L242 22 Z" fill={C.redDark} />
      <Rect x={30} y={2} width={200} height={40} rx={8} fill={C.red} />
      <SvgText x={130} y={29} fontSize={19} fontWeight="bold" fill={C.white} textAnchor="middle">
        每日视频任务
      </SvgText>
    </Svg>
  );
}

/** The small video badge of a task row. */
export function TaskItemPicture({ size = 44 }: { size?: number }) {
  // The darker strip covers the top 8 units of the badge's 32, and the play triangle sits below
  // it.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" testID="task-item-picture">
      <Rect x={2} y={6} width={40} height={32} rx={8} fill={C.teal} />
      <Rect x={2} y={6} width={40} height={8} rx={4} fill={C.tealDark} />
      <Path d="M18 18 L29 25 L18 32 Z" fill={C.white} />
    </Svg>
  );
}
