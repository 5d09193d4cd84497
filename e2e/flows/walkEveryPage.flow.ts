import assert from 'node:assert/strict';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';

import type { Locator } from 'playwright-core';

import { Routes } from '../../src/app/navigation/routeNames';
import { axeViolations, describeTarget, describeViolation, smallTargets, type SmallTarget, type Violation } from '../a11yAudit';
import type { FlowContext } from '../FlowContext';

export const name = 'every page once, from a fresh sign-in';
export const timeoutMs = 150_000;

// What the app has: every named route, and every page file under its route name or, without one,
// under its own name.
const APP = resolve(import.meta.dirname, '../../src/app');
const routeOf = new Map(
  [...readFileSync(`${APP}/router/appRouters.tsx`, 'utf8').matchAll(/createPage\(Routes\.(\w+), lazyPage\('(\w+)'\)\)/g)].map(([, route, key]) => [
    key!,
    Routes[route as keyof typeof Routes],
  ]),
);
const pageFiles = readdirSync(`${APP}/feature`, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('Page.tsx'))
  .map((file) => basename(file, '.tsx'));
const EVERY_PAGE = new Set<string>([...Object.values(Routes), ...pageFiles.map((key) => routeOf.get(key) ?? key)]);

type Action = (t: FlowContext) => Promise<void>;
// An entry: what to tap, the page it opens (route name, with the query when one page shows twice,
// or the name of a page without a route), the entries of that page, and what to do before the tap
// and before the screenshot. A label "A > B" taps A, then B on the sheet A shows; "#id" taps the
// element with that test id, "#id*" the first whose test id starts so. Nested entries open from
// the page before them and come back to it.
type Entry = [label: string, page: string, nested?: Entry[], options?: { before?: Action; ready?: Action }];
type Step = { tab: string; page: string; entries: Entry[] };

// Nothing in the app opens these three pages but a home banner naming their route, as the
// server's banners may: the walk's banners name them.
const BANNER_ROUTES = [Routes.category, Routes.ldgw, Routes.integralExchangeRecord];
/** A refund of a paid order and a return of a shipped one, both just applied for. */
const REFUND = { id: 1, order: { id: 5, number: 'KS20260405090001139595', money: '151.90' }, goods: '轻薄长续航手机' };
const RETURN = { id: 2, order: { id: 4, number: 'KS20260403123000131676', money: '99.79' }, goods: '磁吸无线充电器' };

const WALK: Step[] = [
  {
    tab: '首页',
    page: 'HomePage',
    entries: [
      ['#home-banner', Routes.ldgw, [], { before: showBanner(1) }],
      ['#home-banner', Routes.integralExchangeRecord, [], { before: showBanner(2) }],
      ['#home-banner', Routes.category, [], { before: showBanner(0) }],
      ['手机充值', 'PhoneFeePage', [['#fee-records', 'PhoneFeeRecordPage']]],
      ['生活缴费', 'LifeFeePage', [['#fee-records', 'DianFeeRecordPage']]],
      ['汽车加油', Routes.gasoline],
      ['严选商城', 'CategoryGoodsListPage'],
      ['#home-type-0', Routes.searchGoods],
      ['分类', Routes.goodsTypes],
      [
        '#goods-tile-*',
        Routes.goodsDetail,
        [
          ['查看全部', Routes.goodsCommentList],
          ['立即购买 > 立即购买', Routes.confirmOrder],
        ],
      ],
    ],
  },
  { tab: '每日任务', page: Routes.task, entries: [] },
  { tab: '购物车', page: 'CarPage', entries: [] },
  {
    tab: '我的',
    page: Routes.my,
    entries: [
      [
        '全部订单',
        Routes.order,
        [
          ['机械键盘青轴', `${Routes.orderDetail}?id=8`],
          ['静音无线鼠标', `${Routes.orderDetail}?id=3`, [['退货', Routes.returnGoodsApply]]],
          ['降噪蓝牙耳机', `${Routes.orderDetail}?id=1`, [['评论晒单', Routes.postComment]]],
        ],
      ],
      [
        '我的售后',
        Routes.afterSales,
        [
          [REFUND.goods, Routes.afterSalesDetail],
          [RETURN.goods, Routes.returnGoodsDetail, [['填写快递单号', Routes.writeFastMailNo]]],
        ],
      ],
      ['流动购物积分', `${Routes.gwq}?id=5`],
      ['购物积分', `${Routes.gwq}?id=4`, [['兑换流动购物积分', Routes.integralExchange]]],
      ['购物券', `${Routes.gwq}?id=2`, [['去转赠', Routes.send, [['转赠记录', Routes.sendRecord, [['转赠统计', Routes.sendStatics]]]]]]],
      [
        '实名认证',
        'RealNameAuthPage',
        [
          ['人工审核', Routes.customerExam],
          ['下一步', 'LiveDetectPage', [], { before: fill({ 请输入您的姓名: '张三', 请输入您的身份证号码: '11010519491231002X' }) }],
        ],
      ],
      ['邀请好友', Routes.invite],
      ['我的收藏', Routes.collect],
      ['地址管理', Routes.addressList, [['新建地址', Routes.addressEdit]]],
      ['官方公告', Routes.noticeList, [['关于元旦假期物流配送安排的公告', Routes.noticeInfo]]],
      ['意见反馈', Routes.feedback],
      [
        '设置',
        Routes.set,
        [
          [
            '收款方式 ',
            Routes.payList,
            [
              [
                '#pay-card-bank',
                Routes.addPayWay,
                [['确认添加', Routes.bindSuccess, [], { before: fill({ 请输入银行名称: '招商银行', 请输入银行卡号: '6225880112345678', 请输入密码: '123456' }) }]],
                { before: verifiedAs('张三') },
              ],
            ],
          ],
          ['登录密码', Routes.changePwd, [['忘记密码?', Routes.forgetPwd]]],
          ['广东省  深圳市 南山区', Routes.homeLocation],
          ['交易密码', Routes.changePayPwd, [['忘记密码?', Routes.forgetPayPwd]]],
          ['账号注销', 'LogoffPage'],
          ['关于Kestova', Routes.about, [['用户协议', `${Routes.agreement}?id=1`, [], { ready: agreementText }]]],
        ],
      ],
    ],
  },
];

/** Types into the fields with these placeholders, on the page on top. */
function fill(fields: Record<string, string>): Action {
  return async ({ page }) => {
    for (const [placeholder, text] of Object.entries(fields)) await page.getByPlaceholder(placeholder, { exact: true }).locator('visible=true').last().fill(text);
  };
}

/** The member's real-name verification approved under `name` (binding a payout account needs it). */
function verifiedAs(name: string): Action {
  return async ({ api }) => {
    const members = (await api.hook('store/members', undefined, 'GET')) as Record<string, unknown>[];
    Object.assign(members[0]!, { is_kyc: 1, kyc_status: 2, kyc_name: name });
    await api.hook('store/members', members, 'PUT');
  };
}

/** The agreement's text, drawn in its web view once fetched. */
async function agreementText({ page }: FlowContext): Promise<void> {
  await page.frameLocator('iframe').locator('body').getByText(/\S/).first().waitFor();
}

/** Swipes the home carousel until banner `index` fills it; a swipe also restarts the autoplay's clock. */
function showBanner(index: number): Action {
  return async ({ page, eventually }) => {
    const banner = page.getByTestId('home-banner');
    const box = (await banner.boundingBox())!;
    const y = box.y + box.height / 2;
    const current = () =>
      banner.locator('[data-testid^="core-banner-bar"]').evaluateAll((bars) => bars.findIndex((bar) => bar.getAttribute('data-testid') === 'core-banner-bar-current'));
    let shown: number;
    do {
      const from = await current();
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 6 });
      await page.mouse.up();
      shown = await eventually(async () => {
        const now = await current();
        assert.notEqual(now, from, 'the banner did not turn');
        return now;
      });
    } while (shown !== index);
    await eventually(async () => {
      const lefts = await banner.getByTestId(`home-banner-${index}`).evaluateAll((pages) => pages.map((p) => p.getBoundingClientRect().left));
      assert.ok(lefts.some((left) => Math.abs(left - box.x) < 1), `banner ${index} has not settled`);
    });
  };
}

// Controls whose tap area stays under 44 x 44 points, and why: [page, control, reason].
// Most are drawn closer than 44 points to a neighbour, so their areas meet halfway.
const SMALL_ALLOWED: [page: string, control: string, reason: string][] = [
  [Routes.category, '生活用品', 'the side list draws its entries 42 points apart'],
  [Routes.category, '个护清洁', 'the side list draws its entries 42 points apart'],
  ['CategoryGoodsListPage', '综合推荐', 'the sort row is drawn 33 points under the category tabs'],
  ['CategoryGoodsListPage', '销量', 'the sort row is drawn 33 points under the category tabs'],
  ['CategoryGoodsListPage', '价格', 'the sort row is drawn 33 points under the category tabs'],
  [Routes.postComment, '1星', 'the stars are drawn 41 points apart'],
  [Routes.postComment, '2星', 'the stars are drawn 41 points apart'],
  [Routes.postComment, '3星', 'the stars are drawn 41 points apart'],
  [Routes.postComment, '4星', 'the stars are drawn 41 points apart'],
  [Routes.gwq, '兑换流动购物积分', 'the two buttons are drawn 40 points apart'],
  [Routes.goodsDetail, '宝贝评价（0）查看全部', 'the row ends 9 points over the bottom bar until the page is scrolled'],
  [Routes.goodsDetail, '加入购物车', 'drawn 40 high filling the bottom bar'],
  [Routes.goodsDetail, '立即购买', 'drawn 40 high filling the bottom bar'],
  [Routes.my, '复制', 'its area runs 5 points under the banner strip drawn below the head'],
  [Routes.sendStatics, '转出', 'the tabs are drawn 30 high right under the title bar'],
  [Routes.sendStatics, '转入', 'the tabs are drawn 30 high right under the title bar'],
];

const QUIET_MS = 300;
const shotName = (page: string) => `walk-${page.replace(/^\//, '').replace(/[/?=&]/g, '-')}`;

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

  // A page is ready for its picture once its slide in is over and nothing has been asked of the
  // network for a while (its data, its pictures).
  let inFlight = 0;
  let lastRequest = Date.now();
  page.on('request', () => {
    inFlight += 1;
    lastRequest = Date.now();
  });
  const ended = () => {
    inFlight -= 1;
    lastRequest = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const quiet = () => t.eventually(() => assert.ok(inFlight === 0 && Date.now() - lastRequest >= QUIET_MS, 'the network is still busy'), { intervalMs: 50 });

  const seen = new Set<string>();
  // What a screen reader or a finger would trip on, per page, reported all together at the end.
  const audits: { page: string; violations: Violation[]; small: SmallTarget[] }[] = [];
  // Saves the page on top under its name, audits it, counts it as seen, and stops at the first problem.
  async function shot(shown: string): Promise<void> {
    await quiet();
    await t.screenshot(shotName(shown));
    audits.push({ page: shown, violations: await axeViolations(page), small: await smallTargets(page) });
    seen.add(shown.split('?')[0]!);
    assert.deepEqual(problems, [], `on ${shown}`);
  }

  // Pages left below stay mounted, hidden: the copy of an element that shows is the top page's.
  const onTop = (locator: Locator): Locator => locator.locator('visible=true').last();
  const backButton = (): Locator => onTop(page.locator('[aria-label="返回"]'));
  const depth = () => page.locator('[aria-label="返回"]').count();
  const allByLabel = (text: string) => page.getByRole('button', { name: text, exact: true }).or(page.getByText(text, { exact: true })).locator('visible=true');
  const target = (label: string): Locator => {
    if (!label.startsWith('#')) return allByLabel(label).last();
    const id = label.slice(1);
    return id.endsWith('*') ? page.locator(`[data-testid^="${id.slice(0, -1)}"]:visible`).first() : onTop(page.getByTestId(id));
  };

  // Opens the entry, waits for a page above the current one, saves it, and goes back.
  async function visit([label, shown, nested = [], { before, ready } = {}]: Entry): Promise<void> {
    await before?.(t);
    const under = await depth();
    const taps = label.split(' > ');
    for (const tap of taps.slice(0, -1)) {
      const sheet = await allByLabel(taps.at(-1)!).count();
      await allByLabel(tap).last().click();
      await t.eventually(async () => assert.ok((await allByLabel(taps.at(-1)!).count()) > sheet, `"${tap}" showed no sheet`));
    }
    await target(taps.at(-1)!).click();
    await t.eventually(async () => assert.ok((await depth()) > under, `"${label}" opened no page`), { timeoutMs: 10_000 });
    let left = NaN;
    await t.eventually(
      async () => {
        const was = left;
        left = (await backButton().boundingBox())?.x ?? NaN;
        assert.equal(left, was, `"${label}" is still sliding in`);
      },
      { intervalMs: 50 },
    );
    await ready?.(t);
    await shot(shown);
    for (const entry of nested) await visit(entry);
    await backButton().click();
    await t.eventually(async () => assert.equal(await depth(), under, `"${label}" did not close`), { timeoutMs: 10_000 });
  }

  // A fresh sign-in: no session, no home notice, the walk's banners and after-sales applications.
  const splashImages = await t.api.hook('store/images', undefined, 'GET');
  await t.api.hook('store/images', [], 'PUT');
  await t.api.hook('store/notice_modal', null, 'PUT');
  await t.api.hook(
    'store/home_banners',
    BANNER_ROUTES.map((url, i) => ({ id: i + 1, image: `/assets/catalogue/banner${i + 1}.png`, jump_type: 1, url })),
    'PUT',
  );
  await t.api.hook('store/after_sales', [afterSales(REFUND, '1'), afterSales(RETURN, '2')], 'PUT');
  assert.deepEqual(await t.api.hook('after-sales', { id: RETURN.id, action: 'approve' }), { ok: true, status: 9 });
  // One free home-location change already made, so "归属地" opens the paid-change page.
  const members = (await t.api.hook('store/members', undefined, 'GET')) as Record<string, unknown>[];
  Object.assign(members[0]!, { update_place_num: 2 });
  await t.api.hook('store/members', members, 'PUT');

  await t.open();
  await page.getByText('验证码登录').waitFor({ timeout: 15_000 });
  await shot(Routes.loginIndex);
  await visit(['去注册', Routes.register]);
  // The sign-in pages' back arrows open the page they lead back to anew, on top.
  await page.getByText('验证码登录').click();
  await page.getByPlaceholder('请输入验证码').waitFor();
  await shot(Routes.loginCode);
  await backButton().click();
  await page.getByPlaceholder('请输入验证码').waitFor({ state: 'hidden' });
  await onTop(page.getByText('密码登录')).click();
  await page.getByPlaceholder('请输入登录密码').waitFor();
  await page.getByText('忘记密码？').click();
  await page.getByText('忘记密码', { exact: true }).waitFor();
  await shot(Routes.forget);
  await backButton().click();
  await page.getByText('忘记密码', { exact: true }).waitFor({ state: 'hidden' });
  await onTop(page.getByPlaceholder('手机号码')).fill('13800138000');
  await onTop(page.getByPlaceholder('请输入登录密码')).fill('Kestova2026');
  await onTop(page.getByTestId('agreement-row')).click();
  await shot(Routes.loginPwd);
  await onTop(page.getByTestId('login-button')).click();
  await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 15_000 });
  await shot('IndexPage');

  for (const step of WALK) {
    await page.getByRole('tab', { name: step.tab }).click();
    await shot(step.page);
    for (const entry of step.entries) await visit(entry);
  }

  // The app opened again, signed in: the splash picture first, then the tab shell.
  await t.api.hook('store/images', splashImages, 'PUT');
  await t.open();
  await page.getByTestId('splash-skip').getByText(/^跳过\ds$/).waitFor({ timeout: 15_000 });
  await shot('SplashPage');
  await page.getByTestId('splash-skip').click();
  await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 15_000 });

  assert.deepEqual([...EVERY_PAGE].filter((p) => !seen.has(p)), [], 'pages the walk did not visit');
  assert.deepEqual([...seen].filter((p) => !EVERY_PAGE.has(p)), [], 'pages the walk visited that the app does not have');

  writeFileSync(resolve(import.meta.dirname, '../artifacts/a11y-audit.json'), JSON.stringify(audits, null, 1));
  const failing = audits.flatMap((a) => a.violations.map((v) => `${a.page}: ${describeViolation(v)}`));
  assert.deepEqual(failing, [], 'serious or critical accessibility findings');
  const allowed = (page: string, what: string) => SMALL_ALLOWED.some(([p, control]) => p === page.split('?')[0] && control === what);
  const small = audits.flatMap((a) => a.small.filter((s) => !allowed(a.page, s.what)).map((s) => `${a.page}: ${describeTarget(s)}`));
  assert.deepEqual(small, [], 'tap areas under 44 x 44 points');
}

/** An after-sales application as local-api keeps one, just made for the order. */
function afterSales({ id, order }: typeof REFUND, refundType: '1' | '2') {
  const time = '2026-04-10 09:00:00';
  return {
    id,
    member_id: 10001,
    order_id: order.id,
    order_number: order.number,
    refund_type: refundType,
    status: 5,
    cate: '2',
    refund_cate: '商品质量问题',
    refund_reason: '用了两天就坏了',
    images: [],
    refund_money: order.money,
    refund_order_number: `RF17760000000000${id}`,
    create_time: time,
    steps: [{ status: 5, time }],
  };
}
