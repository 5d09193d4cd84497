import type { StyleProp, ViewStyle } from 'react-native';

export type CoreWebViewProps = {
  uri: string;
  /** Off unless the page needs it. */
  javaScriptEnabled?: boolean;
  /** Media waits for the member's tap. */
  mediaPlaybackRequiresUserAction?: boolean;
  /** The page has finished loading. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
};
