import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isBlankPage, type CoreWebViewProps, type WebViewController } from './webView.types';

/** The frame's document when it is ours to read (same origin, scripts allowed); null otherwise. */
function documentOf(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

function addressOf(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

// The native web view has no browser version: a frame does the same job, sandboxed so a page
// without JavaScript runs none. The frame keeps its own history (pages are replaced, not added
// to the browser's), so the app's back walks the frame's pages and never the browser's.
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
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef<string[]>([]);
  const [first, setFirst] = useState<string | undefined>(uri);
  const created = useRef(onWebViewCreated);
  const asked = useRef(onNavigationRequest);
  useEffect(() => {
    asked.current = onNavigationRequest;
  }, [onNavigationRequest]);

  const go = (url: string) => {
    const view = frame.current?.contentWindow;
    if (history.current.length === 0 || !view) {
      history.current = [url];
      setFirst(url);
      return;
    }
    history.current.push(url);
    view.location.replace(url);
  };

  useEffect(() => {
    const controller: WebViewController = {
      loadUrl: go,
      canGoBack: () => history.current.length > 1,
      goBack: () => {
        if (history.current.length < 2) return;
        history.current.pop();
        frame.current?.contentWindow?.location.replace(history.current[history.current.length - 1]!);
      },
    };
    created.current?.(controller);
  }, []);

  const onLoad = () => {
    onLoadEnd?.();
    const url = addressOf(frame.current) ?? first;
    if (isBlankPage(url)) return;
    // A page that moved on by itself (a form, a script) is a page of the history too.
    if (url && history.current[history.current.length - 1] !== url) history.current.push(url);
    const document = documentOf(frame.current);
    document?.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link || event.defaultPrevented) return;
        event.preventDefault();
        if (!asked.current || asked.current(link.href)) go(link.href);
      },
      true,
    );
    if (url) onPageFinished?.(url);
  };

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        src={first}
        title="web-view"
        sandbox={javaScriptEnabled ? 'allow-scripts allow-same-origin allow-forms allow-popups' : ''}
        allow={mediaPlaybackRequiresUserAction ? '' : 'autoplay'}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
