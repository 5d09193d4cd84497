import type { ServerResponse } from 'node:http';

import { act } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { FAILURE_STATUS, LOGIN_EXPIRED_MESSAGE, NETWORK_FAILURE_MESSAGE, UPLOAD_STALL_MS } from '@/brantil/http/CoreHttp';
import { MALFORMED_REPLY } from '@/brantil/http/CoreHttpTransformer';
import { checkFinalOrigin, MAX_REDIRECTS } from '@/brantil/http/redirects';
import { NavigationService } from '@/brantil/state/NavigationService';
import { freshApp } from '@/testing/appTestSetup';
import { json, startTestServer } from '@/testing/testServer';
import { renderTestStack } from '@/testing/TestStack';

import type { AuthSource } from '../datasource/AuthSource';

import { Api } from './Api';

// The real client against loopback servers that misbehave as a hostile network or server would.
let ours: Awaited<ReturnType<typeof startTestServer>>;
let foreign: Awaited<ReturnType<typeof startTestServer>>;
let auth: AuthSource;

const FAILURE = { status: FAILURE_STATUS, message: NETWORK_FAILURE_MESSAGE };
const PNG = { uri: 'file:///a.png', name: 'a.png', type: 'image/png', file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]) };

beforeAll(async () => {
  [ours, foreign] = await Promise.all([startTestServer(), startTestServer()]);
});
afterAll(() => Promise.all([ours.close(), foreign.close()]));

beforeEach(async () => {
  auth = await freshApp({ accessToken: 'tok-1', loginName: '13800138000' });
  Api.reset();
  Api.init().client.defaults.baseURL = ours.baseUrl;
  ours.received.length = 0;
  foreign.received.length = 0;
});

const redirect = (location: string, status = 302) => (_r: unknown, res: ServerResponse) => {
  res.writeHead(status, { location });
  res.end();
};

describe('redirects', () => {
  test.each([
    ['a 302 of a signed-in GET', 302, () => Api.appService.get('/user/info')],
    ['a 307 of the password sign-in form', 307, () => Api.appService.post('account/in-pass', { data: { login_name: '13800138000', password: 'Kestova2026' } })],
  ])('%s to another host ends as the failure map; nothing reaches that host', async (_what, status, call) => {
    ours.answer(redirect(`${foreign.baseUrl}steal`, status));
    expect(await call()).toEqual(FAILURE);
    expect(ours.received).toHaveLength(1);
    expect(foreign.received).toHaveLength(0);
  });

  test('a redirect on our own origin is followed', async () => {
    ours.answer((r, res) => (r.path.endsWith('/old') ? redirect('/v1/new')(r, res) : json(res, { status: 0, message: 'moved', data: null })));
    expect(await Api.appService.get('/old')).toEqual({ status: 0, message: 'moved', data: null });
    expect(ours.received.map((r) => r.path)).toEqual(['/v1/old', '/v1/new']);
  });

  test(`a redirect loop ends after ${MAX_REDIRECTS} hops as the failure map`, async () => {
    ours.answer(redirect('/v1/loop'));
    expect(await Api.appService.get('/loop')).toEqual(FAILURE);
    expect(ours.received).toHaveLength(MAX_REDIRECTS + 1);
  });

  test.each([
    ['another origin', 'http://elsewhere.example/v1/x', true],
    ['another port', 'http://127.0.0.1:1/v1/x', true],
    ['our own origin', 'http://127.0.0.1:4321/v1/y', false],
  ])('where the platform follows redirects itself, a reply that ends on %s is refused: %s', (_what, responseURL, refused) => {
    const reply = { config: { url: 'http://127.0.0.1:4321/v1/x' }, request: { responseURL } } as unknown as AxiosResponse;
    if (refused) expect(() => checkFinalOrigin(reply)).toThrow(/another origin/);
    else expect(checkFinalOrigin(reply)).toBe(reply);
  });
});

describe('replies', () => {
  test('a 20 MB reply ends as the failure map', async () => {
    const big = JSON.stringify({ status: 0, data: 'x'.repeat(20 * 1024 * 1024) });
    ours.answer((_r, res) => json(res, big));
    expect(await Api.appService.get('/big')).toEqual(FAILURE);
  });

  test.each([['null'], ['42'], ['[1,2]'], ['"text"'], ['true']])('a JSON body %s that is no map becomes the malformed-reply map', async (body) => {
    ours.answer((_r, res) => json(res, body));
    expect(await Api.appService.get('/x')).toEqual(MALFORMED_REPLY);
    expect(await Api.appService.post('/home/upload', { fileData: { file: PNG } })).toEqual(MALFORMED_REPLY);
  });
});

describe('a late 401', () => {
  test('for a token signed out of since ends nothing: the new session and the page stay', async () => {
    await renderTestStack(['/set', '/login_index'], '/set');
    let hold: ServerResponse | undefined;
    ours.answer((_r, res) => (hold = res));
    let reply: unknown;
    const late = Api.appService.get('/user/info').then((r) => (reply = r));
    await act(async () => {
      while (!hold) await new Promise((r) => setTimeout(r, 5));
    });
    auth.login('13900139000', 'tok-2');
    await act(async () => {
      json(hold!, { status: 401, message: '登录过期' }, 401);
      await late;
    });
    expect(reply).toEqual({ status: FAILURE_STATUS, message: LOGIN_EXPIRED_MESSAGE });
    expect(auth.token).toBe('tok-2');
    expect(NavigationService.currentName()).toBe('/set');
    expect(ours.received[0].headers['access-token']).toBe('tok-1');
  });
});

describe('a stalled upload', () => {
  afterEach(() => jest.useRealTimers());

  test(`ends as the failure map ${UPLOAD_STALL_MS / 1000} s after its last progress, not before`, async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    ours.answer(() => undefined);
    let reply: unknown;
    void Api.appService.post('/home/upload', { fileData: { file: PNG } }).then((r) => (reply = r));
    // Real time for the bytes to go out and the server to read them all.
    while (ours.received.length === 0) await new Promise((r) => setImmediate(r));
    await jest.advanceTimersByTimeAsync(UPLOAD_STALL_MS - 1000);
    expect(reply).toBeUndefined();
    await jest.advanceTimersByTimeAsync(2000);
    for (let i = 0; i < 20 && reply === undefined; i++) await new Promise((r) => setImmediate(r));
    expect(reply).toEqual(FAILURE);
  });
});
