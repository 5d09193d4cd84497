import type http from 'node:http';

import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { startTestServer, type Received } from '@/testing/testServer';

import { UpdateService, apkFile } from './UpdateService';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
const startActivity = IntentLauncher.startActivityAsync as jest.Mock;

const NOW = 1767225600123;
const PACKAGE = Buffer.from(Array.from({ length: 64 * 1024 }, (_, i) => i & 0xff));

let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  overlayStore.reset();
  UpdateService.reset();
  startActivity.mockClear();
  server.received.length = 0;
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  const left = apkFile(NOW);
  if (left.exists) left.delete();
});
afterEach(() => {
  jest.restoreAllMocks();
  overlayStore.reset();
});

function sendPackage(res: http.ServerResponse, { length = true, status = 200 } = {}): void {
  res.writeHead(status, { 'content-type': 'application/vnd.android.package-archive', ...(length ? { 'content-length': PACKAGE.length } : {}) });
  // In pieces, so progress arrives more than once.
  res.write(PACKAGE.subarray(0, PACKAGE.length / 2));
  setTimeout(() => res.end(PACKAGE.subarray(PACKAGE.length / 2)), 20);
}

const packageUrl = () => server.baseUrl.replace('/v1/', '/downloads/kestova-1.0.9.apk');

test('the package lands in the app\'s cache as tovu + milliseconds + .apk and goes to the installer', async () => {
  server.answer((_req, res) => sendPackage(res));
  const service = UpdateService.instance;
  const reports: number[] = [];
  service.onProgress = (p) => reports.push(p);

  await service.downloadApk(packageUrl());

  const file = new File(Paths.cache, `tovu${NOW}.apk`);
  expect(apkFile(NOW).uri).toBe(file.uri);
  expect(file.uri).toMatch(/\/tovu1767225600123\.apk$/);
  expect(Buffer.from(file.bytesSync()).equals(PACKAGE)).toBe(true);
  expect(reports.length).toBeGreaterThanOrEqual(2);
  expect(reports[reports.length - 1]).toBe(1);
  expect([service.downloading, service.progress]).toEqual([false, 1]);
  expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: file.contentUri,
    type: 'application/vnd.android.package-archive',
    flags: 1,
  });
});

test('the plain client sends none of the app\'s headers and no signature', async () => {
  server.answer((_req, res) => sendPackage(res));
  await UpdateService.instance.downloadApk(`${packageUrl()}?v=109`);
  const got: Received = server.received[0];
  expect(got.path).toBe('/downloads/kestova-1.0.9.apk');
  expect(got.query).toEqual({ v: '109' });
  for (const name of ['access-token', 'version-code', 'version-terminal', 'channel']) expect(got.headers[name]).toBeUndefined();
});

test.each([
  ['a failed status', (res: http.ServerResponse) => sendPackage(res, { status: 404 }), false],
  ['a lost connection', (res: http.ServerResponse) => res.socket?.destroy(), false],
  ['no size from the server', (res: http.ServerResponse) => sendPackage(res, { length: false }), true],
])('%s ends the download', async (_name, answer, installed) => {
  server.answer((_req, res) => answer(res));
  const service = UpdateService.instance;
  await service.downloadApk(packageUrl());
  expect(service.downloading).toBe(false);
  expect(startActivity).toHaveBeenCalledTimes(installed ? 1 : 0);
  expect(apkFile(NOW).exists).toBe(installed);
});

test('a second download while one runs is ignored; cancelling ends it silently and a new one may start', async () => {
  const held: http.ServerResponse[] = [];
  server.answer((_req, res) => {
    res.writeHead(200, { 'content-length': PACKAGE.length });
    res.write(PACKAGE.subarray(0, 10));
    held.push(res);
  });
  const service = UpdateService.instance;
  const first = service.downloadApk(packageUrl());
  await service.downloadApk(packageUrl());
  await new Promise((r) => setTimeout(r, 50));
  expect(server.received).toHaveLength(1);
  expect(service.downloading).toBe(true);

  service.cancelUpdate();
  await first;
  expect([service.downloading, service.progress]).toEqual([false, 0]);
  expect(startActivity).not.toHaveBeenCalled();
  expect(overlayStore.getSlot()).toBeNull();
  held.forEach((res) => res.destroy());

  server.answer((_req, res) => sendPackage(res));
  await service.downloadApk(packageUrl());
  expect(startActivity).toHaveBeenCalledTimes(1);
});

test('an installer failure shows "安装失败!"', async () => {
  startActivity.mockRejectedValueOnce(new Error('no activity'));
  server.answer((_req, res) => sendPackage(res));
  await UpdateService.instance.downloadApk(packageUrl());
  expect(overlayStore.getSlot()).toMatchObject({ kind: 'toast', text: '安装失败!' });
});
