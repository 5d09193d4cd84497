/** `noMore`: a refresh that found nothing, shown as its result like `completed`. */
export type HeaderStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'noMore' | 'failed';
/** `canLoading`: pulled up far enough that letting go loads; `completed`: a page has just arrived. */
export type FooterStatus = 'idle' | 'canLoading' | 'loading' | 'completed' | 'noMore' | 'failed';

type Listener = () => void;

/**
 * Drives the header and footer of one `CoreRefresh`. The list view calls the `request…`
 * methods when the member pulls; the page's loader answers with the `…Completed`/`load…` calls.
 */
export class RefreshController {
  private header: HeaderStatus = 'idle';
  private footer: FooterStatus = 'idle';
  private readonly listeners = new Set<Listener>();

  get headerStatus(): HeaderStatus {
    return this.header;
  }

  get footerStatus(): FooterStatus {
    return this.footer;
  }

  get isRefreshing(): boolean {
    return this.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The header while it is being pulled: past the trigger height a release refreshes. */
  setPulling(pastTrigger: boolean): void {
    if (this.header !== 'idle' && this.header !== 'canRefresh') return;
    this.set(pastTrigger ? 'canRefresh' : 'idle', this.footer);
  }

  /** The footer while it is being pulled up: past the trigger distance a release loads. */
  setPullingUp(pastTrigger: boolean): void {
    if (this.footer !== 'idle' && this.footer !== 'canLoading') return;
    this.set(this.header, pastTrigger ? 'canLoading' : 'idle');
  }

  /** Starts a refresh; false when one is already running. */
  requestRefresh(): boolean {
    if (this.header === 'refreshing') return false;
    this.set('refreshing', this.footer);
    return true;
  }

  /** Starts loading the next page; false when loading is running, over, or a refresh is. */
  requestLoading(): boolean {
    if (this.footer !== 'idle' && this.footer !== 'canLoading' && this.footer !== 'failed') return false;
    if (this.header === 'refreshing') return false;
    this.set(this.header, 'loading');
    return true;
  }

  /**
   * The refresh is done; `resetFooterState` also lifts an earlier end of list, `noMore` says it
   * found nothing to show.
   */
  refreshCompleted({ resetFooterState = false, noMore = false }: { resetFooterState?: boolean; noMore?: boolean } = {}): void {
    // A refresh nobody pulled for (the first load) has no header to show its result in.
    const shown = noMore ? 'noMore' : 'completed';
    this.set(this.header === 'refreshing' ? shown : 'idle', resetFooterState ? 'idle' : this.footer);
  }

  /** The refresh broke; the rows are gone, so the footer starts over too. */
  refreshFailed(): void {
    this.set(this.header === 'refreshing' ? 'failed' : 'idle', 'idle');
  }

  /** The header has finished showing its result and closed. */
  headerClosed(): void {
    if (this.header === 'completed' || this.header === 'noMore' || this.header === 'failed' || this.header === 'canRefresh') this.set('idle', this.footer);
  }

  /** The footer has finished showing that a page arrived. */
  footerClosed(): void {
    if (this.footer === 'completed') this.set(this.header, 'idle');
  }

  /** Ends a "no more data" (or failed) footer, so pulling up loads again. */
  resetNoData(): void {
    if (this.footer === 'noMore' || this.footer === 'failed') this.set(this.header, 'idle');
  }

  /** A page has arrived: the footer says so for a moment (see `footerClosed`), then can load again. */
  loadComplete(): void {
    this.set(this.header, this.footer === 'loading' ? 'completed' : 'idle');
  }

  /** No more pages: the footer shows its end text and pulling up stops. */
  loadNoData(): void {
    this.set(this.header, 'noMore');
  }

  loadFailed(): void {
    this.set(this.header, 'failed');
  }

  private set(header: HeaderStatus, footer: FooterStatus): void {
    if (header === this.header && footer === this.footer) return;
    this.header = header;
    this.footer = footer;
    this.listeners.forEach((listener) => listener());
  }
}
