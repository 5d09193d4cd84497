import { Registry } from '@/brantil/state/Registry';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import type { GoodsType } from '@/app/data/model/goodsReplies';
import type { HomeBanner } from '@/app/data/model/homeReplies';
import { LocationController } from '@/app/data/store/LocationController';
import { openCategoryGoodsList, startSearchGoods } from '@/app/feature/goods/controller/goodsNavigation';
import { IndexController } from '@/app/feature/index/controller/IndexController';
import { openPage, routeNameOf, Routes, toNamed } from '@/app/navigation';
import { openWebAddress } from '@/app/utils/webAddress';

export const COMING_SOON = '敬请期待';
const DAILY_TASK_TAB = 2;

/** The category goods list of the whole shop, as the search icon and "严选商城" open it. */
export function openShop(): void {
  openCategoryGoodsList('0', '0');
}

const SHORTCUT_ACTIONS: Record<string, () => void> = {
  每日任务: () => Registry.find(IndexController).jumpToPage(DAILY_TASK_TAB),
  严选商城: openShop,
  手机充值: () => void openPage('PhoneFeePage'),
  生活缴费: () => void openPage('LifeFeePage'),
  汽车加油: () =>
    LocationController.requestLocation((code) => {
      if (code === 0) void toNamed(Routes.gasoline);
    }),
};

/** A shortcut tap, dispatched by its label; the services not offered yet say so. */
export function onFunctionTap(label: string): void {
  const action = SHORTCUT_ACTIONS[label];
  if (action) action();
  else ToastUtils.showToast(COMING_SOON);
}

/** A banner tap: "jump_type" the number 1 opens the app route in "url"; anything else opens "url", a web address, outside the app. */
export function onBannerTap(banner: HomeBanner): void {
  const { url } = banner;
  if (banner.inApp) {
    const route = routeNameOf(url);
    // A name the app has no route for opens nothing.
    if (route) void toNamed(route);
    else console.warn(`no route named ${url}`);
    return;
  }
  openWebAddress(url);
}

/** A promotion tap: the goods search on the promotion's type. */
export function onTypeTap(type: GoodsType): void {
  void startSearchGoods(type.id);
}
