import type { ReactNode } from 'react';
import { unstable_createElement as createElement } from 'react-native-web';

// The elements react-native-svg draws in a browser, made the way it makes them: through
// react-native-web's element factory (testID, accessibility props and styles mapped alike),
// font props moved into the style, every other prop an attribute of the element.
type Props = { children?: ReactNode; style?: unknown; fontFamily?: string; fontSize?: number | string; fontWeight?: number | string; fontStyle?: string } & Record<string, unknown>;

function element(tag: string) {
  const Element = ({ style, fontFamily, fontSize, fontWeight, fontStyle, ...rest }: Props) => {
    const font: Record<string, unknown> = {};
    if (fontFamily != null) font.fontFamily = fontFamily;
    if (fontSize != null) font.fontSize = fontSize;
    if (fontWeight != null) font.fontWeight = fontWeight;
    if (fontStyle != null) font.fontStyle = fontStyle;
    return createElement(tag, { ...rest, style: style ? [style, font] : font });
  };
  Element.displayName = tag;
  return Element;
}

const Svg = element('svg');
export default Svg;
export const Circle = element('circle');
export const Defs = element('defs');
export const Ellipse = element('ellipse');
export const G = element('g');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const Rect = element('rect');
export const Stop = element('stop');
export const Text = element('text');
