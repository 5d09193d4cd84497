/*
 * Drives the browser from the settings page to the forgotten-pay-password form, resets the
 * password with the SMS code read back through the API hook, and checks the posted form. It then
 * uses the change page underneath to find out which old password the server accepts. The reset
 * page has to be gone before the change form is filled, since both carry the same new-password
 * placeholder and button text.
 */
import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';
import { openMine } from '../openMine';

export const name = 'a new pay password by SMS code from the settings page';

const PHONE = '13800138000';

/** The pay-password change page stays mounted under the reset page: only the shown field counts. */
function shown(t: FlowContext, placeholder: string) {
  return t.page.locator(`input[placeholder="${placeholder}"]:visible`);
}

async function submit(t: FlowContext): Promise<void> {
  // Both pages carry this button text, and a click on two matches throws, so the filter keeps the
  // visible one.
  await t.page.getByText('确认修改', { exact: true }).locator('visible=true').click();
}

export default async function resetPayPassword(t: FlowContext): Promise<void> {
  const { page } = t;
  await openMine(t, PHONE);
  await page.getByText('设置', { exact: true }).click();
  await page.getByText('交易密码', { exact: true }).click();
  await page.getByRole('link', { name: '忘记密码?' }).click();
  await page.getByPlaceholder('请输入短信验证码').waitFor();

  await page.getByRole('button', { name: '发送验证码' }).click();
  await page.getByText('59s后重新发送').waitFor();
  // While the hook still answers with null data the assert throws, and the read is tried again.
  const sms = await t.eventually(async () => {
    const reply = await t.api.hook<{ data: { purpose: string; code: string } | null }>(`sms?phone=${PHONE}&purpose=pay`, undefined, 'GET');
    assert.ok(reply.data);
    return reply.data;
  });
  assert.match(sms.code, /^\d{6}$/);

  await page.getByPlaceholder('请输入短信验证码').fill(sms.code);
  await shown(t, '请输入新密码').fill('654321');
  await page.getByPlaceholder('请在再次输入新密码').fill('654321');
  await t.screenshot('reset-pay-password');
  await submit(t);

  const [reset] = await t.eventually(async () => {
    const rows = await t.api.requests('/account/forget-pay-password', { method: 'POST' });
    assert.equal(rows.length, 1);
    return rows;
  });
  assert.deepEqual(
    { phone: reset.form.phone, code: reset.form.code, password: reset.form.password, re_password: reset.form.re_password },
    { phone: PHONE, code: sms.code, password: '654321', re_password: '654321' },
  );
  await page.getByText('交易密码重置成功').waitFor();
  // Until the reset page leaves the document, 请输入新密码 could still match its field.
  await page.getByPlaceholder('请输入短信验证码').waitFor({ state: 'detached' });
  await t.screenshot('reset-pay-password-done');

  // Back on the change page, the server now takes the new pay password as the old one, and not the seeded one.
  const change = async (old: string) => {
    await shown(t, '请输入原密码').fill(old);
    await shown(t, '请输入新密码').fill('112233');
    await shown(t, '请再次输入新密码').fill('112233');
    await submit(t);
  };
  await change('123456');
  await page.getByText('原交易密码错误').waitFor();
  await change('654321');
  await page.getByText('修改成功', { exact: true }).waitFor();
  // The refused attempt reached the server too, so two rows are expected, in the order sent.
  const changes = await t.api.requests('/user/set-paypassword', { method: 'POST' });
  assert.deepEqual(
    changes.map((r) => r.form.old_password),
    ['123456', '654321'],
  );
}
