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

/**
 * A scrolling strip clips what reaches past it: the strip of controls drawn `height` high grows
 * to hold their 44-point tap areas (`style` on the scroll view, `content` on its content), drawn
 * where it was and above its neighbours.
 */
export function stripReach(height: number): { reach: number; style: ViewStyle; content: ViewStyle } {
  const reach = Math.max(0, (MIN_TAP - height) / 2);
  return { reach, style: { marginVertical: -reach, zIndex: 1 }, content: { paddingVertical: reach } };
}
