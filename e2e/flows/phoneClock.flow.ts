import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';

export const name = 'sign-in from a phone whose clock is off, under the security policy';

export default async function phoneClock(t: FlowContext): Promise<void> {
  const { page } = t;
  // The app is served under a Content-Security-Policy; nothing it does may be refused by it.
  const page0 = await fetch(t.baseUrl, { headers: { accept: 'text/html' } });
  assert.match(page0.headers.get('content-security-policy') ?? '', /script-src 'self'/);
  const refused: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
  });

  // A phone clock ten minutes slow.
  await page.addInitScript(() => {
    const w = window as unknown as { __realNow?: () => number };
    w.__realNow = Date.now.bind(Date);
    Date.now = () => w.__realNow!() - 10 * 60 * 1000;
  });
  await t.open();
  await page.getByText('密码登录').click();
  await page.getByPlaceholder('手机号码').fill('13800138000');
  await page.getByPlaceholder('请输入登录密码').fill('Kestova2026');
  await page.getByTestId('agreement-row').click();
  await page.getByTestId('login-button').click();
  await page.getByText(/^手机时间比服务器慢1[01]分钟,请校准手机时间后重试$/).waitFor();
  await t.screenshot('clock-skew-refused');
  assert.equal(await page.evaluate(() => localStorage.getItem('accessToken')), null);

  // The member sets the clock right and signs in; the member centre draws its pictures.
  await page.evaluate(() => {
    Date.now = (window as unknown as { __realNow: () => number }).__realNow;
  });
  await page.getByTestId('login-button').click();
  await page.getByTestId('notice-dialog').waitFor();
  await t.tapOutside(5, 5);
  await page.getByTestId('notice-dialog').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('KST10001').waitFor();
  await t.screenshot('mine-under-policy');
  assert.deepEqual(refused, []);
}
