import type { StyleProp, ViewStyle } from 'react-native';

/** What a page does with its web view once the view exists. */
export type WebViewController = {
  loadUrl(url: string): void;
  /** Whether the view has an earlier page of its own to go back to. */
  canGoBack(): boolean;
  goBack(): void;
};

export type CoreWebViewProps = {
  /** The page to show; without it the view stays blank until its controller loads one. */
  uri?: string;
  /** Off unless the page needs it. */
  javaScriptEnabled?: boolean;
  /** Media waits for the member's tap. */
  mediaPlaybackRequiresUserAction?: boolean;
  /** The page has finished loading. */
  onLoadEnd?: () => void;
  /** The view exists; its controller loads addresses and walks its history. */
  onWebViewCreated?: (controller: WebViewController) => void;
  /** A page (not the blank start page) finished loading. */
  onPageFinished?: (url: string) => void;
  /** Asked before the view goes to another address of its own; false keeps it where it is. */
  onNavigationRequest?: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
};

/** The empty page a view shows before it loads anything. */
export const isBlankPage = (url: string | undefined): boolean => !url || url === 'about:blank';
