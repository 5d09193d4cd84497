import axios from 'axios';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

/** The real local-api on a free loopback port, with its test hooks; `staticDir` serves a web build too. */
export async function startLocalApi(options: { staticDir?: string } = {}): Promise<{ origin: string; baseUrl: string; hook: (p: string, body?: unknown, method?: string) => Promise<unknown>; stop: () => Promise<void> }> {
  // Its own data file, started from the seeds, so test files never share data.
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kestova-jest-'));
  const args = ['--port', '0', '--host', '127.0.0.1', '--test-hooks', '--exit-with-stdin', '--fresh', '--data', path.join(dataDir, 'store.json'), ...(options.staticDir ? ['--static', options.staticDir] : [])];
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'local-api/src/main.ts', ...args], {
    cwd: ROOT,
    // Our stdin is its lifeline (it stops when this worker goes); its errors come through us, so
    // it never holds the runner's own pipes open.
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  child.stderr!.pipe(process.stderr);
  const port = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`local-api did not start: ${out}`)), 20000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = out.match(/LOCAL_API_LISTENING port=(\d+)/);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`local-api exited with ${code}: ${out}`)));
    child.once('exit', () => rmSync(dataDir, { recursive: true, force: true }));
  });
  child.stdout!.resume();
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    baseUrl: `${origin}/v1/`,
    async hook(p, body, method = 'POST') {
      // jest-expo stubs fetch, so the hooks go through axios's node build.
      const res = await axios.request({ url: `${origin}/__test/${p}`, method, data: body });
      return res.data;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
