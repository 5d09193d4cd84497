import type { WebViewController } from '@/brantil/widget/webview/webView.types';

/** Loads an address into a web view once both have arrived, in whichever order, and only once. */
export class PendingLoad {
  private url: string | null = null;
  private view: WebViewController | null = null;
  private loaded = false;

  setUrl(url: string | null): void {
    this.url = url;
    this.load();
  }

  setView(view: WebViewController): void {
    this.view = view;
    this.load();
  }

  get controller(): WebViewController | null {
    return this.view;
  }

  private load(): void {
    if (this.loaded || !this.url || !this.view) return;
    this.loaded = true;
    this.view.loadUrl(this.url);
  }
}
