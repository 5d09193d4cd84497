// The SVG drawings of the first screens, drawn by react-native-svg on phones. In a browser
// `svg.web.ts` draws the same elements straight into the document without that library,
// so the first script stays small. Only what both draw alike is offered: no touch handlers,
// no transforms.
import type { ComponentType, ReactNode } from 'react';
import NativeSvg, {
  Circle as NativeCircle,
  Defs as NativeDefs,
  Ellipse as NativeEllipse,
  G as NativeG,
  LinearGradient as NativeLinearGradient,
  Path as NativePath,
  Rect as NativeRect,
  Stop as NativeStop,
  Text as NativeText,
  type CircleProps,
  type EllipseProps,
  type GProps,
  type LinearGradientProps,
  type PathProps,
  type RectProps,
  type StopProps,
  type SvgProps,
  type TextProps,
} from 'react-native-svg';

type Unsupported = 'onPress' | 'onPressIn' | 'onPressOut' | 'onLongPress' | 'transform' | 'origin' | 'originX' | 'originY' | 'gradientTransform';
type Drawn<P> = ComponentType<Omit<P, Unsupported>>;

const Svg: Drawn<SvgProps> = NativeSvg;
export default Svg;
export const Circle: Drawn<CircleProps> = NativeCircle;
export const Defs: ComponentType<{ children?: ReactNode }> = NativeDefs;
export const Ellipse: Drawn<EllipseProps> = NativeEllipse;
export const G: Drawn<GProps> = NativeG;
export const LinearGradient: Drawn<LinearGradientProps> = NativeLinearGradient;
export const Path: Drawn<PathProps> = NativePath;
export const Rect: Drawn<RectProps> = NativeRect;
export const Stop: Drawn<StopProps> = NativeStop;
export const Text: Drawn<TextProps> = NativeText;
