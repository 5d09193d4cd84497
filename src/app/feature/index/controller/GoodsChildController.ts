import { Registry } from '@/brantil/state/Registry';
import { Controller } from '@/brantil/state/Controller';
import { goodsApi, type GoodsListForm } from '@/app/data/api/goodsApi';
import type { GoodsItem } from '@/app/data/model/index/GoodsItem';

/** The pseudo-category of the first home tab: the newest goods rather than a server category. */
export const NEWEST_CATEGORY_ID = '-100';
export const NEWEST_CATEGORY_NAME = '最新推荐';
const TAG_PREFIX = 'index_goods_child_';

export function goodsChildTag(id: string): string {
  return TAG_PREFIX + id;
}

/** The goods of one home category tab, page by page. */
export class GoodsChildController extends Controller {
  /** The last page loaded successfully. */
  page = 1;
  goodsList: GoodsItem[] = [];

  constructor(readonly id: string) {
    super();
  }

  static find(id: string): GoodsChildController {
    return Registry.find(GoodsChildController, goodsChildTag(id));
  }

  /** The tab's controller, registered under its tag when there is none yet. */
  static ensure(id: string): GoodsChildController {
    return Registry.put(new GoodsChildController(id), { tag: goodsChildTag(id) });
  }

  override onReady(): void {
    void this.getData(true);
  }

  /** Loads page 1 (refresh) or the next page; the rows it added, none on failure. */
  async getData(refresh: boolean): Promise<GoodsItem[]> {
    const page = refresh ? 1 : this.page + 1;
    const form: GoodsListForm = this.id === NEWEST_CATEGORY_ID ? { page, new: 1 } : { page, category_id: this.id };
    const reply = await goodsApi.goodsList(form);
    let added: GoodsItem[] = [];
    if (reply.status === 0) {
      if (refresh) this.goodsList = [];
      added = reply.data;
      this.goodsList = [...this.goodsList, ...added];
      this.page = page;
    }
    this.update();
    return added;
  }
}
