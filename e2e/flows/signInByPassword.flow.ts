import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';

export const name = 'sign-in by password';

export default async function signInByPassword(t: FlowContext): Promise<void> {
  const { page } = t;
  await t.open();

  // A fresh browser, no session: the sign-in entry with its two ways in.
  await page.getByText('验证码登录').waitFor({ timeout: 15_000 });
  await page.getByText('密码登录').waitFor();
  await t.screenshot('login-index');

  await page.getByText('密码登录').click();
  await page.getByPlaceholder('请输入登录密码').waitFor();
  await page.getByPlaceholder('手机号码').fill('13800138000');
  await page.getByPlaceholder('请输入登录密码').fill('not-the-password');
  await page.getByTestId('agreement-row').click();
  await t.screenshot('login-pwd');

  // A wrong password: the server's message, the page and its texts stay.
  await page.getByTestId('login-button').click();
  await page.getByText('账号或密码错误').waitFor();
  assert.equal(await page.getByPlaceholder('手机号码').inputValue(), '13800138000');
  assert.equal(await page.evaluate(() => localStorage.getItem('accessToken')), null);

  // The entry page is still in the document under this one...
  assert.equal(await page.getByText('验证码登录').count(), 1);
  await page.getByPlaceholder('请输入登录密码').fill('Kestova2026');
  await page.getByTestId('login-button').click();
  // The shell: its tab bar is in the page. Not waited for by role: the notice comes up over the
  // shell at once and hides it from screen readers (and from role queries) until it is closed.
  await page.getByTestId('notice-dialog').waitFor();
  assert.equal(await page.getByText('我的', { exact: true }).count(), 1);

  const [signIn] = await t.eventually(async () => {
    const rows = await t.api.requests('/account/in-pass', { method: 'POST' });
    assert.equal(rows.length, 2);
    return rows.slice(1);
  });
  assert.equal(signIn.form.login_name, '13800138000');
  const stored = await page.evaluate(() => [localStorage.getItem('accessToken'), localStorage.getItem('loginName')]);
  assert.match(stored[0] ?? '', /^[0-9a-f]{48}$/);
  assert.equal(stored[1], '13800138000');

  // The shell loads the profile with the new session; the seeded member has a home location.
  await t.eventually(async () => {
    const [info] = await t.api.requests('/user/info', { method: 'GET', limit: 1 });
    assert.equal(info?.headers['access-token'], stored[0]);
    assert.equal(info?.httpStatus, 200);
  });
  await page.getByTestId('notice-dialog').waitFor();
  assert.equal(await page.getByTestId('home-location-dialog').count(), 0);
  await t.screenshot('index-notice');
  await t.tapOutside(5, 5);
  await page.getByTestId('notice-dialog').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await t.screenshot('index-shell');

  // ...but sign-in replaced the whole stack: no sign-in page is left under the shell (the stack keeps
  // covered pages in the document, hidden), so there is nothing for a back to return to.
  for (const text of ['验证码登录', '密码登录', '还没账号？']) assert.equal(await page.getByText(text).count(), 0, text);
  assert.equal(await page.getByPlaceholder('请输入登录密码').count(), 0);
}
