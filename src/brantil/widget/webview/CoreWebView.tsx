/*
 * Shows a page in the native web view and hands the owner a controller for loading addresses and
 * going back. Navigation state flows from the view into a ref the controller reads, while page
 * loads and navigation requests go out through the callbacks.
 */
import React, { useEffect, useRef, useState } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { isBlankPage, type CoreWebViewProps, type WebViewController } from './webView.types';

/** An embedded web page. */
export function CoreWebView({
  uri,
  javaScriptEnabled = false,
  mediaPlaybackRequiresUserAction = true,
  onLoadEnd,
  onWebViewCreated,
  onPageFinished,
  onNavigationRequest,
  style,
}: CoreWebViewProps) {
  const view = useRef<WebView>(null);
  // A ref, since nothing drawn depends on it and the controller, built once, must still read the
  // latest value.
  const canGoBack = useRef(false);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const created = useRef(onWebViewCreated);

  useEffect(() => {
    const controller: WebViewController = {
      loadUrl: (url) => setLoaded(url),
      canGoBack: () => canGoBack.current,
      goBack: () => view.current?.goBack(),
    };
    // Runs once after mounting, with the callback from the first render; a different one passed
    // later is not called.
    created.current?.(controller);
  }, []);

  // Once `loadUrl` has been given an address, it wins over later changes of `uri`.
  const address = loaded ?? uri;
  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    // Frames inside the page and the blank start page are not the page's own navigation.
    if (!onNavigationRequest || request.isTopFrame === false || isBlankPage(request.url)) return true;
    // Returning false stops the view from loading the address.
    return onNavigationRequest(request.url);
  };

  return (
    <WebView
      ref={view}
      source={address ? { uri: address } : undefined}
      // data: and about: pages are ours to show too; onNavigationRequest decides the rest.
      originWhitelist={['*']}
      javaScriptEnabled={javaScriptEnabled}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      onShouldStartLoadWithRequest={shouldStart}
      onNavigationStateChange={(state: WebViewNavigation) => {
        canGoBack.current = state.canGoBack;
      }}
      onLoadEnd={(event) => {
        onLoadEnd?.();
        const url = event?.nativeEvent?.url;
        if (!isBlankPage(url)) onPageFinished?.(url!);
      }}
      style={style}
    />
  );
}
