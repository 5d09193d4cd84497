/*
 * Drives the real `Api` client over HTTP against local servers that redirect, stall, cut off or
 * garble their replies, and checks what the caller gets back. The earlier suites call
 * `Api.appService` directly and compare the reply map; the last one sends through a `Submitter`
 * and also watches the overlay slot, the page stack and the session. The servers record what
 * reached them, so a test can prove that a request was or was not sent. Tests set the answer
 * before they send. Those about time-outs swap in a fake clock but leave the event loop real, so
 * that sockets still move.
 */
import type { ServerResponse } from 'node:http';

import { act } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { FAILURE_STATUS, LOGIN_EXPIRED_MESSAGE, NETWORK_FAILURE_MESSAGE, UPLOAD_STALL_MS } from '@/brantil/http/CoreHttp';
import { MALFORMED_REPLY } from '@/brantil/http/CoreHttpTransformer';
import { checkFinalOrigin, MAX_REDIRECTS } from '@/brantil/http/redirects';
import { overlayStore } from '@/brantil/overlay/overlayStore';
import { NavigationService, navigationRef } from '@/brantil/state/NavigationService';
import { Submitter } from '@/app/utils/submit';
import { Routes } from '@/app/navigation';
import { freshApp, scriptedServerSuite } from '@/testing/appTestSetup';
import { deferred } from '@/testing/deferred';
import { json, startTestServer } from '@/testing/testServer';
import { renderStack } from '@/testing/stack';

import type { AuthSource } from '../datasource/AuthSource';

import { Api } from './Api';
import { RECEIVE_TIMEOUT_MS } from './HttpClientFactory';

// The real client against loopback servers that misbehave as a hostile network or server would.
const ours = scriptedServerSuite({ app: false });
/**
 * A second server on its own port, hence another origin. Its `received` list is the proof that a
 * refused redirect sent nothing there.
 */
const foreign = scriptedServerSuite({ app: false });
let auth: AuthSource;

const FAILURE = { status: FAILURE_STATUS, message: NETWORK_FAILURE_MESSAGE };
const PNG = { uri: 'file:///a.png', name: 'a.png', type: 'image/png', file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]) };

// The order matters: building the client looks up `AuthSource`, so the signed-in session must
// exist first, and without `reset` `init` would return the previous test's client, bound to the
// old session. The base URL is overridden last, on the finished client.
beforeEach(async () => {
  auth = await freshApp({ accessToken: 'tok-1', loginName: '13800138000' });
  Api.reset();
  Api.init().client.defaults.baseURL = ours.baseUrl;
});

/**
 * Builds a handler that answers with an empty redirect. `location` may be absolute (another host)
 * or a path on the same server.
 */
const redirect = (location: string, status = 302) => (_r: unknown, res: ServerResponse) => {
  res.writeHead(status, { location });
  res.end();
};

describe('redirects', () => {
  // The two rows risk different things: the GET carries the access token in a header, while a 307
  // keeps method and body, so following it would send the password on.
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
    // `/v1/old` answers with a redirect to `/v1/new`, whose path does not end in `/old` and so
    // gets the JSON; the handler cannot loop.
    ours.answer((r, res) => (r.path.endsWith('/old') ? redirect('/v1/new')(r, res) : json(res, { status: 0, message: 'moved', data: null })));
    expect(await Api.appService.get('/old')).toEqual({ status: 0, message: 'moved', data: null });
    expect(ours.received.map((r) => r.path)).toEqual(['/v1/old', '/v1/new']);
  });

  test(`a redirect loop ends after ${MAX_REDIRECTS} hops as the failure map`, async () => {
    ours.answer(redirect('/v1/loop'));
    expect(await Api.appService.get('/loop')).toEqual(FAILURE);
    // The first request is not a hop: with a limit of 5, say, the server would see 6 requests, and
    // the sixth redirect would not be followed.
    expect(ours.received).toHaveLength(MAX_REDIRECTS + 1);
  });

  test.each([
    ['another origin', 'http://elsewhere.example/v1/x', true],
    ['another port', 'http://127.0.0.1:1/v1/x', true],
    ['our own origin', 'http://127.0.0.1:4321/v1/y', false],
  ])('where the platform follows redirects itself, a reply that ends on %s is refused: %s', (_what, responseURL, refused) => {
    // The check is called directly with a hand-made reply, holding just the requested URL and the
    // final `responseURL`. When accepted, the very same object must come back, hence `toBe`.
    const reply = { config: { url: 'http://127.0.0.1:4321/v1/x' }, request: { responseURL } } as unknown as AxiosResponse;
    if (refused) expect(() => checkFinalOrigin(reply)).toThrow(/another origin/);
    else expect(checkFinalOrigin(reply)).toBe(reply);
  });
});

describe('replies', () => {
  test('a 20 MB reply ends as the failure map', async () => {
    // Valid JSON with status 0 around 20,971,520 characters, so neither parsing nor the status can
    // explain the failure.
    const big = JSON.stringify({ status: 0, data: 'x'.repeat(20 * 1024 * 1024) });
    ours.answer((_r, res) => json(res, big));
    expect(await Api.appService.get('/big')).toEqual(FAILURE);
  });

  // These bodies all parse, so the rule tested is about shape: a list counts as no map too. The
  // upload repeats the check for a multipart POST.
  test.each([['null'], ['42'], ['[1,2]'], ['"text"'], ['true']])('a JSON body %s that is no map becomes the malformed-reply map', async (body) => {
    ours.answer((_r, res) => json(res, body));
    expect(await Api.appService.get('/x')).toEqual(MALFORMED_REPLY);
    expect(await Api.appService.post('/home/upload', { fileData: { file: PNG } })).toEqual(MALFORMED_REPLY);
  });
});

describe('a late 401', () => {
  // The 401 answers a request sent with `tok-1` while the session now holds `tok-2`. The client
  // compares the two, finds they differ and skips the logout and the page reset, yet the caller
  // still gets the login-expired map.
  test('for a token signed out of since ends nothing: the new session and the page stay', async () => {
    await renderStack({ routes: [Routes.set, Routes.loginIndex], initial: Routes.set });
    // Hands the open response to the test, which decides when the 401 goes out.
    const held = deferred<ServerResponse>();
    ours.answer((_r, res) => held.resolve(res));
    let reply: unknown;
    const late = Api.appService.get('/user/info').then((r) => (reply = r));
    // Waits until the server has the request. Signing in any earlier could let the request pick up
    // `tok-2`, and the 401 would then rightly end the new session.
    const hold = await act(() => held.promise);
    auth.login('13900139000', 'tok-2');
    await act(async () => {
      json(hold, { status: 401, message: '登录过期' }, 401);
      await late;
    });
    expect(reply).toEqual({ status: FAILURE_STATUS, message: LOGIN_EXPIRED_MESSAGE });
    expect(auth.token).toBe('tok-2');
    expect(NavigationService.currentName()).toBe(Routes.set);
    expect(ours.received[0].headers['access-token']).toBe('tok-1');
  });
});

describe('a stalled upload', () => {
  afterEach(() => jest.useRealTimers());

  test(`ends as the failure map ${UPLOAD_STALL_MS / 1000} s after its last progress, not before`, async () => {
    // The faked timers drive the stall limit; the three left real let socket work go on and keep
    // the `setImmediate` loops below from hanging.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    ours.answer(() => undefined);
    let reply: unknown;
    void Api.appService.post('/home/upload', { fileData: { file: PNG } }).then((r) => (reply = r));
    // Real time for the bytes to go out and the server to read them all.
    while (ours.received.length === 0) await new Promise((r) => setImmediate(r));
    // Stops one second short of the limit, where the reply must still be pending; the next two
    // seconds end one second past it.
    await jest.advanceTimersByTimeAsync(UPLOAD_STALL_MS - 1000);
    expect(reply).toBeUndefined();
    await jest.advanceTimersByTimeAsync(2000);
    // The failure still has to travel through real event-loop turns. The bound of 20 makes a reply
    // that never comes fail the assertion below instead of looping for ever.
    for (let i = 0; i < 20 && reply === undefined; i++) await new Promise((r) => setImmediate(r));
    expect(reply).toEqual(FAILURE);
  });
});

// What a member sees of each fault: the form's loading goes, the failure map's (or the server's)
// message shows, and the next request still goes through.
describe('the fault table, as a form sees it', () => {
  // Restores the clock here as well, since a row that fails halfway never reaches its own
  // `useRealTimers`.
  afterEach(() => jest.useRealTimers());

  const LOADING = '加载中...';
  const MALFORMED_TEXT = MALFORMED_REPLY.message;
  // Sends headers and the start of a string at once, then one byte a second without end, so the
  // connection is never idle for long and only a limit on the whole reply can stop it. The
  // interval runs on the test's faked clock and is cleared on close, or it would go on writing to
  // a dead response.
  const dripEverySecond = (_r: unknown, res: ServerResponse) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('{"status":0,"data":"');
    const drip = setInterval(() => res.write('x'), 1000);
    res.on('close', () => clearInterval(drip));
  };
  const html = (status: number) => (_r: unknown, res: ServerResponse) => {
    res.writeHead(status, { 'content-type': 'text/html; charset=utf-8' });
    res.end('<html><body><h1>Bad Gateway</h1></body></html>');
  };

  // `shown` is the expected toast, where '' means only that the loading must be gone. `clockMs` is
  // how far the fake clock may run; 0 keeps real time.
  type Fault = [name: string, answer: (r: unknown, res: ServerResponse) => void, shown: string, clockMs: number];
  const faults: Fault[] = [
    ['a reset in the middle of the body', (_r, res) => {
      // Promises 400 bytes but sends 28. The 10 ms pause gives them time to leave before the
      // socket is destroyed, so the break falls inside the body and not before the headers.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '400' });
      res.write('{"status":0,"data":{"list":[');
      setTimeout(() => res.socket?.destroy(), 10);
    }, NETWORK_FAILURE_MESSAGE, 0],
    ['a reply that never starts, ended by the receive limit', () => undefined, NETWORK_FAILURE_MESSAGE, RECEIVE_TIMEOUT_MS + 1000],
    ['a body that drips on past the receive limit', dripEverySecond, NETWORK_FAILURE_MESSAGE, RECEIVE_TIMEOUT_MS + 5000],
    ['HTTP 500 with an HTML page', html(500), NETWORK_FAILURE_MESSAGE, 0],
    ['HTTP 502', html(502), NETWORK_FAILURE_MESSAGE, 0],
    ['HTTP 503', (_r, res) => json(res, { status: 0, message: '成功' }, 503), NETWORK_FAILURE_MESSAGE, 0],
    ['200 with truncated JSON', (_r, res) => json(res, '{"status":0,"message":"成功","data":{"li'), MALFORMED_TEXT, 0],
    ['200 with a JSON list', (_r, res) => json(res, '[{"status":0}]'), MALFORMED_TEXT, 0],
    ['200 with "status" as text', (_r, res) => json(res, { status: '1', message: '余额不足' }), '余额不足', 0],
    ['200 with HTML where JSON was due', html(200), '', 0],
  ];

  test.each(faults)('%s', async (_name, answer, shown, clockMs) => {
    // Must come before the request, so that the timers it starts are the faked ones.
    if (clockMs) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderStack({ routes: [Routes.set, Routes.loginIndex], initial: Routes.set });
    ours.answer(answer);
    const form = new Submitter();
    let reply: unknown;
    await act(async () => {
      // Not awaited yet: the loading overlay has to be seen while the request is open, and the
      // clock moved by hand.
      const sent = form.submit(() => Api.appService.get('/order/detail', { queryParams: { id: '1' } }), { loading: LOADING }).then((r) => (reply = r));
      expect(overlayStore.getSlot()).toMatchObject({ kind: 'loading', text: LOADING });
      if (clockMs) {
        while (ours.received.length === 0) await new Promise((r) => setImmediate(r));
        // Moves in one-second steps and stops as soon as the reply settles, so `clockMs` is an
        // upper bound, not a fixed wait.
        for (let t = 0; t < clockMs && reply === undefined; t += 1000) await jest.advanceTimersByTimeAsync(1000);
      }
      await sent;
    });
    expect(reply).toBeDefined();
    const slot = overlayStore.getSlot();
    if (shown === '') expect(slot?.kind).not.toBe('loading');
    else expect(slot).toMatchObject({ kind: 'toast', text: shown });
    // A form left busy or a session ended here would be a side effect of the fault; none of these
    // rows is a 401, so page and token must stay.
    expect(form.busy).toBe(false);
    expect(NavigationService.currentName()).toBe(Routes.set);
    expect(auth.token).toBe('tok-1');
    // The same form goes through once the server is well again.
    if (clockMs) jest.useRealTimers();
    ours.answer((_r, res) => json(res, { status: 0, message: '下单成功', data: null }));
    await act(async () => {
      await form.submit(() => Api.appService.get('/order/detail', { queryParams: { id: '1' } }), { loading: LOADING });
    });
    expect(overlayStore.getSlot()).toMatchObject({ kind: 'toast', text: '下单成功' });
  });

  test('a refused connection', async () => {
    await renderStack({ routes: [Routes.set, Routes.loginIndex], initial: Routes.set });
    // Starting a server and closing it at once yields an address where nothing listens any more.
    const gone = await startTestServer();
    await gone.close();
    Api.init().client.defaults.baseURL = gone.baseUrl;
    const form = new Submitter();
    await act(async () => {
      await form.submit(() => Api.appService.get('/user/info'), { loading: LOADING });
    });
    expect(overlayStore.getSlot()).toMatchObject({ kind: 'toast', text: NETWORK_FAILURE_MESSAGE });
    expect(form.busy).toBe(false);
  });

  // The first 401 to arrive logs out, which leaves no current token. The other nineteen were sent
  // with `tok-1`, no longer match the session and merely dismiss the loading, so the reset happens
  // once.
  test('a 401 storm of 20 requests: one reset, one sign-in page, no loading left showing', async () => {
    await renderStack({ routes: [Routes.set, Routes.about, Routes.loginIndex], initial: Routes.set });
    await act(async () => {
      void NavigationService.toNamed(Routes.about);
    });
    ours.answer((_r, res) => json(res, { status: 401, message: '登录过期' }, 401));
    const offAll = jest.spyOn(NavigationService, 'offAll');
    await act(async () => {
      await Promise.all(Array.from({ length: 20 }, (_, i) => new Submitter().submit(() => Api.appService.get(`/user/info${i}`), { loading: LOADING })));
    });
    expect(offAll).toHaveBeenCalledTimes(1);
    // Both `set` and `about` are gone from the stack, so going back cannot return to a signed-in
    // page.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.loginIndex]);
    expect(overlayStore.getSlot()?.kind).not.toBe('loading');
    expect(auth.isLogin()).toBe(false);
    offAll.mockRestore();
  });

  test('leaving the page cancels its request: no message over the page the member went back to, nothing closed twice', async () => {
    await renderStack({ routes: [Routes.set, Routes.about, Routes.loginIndex], initial: Routes.set });
    await act(async () => {
      void NavigationService.toNamed(Routes.about);
    });
    // The server never answers; this only tells the test that the request has arrived.
    const held = deferred<ServerResponse>();
    ours.answer((_r, res) => held.resolve(res));
    const leaving = new AbortController();
    const form = new Submitter();
    let reply: unknown;
    await act(async () => {
      const sent = form.submit(() => Api.appService.get('/user/info', { cancelToken: leaving.signal }), { loading: LOADING, back: true }).then((r) => (reply = r));
      // Without this wait the abort could come before the request was sent, and no open request
      // would be cancelled.
      await held.promise;
      NavigationService.back();
      leaving.abort();
      await sent;
    });
    expect(reply).toEqual(FAILURE);
    expect(NavigationService.currentName()).toBe(Routes.set);
    // The test itself goes back once, from `about` to `set`. The cancelled form was given `back:
    // true` but did not succeed, and the stack must still hold `set`.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.set]);
    expect(overlayStore.getSlot()?.kind).not.toBe('loading');
  });
});
