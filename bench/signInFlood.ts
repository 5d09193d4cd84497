// local-api under a flood of correct password sign-ins: `node --import tsx bench/signInFlood.ts`.
// Starts local-api as its own process, sends FLOOD sign-ins at once and, while they run, a cheap
// unsigned GET one after another; measures the cheap request idle and during the flood.
// Writes bench/out/signInFlood.json.
import { spawn } from 'node:child_process';
import { listeningPort } from './localApiChild';
import { createHash } from 'node:crypto';
import http from 'node:http';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export type FloodResult = { signIns: number; succeeded: number; floodMs: number; cheapIdleMs: number[]; cheapDuringMs: number[] };

/**
 * The sign-ins are all started together, so this is also how many requests can be waiting for an
 * answer at one time.
 */
const FLOOD = Number(process.env.BENCH_SIGNIN_FLOOD ?? 200);
const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(__dirname, 'out', 'signInFlood.json');
/**
 * Read while the module loads and found through ROOT, so the working directory does not matter and
 * an absent settings file stops the run before any process is started.
 */
const SUFFIX = (JSON.parse(readFileSync(path.join(ROOT, 'config/dev-settings.json'), 'utf8')) as { signSuffix: string }).signSuffix;
const MEMBER = { login_name: '13800138000', password: 'Kestova2026' };

/**
 * The signature covers the given fields plus t, in name order: { b: '2', a: '1' } is hashed as
 * a=1&b=2&t=<seconds> with SUFFIX directly behind it. The sign field is added only after that text
 * is built, so it never becomes part of its own input.
 */
function signedForm(fields: Record<string, string>): FormData {
  const all: Record<string, string> = { ...fields, t: String(Math.floor(Date.now() / 1000)) };
  const text = Object.keys(all).sort().map((k) => `${k}=${all[k]}`).join('&');
  all.sign = createHash('md5').update(text + SUFFIX, 'utf8').digest('hex').toUpperCase();
  const form = new FormData();
  for (const [k, v] of Object.entries(all)) form.append(k, v);
  return form;
}

async function timed(call: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await call();
  return performance.now() - t0;
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kestova-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'local-api/src/main.ts', '--port', '0', '--host', '127.0.0.1', '--fresh', '--data', path.join(dataDir, 'store.json')], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const port = await listeningPort(child);
    const base = `http://127.0.0.1:${port}/v1`;
    // Its own connection each time, outside fetch's pool, as another member's phone would be.
    const cheap = () =>
      new Promise<void>((resolve, reject) => {
        // Resolves at the end of the body, so the time covers the whole reply. Without resume()
        // nobody would read the body, and 'end' would not come.
        http.get(`${base}/account/captcha`, { agent: false }, (res) => res.resume().on('end', resolve)).on('error', reject);
      });
    const cheapIdleMs: number[] = [];
    for (let i = 0; i < 20; i++) cheapIdleMs.push(await timed(cheap));

    let running = true;
    const cheapDuringMs: number[] = [];
    // Runs up to its first await at once, so one probe is already out before the first sign-in and
    // cheapDuringMs holds at least one value by the time Math.max reads it.
    const prober = (async () => {
      while (running) cheapDuringMs.push(await timed(cheap));
    })();
    const t0 = performance.now();
    // A refused sign-in still resolves and is merely left out of succeeded; a failed connection or
    // a reply that is not JSON rejects the whole batch.
    const replies = await Promise.all(
      Array.from({ length: FLOOD }, () => fetch(`${base}/account/in-pass`, { method: 'POST', body: signedForm(MEMBER) }).then((r) => r.json() as Promise<{ status: number }>)),
    );
    const floodMs = performance.now() - t0;
    running = false;
    // The flag is looked at only between probes, so one may still be under way; waiting for it
    // gets its time into the result.
    await prober;
    const result: FloodResult = { signIns: FLOOD, succeeded: replies.filter((r) => r.status === 0).length, floodMs, cheapIdleMs, cheapDuringMs };
    mkdirSync(path.dirname(OUT), { recursive: true });
    writeFileSync(OUT, JSON.stringify(result, null, 2));
    console.error(`sign-in flood: ${result.succeeded}/${FLOOD} in ${floodMs.toFixed(0)} ms; cheap GET max ${Math.max(...cheapDuringMs).toFixed(1)} ms during (${cheapDuringMs.length} probes)`);
  } finally {
    child.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
