import { spawn } from 'node:child_process';
import { existsSync, lstatSync, rmSync, symlinkSync, unlinkSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const OUT = path.join(ROOT, 'bench', 'out');
export const BASELINES = path.join(ROOT, 'bench', 'baselines');

export type WebBuild = { name: string; dir: string; seconds: number };

function run(cwd: string, args: string[], label: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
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
 * otherwise a baseline folder, which borrows the app's node_modules through a link made only for the build.
 */
export async function webExport(name: string, project: string | null): Promise<WebBuild> {
  const dir = path.join(OUT, 'build', name);
  rmSync(dir, { recursive: true, force: true });
  const cwd = project ? path.join(BASELINES, project) : ROOT;
  const link = path.join(cwd, 'node_modules');
  const ownLink = project !== null && !existsSync(link);
  if (ownLink) symlinkSync(path.relative(cwd, path.join(ROOT, 'node_modules')), link, 'dir');
  const started = Date.now();
  try {
    // Source maps only to tell what the bytes are; the sizes leave out the two lines that name them.
    await run(cwd, ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--source-maps', 'external'], name);
  } finally {
    if (ownLink && lstatSync(link).isSymbolicLink()) unlinkSync(link);
  }
  return { name, dir, seconds: (Date.now() - started) / 1000 };
}
