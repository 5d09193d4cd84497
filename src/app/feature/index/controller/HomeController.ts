import { Controller } from '@/brantil/state/Controller';
import { goodsApi } from '@/app/data/api/goodsApi';
import { homeApi } from '@/app/data/api/homeApi';
import type { GoodsType } from '@/app/data/model/goodsReplies';
import type { HomeBanner } from '@/app/data/model/homeReplies';
import { Category } from '@/app/data/model/shop/Category';
import { FunctionItem } from '@/app/data/model/index/FunctionItem';

import { GoodsChildController, NEWEST_CATEGORY_ID, NEWEST_CATEGORY_NAME } from './GoodsChildController';
import { HOME_FUNCTION_ICONS } from '../homeAssets';

/** The selected category tab; absent until the categories have loaded. */
export class CategoryTabs {
  /**
   * The length is fixed for one instance; a reload of the categories makes a new one, with the
   * selection back at 0.
   */
  constructor(
    readonly length: number,
    public index = 0,
  ) {}
}

/**
 * Paired by position with `HOME_FUNCTION_ICONS`, so both lists must change together: label 5,
 * "手机充值", gets icon 5.
 */
export const HOME_FUNCTION_LABELS = ['每日任务', '严选商城', '生活缴费', '电影/影院', '火车/机票', '手机充值', '汽车加油', '酒店住宿', '景区门票', '更多选择'] as const;

/** The home tab's carousel, shortcuts, promotions and category tabs; loaded once per tab shell. */
export class HomeController extends Controller {
  bannerList: HomeBanner[] = [];
  categoryList: Category[] = [];
  tabController: CategoryTabs | null = null;
  typeList: GoodsType[] = [];
  readonly functionList = HOME_FUNCTION_LABELS.map((label, i) => new FunctionItem(label, HOME_FUNCTION_ICONS[i]!));

  private markLoaded: () => void = () => undefined;
  /** Settles once the first load is done or failed. */
  readonly loaded = new Promise<void>((resolve) => (this.markLoaded = resolve));

  override onReady(): void {
    void this.initData().finally(this.markLoaded);
    // The first tab is always the newest goods: its first page need not wait for the tabs.
    GoodsChildController.ensure(NEWEST_CATEGORY_ID);
  }

  /** Banners, then categories, then promotions, each waiting for the one before. */
  async initData(): Promise<void> {
    await this.getBanner();
    await this.getCategoryList();
    await this.getHomeTypes();
  }

  async getBanner(): Promise<void> {
    const reply = await homeApi.home();
    if (reply.status === 0) this.bannerList = reply.data;
    this.update();
  }

  async getCategoryList(): Promise<void> {
    const reply = await goodsApi.categoryList(0);
    if (reply.status === 0) {
      const newest = Category.fromJson({ id: NEWEST_CATEGORY_ID, name: NEWEST_CATEGORY_NAME });
      this.categoryList = [newest, ...reply.data];
      this.tabController = new CategoryTabs(this.categoryList.length);
    }
    this.update();
  }

  async getHomeTypes(): Promise<void> {
    const reply = await goodsApi.typeList();
    this.typeList = reply.status === 0 ? reply.data : [];
    this.update();
  }

  /** The id of the category whose tab is shown, when the tabs exist. */
  get currentCategoryId(): string | null {
    if (!this.tabController) return null;
    // An index outside the list gives null rather than an error.
    return this.categoryList[this.tabController.index]?.id ?? null;
  }

  selectTab(index: number): void {
    // Choosing the tab already shown causes no redraw.
    if (!this.tabController || index === this.tabController.index) return;
    this.tabController.index = index;
    this.update();
  }
}
