import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { base64Utf8 } from '@/brantil/utils/base64/base64Utf8';
import { MapUtils } from '@/brantil/utils/map/MapUtils';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { CoreWebView } from '@/brantil/widget/webview/CoreWebView';
import { Colors , Fonts } from '@/app/theme';
import { noticeApi } from '@/app/data/api/noticeApi';
import { Routes, toNamed, useRouteParameters } from '@/app/navigation';

/**
 * The text travels Base64-encoded, so Chinese and quotation marks survive the data URL. It reads
 * in the app's font (a bare document would take the web view's serif).
 */
export function htmlDataUrl(html: string): string {
  return `data:text/html;charset=utf-8;base64,${base64Utf8(`<style>body{font-family:${Fonts.css}}</style>${html}`)}`;
}

/** An agreement or policy, fetched as a notice by id and shown in a web view. */
export function AgreementPage() {
  const { id } = useRouteParameters(Routes.agreement);
  const [title, setTitle] = useState('');
  const [url, setUrl] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let shown = true;
    (async () => {
      const reply = await noticeApi.info(id);
      if (!shown) return;
      if (reply.status === 0) {
        const data = MapUtils.mapValue(reply, 'data');
        setTitle(MapUtils.stringValue(data, 'title'));
        setUrl(htmlDataUrl(MapUtils.stringValue(data, 'content')));
      } else {
        ToastUtils.showToast(MapUtils.stringValue(reply, 'message'));
        // Nothing is coming: the page stays empty rather than spinning on.
        setLoading(false);
      }
    })();
    return () => {
      shown = false;
    };
  }, [id]);

  return (
    <CoreScaffold
      backgroundColor={Colors.greyBackground}
      appBar={<CoreAppBar title={title} backgroundColor="transparent" />}
      body={
        <View style={styles.body}>
          {url ? <CoreWebView uri={url} javaScriptEnabled={false} mediaPlaybackRequiresUserAction onLoadEnd={() => setLoading(false)} /> : null}
          {loading ? (
            <View style={styles.center} pointerEvents="none">
              <ActivityIndicator testID="agreement-loading" />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

AgreementPage.start = (id: string): Promise<unknown> => toNamed(Routes.agreement, { parameters: { id } });

const styles = StyleSheet.create({
  body: { flex: 1 },
  center: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
