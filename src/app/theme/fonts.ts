import { Platform } from 'react-native';

// react-native-web's own stack for "System", the font every Text on the web build uses.
const WEB_SYSTEM_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** The app's font, for what does not draw with Text: SVG text, HTML documents of a web view. */
export const Fonts = {
  /** A CSS font-family list (the platform's sans-serif on phones). */
  css: Platform.OS === 'web' ? WEB_SYSTEM_STACK : 'sans-serif',
  /** For react-native-svg's `fontFamily`: undefined on phones, where it already draws with the system font. */
  svg: Platform.OS === 'web' ? WEB_SYSTEM_STACK : undefined,
} as const;
