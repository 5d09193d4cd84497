import { CardStyleInterpolators, HeaderStyleInterpolators, type StackNavigationOptions, type TransitionPreset } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { Easing } from 'react-native';

import { lazyPage, PageSlot, type LazyPage } from '@/app/navigation/lazyPages';
import { Routes } from '@/app/navigation/routeNames';

export type RoutePage = {
  /** Matched exactly, case and punctuation included. */
  name: string;
  /** The page's code, loaded when the route first opens. */
  page: LazyPage;
  /** What the stack draws for the route: the page once loaded, or the failed load with a retry. */
  screen: ComponentType<object>;
  options: StackNavigationOptions;
};

const TRANSITION_MS = 460;

// The iOS page slide: fast start, long ease-out. Closing plays the same curve backwards.
const slideSpec = { animation: 'timing', config: { duration: TRANSITION_MS, easing: Easing.bezier(0.35, 0.91, 0.33, 0.97) } } as const;

/** The one page transition of the app: the new page slides in from the right over the previous one. */
export const CupertinoTransition: TransitionPreset = {
  gestureDirection: 'horizontal',
  transitionSpec: { open: slideSpec, close: slideSpec },
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  headerStyleInterpolator: HeaderStyleInterpolators.forFade,
};

export function createPage(name: string, page: LazyPage): RoutePage {
  const screen = (props: object) => <PageSlot page={page} pageProps={props} />;
  screen.displayName = `Route(${name})`;
  return { name, page, screen, options: { ...CupertinoTransition } };
}

// One row per route whose page exists; a row names its page by its loader, never the page itself.
export const appRouters: RoutePage[] = [
  createPage(Routes.register, lazyPage('RegisterPage')),
  createPage(Routes.loginIndex, lazyPage('LoginIndexPage')),
  createPage(Routes.loginPwd, lazyPage('LoginPwdPage')),
  createPage(Routes.loginCode, lazyPage('LoginCodePage')),
  createPage(Routes.forget, lazyPage('ForgetPage')),
  createPage(Routes.agreement, lazyPage('AgreementPage')),
  createPage(Routes.noticeList, lazyPage('NoticeListPage')),
  createPage(Routes.noticeInfo, lazyPage('NoticeInfoPage')),
  createPage(Routes.customerExam, lazyPage('CustomerExamPage')),
  createPage(Routes.changePwd, lazyPage('ChangePwdPage')),
  createPage(Routes.changePayPwd, lazyPage('ChangePayPwdPage')),
  createPage(Routes.forgetPayPwd, lazyPage('ForgetPayPwdPage')),
  createPage(Routes.forgetPwd, lazyPage('ForgetPwdPage')),
  createPage(Routes.my, lazyPage('MyPage')),
  createPage(Routes.set, lazyPage('SetPage')),
  createPage(Routes.homeLocation, lazyPage('HomeLocationPage')),
  createPage(Routes.about, lazyPage('AboutPage')),
  createPage(Routes.feedback, lazyPage('FeedbackPage')),
  createPage(Routes.goodsDetail, lazyPage('GoodsDetailPage')),
  createPage(Routes.addressList, lazyPage('MyAddressListPage')),
  createPage(Routes.addressEdit, lazyPage('EditAddressPage')),
  createPage(Routes.gwq, lazyPage('GwqPage')),
  createPage(Routes.integralExchange, lazyPage('ShopIntegralExchangePage')),
  createPage(Routes.integralExchangeRecord, lazyPage('ShopIntegralExchangeRecordPage')),
  createPage(Routes.send, lazyPage('SendPage')),
  createPage(Routes.sendRecord, lazyPage('SendRecordPage')),
  createPage(Routes.sendStatics, lazyPage('SendRecordSelectPage')),
  createPage(Routes.confirmOrder, lazyPage('ConfirmOrderPage')),
  createPage(Routes.collect, lazyPage('MyCollectPage')),
  createPage(Routes.task, lazyPage('TaskPage')),
  createPage(Routes.gasoline, lazyPage('GasolinePage')),
  createPage(Routes.goodsTypes, lazyPage('GoodsTypePage')),
  createPage(Routes.category, lazyPage('CategoryPage')),
  createPage(Routes.searchGoods, lazyPage('SearchGoodsPage')),
  createPage(Routes.goodsCommentList, lazyPage('GoodsCommentListPage')),
  createPage(Routes.postComment, lazyPage('PostCommentPage')),
  createPage(Routes.order, lazyPage('OrderPage')),
  createPage(Routes.orderDetail, lazyPage('OrderDetailPage')),
  createPage(Routes.payList, lazyPage('PayTypeListPage')),
  createPage(Routes.addPayWay, lazyPage('AddPayWayPage')),
  createPage(Routes.bindSuccess, lazyPage('BindSuccessPage')),
  createPage(Routes.invite, lazyPage('InvitePage')),
  createPage(Routes.ldgw, lazyPage('LdgwPointPage')),
  createPage(Routes.afterSales, lazyPage('MyAfterSalesPage')),
  createPage(Routes.afterSalesDetail, lazyPage('MyAfterSalesDetailPage')),
  createPage(Routes.returnGoodsDetail, lazyPage('MyAfterSalesReturnGoodsDetailPage')),
  createPage(Routes.returnGoodsApply, lazyPage('ReturnGoodsPage')),
  createPage(Routes.writeFastMailNo, lazyPage('WriteFastMailPage')),
];

/** For the navigation service: a route whose page has not loaded yet opens once it has. */
export function routePreparer(routes: readonly RoutePage[]): (name: string) => Promise<unknown> | null {
  const byName = new Map(routes.map((r) => [r.name, r.page]));
  return (name) => {
    const page = byName.get(name);
    return page && !page.loaded ? page.load() : null;
  };
}
