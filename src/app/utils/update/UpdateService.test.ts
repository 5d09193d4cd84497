/*
 * Tests the package download and the hand-over to the installer without network or Android. A fake
 * stands in for the platform's file download, reporting progress, failing or pausing as each test
 * asks, and the intent launcher is a mock that records its calls. The clock is frozen, so the file
 * name the service derives from it is known in advance. Every test starts with a new service
 * instance and no package file left on disk.
 */
import { File, Paths, type DownloadOptions } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';

import { overlayStore } from '@/brantil/overlay/overlayStore';

import { UpdateService, apkFile } from './UpdateService';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
const startActivity = IntentLauncher.startActivityAsync as jest.Mock;

const NOW = 1767225600123;
const MB = 1024 * 1024;
/**
 * Hides the global URL class within this module.
 */
const URL = 'https://dl.kestova.example/kestova-1.0.9.apk';

/**
 * A null size plays a server that names none, fail rejects before any progress, and holdAfterFirst
 * pauses after the first report until the download is aborted.
 */
type Answer = { size?: number | null; chunks?: number; fail?: string; holdAfterFirst?: boolean };
let requested: { url: string; to: File; options?: DownloadOptions }[] = [];

/**
 * A zero timeout lets promise callbacks that are already queued run first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const abortError = () => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

/**
 * The platform's download, as expo-file-system's native side does it: bytes go from the socket
 * to the file, and JavaScript hears only progress counts. 100 MB unless told otherwise.
 */
function platformDownload({ size = 100 * MB, chunks = 4, fail, holdAfterFirst = false }: Answer = {}) {
  return jest.spyOn(File, 'downloadFileAsync').mockImplementation(async (url, to, options) => {
    const file = to as File;
    requested.push({ url, to: file, options });
    const signal = options?.signal;
    await tick();
    if (fail) throw new Error(fail);
    for (let i = 1; i <= chunks; i++) {
      if (signal?.aborted) throw abortError();
      // With the default 100 MB in 4 chunks, the counts are 25, 50, 75 and 100 MB, which the
      // service turns into 0.25 to 1. Without a size the total is -1, and the service skips the
      // report.
      options?.onProgress?.({ bytesWritten: size === null ? i * MB : Math.round((size * i) / chunks), totalBytes: size ?? -1 });
      // Once the abort ends this wait, the next round of the loop sees the signal and throws.
      if (holdAfterFirst && i === 1) await new Promise<void>((resolve) => signal?.addEventListener('abort', () => resolve()));
      await tick();
    }
    if (signal?.aborted) throw abortError();
    // Creates an empty file only on success, so its existence tells the tests whether a download
    // completed.
    file.create({ overwrite: true });
    return file;
  });
}

beforeEach(() => {
  overlayStore.reset();
  UpdateService.reset();
  startActivity.mockClear();
  requested = [];
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The frozen clock gives the tests the same file name, so a package from an earlier one would
  // spoil the check on whether the file exists.
  const left = apkFile(NOW);
  if (left.exists) left.delete();
});
afterEach(() => {
  jest.restoreAllMocks();
  overlayStore.reset();
});

test('a 100 MB package is streamed by the platform into tovu + milliseconds + .apk, never through JavaScript, and goes to the installer', async () => {
  platformDownload();
  // These are the calls that would carry package contents through JavaScript; they are watched
  // here and must stay unused.
  const handled = [jest.spyOn(File.prototype, 'write'), jest.spyOn(File.prototype, 'bytes'), jest.spyOn(File.prototype, 'bytesSync'), jest.spyOn(File.prototype, 'base64')];
  const service = UpdateService.instance;
  const reports: number[] = [];
  service.onProgress = (p) => reports.push(p);

  await service.downloadApk(URL);

  const file = new File(Paths.cache, `tovu${NOW}.apk`);
  expect(file.uri).toMatch(/\/tovu1767225600123\.apk$/);
  expect(requested.map(({ url, to }) => [url, to.uri])).toEqual([[URL, file.uri]]);
  // A single 1 at the end: the service adds its own final report only when progress has not
  // already reached 1.
  expect(reports).toEqual([0.25, 0.5, 0.75, 1]);
  expect(jest.mocked(console.log).mock.calls.map(([line]) => line)).toEqual(expect.arrayContaining(['25%', '50%', '75%', '100%']));
  for (const spy of handled) expect(spy).not.toHaveBeenCalled();
  expect([service.downloading, service.progress]).toEqual([false, 1]);
  expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: file.contentUri,
    type: 'application/vnd.android.package-archive',
    flags: 1,
  });
});

test('the download is a plain request: none of the app\'s headers, no signature', async () => {
  platformDownload();
  await UpdateService.instance.downloadApk(`${URL}?v=109`);
  expect(requested[0].url).toBe(`${URL}?v=109`);
  expect(requested[0].options?.headers).toBeUndefined();
});

// The last column says whether the installer is reached. A missing size is no failure: progress
// stays at 0 during the download and jumps to 1 once it completes.
test.each<[string, Answer, boolean]>([
  ['a failed status', { fail: 'response has status: 404' }, false],
  ['a lost connection', { fail: 'unexpected end of stream' }, false],
  ['no size from the server', { size: null }, true],
])('%s ends the download', async (_name, answer, installed) => {
  platformDownload(answer);
  const service = UpdateService.instance;
  await service.downloadApk(URL);
  expect(service.downloading).toBe(false);
  expect(startActivity).toHaveBeenCalledTimes(installed ? 1 : 0);
  expect(apkFile(NOW).exists).toBe(installed);
});

test('a second download while one runs is ignored; cancelling ends it silently and a new one may start', async () => {
  platformDownload({ holdAfterFirst: true });
  const service = UpdateService.instance;
  const first = service.downloadApk(URL);
  // Returns at once, because the first call set downloading before its first await.
  await service.downloadApk(URL);
  // Gives the fake time to get through its own tick and report the first quarter.
  await tick();
  await tick();
  expect(requested).toHaveLength(1);
  expect([service.downloading, service.progress]).toEqual([true, 0.25]);

  service.cancelUpdate();
  // Resolves rather than rejects, as the service catches the abort error itself.
  await first;
  expect(requested[0].options?.signal?.aborted).toBe(true);
  expect([service.downloading, service.progress]).toEqual([false, 0]);
  expect(startActivity).not.toHaveBeenCalled();
  expect(overlayStore.getSlot()).toBeNull();

  // Replaces the pausing fake with one that runs to the end.
  jest.mocked(File.downloadFileAsync).mockRestore();
  platformDownload();
  await service.downloadApk(URL);
  expect(startActivity).toHaveBeenCalledTimes(1);
});

test('an installer failure shows "安装失败!"', async () => {
  platformDownload();
  startActivity.mockRejectedValueOnce(new Error('no activity'));
  // The installer error is caught inside the service, so this call still resolves and the toast is
  // the visible sign.
  await UpdateService.instance.downloadApk(URL);
  expect(overlayStore.getSlot()).toMatchObject({ kind: 'toast', text: '安装失败!' });
});
