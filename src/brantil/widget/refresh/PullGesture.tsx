import React, { createContext, useContext, useMemo, type ReactElement } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView, type NativeGesture } from 'react-native-gesture-handler';

import type { PullGestureAreaProps, PullListProps } from './pullGesture.types';

const ListGesture = createContext<NativeGesture | null>(null);

// Phones: the native scroll view claims a drag before JS sees it, so the pull runs as a gesture
// recognised alongside the list's own scrolling; the handlers count it only at the list's top.
export function PullGestureArea({ handlers, style, children }: PullGestureAreaProps) {
  const gestures = useMemo(() => {
    const native = Gesture.Native();
    const pan = Gesture.Pan()
      .withTestId('refresh-pull')
      .runOnJS(true)
      .activeOffsetY([-8, 8])
      .failOffsetX([-24, 24])
      .simultaneousWithExternalGesture(native)
      .onStart(() => handlers.begin(0))
      .onUpdate((e) => handlers.update(e.translationY))
      .onFinalize(() => handlers.end());
    return { native, pan };
  }, [handlers]);
  return (
    <GestureHandlerRootView style={style}>
      <ListGesture.Provider value={gestures.native}>
        <GestureDetector gesture={gestures.pan}>
          <View style={{ flex: 1 }} collapsable={false}>
            {children}
          </View>
        </GestureDetector>
      </ListGesture.Provider>
    </GestureHandlerRootView>
  );
}

export function PullList({ children }: PullListProps) {
  const native = useContext(ListGesture);
  if (!native) return <>{children}</>;
  return <GestureDetector gesture={native}>{children as ReactElement}</GestureDetector>;
}
