/*
 * Shows the web page whose address the server names, under a white cover that is lifted shortly
 * after the page has finished loading. The address comes from a request and the view from
 * CoreWebView's callback, in either order; PendingLoad holds both and starts the load when the
 * second arrives. Each link the view asks about goes through navigationDecision, which answers
 * whether the view may follow it. The back button reads the same PendingLoad to reach the view's
 * history.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { NavigationService } from '@/brantil/state/NavigationService';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { BackArrowIcon } from '@/brantil/widget/appbar/BackArrowIcon';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { CoreWebView } from '@/brantil/widget/webview/CoreWebView';
import { incrementRefuelApi } from '@/app/data/api/incrementRefuelApi';
import { Colors } from '@/app/theme';
import { CloseIcon } from '@/app/widget/CloseIcon';
import { isWebAddress, openWebAddress } from '@/app/utils/webAddress';
import { showCustomDialog } from '@/app/widget/showCustomDialog';
import { Routes, toNamed } from '@/app/navigation';

import { PendingLoad } from './pendingLoad';

/** The white cover stays this long after a page finished, so its first paint is not seen. */
export const COVER_DELAY_MS = 100;

function showDownloadDialog(url: string): void {
  // Confirming opens the browser and leaves the dialog up until the member closes it.
  void showCustomDialog(() => openWebAddress(url), { title: '提示', content: '即将打开浏览器下载相关文件，请注意甄别文件安全性！' });
}

/** Which links the view follows itself: web pages; a package is offered to the browser, and any other address is ignored. */
export function navigationDecision(url: string): boolean {
  // The scheme is checked before the ending, so a file: address ending in .apk is dropped without
  // a dialog.
  if (!isWebAddress(url)) return false;
  if (url.endsWith('.apk')) {
    showDownloadDialog(url);
    return false;
  }
  return true;
}

/** The fuel-purchase web page the server names. */
export function GasolinePage() {
  // The lazy initialiser creates one PendingLoad for the life of the page; a new one per render
  // would lose whichever of address and view had come first.
  const [pending] = useState(() => new PendingLoad());
  const [covered, setCovered] = useState(true);

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the page has closed is ignored.
    let shown = true;
    (async () => {
      const reply = await incrementRefuelApi.conf();
      if (!shown) return;
      const { url } = reply.data;
      // With null PendingLoad loads nothing, so no page finishes and the cover stays up. The
      // toolbar is outside the cover, so the member can still leave.
      pending.setUrl(url !== '' && isWebAddress(url) ? url : null);
    })();
    return () => {
      shown = false;
    };
  }, [pending]);

  // A set and not a single id, because the view may finish several pages within 100 ms and each
  // starts its own timer.
  const coverTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is never replaced, so the reference taken at mount also holds timers added later,
    // and unmounting cancels those still waiting.
    const timers = coverTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const onPageFinished = () => {
    const timer = setTimeout(() => {
      coverTimers.current.delete(timer);
      // Nothing sets the cover again: later pages in the same view load in plain sight.
      setCovered(false);
    }, COVER_DELAY_MS);
    coverTimers.current.add(timer);
  };

  const back = () => {
    const view = pending.controller;
    // Before the view exists the optional call gives undefined, so back leaves the page.
    if (view?.canGoBack()) view.goBack();
    else NavigationService.back();
  };

  return (
    <CoreScaffold
      backgroundColor={Colors.greyBackground}
      appBar={
        <CoreAppBar
          title=""
          backgroundColor="transparent"
          leading={
            <TapTarget accessibilityRole="button" accessibilityLabel="返回" onPress={back} style={styles.button}>
              <BackArrowIcon size={20} color={Colors.black} />
            </TapTarget>
          }
          actions={[
            <TapTarget key="close" accessibilityRole="button" accessibilityLabel="关闭" onPress={() => NavigationService.back()} style={styles.button}>
              <CloseIcon size={18} color={Colors.black} />
            </TapTarget>,
          ]}
        />
      }
      body={
        <View style={styles.body}>
          <CoreWebView
            javaScriptEnabled
            onWebViewCreated={(view) => pending.setView(view)}
            onPageFinished={onPageFinished}
            onNavigationRequest={navigationDecision}
          />
          {covered ? <View style={styles.cover} testID="gasoline-cover" /> : null}
        </View>
      }
    />
  );
}

// Lets callers open the page through its route without knowing the route name.
GasolinePage.start = (): Promise<unknown> => toNamed(Routes.gasoline);

const styles = StyleSheet.create({
  body: { flex: 1 },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Colors.white },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
