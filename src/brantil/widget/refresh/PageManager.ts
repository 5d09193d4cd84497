import { RefreshController } from './RefreshController';

/** Loads one page (numbered from 1); nothing when the reply carried no list. */
export type PageLoader<T> = (page: number) => Promise<T[] | null | undefined>;

/** Page counter and rows of one pull-to-refresh list: refresh replaces, load-more appends. */
export class PageManager<T = unknown> {
  /** The last page asked for. */
  page = 1;
  data: T[] = [];
  readonly refreshController = new RefreshController();
  /** False until the first refresh has finished. */
  loaded = false;
  // A refresh outdates every answer still on its way, so a late page never lands on new rows.
  private generation = 0;

  async getData(refresh: boolean, loader: PageLoader<T>): Promise<void> {
    const pageToLoad = refresh ? 1 : this.page + 1;
    const ticket = refresh ? ++this.generation : this.generation;
    let result: T[] | null | undefined;
    try {
      result = await loader(pageToLoad);
    } catch (error) {
      if (ticket !== this.generation) return;
      console.log(`第${pageToLoad}页加载失败: ${String(error)}`);
      // The loader broke instead of answering: end the spinner with what can be shown.
      if (refresh) {
        this.loaded = true;
        this.data = [];
        this.page = 1;
        this.refreshController.refreshFailed();
      } else {
        this.refreshController.loadFailed();
      }
      return;
    }
    if (ticket !== this.generation) return;
    const rows = Array.isArray(result) ? result : null;
    if (refresh) {
      this.loaded = true;
      this.refreshController.refreshCompleted({ resetFooterState: true });
      this.data = rows ? [...rows] : [];
    } else if (rows === null) {
      this.refreshController.loadComplete();
    } else if (rows.length === 0) {
      this.refreshController.loadNoData();
    } else {
      this.data = [...this.data, ...rows];
      this.refreshController.loadComplete();
    }
    this.page = pageToLoad;
  }
}
