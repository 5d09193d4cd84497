/*
 * Draws the picture of one bottom-bar tab as an SVG. The selected flag picks a set of three
 * colours, and the index picks a drawing function that paints its shapes with them. The order of
 * the drawings therefore has to follow the order of the tabs in the bar.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from '@/brantil/widget/svg';

import { Colors } from '@/app/theme';

const ACCENT = Colors.accent;
const IDLE = Colors.textSecondary;

/**
 * The detail colour is for strokes lying on top of a filled area, such as the door of the house or
 * the tick on the calendar.
 */
type Colours = { line: string; fill: string; detail: string };

// The four tab pictures, drawn on a 24-point grid: outlined in grey when idle,
// filled in the accent colour when their tab is the current one.
const shapes: ((c: Colours) => React.ReactNode)[] = [
  (c) => (
    <>
      <Path d="M3 10.2 12 3l9 7.2V20a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z" stroke={c.line} fill={c.fill} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M9.5 21v-6h5v6" stroke={c.detail} fill="none" strokeWidth={1.8} strokeLinejoin="round" />
    </>
  ),
  (c) => (
    <>
      <Path d="M2.5 3.5h2.6l2.3 11.2h10.9L20.8 7H6" stroke={c.line} fill="none" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M6.3 7h14.5l-2.5 7.7H7.9z" fill={c.fill} />
      <Circle cx={9} cy={19.2} r={1.7} fill={c.line} />
      <Circle cx={17} cy={19.2} r={1.7} fill={c.line} />
    </>
  ),
  (c) => (
    <>
      <Rect x={4} y={4.5} width={16} height={16.5} rx={2} stroke={c.line} fill={c.fill} strokeWidth={1.8} />
      <Path d="M8.5 2.8v3.4M15.5 2.8v3.4" stroke={c.line} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="m8.3 13.4 2.6 2.6 4.9-5.2" stroke={c.detail} fill="none" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </>
  ),
  (c) => (
    <>
      <Circle cx={12} cy={8} r={4.2} stroke={c.line} fill={c.fill} strokeWidth={1.8} />
      <Path d="M4 21c0-4.3 3.6-7.2 8-7.2s8 2.9 8 7.2z" stroke={c.line} fill={c.fill} strokeWidth={1.8} strokeLinejoin="round" />
    </>
  ),
];

/** The bar picture of tab `index` (0 home, 1 cart, 2 daily tasks, 3 mine). */
export function TabBarIcon({ index, selected, size = 22 }: { index: number; selected: boolean; size?: number }) {
  // A selected icon needs white details, because accent strokes would vanish on the accent fill.
  // When idle, the 'none' fill leaves just the outlines.
  const colours: Colours = selected ? { line: ACCENT, fill: ACCENT, detail: Colors.white } : { line: IDLE, fill: 'none', detail: IDLE };
  // An index without a drawing gives an empty picture instead of an error.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`tab-icon-${index}${selected ? '-selected' : ''}`}>
      {shapes[index]?.(colours)}
    </Svg>
  );
}
