import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import type { FlowContext } from '../FlowContext';

export const name = 'every page once, from a fresh sign-in';
export const timeoutMs = 120_000;

// Tabs to tap, and on each the entries that open a page of their own ([label or test id, screenshot
// name]). Nested entries open from the page named before them and come back to it. A label "A > B"
// taps A, then B on the sheet A shows.
type Entry = [label: string, shot: string, nested?: Entry[]];
type Step = { tab: string; entries: Entry[] };
const FIRST_GOODS_TILE = 'testid^=goods-tile-';
const WALK: Step[] = [
  {
    tab: '首页',
    entries: [
      ['手机充值', 'walk-phone-top-up'],
      ['生活缴费', 'walk-electricity-top-up'],
      ['汽车加油', 'walk-gasoline'],
      ['严选商城', 'walk-goods-list'],
      ['搜索', 'walk-goods-search'],
      ['分类', 'walk-goods-types'],
      [
        FIRST_GOODS_TILE,
        'walk-goods-detail',
        [
          ['查看全部', 'walk-goods-comments'],
          ['立即购买 > 立即购买', 'walk-confirm-order'],
        ],
      ],
    ],
  },
  { tab: '每日任务', entries: [] },
  { tab: '购物车', entries: [] },
  {
    tab: '我的',
    entries: [
      [
        '全部订单',
        'walk-orders',
        [
          ['机械键盘青轴', 'walk-order-detail'],
          ['静音无线鼠标', 'walk-order-received', [['退货', 'walk-return-apply']]],
        ],
      ],
      ['我的售后', 'walk-after-sales'],
      ['流动购物积分', 'walk-value-kind'],
      ['购物积分', 'walk-points', [['兑换流动购物积分', 'walk-exchange']]],
      ['购物券', 'walk-vouchers', [['去转赠', 'walk-transfer', [['转赠记录', 'walk-transfer-record', [['转赠统计', 'walk-transfer-statics']]]]]]],
      ['实名认证', 'walk-real-name', [['人工审核', 'walk-customer-exam']]],
      ['邀请好友', 'walk-invite'],
      ['我的收藏', 'walk-collect'],
      ['地址管理', 'walk-address-list', [['新建地址', 'walk-address-edit']]],
      ['官方公告', 'walk-notices', [['关于元旦假期物流配送安排的公告', 'walk-notice-detail']]],
      ['意见反馈', 'walk-feedback'],
      [
        '设置',
        'walk-settings',
        [
          ['收款方式 ', 'walk-payout-accounts'],
          ['登录密码', 'walk-change-password'],
          ['广东省  深圳市 南山区', 'walk-home-location'],
          ['交易密码', 'walk-change-pay-password', [['忘记密码?', 'walk-forgot-pay-password']]],
          ['账号注销', 'walk-close-account'],
          ['关于Kestova', 'walk-about'],
        ],
      ],
    ],
  },
];

export default async function walkEveryPage(t: FlowContext): Promise<void> {
  const { page } = t;
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console error: ${m.text()}`);
  });
  page.on('requestfailed', (r) => {
    if (!/ERR_ABORTED/.test(r.failure()?.errorText ?? '')) problems.push(`failed request: ${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.request().method()} ${r.url()}`);
  });
  const noProblems = (where: string) => assert.deepEqual(problems, [], `on ${where}`);

  const backButton = (): Locator => page.locator('[aria-label="返回"]:visible').last();
  const depth = () => page.locator('[aria-label="返回"]').count();

  // Opens the entry, waits for a page above the current one, saves it, and goes back.
  async function visit(label: string, shot: string, nested: Entry[] = []): Promise<void> {
    const before = await depth();
    const allByLabel = (text: string) => page.getByRole('button', { name: text, exact: true }).or(page.getByText(text, { exact: true })).locator('visible=true');
    const byLabel = (text: string) => allByLabel(text).last();
    const taps = label.split(' > ');
    for (const tap of taps.slice(0, -1)) {
      const shown = await allByLabel(taps.at(-1)!).count();
      await byLabel(tap).first().click();
      await t.eventually(async () => assert.ok((await allByLabel(taps.at(-1)!).count()) > shown, `"${tap}" showed no sheet`));
    }
    const last = taps.at(-1)!;
    await (last === FIRST_GOODS_TILE ? page.locator('[data-testid^="goods-tile-"]:visible').first() : byLabel(last)).click();
    await t.eventually(async () => assert.ok((await depth()) > before, `"${label}" opened no page`), { timeoutMs: 10_000 });
    await page.waitForLoadState('networkidle');
    await t.screenshot(shot);
    noProblems(shot);
    for (const [inner, innerShot, deeper] of nested) await visit(inner, innerShot, deeper);
    await backButton().click();
    await t.eventually(async () => assert.equal(await depth(), before, `"${label}" did not close`), { timeoutMs: 10_000 });
  }

  // A fresh sign-in: no session, the entry page, then the password page.
  await t.api.hook('store/images', [], 'PUT');
  await t.api.hook('store/notice_modal', null, 'PUT');
  // One free home-location change already made, so "归属地" opens the paid-change page.
  const members = (await t.api.hook('store/members', undefined, 'GET')) as Record<string, unknown>[];
  Object.assign(members[0]!, { update_place_num: 2 });
  await t.api.hook('store/members', members, 'PUT');
  await t.open();
  await page.getByText('验证码登录').waitFor({ timeout: 15_000 });
  await t.screenshot('walk-login-index');
  await visit('去注册', 'walk-register');
  await page.getByText('验证码登录').click();
  await page.getByPlaceholder('请输入验证码').waitFor();
  await t.screenshot('walk-login-code');
  await backButton().click();
  await page.getByPlaceholder('请输入验证码').waitFor({ state: 'hidden' });
  await page.getByText('密码登录').locator('visible=true').last().click();
  await page.getByPlaceholder('请输入登录密码').waitFor();
  // The sign-in pages keep the ones left behind mounted, hidden: wait on what shows, not on the depth.
  await page.getByText('忘记密码？').click();
  await page.getByText('忘记密码', { exact: true }).waitFor();
  await t.screenshot('walk-forgot-password');
  await backButton().click();
  await page.getByText('忘记密码', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByPlaceholder('手机号码').locator('visible=true').fill('13800138000');
  await page.getByPlaceholder('请输入登录密码').locator('visible=true').fill('Kestova2026');
  await page.getByTestId('agreement-row').locator('visible=true').click();
  await t.screenshot('walk-login-pwd');
  await page.getByTestId('login-button').locator('visible=true').click();
  await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 15_000 });
  noProblems('the sign-in');

  for (const step of WALK) {
    await page.getByRole('tab', { name: step.tab }).click();
    await page.waitForLoadState('networkidle');
    await t.screenshot(`walk-tab-${step.tab}`);
    noProblems(`the ${step.tab} tab`);
    for (const [label, shot, nested] of step.entries) await visit(label, shot, nested);
  }
}
