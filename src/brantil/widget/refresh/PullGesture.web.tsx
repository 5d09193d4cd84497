import React, { useMemo } from 'react';
import { PanResponder, View } from 'react-native';

import type { PullGestureAreaProps, PullListProps } from './pullGesture.types';

const SLOP = 6;

// Browsers: a mouse drag never scrolls a list and a touch drag down at the top scrolls nothing,
// so the responder system can take such a drag in its capture phase.
export function PullGestureArea({ handlers, style, children }: PullGestureAreaProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => {
          if (Math.abs(g.dy) <= SLOP || Math.abs(g.dy) <= Math.abs(g.dx)) return false;
          if (!handlers.wants(g.dy)) return false;
          handlers.begin(g.dy > 0 ? SLOP : -SLOP);
          return true;
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          // A mouse drag would otherwise select the rows' text as it pulls.
          window.getSelection?.()?.removeAllRanges();
          handlers.update(g.dy);
        },
        onPanResponderRelease: () => handlers.end(),
        onPanResponderTerminate: () => handlers.end(),
      }),
    [handlers],
  );
  return (
    <View style={style} {...responder.panHandlers}>
      {children}
    </View>
  );
}

export function PullList({ children }: PullListProps) {
  return <>{children}</>;
}
