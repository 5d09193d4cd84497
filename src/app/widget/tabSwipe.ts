import { useEffect, useState } from 'react';
import { PanResponder, Platform, type GestureResponderHandlers } from 'react-native';

/** How far a sideways swipe must go to change the tab. */
export const TAB_SWIPE = 50;

// A browser still sends a click to where a mouse drag began: the swipe must not also tap a tile.
function swallowNextClick(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
    done();
  };
  // A touch swipe ends in no click: the next press starts afresh.
  const done = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', done, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', done, true);
}

// A browser drags a picture away (and cancels the pointer) once a press on it moves: in a swipe
// area the press stays ours until it ends.
function keepPicturesStill(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  // Kept from the responder system too, which would end the swipe on it.
  const stop = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
  };
  const done = () => {
    window.removeEventListener('dragstart', stop, true);
    window.removeEventListener('pointerup', done, true);
  };
  window.addEventListener('dragstart', stop, true);
  window.addEventListener('pointerup', done, true);
}

function clearSelection(): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined') window.getSelection?.()?.removeAllRanges();
}

/** The swipe's gesture, reading the tabs as they were last drawn. */
class TabSwipe {
  private tabs = { index: 0, count: 0, select: (_index: number) => {} };
  readonly handlers = PanResponder.create({
    onStartShouldSetPanResponderCapture: () => {
      keepPicturesStill();
      return false;
    },
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
    // Once sideways, the drag stays a swipe: the list and the tile under it do not take it back.
    onPanResponderTerminationRequest: () => false,
    // A mouse drag over the tiles' names would select them, and a selection ends the drag.
    onPanResponderMove: () => clearSelection(),
    onPanResponderRelease: (_e, g) => {
      swallowNextClick();
      const { index, count, select } = this.tabs;
      if (g.dx <= -TAB_SWIPE && index < count - 1) select(index + 1);
      else if (g.dx >= TAB_SWIPE && index > 0) select(index - 1);
    },
  }).panHandlers;

  drawn(index: number, count: number, select: (index: number) => void): void {
    this.tabs = { index, count, select };
  }
}

/**
 * Handlers for the area of tab pages: a sideways swipe (mostly sideways, at least `TAB_SWIPE`
 * long) selects the next tab leftwards, the previous one rightwards; vertical drags stay the list's.
 */
export function useTabSwipe(index: number, count: number, select: (index: number) => void): GestureResponderHandlers {
  const [swipe] = useState(() => new TabSwipe());
  useEffect(() => swipe.drawn(index, count, select));
  return swipe.handlers;
}
