/*
 * Drives the app through a whole after-sales case in the browser while playing the merchant
 * through local-api test hooks. A received order is returned with two pictures, approved, shipped
 * back and refunded, then a second order, not yet shipped, is refunded from its own detail. Each
 * stage is checked twice: on the page by the text it shows, and on the server by the recorded
 * requests or the store. The steps share one session and one page, so each starts on the screen
 * the previous one left, and the balance read at the start is the baseline for the refund checks.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Big } from 'big.js';

import type { FlowContext } from '../FlowContext';
import { openMine } from '../openMine';

export const name = 'after-sales: return a received order with two pictures, send it back, refund, balance back';
/**
 * Replaces the 60 s limit a flow gets when it exports none.
 */
export const timeoutMs = 150_000;

/**
 * Both uploads send these same bytes under different file names.
 */
const PICTURE = readFileSync(resolve(import.meta.dirname, '../../local-api/assets/avatar.png'));
/** A seeded order under 待收货, paid 161.90 with 购物券. */
const ORDER = { number: 'KS20260401084512123757', goods: '静音无线鼠标', paid: '161.90' };

type Member = { phone: string; prop: Record<string, string> };
type Record_ = { id: number; status: number; refund_type: string };

/**
 * Reads the balance from the server's store, not from the page, and keeps it as text so the later
 * sum can be done in exact decimals.
 */
async function vouchers(t: FlowContext): Promise<string> {
  const members = (await t.api.hook('store/members', undefined, 'GET')) as Member[];
  return members.find((m) => m.phone === '13800138000')!.prop['2'];
}

/**
 * The wait for the chooser starts before the click, because an event fired before anyone listens
 * would be missed. It returns once the file is handed over, not once it is uploaded.
 */
async function choosePicture(t: FlowContext, fileName: string): Promise<void> {
  const chooser = t.page.waitForEvent('filechooser');
  await t.page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: PICTURE });
}

/**
 * `shown` is the total of finished slots expected afterwards, not the number added by this call.
 */
async function addPicture(t: FlowContext, fileName: string, shown: number): Promise<void> {
  await choosePicture(t, fileName);
  await t.eventually(async () => assert.equal(await t.page.getByTestId('grid-slot-done').count(), shown));
}

/**
 * Needs the tab bar on screen, and at least one after-sales record, since it waits for a first
 * card.
 */
async function openAfterSales(t: FlowContext): Promise<void> {
  await t.page.getByRole('tab', { name: '我的' }).click({ timeout: 15_000 });
  await t.page.getByTestId('my-page').getByText('我的售后', { exact: true }).click();
  await t.page.getByText('我的售后', { exact: true }).last().waitFor();
  await t.page.getByTestId('after-sales-card').first().waitFor();
}

/**
 * Takes the last match in the document, as a locator matching several back buttons would make the
 * click throw.
 */
const back = (t: FlowContext) => t.page.getByLabel('返回').last().click();

export default async function afterSales(t: FlowContext): Promise<void> {
  const { page } = t;
  await openMine(t);
  const before = await vouchers(t);

  // From the received order's detail to the return application.
  await page.getByTestId('my-page').getByText('待收货', { exact: true }).click();
  await page.getByTestId('order-card').filter({ hasText: ORDER.goods }).click();
  await page.getByText(ORDER.number).waitFor();
  await page.getByText('退货', { exact: true }).click();
  await page.getByText('申请售后', { exact: true }).waitFor();
  await page.getByText('我要退货', { exact: true }).waitFor();
  await page.getByText(ORDER.paid, { exact: true }).last().waitFor();

  await page.getByText('点击选择申请原因').click();
  await page.getByText('商品质量问题', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('商品质量问题', { exact: true }).waitFor();
  await page.getByTestId('apply-remark').fill('鼠标左键失灵');
  // Must finish before the hanging reply is switched on, or this upload would be held as well.
  await addPicture(t, 'left.png', 1);
  // The second picture is still uploading: the submit waits for it and sends nothing.
  await t.api.hook('reply', { method: 'POST', path: '/home/upload', mode: 'hang' });
  // `addPicture` would not do here: it waits for a finished slot, which cannot come while the
  // reply hangs.
  await choosePicture(t, 'right.png');
  await page.getByTestId('grid-slot-uploading').waitFor();
  // Two counts the first picture's request too, so the second has reached the server before the
  // submit is tried.
  await t.eventually(async () => assert.equal((await t.api.requests('/home/upload', { method: 'POST' })).length, 2));
  await page.getByText('提交申请', { exact: true }).click();
  await page.getByText('图片上传中，请稍后').waitFor();
  await t.screenshot('after-sales-apply-uploading');
  await t.api.hook('reply', undefined, 'DELETE');
  await t.eventually(async () => assert.equal(await page.getByTestId('grid-slot-done').count(), 2));
  // Has to come before the second tap on submit, which does send a request.
  assert.deepEqual(await t.api.requests('/goods-order/apply-return'), []);
  await t.screenshot('after-sales-apply');
  await page.getByText('提交申请', { exact: true }).click();
  await page.getByText('申请成功').waitFor();
  await page.getByText('申请售后', { exact: true }).waitFor({ state: 'detached' });

  const [sent] = await t.api.requests('/goods-order/apply-return', { method: 'POST' });
  assert.deepEqual([sent.form.order_number, sent.form.type, sent.form.cate, sent.form.reason], [ORDER.number, '2', '2', '鼠标左键失灵']);
  const uploads = await t.api.requests('/home/upload', { method: 'POST' });
  // Still two, so the held upload finished without being sent again.
  assert.equal(uploads.length, 2);
  assert.match(sent.form['image[0]'] ?? '', /uploads\//);
  assert.match(sent.form['image[1]'] ?? '', /uploads\//);
  assert.notEqual(sent.form['image[0]'], sent.form['image[1]']);
  // Together with the checks above, this pins the pictures to exactly indexes 0 and 1.
  assert.equal(sent.form['image[2]'], undefined);

  // It shows in 我的售后; the merchant asks for the goods.
  await back(t);
  await back(t);
  await openAfterSales(t);
  const card = page.getByTestId('after-sales-card').first();
  await card.getByText('商家处理中').waitFor();
  await card.getByText(ORDER.goods).waitFor();
  // The first stored record is taken to be this application; its id drives both merchant actions
  // and is compared with the parcel form below.
  const [record] = (await t.api.hook('store/after_sales', undefined, 'GET')) as Record_[];
  assert.deepEqual(await t.api.hook('after-sales', { id: record.id, action: 'approve' }), { ok: true, status: 9 });
  await t.screenshot('after-sales-list');

  await card.click();
  await page.getByText('待寄回商品').first().waitFor();
  await page.getByText('请在7天内填写快递单号').waitFor();
  await t.screenshot('return-detail-address');

  // The tracking number and courier; back on the detail the shipment shows.
  await page.getByText('填写快递单号', { exact: true }).click();
  await page.getByText('请正确填写快递单号，以免影响退款进度').waitFor();
  await page.getByTestId('express-number').fill('SF1234567890');
  await page.getByText('选择快递公司', { exact: true }).click();
  await page.getByText('顺丰速运', { exact: true }).waitFor();
  // The courier picked here is the one the parcel request must carry as `express_id` '2'.
  await page.getByText('中通快递', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('中通快递', { exact: true }).waitFor();
  await t.screenshot('write-fast-mail');
  await page.getByText('确认提交', { exact: true }).click();
  await page.getByText('提交成功').waitFor();
  await page.getByText('物流信息', { exact: true }).waitFor();
  await page.getByText('SF1234567890', { exact: true }).waitFor();
  await page.getByText('商家收货中').first().waitFor();
  await t.screenshot('return-detail-shipment');
  // The order's own logistics, by its order number.
  await page.getByText('查看物流信息', { exact: true }).click();
  const logistics = page.getByTestId('logistics-sheet');
  await logistics.getByText('物流公司：', { exact: false }).first().waitFor();
  const [tracked] = await t.api.requests('/goods-order/show-logistics', { method: 'GET' });
  assert.equal(tracked.query.order_number, ORDER.number);
  // 195 is half the 390 wide page, and 60 is near its top, clear of the sheet.
  await t.tapOutside(195, 60);
  await logistics.waitFor({ state: 'detached' });
  const [parcel] = await t.api.requests('/goods-order/refund-goods', { method: 'POST' });
  // Form values arrive as text, hence `String(record.id)`; the last entry checks that no
  // `vouchers` field is sent.
  assert.deepEqual([parcel.form.id, parcel.form.express_number, parcel.form.express_id, parcel.form.vouchers], [String(record.id), 'SF1234567890', '2', undefined]);

  // The merchant receives and refunds: the 购物券 come back exactly.
  assert.deepEqual(await t.api.hook('after-sales', { id: record.id, action: 'complete' }), { ok: true, status: 6 });
  // Decimal addition with two fixed places matches the stored text: 100.20 plus 161.90 gives
  // "262.10", where a plain number would print 262.1 or a rounding error.
  assert.equal(await vouchers(t), new Big(before).plus(ORDER.paid).toFixed(2));
  await back(t);
  await back(t);
  // Mine reloads when its tab is shown again.
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('my-page').getByText(new Big(before).plus(ORDER.paid).toFixed(2)).waitFor();
  await t.screenshot('after-sales-balance-back');

  // A refund of an order not yet shipped, from its detail, then its own detail page.
  await page.getByTestId('my-page').getByText('待发货', { exact: true }).click();
  await page.getByTestId('order-card').first().click();
  await page.getByText('退款', { exact: true }).click();
  await page.getByText('我要退款', { exact: true }).waitFor();
  await page.getByText('点击选择申请原因').click();
  await page.getByText('拍错/多拍/不想要了', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('apply-remark').fill('不想要了');
  await page.getByText('提交申请', { exact: true }).click();
  await page.getByText('申请成功').waitFor();
  await back(t);
  await back(t);
  await openAfterSales(t);
  await page.getByTestId('after-sales-card').first().click();
  await page.getByText('卖家退款', { exact: true }).waitFor();
  // The exact match finds the remark and not the chosen reason, which merely ends in the same
  // words. It also shows the first card was the new refund, as the earlier return has another
  // remark.
  await page.getByText('不想要了', { exact: true }).waitFor();
  await t.screenshot('refund-detail');
}
