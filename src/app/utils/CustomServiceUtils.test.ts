import { Registry } from '@/brantil/state/Registry';
import { standIn } from '@/bridges/meiqia/standIn';
import type { MeiqiaScript } from '@/bridges/meiqia/types';
import { UserController } from '@/app/data/store/UserController';
import { scriptedServerSuite } from '@/testing/appTestSetup';
import { json } from '@/testing/testServer';
import { asPlatform } from '@/testing/platform';
import { shownToast } from '@/testing/toast';

import { CustomServiceUtils } from './CustomServiceUtils';

const server = scriptedServerSuite({ seed: { accessToken: 'tok-1' } });
const member = { nick_name: '小斯', avatar: 'https://cdn/a.png', sexy: 2, phone: '13900139000' };

beforeEach(async () => {
  standIn.reset();
  server.answer((_req, res) => json(res, { status: 0, message: '成功', data: { user: member } }));
});

const methods = () => standIn.calls.map((c) => c.method);

test('loads the member when none is held, then opens the chat with them', async () => {
  await CustomServiceUtils.startChat();
  expect(methods()).toEqual(['init', 'setClientInfo', 'show']);
  // The member's sexy of 2 becomes 女, since startChat gives 男 for 1 alone.
  expect(standIn.calls[1].args).toEqual({ clientInfo: { name: '小斯', avatar: 'https://cdn/a.png', gender: '女', tel: '13900139000' }, update: true });
});

test.each([
  ['android', 'dev-meiqia-android-key'],
  ['ios', 'dev-meiqia-ios-key'],
] as const)('on %s the chat starts with that platform\'s key', async (os, key) => {
  const platform = asPlatform(os);
  try {
    await CustomServiceUtils.startChat();
  } finally {
    // Restored even when startChat throws, so later tests do not run on this platform.
    platform.restore();
  }
  expect(standIn.calls[0]).toEqual({ method: 'init', args: { appKey: key } });
});

test('a member already held is used as it is', async () => {
  server.answer((_req, res) => json(res, { status: 0, message: '成功', data: { user: { ...member, sexy: 1 } } }));
  // startChat's own put gets this first controller back, so it finds the member already loaded.
  await Registry.put(new UserController()).getUserInfo();
  // Drops the request getUserInfo just made, leaving only what startChat sends.
  server.received.length = 0;
  await CustomServiceUtils.startChat();
  expect(server.received).toEqual([]);
  expect(standIn.calls[1].args).toMatchObject({ clientInfo: { gender: '男' } });
});

// One row returns an error text and the other throws; startChat shows either as a toast and stops.
test.each<[Partial<MeiqiaScript>, string]>([
  [{ init: 'failure', error: 'appKey 无效' }, 'appKey 无效'],
  [{ init: 'exception' }, 'chat stand-in: init refused'],
])('a chat that cannot start (%j) says so and opens nothing', async (script, text) => {
  standIn.script(script);
  await CustomServiceUtils.startChat();
  expect(shownToast()).toBe(text);
  expect(methods()).toEqual(['init']);
});

test('without a member the chat is not opened', async () => {
  server.answer((_req, res) => json(res, { status: 1, message: '服务繁忙' }));
  await CustomServiceUtils.startChat();
  expect(shownToast()).toBe('未获取到用户信息');
  // init runs before the member is loaded, so it is recorded even here.
  expect(methods()).toEqual(['init']);
});
