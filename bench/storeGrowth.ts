// local-api as its data grows: `node --import tsx bench/storeGrowth.ts`. For each order count
// (the seed's 8, then 10k and 100k orders of the seed member) writes a data file, starts local-api
// on it as its own process and times, one after another: a cheap GET (the member's info), a write
// (a new nickname) and the order list's first page. Writes bench/out/storeGrowth.json.
import { spawn } from 'node:child_process';
import { listeningPort } from './localApiChild';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export type GrowthStep = { orders: number; cheapGetMs: number[]; writeMs: number[]; listMs: number[]; startMs: number };
export type GrowthResult = { steps: GrowthStep[] };

const ROOT = path.resolve(__dirname, '..');
const SEED = path.join(ROOT, 'local-api/seed');
const OUT = path.join(__dirname, 'out', 'storeGrowth.json');
const SUFFIX = (JSON.parse(readFileSync(path.join(ROOT, 'config/dev-settings.json'), 'utf8')) as { signSuffix: string }).signSuffix;
const MEMBER = { login_name: '13800138000', password: 'Kestova2026' };
/**
 * Each entry is a separate run with its own data file and process, taken in the order given.
 */
const COUNTS = (process.env.BENCH_GROWTH_ORDERS ?? '8,10000,100000').split(',').map(Number);
/**
 * These calls are made before every timed series and their times are thrown away.
 */
const WARMUP = Number(process.env.BENCH_GROWTH_WARMUP ?? 30);
const SAMPLES = Number(process.env.BENCH_GROWTH_SAMPLES ?? 200);

/**
 * Returns plain fields so that both a form body and a query string can be made from them. For {
 * page: '1', size: '10' } the hashed text is page=1&size=10&t=<seconds>, then SUFFIX; a t passed
 * in by the caller is overwritten.
 */
function signed(fields: Record<string, string>): Record<string, string> {
  const all: Record<string, string> = { ...fields, t: String(Math.floor(Date.now() / 1000)) };
  const text = Object.keys(all).sort().map((k) => `${k}=${all[k]}`).join('&');
  return { ...all, sign: createHash('md5').update(text + SUFFIX, 'utf8').digest('hex').toUpperCase() };
}

function form(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(signed(fields))) f.append(k, v);
  return f;
}

/** The seeds as a data file, the seed member's orders copied round until there are `count`. */
function dataFileWith(count: number, file: string): void {
  const collections: Record<string, unknown> = {};
  for (const name of readdirSync(SEED).filter((f) => f.endsWith('.json'))) {
    // The file name without its extension becomes the key, which is why goods_orders.json can be
    // picked up below as collections.goods_orders.
    collections[path.basename(name, '.json')] = JSON.parse(readFileSync(path.join(SEED, name), 'utf8'));
  }
  const seeded = collections.goods_orders as { id: number; order_number: string }[];
  const orders = [...seeded];
  // Counting starts behind the seeded orders, so a count no larger than their number adds nothing.
  // With 8 seeds, i = 8 copies the first one again, with id 1008 and order_number
  // KS2026000000000008; i = 15 copies the last, and i = 16 is back at the first.
  for (let i = orders.length; i < count; i++) {
    const like = seeded[i % seeded.length]!;
    orders.push({ ...structuredClone(like), id: i + 1000, order_number: `KS2026${String(i).padStart(12, '0')}` });
  }
  collections.goods_orders = orders;
  // No session is written, so measure has to sign in before it can time anything.
  writeFileSync(file, JSON.stringify({ collections, sessions: [] }));
}

/**
 * Takes a function rather than a promise so that each request starts after its own clock does.
 * Calls never overlap: with the defaults, 30 unrecorded ones are followed by 200 recorded ones.
 */
async function timedSeries(call: () => Promise<unknown>): Promise<number[]> {
  for (let i = 0; i < WARMUP; i++) await call();
  const out: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const t0 = performance.now();
    await call();
    out.push(performance.now() - t0);
  }
  return out;
}

async function measure(count: number): Promise<GrowthStep> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kestova-growth-'));
  const file = path.join(dir, 'store.json');
  dataFileWith(count, file);
  // The clock starts once the data file is complete, so startMs covers launching the process until
  // its port is known, but not generating the orders.
  const started = performance.now();
  const child = spawn(process.execPath, ['--import', 'tsx', 'local-api/src/main.ts', '--port', '0', '--host', '127.0.0.1', '--data', file], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, NODE_OPTIONS: '--max-old-space-size=4096' },
  });
  try {
    const port = await listeningPort(child);
    const startMs = performance.now() - started;
    const base = `http://127.0.0.1:${port}/v1`;
    const signIn = (await (await fetch(`${base}/account/in-pass`, { method: 'POST', body: form(MEMBER) })).json()) as { status: number; data: { access_token: string } };
    if (signIn.status !== 0) throw new Error(`sign-in failed: ${JSON.stringify(signIn)}`);
    const headers = { 'access-token': signIn.data.access_token };
    // Reading the body is part of the measured time. A status other than 0 throws, which ends the
    // series and the whole run, so refused requests cannot pass as quick ones.
    const expectOk = async (res: Promise<Response>) => {
      const body = (await (await res).json()) as { status: number; message: string };
      if (body.status !== 0) throw new Error(`request failed: ${body.message}`);
    };
    // Goes up on warm-up calls too, so every write carries a new nickname: 会员0 to 会员229 with the
    // defaults.
    let n = 0;
    const cheapGetMs = await timedSeries(() => expectOk(fetch(`${base}/user/info`, { headers })));
    const writeMs = await timedSeries(() => expectOk(fetch(`${base}/user/info`, { method: 'POST', headers, body: form({ nick_name: `会员${n++}` }) })));
    // Signed once outside the series, so the list times contain no hashing, whereas each write
    // above builds and signs its own form.
    const query = new URLSearchParams(signed({ page: '1', size: '10', status: '0' })).toString();
    const listMs = await timedSeries(() => expectOk(fetch(`${base}/goods-order/list?${query}`, { headers })));
    return { orders: count, cheapGetMs, writeMs, listMs, startMs };
  } finally {
    child.kill('SIGTERM');
    // Waiting for the exit keeps the folder in place while the process still runs, and keeps this
    // process from overlapping the next count's.
    await new Promise((r) => child.once('exit', r));
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Sorts a copy, leaving the samples in the order they were taken. An even count gives the upper of
 * the two middle values: [4, 1, 3, 2] sorts to 1, 2, 3, 4 and index 2 yields 3. An empty array
 * gives NaN.
 */
export function medianOf(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
}

async function main(): Promise<void> {
  const steps: GrowthStep[] = [];
  for (const count of COUNTS) {
    const step = await measure(count);
    steps.push(step);
    console.error(
      `store growth: ${count} orders: GET ${medianOf(step.cheapGetMs).toFixed(2)} ms, write ${medianOf(step.writeMs).toFixed(2)} ms, order list ${medianOf(step.listMs).toFixed(2)} ms (start ${(step.startMs / 1000).toFixed(1)} s)`,
    );
  }
  // Reached only when every count has succeeded; a failure on the way leaves the result file of an
  // earlier run untouched.
  mkdirSync(path.dirname(OUT), { recursive: true });
  writeFileSync(OUT, JSON.stringify({ steps } satisfies GrowthResult, null, 2));
}

// Lets another module import medianOf and the types without starting a run.
if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
