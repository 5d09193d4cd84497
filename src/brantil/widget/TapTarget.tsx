import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TAP, tapArea } from '@/brantil/utils/style/tapArea';

export type TapTargetProps = Omit<PressableProps, 'style' | 'children'> & { style?: StyleProp<ViewStyle>; children?: ReactNode };

// How the control sits among its neighbours: these belong to the tap area around the drawing.
const PLACEMENT = ['flex', 'flexGrow', 'flexShrink', 'flexBasis', 'alignSelf', 'position', 'top', 'left', 'right', 'bottom', 'zIndex'] as const;
const MARGINS = ['margin', 'marginHorizontal', 'marginVertical', 'marginLeft', 'marginRight', 'marginTop', 'marginBottom'] as const;

/**
 * A control drawn smaller than a finger: it draws as `style` says and takes taps on at least
 * 44 x 44 points around its drawing (its margins count), without moving anything around it.
 */
export function TapTarget({ style, children, ...pressable }: TapTargetProps) {
  const [drawn, setDrawn] = useState({ width: MIN_TAP, height: MIN_TAP });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== drawn.width || height !== drawn.height) setDrawn({ width, height });
  };
  const { placement, margins, look } = splitStyle(style);
  const area = tapArea(drawn.width, drawn.height, margins);
  return (
    <Pressable {...pressable} style={[area, placement]}>
      <View style={look} onLayout={onLayout}>
        {children}
      </View>
    </Pressable>
  );
}

type Margins = { left: number; right: number; top: number; bottom: number };

function splitStyle(style: StyleProp<ViewStyle>): { placement: ViewStyle; margins: Margins; look: ViewStyle } {
  const look: Record<string, unknown> = { ...StyleSheet.flatten(style) };
  const placement: Record<string, unknown> = {};
  for (const key of PLACEMENT) {
    if (key in look) {
      placement[key] = look[key];
      delete look[key];
    }
  }
  // Numeric margins move out to the tap area, so they count towards its size; others stay drawn.
  const side = (...keys: (typeof MARGINS)[number][]) => {
    const value = keys.map((key) => look[key]).find((v) => v !== undefined);
    return typeof value === 'number' ? value : 0;
  };
  const numeric = MARGINS.every((key) => look[key] === undefined || typeof look[key] === 'number');
  const margins = numeric
    ? { left: side('marginLeft', 'marginHorizontal', 'margin'), right: side('marginRight', 'marginHorizontal', 'margin'), top: side('marginTop', 'marginVertical', 'margin'), bottom: side('marginBottom', 'marginVertical', 'margin') }
    : { left: 0, right: 0, top: 0, bottom: 0 };
  if (numeric) for (const key of MARGINS) delete look[key];
  return { placement: placement as ViewStyle, margins, look: look as ViewStyle };
}
