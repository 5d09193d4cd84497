import React, { type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { resolveColor, type ColorValue } from '@/brantil/utils/style/colorOf';

import { overlayStore } from './overlayStore';
import { CoreColors } from '@/brantil/utils/style/coreColors';

export type BottomSheetOptions = {
  /** Whether a tap on the barrier or the system back closes it (default true). */
  dismissible?: boolean;
  /** May take the full height; otherwise at most 9/16 of it. */
  scrollControlled?: boolean;
  backgroundColor?: ColorValue;
  /** Radius of the two top corners. */
  topRadius?: number;
};

type FrameProps = Required<Omit<BottomSheetOptions, 'dismissible'>> & { children: ReactNode };

function SheetFrame({ scrollControlled, backgroundColor, topRadius, children }: FrameProps) {
  const { height } = useWindowDimensions();
  return (
    <View
      style={[
        styles.sheet,
        {
          maxHeight: scrollControlled ? height : (height * 9) / 16,
          backgroundColor: resolveColor(backgroundColor),
          borderTopLeftRadius: topRadius,
          borderTopRightRadius: topRadius,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * A sheet sliding up from the bottom above the pages; resolves with the value it was closed
 * with (nothing when dismissed by the barrier or back).
 */
export function showBottomSheet<T = unknown>(render: (close: (result?: T) => void) => ReactNode, options: BottomSheetOptions = {}): Promise<T | undefined> {
  const { dismissible = true, scrollControlled = false, backgroundColor = CoreColors.white, topRadius = 0 } = options;
  return overlayStore.open<T>(
    'sheet',
    (close) => (
      <SheetFrame scrollControlled={scrollControlled} backgroundColor={backgroundColor} topRadius={topRadius}>
        {render(close as (result?: T) => void)}
      </SheetFrame>
    ),
    dismissible,
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', overflow: 'hidden' },
});
