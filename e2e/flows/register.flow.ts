/*
 * Registers a new member through the form, signs in with the password just chosen, and sets the
 * home location the shell asks for. The SMS code is read back through a hook, so the form can be
 * filled with what the server issued. The phone and password typed at registration are reused at
 * sign-in, and the token stored there later fetches the profile. Region names and ids come from
 * the server's own area list, which the picker, the request and the profile are all checked
 * against.
 */
import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';

export const name = 'registration, then sign-in as the new member';

export default async function register(t: FlowContext): Promise<void> {
  const { page } = t;
  const phone = '13700137000';
  await t.open();
  await page.getByText('去注册').click();
  await page.getByPlaceholder('请设置支付密码').waitFor();

  await page.getByPlaceholder('手机号码').fill(phone);
  await page.getByText('发送验证码').click();
  await page.getByText('验证码发送成功').waitFor();
  // Read after the success message, when the code has been issued. The purpose shows it was issued
  // for registration, not for sign-in.
  const { data } = await t.api.hook<{ data: { code: string; purpose: string } }>(`sms?phone=${phone}`, undefined, 'GET');
  assert.equal(data.purpose, 'register');

  await page.getByPlaceholder('请输入验证码').fill(data.code);
  await page.getByPlaceholder('请设置登录密码').fill('abc12345');
  await page.getByPlaceholder('请设置支付密码').fill('246810');
  // Pressed with both the agreement unticked and the invitation code empty, so the message that
  // appears shows which check runs first.
  await page.getByTestId('register-button').click();
  // The form is checked in its order: the agreement first.
  await page.getByText('请阅读并同意隐私保护政策').waitFor();
  await page.getByTestId('agreement-row').click();
  await page.getByTestId('register-button').click();
  await page.getByText('请输入邀请码').waitFor();
  await page.getByPlaceholder('请输入邀请码').fill('KST10001');
  await t.screenshot('register');
  await page.getByTestId('register-button').click();

  // Back on the entry page with the server's message; registration signs nobody in.
  await page.getByText('注册成功').waitFor();
  await page.getByPlaceholder('请设置支付密码').waitFor({ state: 'detached' });
  // Null means the key was not written at all; signing out leaves an empty string instead.
  assert.equal(await page.evaluate(() => localStorage.getItem('accessToken')), null);
  const posted = await t.api.requests('/account/register', { method: 'POST' });
  // The button was pressed three times, but the two incomplete tries were stopped in the app and
  // sent no request.
  assert.equal(posted.length, 1);
  assert.equal(await t.api.requests('/account/captcha', { method: 'GET' }).then((r) => r.length), 1);

  await page.getByText('密码登录').click();
  await page.getByPlaceholder('手机号码').fill(phone);
  await page.getByPlaceholder('请输入登录密码').fill('abc12345');
  await page.getByTestId('agreement-row').click();
  await page.getByTestId('login-button').click();

  // A new member has no home location yet: the shell asks for one.
  await page.getByTestId('home-location-dialog').waitFor();
  // The notice lies over it; a tap outside closes only the notice.
  await page.getByTestId('notice-dialog').waitFor();
  await t.tapOutside(5, 5);
  await page.getByTestId('notice-dialog').waitFor({ state: 'detached' });
  await page.getByText('请选择您的归属地').waitFor();
  await t.screenshot('home-location-dialog');

  // Picking the region: the picker's first entries, confirmed, become the new member's home location.
  const areas = await t.api.hook<{ value: number; name: string; parent: number }[]>('store/areas', undefined, 'GET');
  // A parent of 0 marks a top-level region; each lower level points at the value of the one above.
  // Taking the first match at each level gives the entries the picker rests on when nothing is
  // scrolled.
  const province = areas.find((a) => a.parent === 0)!;
  const city = areas.find((a) => a.parent === province.value)!;
  const county = areas.find((a) => a.parent === city.value)!;
  await page.getByText('选择归属地', { exact: true }).click();
  await page.getByText(county.name, { exact: true }).first().waitFor();
  // This closes the picker; the same label further down confirms the joined region name in the
  // dialog.
  await page.getByText('确定', { exact: true }).click();
  await page.getByText(`${province.name}-${city.name}-${county.name}`).waitFor();
  await t.screenshot('home-location-confirm');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('修改成功').waitFor();
  await page.getByTestId('home-location-dialog').waitFor({ state: 'detached' });
  const [write] = await t.api.requests('/user/info', { method: 'POST' });
  // Form fields are recorded as text, so the numeric area values are converted before comparing.
  assert.deepEqual([write.form.province_id, write.form.city_id, write.form.area_id], [province.value, city.value, county.value].map(String));
  // The profile now names the region.
  const token = await page.evaluate(() => localStorage.getItem('accessToken') ?? '');
  const profile = (await (await fetch(`${t.baseUrl}/v1/user/info`, { headers: { 'access-token': token } })).json()) as { data: { user: Record<string, unknown> } };
  assert.deepEqual([profile.data.user.province_name, profile.data.user.city_name, profile.data.user.area_name], [province.name, city.name, county.name]);
}
