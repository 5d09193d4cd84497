import { Animated, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { FooterStatus, HeaderStatus, RefreshController } from './RefreshController';

export const HEADER_HEIGHT = 60;
export const FOOTER_HEIGHT = 60;
/** How long the header shows "刷新完成" (or its failure) before it closes. */
export const HEADER_DONE_MS = 600;
/** How long after a page has arrived before the end of the list may ask for the next one. */
export const FOOTER_DONE_MS = 300;
const PULL_FRICTION = 0.5;
const PULL_UP_TRIGGER = 40;

export type PullOptions = {
  enablePullUp: boolean;
  enablePullDown: boolean;
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
};

/**
 * The moving parts of one pull-to-refresh list: where the list stands, how far the header is
 * pulled, and when a drag or a scroll asks the controller for a refresh or the next page.
 */
export class PullTracker {
  readonly offset = new Animated.Value(0);
  private options: PullOptions = { enablePullUp: false, enablePullDown: true };
  private header: HeaderStatus;
  private footer: FooterStatus;
  private pulled = 0;
  private pulledUp = 0;
  private anchor: number | null = null;
  private metrics = { y: 0, content: 0, layout: 0 };
  private loadHoldUntil = 0;

  constructor(readonly controller: RefreshController) {
    // A refresh asked for before this list was drawn (the owner asked just as the spinner gave way
    // to the rows) may never have reached the list it replaced: this one starts it.
    this.header = controller.headerStatus === 'refreshing' ? 'idle' : controller.headerStatus;
    this.footer = controller.footerStatus;
  }

  setOptions(options: PullOptions): void {
    this.options = options;
  }

  atTop(): boolean {
    return this.metrics.y <= 0;
  }

  /** The content is no taller than the list, so it cannot scroll to its end. */
  fits(): boolean {
    return this.metrics.content <= this.metrics.layout + 1;
  }

  /** Scrolled to the very end, where a further pull up can only mean the next page. */
  private atEnd(): boolean {
    const { y, content, layout } = this.metrics;
    return y > 0 && y + layout >= content - 1;
  }

  /** The footer can be pulled: nothing to scroll past it (a short list, or the end reached). */
  private canPullUp(): boolean {
    return (this.fits() || this.atEnd()) && this.canLoad();
  }

  private canLoad(): boolean {
    const footer = this.controller.footerStatus;
    return this.options.enablePullUp && (footer === 'idle' || footer === 'canLoading' || footer === 'failed') && !this.controller.isRefreshing;
  }

  /** Whether a drag by `dy` (down > 0) from where the list stands is a pull of ours. */
  wants(dy: number): boolean {
    if (dy > 0) return this.options.enablePullDown && this.atTop() && !this.controller.isRefreshing;
    return this.canPullUp();
  }

  /** A drag has begun; `at` is the finger's distance already covered. */
  begin(at = 0): void {
    this.anchor = this.atTop() || this.canPullUp() ? at : null;
  }

  /** The finger's distance since the drag began (down > 0). */
  update(translation: number): void {
    if (this.anchor === null) {
      // The list has scrolled back to its top during this drag: pull from here on.
      if (!this.atTop()) return;
      this.anchor = translation;
    }
    const distance = translation - this.anchor;
    // At the top a drag pulls the header; at the end (scrolled there) only a drag up pulls the footer.
    if (!this.atTop() && !(this.canPullUp() && distance < 0)) {
      this.anchor = this.canPullUp() ? this.anchor : null;
      this.move(0);
      return;
    }
    this.move(distance);
  }

  private move(distance: number): void {
    if (this.controller.isRefreshing) return;
    if (distance >= 0) {
      this.pulledUp = 0;
      if (!this.options.enablePullDown) return;
      this.pulled = distance * PULL_FRICTION;
      this.offset.setValue(this.pulled);
      this.controller.setPulling(this.pulled >= HEADER_HEIGHT);
      return;
    }
    this.pulledUp = distance;
    if (this.canPullUp()) this.controller.setPullingUp(distance <= -PULL_UP_TRIGGER);
    if (this.pulled !== 0) {
      this.pulled = 0;
      this.offset.setValue(0);
      this.controller.setPulling(false);
    }
  }

  end(): void {
    this.anchor = null;
    const up = this.pulledUp;
    this.pulledUp = 0;
    if (up <= -PULL_UP_TRIGGER && this.canPullUp()) this.controller.requestLoading();
    else this.controller.setPullingUp(false);
    if (this.controller.isRefreshing || this.pulled === 0) return;
    if (this.pulled >= HEADER_HEIGHT && this.controller.headerStatus === 'canRefresh') {
      this.controller.requestRefresh();
    } else {
      this.animateTo(0, () => this.controller.headerClosed());
    }
  }

  private animateTo(value: number, then?: () => void): void {
    this.pulled = value;
    Animated.timing(this.offset, { toValue: value, duration: 200, useNativeDriver: false }).start(() => then?.());
  }

  /** The header's new status as drawn; gives back what undoes a pending close. */
  headerChanged(header: HeaderStatus): (() => void) | undefined {
    const before = this.header;
    this.header = header;
    if (header === 'refreshing' && before !== 'refreshing') {
      // Asked by a pull or by the owner: hold the header open and load.
      this.animateTo(HEADER_HEIGHT);
      if (this.options.onRefresh) this.options.onRefresh();
      else this.controller.refreshCompleted();
    } else if (header === 'completed' || header === 'noMore' || header === 'failed') {
      const timer = setTimeout(() => this.animateTo(0, () => this.controller.headerClosed()), HEADER_DONE_MS);
      return () => clearTimeout(timer);
    }
    return undefined;
  }

  footerChanged(footer: FooterStatus): (() => void) | undefined {
    const before = this.footer;
    this.footer = footer;
    if (footer === 'loading' && before !== 'loading') {
      if (this.options.onLoading) this.options.onLoading();
      else this.controller.loadComplete();
    } else if (footer === 'completed') {
      this.loadHoldUntil = Date.now() + FOOTER_DONE_MS;
      const timer = setTimeout(() => this.controller.footerClosed(), FOOTER_DONE_MS);
      return () => clearTimeout(timer);
    } else if (before === 'completed' && footer === 'idle') {
      // Still at the end once the page has shown (a short page): no scroll is coming to ask again.
      this.checkEnd();
    }
    return undefined;
  }

  private checkEnd(): void {
    const { y, content, layout } = this.metrics;
    if (content - (y + layout) <= FOOTER_HEIGHT && y > 0 && Date.now() >= this.loadHoldUntil && this.canLoad()) {
      this.controller.requestLoading();
    }
  }

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    this.metrics = { y: contentOffset.y, content: contentSize.height, layout: layoutMeasurement.height };
    this.checkEnd();
  };

  onLayout = (e: LayoutChangeEvent): void => {
    this.metrics = { ...this.metrics, layout: e.nativeEvent.layout.height };
  };

  onContentSizeChange = (_width: number, height: number): void => {
    this.metrics = { ...this.metrics, content: height };
  };
}
