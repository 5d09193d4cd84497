import { Animated, Easing, PanResponder, type PanResponderInstance } from 'react-native';

import type { CarouselTarget } from './CarouselController';

export const BANNER_AUTOPLAY_MS = 5000;
export const BANNER_PAGE_MS = 500;

const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

export function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/** page: the page shown or being moved to; from..to: the pages the strip passes over on the way. */
export type BannerWindow = { page: number; from: number; to: number };

/**
 * The moving part of the carousel, kept out of React: pages are counted without end on one
 * strip moved by translateX, autoplay turns a page every few seconds unless a finger is down.
 */
export class BannerMotion implements CarouselTarget {
  readonly offset = new Animated.Value(0);
  readonly pan: PanResponderInstance;
  private count = 0;
  private onPageChanged: ((index: number) => void) | undefined;

  private width = 0;
  private page = 0;
  private at = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private holding = false;
  private dragBase = 0;

  constructor(private readonly show: (window: BannerWindow) => void) {
    this.offset.addListener(({ value }) => (this.at = value));
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => this.count > 1 && Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.hold();
        this.offset.stopAnimation((value) => (this.dragBase = value));
      },
      onPanResponderMove: (_, g) => this.offset.setValue(this.dragBase + Math.max(-this.width, Math.min(this.width, g.dx))),
      onPanResponderRelease: (_, g) => this.settle(g.vx),
      onPanResponderTerminate: () => this.settle(0),
    });
  }

  setWidth(width: number): void {
    if (width === this.width) return;
    this.width = width;
    this.offset.stopAnimation();
    this.offset.setValue(-this.page * width);
    this.show({ page: this.page, from: this.page, to: this.page });
  }

  setOnPageChanged(callback: ((index: number) => void) | undefined): void {
    this.onPageChanged = callback;
  }

  setCount(count: number): void {
    this.count = count;
    this.startAutoplay();
  }

  moveTo(target: number, duration: number): void {
    if (this.count <= 0) return;
    const w = this.width;
    const at = w > 0 ? -this.at / w : this.page;
    const changed = target !== this.page;
    this.page = target;
    this.show({ page: target, from: Math.min(target, Math.floor(at)), to: Math.max(target, Math.ceil(at)) });
    if (changed) this.onPageChanged?.(mod(target, this.count));
    if (w <= 0 || duration <= 0) {
      this.offset.setValue(-target * w);
      this.show({ page: target, from: target, to: target });
      return;
    }
    Animated.timing(this.offset, { toValue: -target * w, duration, easing: EASE, useNativeDriver: false }).start(({ finished }) => {
      if (finished && this.page === target) this.show({ page: target, from: target, to: target });
    });
  }

  // The page with that index in the same round as the shown one.
  private nearest(index: number): number {
    return this.page - mod(this.page, this.count) + mod(index, this.count);
  }

  animateToPage(index: number): void {
    if (this.count > 0) this.moveTo(this.nearest(index), BANNER_PAGE_MS);
  }

  jumpToPage(index: number): void {
    if (this.count > 0) this.moveTo(this.nearest(index), 0);
  }

  nextPage(): void {
    this.moveTo(this.page + 1, BANNER_PAGE_MS);
  }

  previousPage(): void {
    this.moveTo(this.page - 1, BANNER_PAGE_MS);
  }

  /** A finger is down: autoplay waits. */
  hold = (): void => {
    this.holding = true;
    this.stopAutoplay();
  };

  release = (): void => {
    this.holding = false;
    this.startAutoplay();
  };

  startAutoplay(): void {
    this.stopAutoplay();
    if (this.count <= 1 || this.holding) return;
    this.timer = setInterval(() => this.nextPage(), BANNER_AUTOPLAY_MS);
  }

  stopAutoplay(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** The carousel left the screen; it may come back (a remount keeps the same motion). */
  pause(): void {
    this.stopAutoplay();
    this.offset.stopAnimation();
  }

  private settle(vx: number): void {
    const w = this.width;
    if (w > 0) {
      const at = -this.at / w;
      // A quick flick turns the page even when it moved less than half a page.
      let target = Math.round(at);
      if (vx < -0.3) target = Math.ceil(at);
      else if (vx > 0.3) target = Math.floor(at);
      this.moveTo(target, Math.max(150, BANNER_PAGE_MS * Math.abs(target - at)));
    }
    this.release();
  }
}
