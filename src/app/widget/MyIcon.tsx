/*
 * Draws a fixed set of small pictures as vectors. A table built once, when the module loads, maps
 * each name of the union to ready-made SVG elements; the component looks the name up and puts the
 * result in a square 24-unit view box scaled to the asked size. The colours are read from the
 * theme while the table is built, so a caller chooses only the name and the size. The elements
 * hold no state, which lets several mounted icons share one entry.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ArtColors, Colors } from '@/app/theme';

// The icons of the member centre's entries, also shown where those entries lead (order detail, exchange).

const ACCENT = Colors.accent;
/**
 * The second tone of the accent drawings, used for small details such as the wheels of dsh, the
 * tick of ywc or the folded corner of base7.
 */
const ACCENT_DARK = Colors.accentDark;

/**
 * The keys of the shapes table, whose Record type ties the two together: a name added here without
 * a picture, or a picture under an unlisted name, doesn't compile. The names also end up in the
 * test ids, so renaming dfk changes my-icon-dfk as well. The block entries differ from one another
 * in colour, while the others use only the accent, its dark tone and white.
 */
export type MyIconName =
  | 'block1'
  | 'block2'
  | 'block3'
  | 'block4'
  | 'block5'
  | 'block6'
  | 'dfk'
  | 'dfh'
  | 'dsh'
  | 'dpj'
  | 'ywc'
  | 'base1'
  | 'base2'
  | 'base3'
  | 'base4'
  | 'base5'
  | 'base6'
  | 'base7'
  | 'base8';

/**
 * Paints what looks cut out, since nothing in the table is really cut away. The notches of the
 * tickets in block1, block3 and block4 are white circles centred on the left and right edges, x =
 * 2 and x = 22, of a rectangle 20 wide that starts at 2. They blend in on a white background, so
 * these icons count on one.
 */
const W = Colors.white;

// Each picture on a 24-point grid: the value kinds as coloured coins and tickets, the order
// steps and base functions as accent line drawings.
const shapes: Record<MyIconName, React.ReactNode> = {
  block1: (
    <>
      <Rect x={2} y={6} width={20} height={12} rx={2.5} fill={ArtColors.coral} />
      <Circle cx={2} cy={12} r={2.2} fill={W} />
      <Circle cx={22} cy={12} r={2.2} fill={W} />
      <Path d="M9 9.5h6M9 12h6M9 14.5h6" stroke={W} strokeWidth={1.4} strokeLinecap="round" />
    </>
  ),
  block2: (
    <>
      <Circle cx={12} cy={12} r={10} fill={ArtColors.amber} />
      <Path d="M12 6.5l1.7 3.4 3.8.6-2.7 2.6.6 3.8L12 15.1l-3.4 1.8.6-3.8-2.7-2.6 3.8-.6z" fill={W} />
    </>
  ),
  block3: (
    <>
      <Rect x={2} y={6} width={20} height={12} rx={2.5} fill={ArtColors.green} />
      <Circle cx={2} cy={12} r={2.2} fill={W} />
      <Circle cx={22} cy={12} r={2.2} fill={W} />
      <Path d="M8.5 14.5c0-4 3-6 7-6-.4 4-2.6 6.5-7 6z" fill={W} />
    </>
  ),
  block4: (
    <>
      <Rect x={2} y={6} width={20} height={12} rx={2.5} fill={ArtColors.rose} />
      <Circle cx={2} cy={12} r={2.2} fill={W} />
      <Circle cx={22} cy={12} r={2.2} fill={W} />
      <Path d="M12 8.5v7M9.5 10.5h5M9.5 13h5" stroke={W} strokeWidth={1.4} strokeLinecap="round" />
    </>
  ),
  block5: (
    <>
      <Circle cx={12} cy={12} r={10} fill={ACCENT} />
      <Path d="M7 10h8.5l-2-2M17 14H8.5l2 2" stroke={W} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </>
  ),
  block6: (
    <>
      <Circle cx={12} cy={12} r={10} fill={ArtColors.violet} />
      <Path d="M12 17v-6M12 11c0-3 2-4.5 4.5-4.5 0 2.8-1.8 4.5-4.5 4.5zM12 13c0-2.4-1.6-3.6-3.6-3.6 0 2.2 1.4 3.6 3.6 3.6z" stroke={W} strokeWidth={1.3} fill={W} strokeLinejoin="round" />
    </>
  ),
  dfk: (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2.5} stroke={ACCENT} strokeWidth={1.6} fill="none" />
      <Path d="M3 9.5h18" stroke={ACCENT} strokeWidth={1.6} />
      <Path d="M7 15h4" stroke={ACCENT_DARK} strokeWidth={1.6} strokeLinecap="round" />
    </>
  ),
  dfh: (
    <>
      <Path d="M4 8l8-4 8 4v8.5l-8 4-8-4z" stroke={ACCENT} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
      <Path d="M4 8l8 4 8-4M12 12v8.5" stroke={ACCENT} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
    </>
  ),
  dsh: (
    <>
      <Path d="M2.5 7h11v9h-11zM13.5 10h4l3 3v3h-7z" stroke={ACCENT} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
      <Circle cx={7} cy={17.5} r={1.8} fill={W} stroke={ACCENT_DARK} strokeWidth={1.4} />
      <Circle cx={17} cy={17.5} r={1.8} fill={W} stroke={ACCENT_DARK} strokeWidth={1.4} />
    </>
  ),
  dpj: (
    <>
      <Path d="M4 5h16v11H10l-4 3.5V16H4z" stroke={ACCENT} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
      <Path d="M12 7.5l1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5 2.2-.3z" fill={ACCENT_DARK} />
    </>
  ),
  ywc: (
    <>
      <Path d="M12 3l8 3v5.5c0 4.6-3.4 8-8 9.5-4.6-1.5-8-4.9-8-9.5V6z" stroke={ACCENT} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
      <Path d="M8.5 12l2.5 2.5 4.5-5" stroke={ACCENT_DARK} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </>
  ),
  base1: (
    <>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} fill={ACCENT} />
      <Circle cx={8.5} cy={11} r={2.3} fill={W} />
      <Path d="M5 16.5c.6-2 2-3 3.5-3s2.9 1 3.5 3M14 9.5h5M14 12.5h4" stroke={W} strokeWidth={1.4} strokeLinecap="round" fill="none" />
    </>
  ),
  base2: (
    <>
      <Circle cx={9} cy={8} r={3.5} fill={ACCENT} />
      <Path d="M2.5 19.5c.5-4 3.2-6 6.5-6s6 2 6.5 6z" fill={ACCENT} />
      <Path d="M18.5 8v6M15.5 11h6" stroke={ACCENT_DARK} strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
  base3: <Path d="M12 20.5S3 15 3 9a4.5 4.5 0 0 1 9-1 4.5 4.5 0 0 1 9 1c0 6-9 11.5-9 11.5z" fill={ACCENT} />,
  base4: (
    <>
      <Path d="M12 21c-4.5-5.2-7-8.8-7-12a7 7 0 0 1 14 0c0 3.2-2.5 6.8-7 12z" fill={ACCENT} />
      <Circle cx={12} cy={9} r={2.6} fill={W} />
    </>
  ),
  base5: (
    <>
      <Path d="M4 9.5h3.5L15 5v14l-7.5-4.5H4z" fill={ACCENT} strokeLinejoin="round" />
      <Path d="M18 9a4 4 0 0 1 0 6" stroke={ACCENT_DARK} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </>
  ),
  base6: (
    <>
      <Path d="M4.5 13v-1.5a7.5 7.5 0 0 1 15 0V13" stroke={ACCENT} strokeWidth={1.8} fill="none" />
      <Rect x={3} y={12} width={4} height={6.5} rx={1.5} fill={ACCENT} />
      <Rect x={17} y={12} width={4} height={6.5} rx={1.5} fill={ACCENT} />
      <Path d="M19 18.5c0 1.5-2 2.5-5 2.5" stroke={ACCENT_DARK} strokeWidth={1.4} fill="none" strokeLinecap="round" />
    </>
  ),
  base7: (
    <>
      <Path d="M4 3.5h11l5 5v12H4z" fill={ACCENT} strokeLinejoin="round" />
      <Path d="M15 3.5v5h5" fill={ACCENT_DARK} />
      <Path d="M7.5 12h9M7.5 15.5h6" stroke={W} strokeWidth={1.5} strokeLinecap="round" />
    </>
  ),
  base8: (
    <>
      <Path
        d="M12 2.8l2 1.6 2.5-.4.9 2.4 2.4.9-.4 2.5 1.6 2-1.6 2 .4 2.5-2.4.9-.9 2.4-2.5-.4-2 1.6-2-1.6-2.5.4-.9-2.4-2.4-.9.4-2.5-1.6-2 1.6-2-.4-2.5 2.4-.9.9-2.4 2.5.4z"
        fill={ACCENT}
      />
      <Circle cx={12} cy={12} r={3.2} fill={W} />
    </>
  ),
};

/** One picture of the member centre by its name. */
export function MyIcon({ name, size }: { name: MyIconName; size: number }) {
  // The view box maps 24 units to size points, so line widths scale with the picture: at size 48 a
  // stroke of 1.6 is 3.2 points wide, at size 12 it is 0.8. New shapes need the same 0 to 24 range
  // to match the others.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`my-icon-${name}`}>
      {shapes[name]}
    </Svg>
  );
}
