import { Controller } from '@/brantil/state/Controller';
import type { CoreRefreshQuicklyState } from '@/brantil/widget/refresh/CoreRefreshQuickly';
import { PageManager } from '@/brantil/widget/refresh/PageManager';
import { addressApi } from '@/app/data/api/addressApi';
import type { Address } from '@/app/data/model/addressReplies';
import { Submitter } from '@/app/utils/submit';

const PAGE_SIZE = 10;

/** The address book's rows, its open row menu and what the menu does. One per open book. */
export class AddressController extends Controller {
  /** The mounted list, while it shows. */
  private list: CoreRefreshQuicklyState<Address> | null = null;
  readonly pageManager = new PageManager<Address>();
  /** The row whose menu shows; -1 for none. */
  menuIndex = -1;
  /** One set-default or delete at a time: taps while one is out send nothing. */
  private readonly submitter = new Submitter();

  /** One page of addresses; the rows stand directly under "data". A failed request is an empty page. */
  getAddressList = async (page: number): Promise<Address[]> => {
    return (await addressApi.list(page, PAGE_SIZE)).data;
  };

  changeMenuVisibleIndex(index: number): void {
    this.menuIndex = index;
    this.update();
  }

  async setDefault(id: unknown): Promise<void> {
    if (this.submitter.busy) return;
    this.changeMenuVisibleIndex(-1);
    await this.submitter.submit(() => addressApi.setDefault(id), { loading: '设置中...', onSuccess: () => this.reload() });
  }

  /** Deletes without asking; on success the menu closes, since its row is gone, and `removed` runs. */
  async deleteAddress(id: unknown, removed: () => void): Promise<void> {
    await this.submitter.submit(() => addressApi.remove(id), {
      loading: '删除中...',
      onSuccess: () => {
        this.menuIndex = -1;
        removed();
      },
    });
  }

  /** Takes one row out of the shown list, without reloading. */
  removeRow(row: Address): void {
    this.pageManager.data = this.pageManager.data.filter((r) => r !== row);
    this.setStateList();
  }

  /** Given to the list as its ref. */
  bindList = (state: CoreRefreshQuicklyState<Address> | null): void => {
    this.list = state;
  };

  /** Redraws the list, when it is showing. */
  setStateList(): void {
    if (this.list) this.update();
  }

  /** Pulls the list down and loads page 1 again. */
  reload(): void {
    this.pageManager.refreshController.requestRefresh();
  }
}
