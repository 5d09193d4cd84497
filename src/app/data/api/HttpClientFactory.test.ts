/*
 * Checks two promises of the HTTP client: the request log masks secret values, and a reply that
 * outgrows the cap is aborted without aborting the caller's signal. The log part first tests key
 * names alone, then sends calls through the shared `Api` to a local server and searches the
 * captured lines. The size part swaps the adapter, so it needs no network.
 */
import { CanceledError, type AxiosAdapter, type AxiosProgressEvent } from 'axios';

import { CoreHttp, failureMap } from '@/brantil/http/CoreHttp';
import { MAX_REPLY_BYTES } from '@/brantil/http/CoreHttpTransformer';
import { freshApp } from '@/testing/appTestSetup';
import { json, startTestServer } from '@/testing/testServer';

import { Api } from './Api';
import { HttpClientFactory } from './HttpClientFactory';
import { isSecretKey } from './secretKeys';

describe('the request log never holds secrets', () => {
  // "bankCardNum" is reduced to "bankcardnum" and matches on its ending "cardnum"; "card_type"
  // becomes "cardtype" and stays readable.
  test.each([
    ['password', true], ['re_password', true], ['pay_password', true], ['access-token', true], ['accessToken', true],
    ['code', true], ['id_card', true], ['true_name', true], ['user_face', true], ['card_no', true],
    ['up_card_photo', true], ['back_card_photo', true], ['card_image', true], ['kyc', true],
    ['sms_code', true], ['verifyCode', true], ['old_pwd', true], ['payPwd', true], ['cardNo', true], ['card_number', true], ['bankCardNum', true],
    ['version-code', false], ['area-code', false], ['invite_code', false], ['phone', false], ['nickname', false], ['card_type', false], ['cardholder', false],
  ])('%s masked: %s', (key, masked) => {
    expect(isSecretKey(key)).toBe(masked);
  });

  test('headers, query, form fields and nested reply fields are masked; the log comes before the app step', async () => {
    const server = await startTestServer();
    try {
      await freshApp({ accessToken: 'secret-token-1' });
      Api.reset();
      const lines: string[] = [];
      // Taken before the spy is set: a mock calling `HttpClientFactory.createClient` would call
      // itself without end.
      const createClient = HttpClientFactory.createClient;
      // The log must be passed in, because an undefined one resolves to null when NODE_ENV is
      // "test".
      const spy = jest.spyOn(HttpClientFactory, 'createClient').mockImplementation((base, options) => createClient(base, { ...options, log: (l) => lines.push(l) }));
      Api.init().client.defaults.baseURL = server.baseUrl;
      spy.mockRestore();
      server.answer((_r, res) => json(res, { status: 0, data: { user: { token: 'tok-in-reply', true_name: '张三', nickname: '小柯' } } }));
      await Api.appService.get('/x', { queryParams: { code: '123456', phone: '13800138000' } });
      await Api.appService.post('/account/in-pass', { data: { phone: '13800138000', password: 'Kestova2026' } });
      const log = lines.join('\n');
      for (const secret of ['123456', 'Kestova2026', 'tok-in-reply', '张三', 'secret-token-1']) expect(log).not.toContain(secret);
      // Readable values prove that lines were captured; on an empty log the checks for secrets
      // would pass too.
      expect(log).toContain('13800138000');
      expect(log).toContain('小柯');
      // Logged as the caller built it: before "t", "sign" and the headers were added.
      expect(log).not.toContain('sign');
    } finally {
      await server.close();
      Api.reset();
    }
  });
});

describe('a reply past the size cap while it arrives, as an XHR stack reports it', () => {
  // Reports one byte more than the cap, then waits for the request's signal: only an abort ends it.
  const arriving: AxiosAdapter = (config) =>
    new Promise((_resolve, reject) => {
      // Must be registered before the progress report: the abort fires inside that call, and a
      // later listener would miss it and leave the promise pending.
      config.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, undefined, config)), { once: true });
      config.onDownloadProgress?.({ loaded: MAX_REPLY_BYTES + 1, bytes: MAX_REPLY_BYTES + 1, lengthComputable: false } as AxiosProgressEvent);
    });

  test.each([
    ['through CoreHttp, by the call deadline controller', true],
    ['on the bare client, by a controller of its own', false],
  ])('is stopped %s; the caller token stays live', async (_how, viaCoreHttp) => {
    const client = HttpClientFactory.createClient('http://127.0.0.1:9/v1/', { log: null });
    client.defaults.adapter = arriving;
    const caller = new AbortController();
    // `CoreHttp` turns the cancellation into its failure map, while the bare client rejects.
    if (viaCoreHttp) expect(await CoreHttp.getInstance(client).get('/big', { cancelToken: caller.signal })).toEqual(failureMap());
    else await expect(client.get('/big', { signal: caller.signal })).rejects.toBeInstanceOf(CanceledError);
    // The caller may share one signal among several requests, so the cap must end this one only.
    expect(caller.signal.aborted).toBe(false);
  });
});
