/*
 * Walks the version endpoint of one fresh service through the test switch, mode after mode. Each
 * step starts from the state the last one left, so the order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { json, makeService, ORIGIN, post } from './helpers';

test('version check: switched between latest, optional and forced; reset restores latest; the package has a length', async () => {
  const { request } = makeService();
  const check = async () => (await json(request('/v1/versions/app'))).data as Record<string, unknown>;

  const latest = await check();
  assert.equal(latest.versionCode, 108);
  assert.equal(latest.downloadDirectUrl, `${ORIGIN}/v1/versions/package`);

  assert.equal((await request('/__test/version', post({ mode: 'optional' }))).status, 200);
  assert.deepEqual([(await check()).versionCode, (await check()).isForce], [109, false]);
  await request('/__test/version', post({ mode: 'forced' }));
  assert.deepEqual([(await check()).versionCode, (await check()).isForce], [110, true]);
  // The last accepted mode was forced (110), so the 108 after the reset shows that the reset
  // changed it.
  assert.equal((await request('/__test/version', post({ mode: 'beta' }))).status, 400);

  await request('/__test/reset', post({}));
  assert.equal((await check()).versionCode, 108);

  const pkg = await request('/v1/versions/package');
  // The stated length must equal the bytes that really arrive.
  assert.equal(pkg.headers.get('content-length'), String((await pkg.arrayBuffer()).byteLength));
});
