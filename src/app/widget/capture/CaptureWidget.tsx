/*
 * Wraps a page in a measurable view and binds it to the controller while mounted, so that save()
 * can reach it.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CaptureController, CaptureWidgetState } from './CaptureController';

/** Shows the page unchanged and lends it to the controller for capturing. */
export function CaptureWidget({ page, controller }: { page: ReactNode; controller: CaptureController }) {
  const view = useRef<View>(null);
  // Kept in a ref because a new size needs no render; it stays 0 by 0 until the first layout.
  const size = useRef({ width: 0, height: 0 });
  useEffect(() => {
    // View and size are read when target() is called, so a capture uses the latest layout.
    const state: CaptureWidgetState = { target: () => ({ view: view.current, ...size.current }) };
    controller.bind(state);
    return () => controller.unbind(state);
  }, [controller]);
  // Without collapsable={false} Android may flatten this view away, leaving nothing to capture.
  return (
    <View
      ref={view}
      collapsable={false}
      testID="capture-boundary"
      onLayout={(e) => {
        size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
      }}
      style={styles.boundary}
    >
      {page}
    </View>
  );
}

const styles = StyleSheet.create({
  boundary: { flex: 1 },
});
