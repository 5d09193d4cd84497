/*
 * Draws the icons and the header background of the top-up pages as vector shapes, so colours come
 * from the theme and sizes from the caller. Company marks are chosen by an asset path that serves
 * purely as a lookup key: it leads to a colour and a glyph name, and the glyph name to a path. The
 * paths are written for a 24 by 24 box, which the view box scales to the requested size.
 */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Colors } from '@/app/theme';
import { FeeColors } from '@/app/theme/feeColors';

// The pictures of the top-up pages, drawn in the app's palette.

type Mark = { color: string; glyph: 'phone' | 'bolt' | 'drop' | 'flame' | 'wifi' };

/**
 * Keyed by the glyph union, so a new glyph name does not compile until it has a path here. The
 * last piece of wifi is a line of length 0.01, visible as a dot only through the round line caps.
 */
const GLYPHS: Record<Mark['glyph'], string> = {
  phone: 'M8.5 4h7a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1h-7a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zm2 13.5h3',
  bolt: 'M13 3 6 13.5h5L10 21l8-11h-5z',
  drop: 'M12 3.5C9 8 7 10.8 7 14a5 5 0 0 0 10 0c0-3.2-2-6-5-10.5z',
  flame: 'M12 3c1 3.5 5 5.5 5 10a5 5 0 0 1-10 0c0-2.5 1.5-3.5 2.5-5 .5 1.5 1.5 2.3 2.5 2.5C12 8 11.5 5.5 12 3z',
  wifi: 'M4 10a11.5 11.5 0 0 1 16 0M7 13.2a7 7 0 0 1 10 0M10 16.4a2.6 2.6 0 0 1 4 0M12 19.5h.01',
};

/** Each picture by the asset name the pages give it. */
const MARKS: Record<string, Mark> = {
  'assets/images/home/yidong.png': { color: FeeColors.mobile, glyph: 'phone' },
  'assets/images/home/liantong.png': { color: FeeColors.unicom, glyph: 'phone' },
  'assets/images/home/dianxin.png': { color: FeeColors.telecom, glyph: 'phone' },
  'assets/images/home/guojia.png': { color: FeeColors.stateGrid, glyph: 'bolt' },
  'assets/images/home/nanfang.png': { color: FeeColors.southernGrid, glyph: 'bolt' },
  'assets/images/home/dianfei.png': { color: FeeColors.power, glyph: 'bolt' },
  'assets/images/home/shuifei.png': { color: FeeColors.water, glyph: 'drop' },
  'assets/images/home/tianranqi.png': { color: FeeColors.gas, glyph: 'flame' },
  'assets/images/home/kuandai.png': { color: FeeColors.broadband, glyph: 'wifi' },
};

/**
 * These glyphs are outlines. Filled, the phone would become a solid block and the wifi arcs would
 * turn into crescents. A new line-drawn glyph has to be listed here too.
 */
const STROKED: Mark['glyph'][] = ['phone', 'wifi'];

/** A company, carrier or service mark: a white glyph on its colour. */
export function FeeIcon({ img, width, height }: { img: string; width: number; height: number }) {
  // A path missing from the table still gets a picture, a bolt on the accent colour, so an unknown
  // company does not break its row.
  const mark = MARKS[img] ?? { color: Colors.accent, glyph: 'bolt' };
  // Exactly one of fill and stroke is white and the other is none, which keeps the solid glyphs
  // from growing by a stroke width.
  const stroked = STROKED.includes(mark.glyph);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={`fee-icon-${img}`}>
      <Rect x={0} y={0} width={24} height={24} rx={6} fill={mark.color} />
      <Path
        d={GLYPHS[mark.glyph]}
        fill={stroked ? 'none' : Colors.white}
        stroke={stroked ? Colors.white : 'none'}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The life-payments header picture, stretched over the full width. */
export function LifeBackground({ height }: { height: number }) {
  // With the aspect ratio off, width and height scale separately. At 375 wide and 320 high the
  // circle of radius 70 becomes an ellipse reaching 70 sideways and 140 up and down.
  return (
    <Svg width="100%" height={height} viewBox="0 0 375 160" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="life-bg" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={FeeColors.headerTop} />
          <Stop offset="1" stopColor={FeeColors.headerBottom} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={160} fill="url(#life-bg)" />
      <Circle cx={330} cy={30} r={70} fill={Colors.white} opacity={0.15} />
      <Circle cx={40} cy={150} r={50} fill={Colors.white} opacity={0.12} />
    </Svg>
  );
}

/** The customer-service headset, tinted. */
export function KefuIcon({ size, color }: { size: number; color: string }) {
  // The stroke scales with the picture: 1.8 units of 24 are 3.6 wide at size 48.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 14v-2a8 8 0 0 1 16 0v2M4 14a2 2 0 0 0 2 2h1v-5H6a2 2 0 0 0-2 2zm16 0a2 2 0 0 1-2 2h-1v-5h1a2 2 0 0 1 2 2zM17 16c0 2-2 3.5-5 3.5" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The chevron after "记录". */
export function ChevronRight({ size, color }: { size: number; color: string }) {
  // At size 14, as in the title bar, the stroke of 2 comes out about 1.2 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
