import type { ViewStyle } from 'react-native';

/** The smallest side of a tap area a finger hits reliably, in points. */
export const MIN_TAP = 44;

/**
 * Grows a control drawn `width` x `height` points to a tap area of at least 44 x 44: padding around
 * the drawing, the same negative margin so nothing around it moves, and above its neighbours so
 * the area is its own. `drawn` keeps the margins the control was drawn with.
 */
export function tapArea(width: number, height = width, drawn: { left?: number; right?: number; top?: number; bottom?: number } = {}): ViewStyle {
  const h = Math.max(0, (MIN_TAP - width) / 2);
  const v = Math.max(0, (MIN_TAP - height) / 2);
  return {
    paddingHorizontal: h,
    paddingVertical: v,
    marginLeft: (drawn.left ?? 0) - h,
    marginRight: (drawn.right ?? 0) - h,
    marginTop: (drawn.top ?? 0) - v,
    marginBottom: (drawn.bottom ?? 0) - v,
    zIndex: 1,
  };
}
