/*
 * Audits web builds with the Lighthouse CLI and reduces each build's repeated runs to medians. The
 * exported function first makes sure the CLI is installed and Chromium is found, then starts one
 * local server per build. Each audit is a child process that leaves a JSON report on disk, from
 * which the four figures are read back. Audits run one after another, so they don't compete with
 * each other for the CPU, and the servers are stopped even when an audit fails.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { startLocalApi } from '@/testing/localApi';

import { findChromium } from '../scripts/chromium.mjs';

import { median } from './webTimes';

// Lighthouse lives in its own folder with its own lock, installed when the bench first needs it,
// so the app's own install stays as light as it is.
const FOLDER = path.join(__dirname, 'lighthouse');
const CLI = path.join(FOLDER, 'node_modules', 'lighthouse', 'cli', 'index.js');

export type LighthouseRun = { score: number; lcp: number; tbt: number; bytes: number };
export type LighthouseResult = { version: string; runs: Record<string, LighthouseRun[]>; medians: Record<string, LighthouseRun> };

/**
 * Both output pipes are read as they fill, since a full pipe would stall the child. A child killed
 * by a signal exits with code null, so it rejects like a nonzero code.
 */
function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString()));
    child.stderr.on('data', (c: Buffer) => (err += c.toString()));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(out) : reject(new Error(`${path.basename(command)} ${args[0]} failed (${code}): ${err.slice(-2000)}`))));
  });
}

/**
 * The CLI file's presence alone decides whether npm runs. The version returned comes from the
 * installed package, not from the lock.
 */
async function install(log: (line: string) => void): Promise<string> {
  if (!existsSync(CLI)) {
    log('  installing lighthouse from bench/lighthouse/package-lock.json');
    await run('npm', ['ci', '--no-audit', '--no-fund'], FOLDER);
  }
  return (JSON.parse(readFileSync(path.join(FOLDER, 'node_modules', 'lighthouse', 'package.json'), 'utf8')) as { version: string }).version;
}

type Report = {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue: number }>;
};

async function once(url: string, chrome: string, outFile: string): Promise<LighthouseRun> {
  // Chromium won't start its sandbox as root, so only uid 0 turns it off. Windows has no getuid,
  // and the optional call then adds no flag.
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  // The default config is the mobile preset: an emulated phone, simulated slow 4G and a 4x slower CPU.
  await run(process.execPath, [CLI, url, '--only-categories=performance', '--output=json', `--output-path=${outFile}`, `--chrome-flags=${flags.join(' ')}`, '--quiet'], FOLDER, {
    ...process.env,
    CHROME_PATH: chrome,
  });
  const report = JSON.parse(readFileSync(outFile, 'utf8')) as Report;
  // The report gives the score as a fraction, so 0.87 becomes 87; lcp and tbt are in milliseconds.
  return {
    score: Math.round(report.categories.performance.score * 100),
    lcp: report.audits['largest-contentful-paint'].numericValue,
    tbt: report.audits['total-blocking-time'].numericValue,
    bytes: report.audits['total-byte-weight'].numericValue,
  };
}

/** Lighthouse's performance run on each build's signed-out entry, `runs` times each, taking turns. */
export async function measureLighthouse(builds: Record<string, string>, runs: number, outDir: string, log: (line: string) => void): Promise<LighthouseResult> {
  const version = await install(log);
  const chrome = findChromium();
  if (!chrome) throw new Error('Chromium was not found (set CHROMIUM_PATH or install it)');
  mkdirSync(outDir, { recursive: true });
  const names = Object.keys(builds);
  // Servers keep the order of the names, so one index picks both.
  const servers = await Promise.all(names.map((n) => startLocalApi({ staticDir: builds[n] })));
  const out: Record<string, LighthouseRun[]> = Object.fromEntries(names.map((n) => [n, []]));
  try {
    for (let r = 0; r < runs; r++) {
      for (let k = 0; k < names.length; k++) {
        // Rotates who starts: two builds run as 0, 1 in the first round and 1, 0 in the second.
        const i = (k + r) % names.length;
        const file = path.join(outDir, `${names[i]}-${r}.json`);
        // Lighthouse now and then loses Chromium's DevTools connection on a busy machine: once more.
        out[names[i]].push(await once(`${servers[i].origin}/`, chrome, file).catch((e: unknown) => {
          // The retry reuses the same report file; a second failure rejects the whole measurement.
          log(`  lighthouse ${names[i]} run ${r + 1} again: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
          return once(`${servers[i].origin}/`, chrome, file);
        }));
      }
    }
  } finally {
    await Promise.all(servers.map((s) => s.stop()));
  }
  // Each figure gets its own median, so one medians entry can combine values from different runs.
  const middle = (rs: LighthouseRun[], key: keyof LighthouseRun) => median(rs.map((x) => x[key])) ?? Number.NaN;
  const medians = Object.fromEntries(names.map((n) => [n, { score: middle(out[n], 'score'), lcp: middle(out[n], 'lcp'), tbt: middle(out[n], 'tbt'), bytes: middle(out[n], 'bytes') }]));
  return { version, runs: out, medians };
}
