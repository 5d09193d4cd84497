/*
 * Checks what the `Api` client puts on the wire and what it makes of the answers. Tests build the
 * client with `init`, call `Api.appService`, then read the recorded query, headers and body from
 * the server, or compare the reply map. The last suite also renders a page stack, because the
 * handling of a 401 depends on which page is showing. Client and session are built anew before
 * each test, the session first.
 */
import { act } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { FAILURE_STATUS, LOGIN_EXPIRED_MESSAGE, NETWORK_FAILURE_MESSAGE } from '@/brantil/http/CoreHttp';
import { overlayStore } from '@/brantil/overlay/overlayStore';
import { NavigationService, navigationRef } from '@/brantil/state/NavigationService';
import { Registry } from '@/brantil/state/Registry';
import { LoadingUtils } from '@/brantil/utils/toast/LoadingUtils';
import { appRequestContext } from '@/app/data/store/appRequestContext';
import { LocationController } from '@/app/data/store/LocationController';
import { Routes } from '@/app/navigation';
import { freshApp, scriptedServerSuite } from '@/testing/appTestSetup';
import { json, multipartFields, multipartFileParts } from '@/testing/testServer';
import { renderStack } from '@/testing/stack';

import devSettings from '../../../../config/dev-settings.json';

import type { AuthSource } from '../datasource/AuthSource';

import { Api } from './Api';

const server = scriptedServerSuite({ app: false });
let auth: AuthSource;

// `freshApp` comes before any `init`, because building the client looks up the `AuthSource`.
// `reset` also forgets the cached build number and device id, so no test sees values read by an
// earlier one.
beforeEach(async () => {
  auth = await freshApp({ accessToken: 'tok-1', loginName: '13800138000' });
  Api.reset();
});

/**
 * Passes the real request context, which is asked for the location on each request, so a
 * controller registered after this call still counts.
 */
function init(): Api {
  // The test server's port is known only now.
  const api = Api.init(appRequestContext);
  api.client.defaults.baseURL = server.baseUrl;
  return api;
}

/**
 * Works out the expected signature apart from the app's own signer: drop `sign`, sort the keys,
 * join as `k=v` with `&`, append the suffix, then take the MD5 in upper case. For `{ size: '10',
 * page: '1', t: '1700000000' }` the text is `page=1&size=10&t=1700000000` plus the suffix.
 */
const signOf = (map: Record<string, string>) => {
  const { sign: _sign, ...rest } = map;
  const text = Object.keys(rest)
    .sort()
    .map((k) => `${k}=${rest[k]}`)
    .join('&');
  return md5(text + devSettings.signSuffix).toUpperCase();
};

describe('signing', () => {
  // The null `id` must be absent from the query and from the signed text alike; were it signed but
  // not sent, a server recomputing the sign would get another value.
  test('GET with a query carries t and a valid sign; the caller\'s nulls are dropped', async () => {
    init();
    const query: Record<string, unknown> = { page: 1, size: 10, id: null };
    await Api.appService.get('/address/list', { queryParams: query });
    const got = server.received[0];
    expect(got.path).toBe('/v1/address/list');
    expect(Object.keys(got.query).sort()).toEqual(['page', 'sign', 'size', 't']);
    // Ten digits mean seconds; a time in milliseconds would have thirteen.
    expect(got.query.t).toMatch(/^\d{10}$/);
    expect(got.query.sign).toBe(signOf(got.query));
    // Spells the signed text out by hand, so that a mistake in `signOf` cannot hide the same
    // mistake in the client.
    expect(got.query.sign).toBe(md5(`page=1&size=10&t=${got.query.t}${devSettings.signSuffix}`).toUpperCase());
  });

  // Signing needs something to sign: a non-empty `params`, a form with at least one text field, or
  // a plain object body. The DELETE has its query inside the path, which is not `params`, and the
  // file-only POST has a form without text fields.
  test.each([
    ['GET whose only parameter is null', () => Api.appService.get('/goods/info', { queryParams: { id: null } })],
    ['GET without query', () => Api.appService.get('notice/list')],
    ['DELETE', () => Api.appService.delete('/address/info?id=3')],
    ['POST with only a file', () => Api.appService.post('/home/upload', { fileData: { file: { uri: 'x.png', file: new Blob(['png']) } } })],
    ['POST without body', () => Api.appService.post('/user/sign')],
  ])('%s is sent unsigned', async (_name, call) => {
    init();
    await call();
    const got = server.received[0];
    expect(got.query.sign).toBeUndefined();
    // Looks for the field in both encodings, as a multipart part name and as a URL-encoded pair.
    expect(got.body).not.toContain('name="sign"');
    expect(got.body).not.toMatch(/(^|&)sign=/);
  });

  // `t` is added after the caller's fields and `sign` after `t`, so the signature covers the
  // timestamp. Files are left out of it, and the null field is not sent.
  test('a multipart POST signs its text fields and sends sign last', async () => {
    init();
    await Api.appService.post('/feedback/add', {
      data: { content: '很好用', phone: '13800138000', skip: null, count: 2 },
      fileData: { 'images': [{ uri: 'a.png', file: new Blob(['a']) }, null, { uri: 'b.png', file: new Blob(['b']) }] },
    });
    const got = server.received[0];
    const fields = multipartFields(got.body);
    expect(fields.map(([k]) => k)).toEqual(['content', 'phone', 'count', 't', 'sign']);
    expect(fields[4][1]).toBe(signOf(Object.fromEntries(fields)));
    // A list of files is sent under its key with `[]` appended, one part per file; the null
    // between the two leaves no part behind.
    expect(multipartFileParts(got.body)).toEqual(['images[]', 'images[]']);
  });

  // Unlike a form without fields, an empty plain object is still signed: `t` is put in first, so
  // the signed text is just `t=…` plus the suffix.
  test('a PUT with {} is still signed over t alone', async () => {
    init();
    await Api.appService.put('/sms/login-code', {});
    const got = server.received[0];
    expect(got.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
    const body = Object.fromEntries(new URLSearchParams(got.body));
    expect(Object.keys(body)).toEqual(['t', 'sign']);
    expect(body.sign).toBe(md5(`t=${body.t}${devSettings.signSuffix}`).toUpperCase());
  });

  test('paths with and without a leading slash reach the same URL', async () => {
    init();
    await Api.appService.get('/address/list');
    await Api.appService.get('notice/list');
    // Doubled slashes inside the path collapse as well, not just the leading ones.
    await Api.appService.get('//notice//info');
    expect(server.received.map((r) => r.path)).toEqual(['/v1/address/list', '/v1/notice/list', '/v1/notice/info']);
  });
});

describe('headers', () => {
  // With no location to read, the client stops before it asks for the device id, so that header is
  // absent too. The names are in lower case because Node lowers incoming header names: `deviceId`
  // arrives as `deviceid`.
  test('app headers always; no location or device headers before the location controller exists', async () => {
    init();
    await Api.appService.get('/user/info');
    const h = server.received[0].headers;
    expect(h['access-token']).toBe('tok-1');
    expect(h['version-terminal']).toBe('iOS');
    expect(h['version-code']).toMatch(/^\d+$/);
    expect(h.channel).toBe('app');
    for (const name of ['area-code', 'city-code', 'longitude', 'latitude', 'deviceid']) expect(h[name]).toBeUndefined();
  });

  // The token header is left out altogether, not sent empty.
  test('no token header when signed out', async () => {
    auth.logout();
    init();
    await Api.appService.get('/images/images', { queryParams: { position: 4, one: 1 } });
    expect(server.received[0].headers['access-token']).toBeUndefined();
  });

  // The area code is the switch. While it is null none of the four location headers is sent; once
  // it is set all four are, with '' for a value not known yet. Here only area and latitude are
  // set, so city and longitude arrive empty.
  test('location headers once the controller is registered and its area is known', async () => {
    init();
    const location = Registry.put(new LocationController());
    await Api.appService.get('/user/info');
    expect(server.received[0].headers['area-code']).toBeUndefined();
    location.areaCode = '440305';
    location.latitude = 22.54;
    await Api.appService.get('/user/info');
    const h = server.received[1].headers;
    expect(h['area-code']).toBe('440305');
    expect(h['city-code']).toBe('');
    expect(h.longitude).toBe('');
    expect(h.latitude).toBe('22.54');
  });
});

describe('failures become reply maps', () => {
  // Only HTTP 200 counts as success: the 201 and the 500 both carry `status: 0` in the body and
  // still fail. Malformed JSON has a map of its own, and a text status is passed on without
  // conversion.
  test.each([
    ['a 201', (_r: unknown, res: import('http').ServerResponse) => json(res, { status: 0 }, 201), { status: FAILURE_STATUS, message: NETWORK_FAILURE_MESSAGE }],
    ['a 500', (_r: unknown, res: import('http').ServerResponse) => json(res, { status: 0 }, 500), { status: FAILURE_STATUS, message: NETWORK_FAILURE_MESSAGE }],
    ['a lost connection', (_r: unknown, res: import('http').ServerResponse) => res.socket?.destroy(), { status: FAILURE_STATUS, message: NETWORK_FAILURE_MESSAGE }],
    ['malformed JSON', (_r: unknown, res: import('http').ServerResponse) => json(res, '{"status":0,'), { status: 500, message: '数据异常' }],
    ['status "0" as text, returned unchanged', (_r: unknown, res: import('http').ServerResponse) => json(res, { status: '0' }), { status: '0' }],
  ])('%s', async (_name, handler, expected) => {
    init();
    server.answer(handler);
    await expect(Api.appService.get('/x')).resolves.toEqual(expected);
  });

  test('a reply that is not JSON comes back as its text', async () => {
    init();
    server.answer((_r, res) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end('<p>维护中</p>');
    });
    await expect(Api.appService.get('/x')).resolves.toBe('<p>维护中</p>');
  });

  // The server never answers, and 100 ms replaces the normal limit on this test's client alone.
  test('a time-out', async () => {
    const api = init();
    api.client.defaults.timeout = 100;
    server.answer(() => undefined);
    await expect(Api.appService.get('/x')).resolves.toEqual({ status: FAILURE_STATUS, message: NETWORK_FAILURE_MESSAGE });
  });

  // Cancelling resolves to the same map as a lost connection, so a caller cannot tell the two
  // apart by the reply.
  test('a cancelled request', async () => {
    init();
    server.answer(() => undefined);
    const abort = new AbortController();
    const reply = Api.appService.get('/x', { cancelToken: abort.signal });
    setTimeout(() => abort.abort(), 20);
    await expect(reply).resolves.toEqual({ status: FAILURE_STATUS, message: NETWORK_FAILURE_MESSAGE });
  });

  // The one case here that rejects with a plain string: `toMatch` accepts strings only, so an
  // `Error` object would fail it.
  test('a bad file entry is the caller\'s error, thrown before anything is sent', async () => {
    init();
    await expect(Api.appService.post('/home/upload', { fileData: { file: 'not a file' } })).rejects.toMatch(/File/);
    expect(server.received).toHaveLength(0);
  });

  // Only request failures are turned into maps; an ordinary `TypeError` must reach the caller, or
  // a bug would look like a bad connection.
  test('a programming error in a request step is not hidden as a network failure', async () => {
    const api = init();
    api.client.interceptors.request.use(() => {
      throw new TypeError('broken step');
    });
    await expect(Api.appService.get('/x')).rejects.toThrow('broken step');
  });

  // The slot ends up empty, not holding a toast: the client closes the loading but leaves showing
  // the message to its caller.
  test('any other failure closes the loading indicator', async () => {
    init();
    LoadingUtils.show();
    server.answer((_r, res) => json(res, {}, 500));
    await Api.appService.get('/x');
    expect(overlayStore.getSlot()).toBeNull();
  });
});

describe('an expired session (HTTP 401)', () => {
  // The HTTP status is what the client tests; the `status` in the body merely repeats it.
  const expired = (_r: unknown, res: import('http').ServerResponse) => json(res, { status: 401, message: '登录过期' }, 401);

  // The stack holds two pages, so the reset is seen to replace both. The branch that ends the
  // session does not dismiss the loading, which is why the overlay is still there at the end.
  test('on an ordinary page: clears the session, replaces every page with /login_index, leaves the loading', async () => {
    init();
    await renderStack({ routes: [Routes.set, Routes.about, Routes.loginIndex], initial: Routes.set });
    await act(async () => {
      void NavigationService.toNamed(Routes.about);
    });
    LoadingUtils.show();
    server.answer(expired);
    let reply: unknown;
    await act(async () => {
      reply = await Api.appService.get('/user/info');
    });
    expect(reply).toEqual({ status: FAILURE_STATUS, message: LOGIN_EXPIRED_MESSAGE });
    expect(auth.isLogin()).toBe(false);
    expect(auth.name).toBe('');
    expect(NavigationService.currentFullName()).toBe(Routes.loginIndex);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.loginIndex]);
    expect(overlayStore.getSlot()?.kind).toBe('loading');
  });

  // A 401 here answers a sign-in attempt, and the member is already where a reset would lead. The
  // client therefore takes the ordinary failure branch: the loading is dismissed and the stored
  // session stays, so `isLogin` is still true.
  test('on /login_index: only closes the loading indicator', async () => {
    init();
    await renderStack({ routes: [Routes.loginIndex] });
    LoadingUtils.show();
    server.answer(expired);
    await act(async () => {
      await Api.appService.post('/account/in-pass', { data: { phone: '1' } });
    });
    expect(auth.isLogin()).toBe(true);
    expect(overlayStore.getSlot()).toBeNull();
  });

  // All three go out with `tok-1`. The first 401 clears the session, after which the other two no
  // longer match it and cause no second reset.
  test('several at once end the session and reset once', async () => {
    init();
    await renderStack({ routes: [Routes.set, Routes.loginIndex], initial: Routes.set });
    server.answer(expired);
    const offAll = jest.spyOn(NavigationService, 'offAll');
    await act(async () => {
      await Promise.all([Api.appService.get('/a'), Api.appService.get('/b'), Api.appService.get('/c')]);
    });
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(auth.isLogin()).toBe(false);
  });
});
