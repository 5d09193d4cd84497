/*
 * Drives real pages against a local API to prove that a repeated tap sends no second request. Each
 * entry of the table says how to reach a page, how to perform the action once, and which request
 * and toast to expect. The shared test holds the server's reply, performs the action twice,
 * releases the reply, then counts requests and toasts. The order matters: the hold must be in
 * place before the first tap, and the second tap must come before the release.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { MyAddressListPage } from '@/app/feature/address/page/MyAddressListPage';
import { GoodsDetailPage } from '@/app/feature/goods/page/GoodsDetailPage';
import { MyCollectPage } from '@/app/feature/goods/page/MyCollectPage';
import { IndexPage } from '@/app/feature/index/page/IndexPage';
import { LogoffPage } from '@/app/feature/my/settings/page/LogoffPage';
import { MyPage } from '@/app/feature/my/page/MyPage';
import { PayTypeListPage } from '@/app/feature/my/payout/page/PayTypeListPage';
import { SetPage } from '@/app/feature/my/settings/page/SetPage';
import { OrderDetailPage } from '@/app/feature/order/page/OrderDetailPage';
import { OrderPage } from '@/app/feature/order/page/OrderPage';
import { signedInSuite } from '@/testing/localApiSuite';
import { openPage, renderStack } from '@/testing/stack';
import { tap } from '@/testing/screenActions';

jest.setTimeout(30000);

const api = signedInSuite();

/**
 * The async `act` lets promises started by the press settle before the test goes on; `void` drops
 * the handler's return value.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(element));
const longPress = (element: Parameters<typeof fireEvent>[0]) => act(async () => void fireEvent(element, 'longPress'));
const addressRows = () => screen.getAllByTestId('address-row');

/** Confirms the dialog the tap opened, when it opened one. */
async function confirmIfAsked(): Promise<void> {
  // A query returns null instead of throwing, so this also works on the second pass, when the page
  // may open no dialog. Hidden elements are included so the button is found even if it counts as
  // hidden from accessibility.
  if (screen.queryByText('确定', { includeHiddenElements: true })) await tap('确定');
}

/**
 * Waits for `shown` before returning, so an action never starts on a page still loading. `findAll`
 * accepts a text that appears several times, such as a button repeated on every order.
 */
async function open(start: () => unknown, shown: string | RegExp): Promise<void> {
  await renderStack();
  await openPage(start);
  await screen.findAllByText(shown);
}

/**
 * Every tap that changes something on the server: how to reach it, one tap of it (with its dialog
 * confirmed where it asks first), the request it sends and the message of its success.
 */
const ACTIONS: {
  name: string;
  /**
   * Runs a single time, before the toasts are watched and the reply is held.
   */
  reach: () => Promise<void>;
  /**
   * Runs twice, so it must work both on the fresh page and while the first request is still out.
   */
  once: () => Promise<void>;
  method: string;
  /**
   * Written without the `/v1` prefix: the reply hook takes it as it is, and the test adds the
   * prefix when it looks up requests.
   */
  path: string;
  success: string;
}[] = [
  {
    name: 'the cart\'s "删除"',
    reach: async () => {
      await api.hook('store/notice_modal', null, 'PUT');
      await open(() => NavigationService.to(IndexPage), '首页');
      await press(screen.getByRole('tab', { name: '购物车' }));
      // The count shows that the cart's rows have arrived; managing and ticking need them on
      // screen.
      await screen.findByText('购物车(2)');
      await tap('管理');
      await press(screen.getByRole('checkbox', { name: '便携蓝牙音箱' }));
    },
    once: () => tap('删除'),
    method: 'POST',
    path: '/cart/del',
    success: '删除成功',
  },
  {
    name: 'the favourites\' "删除"',
    reach: async () => {
      await open(() => MyCollectPage.start(), '降噪蓝牙耳机');
      await tap('管理');
      await press(screen.getByRole('checkbox', { name: '降噪蓝牙耳机' }));
    },
    once: () => tap('删除'),
    method: 'POST',
    path: '/goods/cancel-collection',
    success: '取消收藏成功',
  },
  {
    name: '"收藏" on the goods detail',
    reach: () => open(() => GoodsDetailPage.start('1001'), '畅联5G智能手机'),
    once: () => tap('收藏'),
    method: 'POST',
    path: '/goods/collection',
    success: '收藏成功',
  },
  {
    name: '"加入购物车" in the add-to-cart sheet',
    reach: () => open(() => GoodsDetailPage.start('1001'), '畅联5G智能手机'),
    // The sheet closes as the tap lands: the member opens it again for the second tap.
    once: async () => {
      // The first tap opens the sheet and the one after the wait submits it, so one pass sends one
      // request although it taps twice.
      await tap('加入购物车');
      await screen.findByTestId('add-to-cart-sheet');
      await tap('加入购物车');
    },
    method: 'POST',
    path: '/cart/info',
    success: '加入购物车成功',
  },
  {
    name: '"取消订单" on the order list',
    reach: () => open(() => OrderPage.start(1), '取消订单'),
    once: async () => {
      // The search stays inside the first card because other orders may carry the same button, and
      // a plain text lookup fails on several matches.
      await press(within(screen.getAllByTestId('order-card')[0]).getByText('取消订单'));
      await confirmIfAsked();
    },
    method: 'POST',
    path: '/goods-order/cancel',
    success: '取消成功',
  },
  {
    name: '"确认收货" on the order detail',
    reach: () => open(() => OrderDetailPage.start('3'), '确认收货'),
    once: async () => {
      await press(within(screen.getByTestId('order-detail-bar')).getByText('确认收货'));
      await confirmIfAsked();
    },
    method: 'POST',
    path: '/goods-order/order-receive',
    success: '确认收货成功',
  },
  {
    name: 'an address\'s "删除"',
    reach: async () => {
      await open(() => MyAddressListPage.start(), '张三');
      await longPress(addressRows()[0]);
    },
    once: () => tap('删除\n地址'),
    method: 'DELETE',
    path: '/address/info',
    success: '删除成功',
  },
  {
    name: 'an address\'s "设为默认"',
    reach: () => open(() => MyAddressListPage.start(), '张三'),
    // The menu closes as the tap lands: the member opens it again for the second tap.
    once: async () => {
      // Uses the second address, whereas the deletion above uses the first. If the menu offers no
      // such entry, the pass ends without a tap.
      await longPress(addressRows()[1]);
      if (screen.queryByText('设为\n默认')) await tap('设为\n默认');
    },
    method: 'POST',
    path: '/address/true-default',
    success: '设置成功',
  },
  {
    name: 'a payout account\'s "删除"',
    reach: async () => {
      // The stored members are read, changed and written back whole, so the other data survives.
      // This must happen before the page opens, since the page is expected to show the account
      // straight away.
      const members = (await api.hook('store/members', undefined, 'GET')) as Record<string, unknown>[];
      members[0]!.receipts = { alipay: { account: 'lisi@example.com', true_name: '李四' } };
      await api.hook('store/members', members, 'PUT');
      await open(() => PayTypeListPage.start(), 'lisi@example.com');
    },
    once: async () => {
      await press(within(screen.getByTestId('pay-card-alipay')).getByLabelText('删除'));
      await confirmIfAsked();
    },
    method: 'DELETE',
    path: '/receipt/alipay',
    success: '删除成功',
  },
  {
    name: '"去升级" in the member centre',
    reach: () => open(() => MyPage.start(), '去升级'),
    once: async () => {
      await tap('去升级');
      // A text query matches the whole string, so '升级' finds the dialog's button and not the '去升级'
      // behind it.
      if (screen.queryByText('升级', { includeHiddenElements: true })) await tap('升级');
    },
    method: 'GET',
    path: '/user/apply-appellation',
    success: '已提交金卡会员申请,请等待系统判定',
  },
  {
    name: 'a new nickname',
    reach: () => open(() => SetPage.start(), '小柯'),
    once: async () => {
      // The second pass taps the old nickname again, so it relies on the page still showing it
      // while the reply is held.
      await tap('小柯');
      fireEvent.changeText(screen.getByTestId('nick-name-input'), '阿柯');
      await tap('确定');
    },
    method: 'POST',
    path: '/user/info',
    success: '修改成功',
  },
  {
    name: 'the log-off page\'s "发送验证码"',
    reach: () => open(LogoffPage.start, '账号注销'),
    once: () => tap('发送验证码'),
    method: 'PUT',
    path: '/sms/cancellation-code',
    success: '验证码发送成功',
  },
];

test.each(ACTIONS)('$name: a second tap while the first is out sends nothing, and only the success shows', async ({ reach, once, method, path, success }) => {
  await reach();
  // Spying starts after `reach`, so toasts from the set-up are not counted. The real toast still
  // runs.
  const toasts = jest.spyOn(ToastUtils, 'showToast');
  await api.hook('reply', { method, path, mode: 'hang' });
  await once();
  // Without this wait the second pass could start before the first request has left, and the test
  // would no longer cover a request in flight.
  await waitFor(async () => expect(await api.requests(`/v1${path}`, method)).toHaveLength(1));
  await once();
  // Released: held requests get their normal answers.
  await api.hook('reply', undefined, 'DELETE');
  await api.answered(`/v1${path}`);
  await waitFor(() => expect(toasts).toHaveBeenCalledWith(success));
  // Counted again after the release, so a second request that was merely queued behind the first
  // is caught too.
  expect(await api.requests(`/v1${path}`, method)).toHaveLength(1);
  // Comparing the full list also rejects a repeated success or any extra message caused by the
  // ignored tap.
  expect(toasts.mock.calls.map(([text]) => text)).toEqual([success]);
});

