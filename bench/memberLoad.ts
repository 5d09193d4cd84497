// local-api under member load: `node --import tsx bench/memberLoad.ts`. Starts local-api as its
// own process, signs one member in, then keeps CONNECTIONS keep-alive connections busy for
// SECONDS with a mix of what a member's pages ask for (profile, cart, notices, a signed goods
// page, the home page). Counts errors, takes the latency percentiles, and reads local-api's
// resident memory before, at the end, after a pause and after a second round of the same load
// (a node process keeps the heap it grew; growth between rounds is what a leak looks like).
// Writes bench/out/memberLoad.json.
import { spawn } from 'node:child_process';
import { listeningPort, rssMb } from './localApiChild';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

export type LoadResult = {
  connections: number;
  seconds: number;
  requests: number;
  errors: number;
  errorKinds: Record<string, number>;
  p50Ms: number;
  p99Ms: number;
  maxMs: number;
  p99MsByPath: Record<string, number>;
  /** Resident memory at rest, at the end of the load, after a pause, and after the same load again. */
  rssMb: { before: number; end: number; after: number; again: number };
};

const CONNECTIONS = Number(process.env.BENCH_LOAD_CONNECTIONS ?? 500);
const SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 30);
const SETTLE_MS = 5000;
const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(__dirname, 'out', 'memberLoad.json');
const SUFFIX = (JSON.parse(readFileSync(path.join(ROOT, 'config/dev-settings.json'), 'utf8')) as { signSuffix: string }).signSuffix;
const MEMBER = { login_name: '13800138000', password: 'Kestova2026' };

function signed(fields: Record<string, string>): string {
  const all: Record<string, string> = { ...fields, t: String(Math.floor(Date.now() / 1000)) };
  const text = Object.keys(all).sort().map((k) => `${k}=${all[k]}`).join('&');
  all.sign = createHash('md5').update(text + SUFFIX, 'utf8').digest('hex').toUpperCase();
  return new URLSearchParams(all).toString();
}

type Call = { method: 'GET' | 'POST'; path: string; body?: () => string };
const MIX: Call[] = [
  { method: 'GET', path: '/user/info' },
  { method: 'GET', path: '/cart/list' },
  { method: 'GET', path: '/home/home' },
  { method: 'GET', path: '/notice/list' },
  { method: 'POST', path: '/goods/goods-list', body: () => signed({ page: '1', size: '10' }) },
];

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kestova-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'local-api/src/main.ts', '--port', '0', '--host', '127.0.0.1', '--fresh', '--data', path.join(dataDir, 'store.json')], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  try {
    const port = await listeningPort(child);
    const signIn = (await (
      await fetch(`http://127.0.0.1:${port}/v1/account/in-pass`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: signed(MEMBER) })
    ).json()) as { status: number; data?: { access_token?: string } };
    const token = signIn.data?.access_token;
    if (!token) throw new Error(`sign-in refused: ${JSON.stringify(signIn)}`);

    const send = (call: Call) =>
      new Promise<number>((resolve, reject) => {
        const body = call.body?.();
        const t0 = performance.now();
        const req = http.request(
          {
            host: '127.0.0.1',
            port,
            path: `/v1${call.path}`,
            method: call.method,
            agent,
            timeout: 10_000,
            headers: { 'access-token': token, channel: 'app', ...(body ? { 'content-type': 'application/x-www-form-urlencoded', 'content-length': Buffer.byteLength(body) } : {}) },
          },
          (res) => {
            let text = '';
            res.setEncoding('utf8');
            res.on('data', (c: string) => (text += c));
            res.on('end', () => {
              const ms = performance.now() - t0;
              if (res.statusCode !== 200) return reject(new Error(`HTTP ${res.statusCode}`));
              const status = (JSON.parse(text) as { status?: unknown }).status;
              if (status !== 0) return reject(new Error(`status ${String(status)}`));
              resolve(ms);
            });
          },
        );
        req.on('timeout', () => req.destroy(new Error('timeout')));
        req.on('error', reject);
        req.end(body);
      });

    // A warm-up round, then the memory the service holds at rest.
    await Promise.all(MIX.map(send));
    const before = rssMb(child.pid!);
    const latencies: number[] = [];
    const byPath: Record<string, number[]> = {};
    const errorKinds: Record<string, number> = {};
    let n = 0;
    const load = (record: boolean) => {
      const until = performance.now() + SECONDS * 1000;
      return Promise.all(
      Array.from({ length: CONNECTIONS }, async () => {
        while (performance.now() < until) {
          const call = MIX[n++ % MIX.length];
          try {
            const ms = await send(call);
            if (!record) continue;
            latencies.push(ms);
            (byPath[call.path] ??= []).push(ms);
          } catch (e) {
            const kind = `${record ? '' : 'again '}${call.path}: ${e instanceof Error ? e.message : String(e)}`;
            errorKinds[kind] = (errorKinds[kind] ?? 0) + 1;
          }
        }
      }),
      );
    };
    await load(true);
    const end = rssMb(child.pid!);
    // The members go away; the next crowd comes on connections of its own.
    agent.destroy();
    agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
    await new Promise((r) => setTimeout(r, SETTLE_MS));
    const after = rssMb(child.pid!);
    // The same load again: memory that keeps growing would show here.
    await load(false);
    const again = rssMb(child.pid!);
    agent.destroy();
    latencies.sort((a, b) => a - b);
    const quantile = (list: number[], q: number) => list[Math.min(list.length - 1, Math.floor(list.length * q))] ?? NaN;
    const at = (q: number) => quantile(latencies, q);
    const p99MsByPath = Object.fromEntries(Object.entries(byPath).map(([p, list]) => [p, Math.round(quantile(list.sort((a, b) => a - b), 0.99))]));
    const errors = Object.values(errorKinds).reduce((a, b) => a + b, 0);
    const result: LoadResult = {
      connections: CONNECTIONS,
      seconds: SECONDS,
      requests: latencies.length + errors,
      errors,
      errorKinds,
      p50Ms: at(0.5),
      p99Ms: at(0.99),
      maxMs: latencies.at(-1) ?? NaN,
      p99MsByPath,
      rssMb: { before, end, after, again },
    };
    mkdirSync(path.dirname(OUT), { recursive: true });
    writeFileSync(OUT, JSON.stringify(result, null, 2));
    console.error(
      `member load: ${result.requests} requests on ${CONNECTIONS} connections in ${SECONDS} s, ${errors} errors; p50 ${result.p50Ms.toFixed(0)} ms, p99 ${result.p99Ms.toFixed(0)} ms; RSS ${before} → ${end} → ${after} MB, ${again} MB after the same load again`,
    );
  } finally {
    agent.destroy();
    child.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
