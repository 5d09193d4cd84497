/*
 * Starts the server through its command line, with a throwaway web build and data file, and talks
 * to it with fetch. A single test goes through a signed API call, gzip, the index fallback and the
 * response headers in turn, all on the same running server.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { repoRoot } from '../paths';
import { nowT, signOf, startCli } from './helpers';

test('CLI: port 0, the listening line, config suffix, static build gzipped with index fallback', async (t) => {
  const web = mkdtempSync(join(tmpdir(), 'local-api-web-'));
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>Kestova</title>');
  // 4800 very repetitive characters, a size at which compressing clearly pays.
  const bundle = 'console.log("kestova");\n'.repeat(200);
  writeFileSync(join(web, 'app.js'), bundle);

  // Works on a copy, so this process keeps its own environment. An inherited suffix might differ
  // from the one in the config file, with which the request below is signed.
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.KESTOVA_SIGN_SUFFIX;
  delete env.PORT;
  const server = await startCli(['--test-hooks', '--static', web, '--fresh', '--data', join(mkdtempSync(join(tmpdir(), 'local-api-data-')), 'store.json')], env);
  // Registered right after the start, so a failing assertion still stops the server.
  t.after(() => server.stop());
  const { base } = server;

  const suffix = (JSON.parse(readFileSync(join(repoRoot, 'config/dev-settings.json'), 'utf8')) as { signSuffix: string }).signSuffix;
  const params = { position: '4', one: '1', t: nowT() };
  const q = new URLSearchParams({ ...params, sign: signOf(params, suffix) });
  const splash = (await (await fetch(`${base}/v1/images/images?${q}`)).json()) as { status: number; data: { image: string } };
  assert.equal(splash.status, 0);
  // The picture's address must carry the port really taken, or the next fetch would miss the
  // server.
  assert.equal(splash.data.image, `${base}/assets/splash.png`);
  const png = await fetch(splash.data.image);
  assert.equal(png.headers.get('content-type'), 'image/png');

  // fetch undoes the gzip itself, so the text must come back whole.
  const js = await fetch(`${base}/app.js`, { headers: { 'accept-encoding': 'gzip' } });
  assert.match(js.headers.get('content-type') ?? '', /javascript/);
  assert.equal(js.headers.get('content-encoding'), 'gzip');
  assert.equal(await js.text(), bundle);

  const page = await fetch(`${base}/member/orders?id=3`, { headers: { accept: 'text/html' } });
  assert.match(page.headers.get('content-type') ?? '', /text\/html/);
  assert.match(await page.text(), /<title>Kestova<\/title>/);
  // The web build runs under a policy: its own scripts only, framed only by itself.
  assert.match(page.headers.get('content-security-policy') ?? '', /script-src 'self';.*frame-ancestors 'self'/);
  assert.equal(page.headers.get('x-content-type-options'), 'nosniff');
  // An unmatched API path must answer 404 and not the index page.
  assert.equal((await fetch(`${base}/v1/unknown/path`)).status, 404);
  assert.equal((await fetch(`${base}/__test/requests`)).status, 200);
});
