import type { AnyMap } from '@/brantil/utils/map/MapUtils';

import { off, offAll, offAllToPage, openPage, routeNameOf, Routes, toNamed, useRouteArguments, useRouteParameters, type RouteName } from '.';

// What the compiler refuses: each line under `@ts-expect-error` must fail to type-check, else
// `npm run typecheck` fails on the unused directive. Never called: only its types matter.
export function TypeChecks() {
  // @ts-expect-error a made-up route name
  void toNamed('/goods/detial', { parameters: { goodsId: '1' } });
  // @ts-expect-error a route name is not any text
  void toNamed(String(Routes.set));
  // @ts-expect-error the detail needs its goods id
  void toNamed(Routes.goodsDetail);
  // @ts-expect-error a misspelled parameter
  void toNamed(Routes.goodsDetail, { parameters: { goodsID: '1' } });
  // @ts-expect-error parameters are texts
  void toNamed(Routes.goodsDetail, { parameters: { goodsId: 1 } });
  // @ts-expect-error the settings take no parameters
  void toNamed(Routes.set, { parameters: { id: '1' } });
  // @ts-expect-error the address book's argument is its selection mode
  void toNamed(Routes.addressList, { arguments: 'yes' });
  // @ts-expect-error a made-up route name
  void off('/sett');
  // @ts-expect-error a made-up route name
  offAll('/login');
  // @ts-expect-error a made-up page key
  void openPage('SettingsPage', {});
  // @ts-expect-error the face check needs the name and ID number
  void openPage('LiveDetectPage');
  // @ts-expect-error a made-up page key
  offAllToPage('HomePages', {});
  // @ts-expect-error the detail is read by its goods id only
  void useRouteParameters(Routes.goodsDetail).goodsID;
  // @ts-expect-error a route's parameter may be missing (a link can open it bare)
  const goodsId: string = useRouteParameters(Routes.goodsDetail).goodsId;
  // @ts-expect-error the comment form's goods lines are a list
  const lines: AnyMap = useRouteArguments(Routes.postComment)!;
  // @ts-expect-error a name from the server may be none of the app's
  const fromServer: RouteName = routeNameOf('/gasoline');

  // What the compiler lets through, and the types it gives.
  void toNamed(Routes.goodsDetail, { parameters: { goodsId: '1' } });
  void toNamed(Routes.addressEdit);
  void toNamed(Routes.searchGoods, { parameters: { priceType: '0', shopMode: '1' } });
  const picked: Promise<AnyMap | undefined> = toNamed(Routes.addressList, { arguments: true });
  const orderNo: string | undefined = useRouteParameters(Routes.returnGoodsApply).orderNo;
  void openPage('LiveDetectPage', { data: { true_name: '张三', id_card: '110101199003077777' } });
  return [goodsId, lines, fromServer, picked, orderNo];
}

test.each<[string, RouteName | null]>([
  [Routes.gasoline, Routes.gasoline],
  ['/search-goods/index', Routes.searchGoods],
  ['/Gasoline', null],
  ['/gasoline?id=1', null],
  ['/', null],
  ['', null],
])('a route name from the server %p is read as %p', (text, route) => {
  expect(routeNameOf(text)).toBe(route);
});
