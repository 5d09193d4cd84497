import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CoreWebViewProps } from './webView.types';

// The native web view has no browser version: a frame does the same job, sandboxed so a page
// without JavaScript runs none.
export function CoreWebView({ uri, javaScriptEnabled = false, mediaPlaybackRequiresUserAction = true, onLoadEnd, style }: CoreWebViewProps) {
  return (
    <View style={[styles.fill, style]}>
      <iframe
        src={uri}
        title="web-view"
        sandbox={javaScriptEnabled ? 'allow-scripts allow-same-origin allow-forms allow-popups' : ''}
        allow={mediaPlaybackRequiresUserAction ? '' : 'autoplay'}
        onLoad={onLoadEnd}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
