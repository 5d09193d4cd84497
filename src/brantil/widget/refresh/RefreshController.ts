export type HeaderStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type FooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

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

  /** Starts a refresh; false when one is already running. */
  requestRefresh(): boolean {
    if (this.header === 'refreshing') return false;
    this.set('refreshing', this.footer);
    return true;
  }

  /** Starts loading the next page; false when loading is running, over, or a refresh is. */
  requestLoading(): boolean {
    if (this.footer !== 'idle' && this.footer !== 'failed') return false;
    if (this.header === 'refreshing') return false;
    this.set(this.header, 'loading');
    return true;
  }

  /** The refresh is done; `resetFooterState` also lifts an earlier end of list. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    // A refresh nobody pulled for (the first load) has no header to show its result in.
    this.set(this.header === 'refreshing' ? 'completed' : 'idle', resetFooterState ? 'idle' : this.footer);
  }

  /** The refresh broke; the rows are gone, so the footer starts over too. */
  refreshFailed(): void {
    this.set(this.header === 'refreshing' ? 'failed' : 'idle', 'idle');
  }

  /** The header has finished showing its result and closed. */
  headerClosed(): void {
    if (this.header === 'completed' || this.header === 'failed' || this.header === 'canRefresh') this.set('idle', this.footer);
  }

  /** Ends a "no more data" (or failed) footer, so pulling up loads again. */
  resetNoData(): void {
    if (this.footer === 'noMore' || this.footer === 'failed') this.set(this.header, 'idle');
  }

  loadComplete(): void {
    this.set(this.header, 'idle');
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
