/*
 * Runs the real client and `UploadService` against a running local API, so signing is judged by a
 * server that checks it and not by a stub. `signedInSuite` supplies the signed-in session, and its
 * `hook` calls read the server's request log or change its state. The cases cover accepted and
 * refused signatures, an upload read back by its URL, and a session the server has dropped.
 */
import { md5 } from 'js-md5';

import { Api } from '@/app/data/api/Api';
import { UploadService } from '@/app/data/api/UploadService';
import { SignUtils } from '@/app/utils/SignUtils';
import { signedInSuite } from '@/testing/localApiSuite';

// Replaces Jest's default limit of 5 s.
jest.setTimeout(30000);

const api = signedInSuite();

type Recorded = { method: string; path: string; query: Record<string, string>; headers: Record<string, string>; fields?: Record<string, string> };

describe('the real client against the real local-api', () => {
  test('a signed GET with a query is accepted and its record holds t and sign', async () => {
    const reply = await Api.appService.get('/images/images', { queryParams: { position: 4, one: 1 } });
    expect(reply.status).toBe(0);
    const [got] = (await api.hook('requests?path=/v1/images/images', undefined, 'GET')) as Recorded[];
    expect(got.query.position).toBe('4');
    expect(got.query.t).toMatch(/^\d+$/);
    // The sign is worked out again from the text the server received, without `sign` itself. The
    // client signed the numbers 4 and 1, so this also shows they are signed as `4` and `1`.
    expect(got.query.sign).toBe(SignUtils.createSign({ one: '1', position: '4', t: got.query.t }));
  });

  // If the list were signed in one text form and sent in another, the server's own sum would
  // differ and `status` would not be 0.
  test('a list value in a query is sent in the same text form it is signed over', async () => {
    const reply = await Api.appService.get('/images/images', { queryParams: { position: 4, one: 1, ids: [1, 2] } });
    expect(reply.status).toBe(0);
  });

  test('a request signed with another suffix is refused', async () => {
    // Written into the path, the query passes the request step unsigned by us.
    const forged = await Api.init().client.request({ url: `images/images?position=4&one=1&t=1&sign=${md5('wrong').toUpperCase()}`, method: 'get' });
    expect(forged.data).toEqual({ status: 403, message: '签名错误' });
  });

  // A body with a file but no text fields leaves the signing step early, without adding `t` or
  // `sign`.
  test('an upload is sent unsigned, stored, and served back by its url', async () => {
    const result = await UploadService.uploadFile({ uri: 'file:///tmp/face.png', name: 'face.png', type: 'image/png', file: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) });
    expect(result?.path).toMatch(/^uploads\//);
    expect(result?.url).toContain(api.server().origin);
    // The identity transform replaces the client's own reply handling, which would otherwise treat
    // the image as text or JSON.
    const back = await Api.init().client.request({ url: result!.url!, method: 'get', responseType: 'arraybuffer', transformResponse: [(d: unknown) => d] });
    expect(Buffer.from(back.data as ArrayBuffer).subarray(0, 4)).toEqual(Buffer.from([137, 80, 78, 71]));
  });

  // `uploadFile` does not pass the failure map on: its caller sees `undefined`.
  test('an unknown session gets the login-expired failure map', async () => {
    await api.hook('expire-sessions', {});
    const reply = await UploadService.uploadFile({ uri: 'x.png', file: new Blob(['x']) });
    expect(reply).toBeUndefined();
  });
});
