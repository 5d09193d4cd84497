import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the gesture layer reports to the list. */
export type PullHandlers = {
  /** Whether a drag by `dy` (down > 0) from where the list stands is a pull of ours. */
  wants(dy: number): boolean;
  /** A drag has begun; `at` is the distance already covered. */
  begin(at?: number): void;
  /** The finger's distance since the drag began (down > 0). */
  update(translation: number): void;
  end(): void;
};

export type PullGestureAreaProps = { handlers: PullHandlers; style?: StyleProp<ViewStyle>; children: ReactNode };
export type PullListProps = { children: ReactNode };
