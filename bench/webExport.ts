import { spawn } from 'node:child_process';
import { cpSync, existsSync, lstatSync, mkdirSync, rmSync, symlinkSync, unlinkSync } from 'node:fs';
import path from 'node:path';

import { readBuildSettings } from '../app.config';

export const ROOT = path.resolve(__dirname, '..');
export const OUT = path.join(ROOT, 'bench', 'out');
export const BASELINES = path.join(ROOT, 'bench', 'baselines');

export type WebBuild = { name: string; dir: string; seconds: number };

function run(cwd: string, args: string[], label: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString()));
    child.stderr.on('data', (c: Buffer) => (out += c.toString()));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${label}: expo export failed (${code})\n${out.slice(-4000)}`))));
  });
}

/**
 * A production web export, the way `npm start` builds the app. `project` null is the app itself;
 * otherwise a baseline folder, which borrows the app's node_modules through a link made only for
 * the build, with a bundler cache of its own. `separate` builds a copy of the baseline folder
 * from an empty cache, so a second build of one baseline shares nothing with the first.
 */
export async function webExport(name: string, project: string | null, options: { separate?: boolean } = {}): Promise<WebBuild> {
  const dir = path.join(OUT, 'build', name);
  rmSync(dir, { recursive: true, force: true });
  let cwd = ROOT;
  const env: Record<string, string> = {};
  if (project) {
    cwd = path.join(BASELINES, project);
    // A baseline signs its requests as the app does, with the suffix the app is built with.
    env.EXPO_PUBLIC_BENCH_SIGN_SUFFIX = readBuildSettings(process.env).signSuffix;
    env.BENCH_APP_ROOT = ROOT;
    const cache = path.join(OUT, 'cache', name);
    if (options.separate) {
      rmSync(cache, { recursive: true, force: true });
      // At the same depth as the baselines, so the folder's relative paths hold.
      const copy = path.join(OUT, 'projects', name);
      rmSync(copy, { recursive: true, force: true });
      cpSync(cwd, copy, { recursive: true, filter: (f) => path.basename(f) !== 'node_modules' && path.basename(f) !== '.expo' });
      cwd = copy;
    }
    mkdirSync(cache, { recursive: true });
    env.TMPDIR = cache;
  }
  const link = path.join(cwd, 'node_modules');
  const ownLink = project !== null && !existsSync(link);
  if (ownLink) symlinkSync(path.relative(cwd, path.join(ROOT, 'node_modules')), link, 'dir');
  const started = Date.now();
  try {
    // Source maps only to tell what the bytes are; the sizes leave out the two lines that name them.
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--source-maps', 'external', ...(options.separate ? ['--clear'] : [])];
    await run(cwd, args, name, env);
  } finally {
    if (ownLink && lstatSync(link).isSymbolicLink()) unlinkSync(link);
  }
  return { name, dir, seconds: (Date.now() - started) / 1000 };
}
