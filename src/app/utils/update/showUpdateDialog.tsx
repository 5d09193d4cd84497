/*
 * Starts a package download and puts a progress dialog over it. One view model links the two:
 * showUpdateDialog starts the download through it, and DownloadProgress redraws when it updates.
 * The download itself belongs to the shared UpdateService, which is why it can outlive the dialog.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { Registry } from '@/brantil/state/Registry';
import { useUpdate } from '@/brantil/state/useController';
import { showCustomDialog } from '@/app/widget/showCustomDialog';

import { UpdateViewModel } from './UpdateViewModel';
import { Colors } from '@/app/theme';

function DownloadProgress({ viewModel }: { viewModel: UpdateViewModel }) {
  useUpdate(viewModel);
  // Keeps the bar inside its track. A progress of 0.426 gives a bar 42.6% wide and is announced as
  // 43.
  const progress = Math.max(0, Math.min(1, viewModel.service.progress));
  return (
    <View style={styles.content}>
      <Text style={styles.text}>正在下载更新...</Text>
      <View style={styles.track} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}>
        <View style={[styles.bar, { width: `${progress * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * Starts the package download (Android) and shows its progress. "取消更新" stops it; "后台下载"
 * and a tap outside only close the dialog, the download goes on.
 */
export function showUpdateDialog(downloadDirectUrl: string): Promise<unknown> {
  const viewModel = Registry.put(new UpdateViewModel());
  // Not awaited, so the dialog opens without waiting for a permission answer. If a download is
  // already running, no second one starts and the dialog shows the running one's progress.
  void viewModel.downloadApk(downloadDirectUrl);
  return showCustomDialog(() => NavigationService.back(), {
    contentChild: <DownloadProgress viewModel={viewModel} />,
    leftText: '取消更新',
    rightText: '后台下载',
    // The right button skips cancelUpdate, and that is the whole difference between the two.
    leftClickCallback: () => {
      viewModel.cancelUpdate();
      NavigationService.back();
    },
  });
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', paddingTop: 16 },
  text: { marginLeft: 12, marginTop: 14, fontSize: 14, color: Colors.black, textAlign: 'center' },
  track: { height: 6, marginLeft: 12, marginRight: 12, marginTop: 26, marginBottom: 16, backgroundColor: Colors.placeholder, overflow: 'hidden' },
  bar: { height: 6, backgroundColor: Colors.progress },
});
