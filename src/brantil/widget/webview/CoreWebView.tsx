import React from 'react';
import { WebView } from 'react-native-webview';

import type { CoreWebViewProps } from './webView.types';

/** An embedded web page. */
export function CoreWebView({ uri, javaScriptEnabled = false, mediaPlaybackRequiresUserAction = true, onLoadEnd, style }: CoreWebViewProps) {
  return (
    <WebView
      source={{ uri }}
      // data: and about: pages are ours to show too.
      originWhitelist={['*']}
      javaScriptEnabled={javaScriptEnabled}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      onLoadEnd={onLoadEnd}
      style={style}
    />
  );
}
