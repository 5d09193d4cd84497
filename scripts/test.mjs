// `npm test`: every check, in order, stopping at the first stage that fails.
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, mkdtempSync, openSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { INSTALL_LINE, findChromium } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const flowsDir = join(root, 'e2e', 'flows');
/**
 * The folder is tested first because readdirSync throws on a missing one. Only files directly
 * inside it are looked at here.
 */
const hasFlows = existsSync(flowsDir) && readdirSync(flowsDir).some((f) => f.endsWith('.flow.ts'));

// Checked before the first stage, so a missing browser shows up at once and not after the long
// stages. Without flows no browser is needed.
if (hasFlows && !findChromium()) {
  console.error(`Chromium was not found (set CHROMIUM_PATH or install it):\n  ${INSTALL_LINE}`);
  process.exit(1);
}

let passed = 0;
let failed = 0;
const cacheDir = join(root, 'node_modules', '.cache');
mkdirSync(cacheDir, { recursive: true });

/**
 * Runs one stage. `count` reads the stage's own pass and fail counts (also after it failed);
 * a stage that fails without counting a failure counts as one.
 */
function run(title, command, args, { env = {}, count, capture = false } = {}) {
  console.log(`\n== ${title}`);
  const started = Date.now();
  // With `capture` only stdout is piped, for `count` to parse; it is therefore printed when the
  // stage has ended, while stderr still appears live.
  const result = spawnSync(command, args, { cwd: root, stdio: capture ? ['inherit', 'pipe', 'inherit'] : 'inherit', encoding: 'utf8', env: { ...process.env, ...env } });
  if (capture) process.stdout.write(result.stdout ?? '');
  const counted = count?.(result) ?? { passed: 0, failed: 0 };
  passed += counted.passed;
  failed += counted.failed;
  console.log(`${title}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (result.status !== 0) {
    // A failed type check, for example, has no counter, so it adds 1 here and the summary does not
    // claim 0 failed.
    if (counted.failed === 0) failed += 1;
    console.error(`\n${title} failed`);
    console.log(`\ntests: ${passed} passed, ${failed} failed`);
    // The status is null when the command was killed by a signal or could not start; that becomes
    // exit code 1.
    process.exit(result.status || 1);
  }
}

/**
 * Gives undefined for a missing or broken file, which the counters turn into zeros when a stage
 * dies before writing its results.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Pass and fail counts from a node:test TAP report. */
function tapCounts(result) {
  // Reads summary lines such as `# pass 12`, giving 12; a missing line or missing output gives 0.
  const count = (name) => Number(result.stdout?.match(new RegExp(`^# ${name} (\\d+)`, 'm'))?.[1] ?? 0);
  return { passed: count('pass'), failed: count('fail') };
}

run('type check', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

const jestOut = join(cacheDir, 'jest-results.json');
rmSync(jestOut, { force: true });
// Half the cores: each worker holds an app and a local-api of its own (about half a gigabyte), so a
// second run beside this one, or a smaller machine, still has the memory and the CPU to answer in time.
run('jest', 'npx', ['jest', '--ci', '--silent', '--maxWorkers=50%', '--json', `--outputFile=${jestOut}`], {
  count: () => {
    const jest = readJson(jestOut);
    return { passed: jest?.numPassedTests ?? 0, failed: jest?.numFailedTests ?? 0 };
  },
});

/**
 * The bundles phones run, built beside the next stages (each its own platform, so they share no
 * cache entry with each other or with the web builds) into a temp folder that is removed after.
 */
function startPhoneExports() {
  const out = mkdtempSync(join(tmpdir(), 'kestova-phone-'));
  process.on('exit', () => rmSync(out, { recursive: true, force: true }));
  const started = Date.now();
  const builds = ['android', 'ios'].map(
    (platform) =>
      new Promise((resolve) => {
        // A file, not a pipe: the stages beside it block this process, and a full pipe would stall the build.
        const logFile = join(out, `${platform}.log`);
        const fd = openSync(logFile, 'w');
        const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', join(out, platform)], {
          cwd: root,
          env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
          stdio: ['ignore', fd, fd],
          // Its own process group, so a stage that fails first ends the whole build with it.
          detached: true,
        });
        closeSync(fd);
        const log = () => readFileSync(logFile, 'utf8');
        child.on('error', (e) => resolve({ platform, status: 1, log: `${log()}${e.message}\n` }));
        const stop = () => {
          try {
            process.kill(-child.pid);
          } catch {
            // already gone
          }
        };
        process.on('exit', stop);
        child.on('close', (status) => {
          process.off('exit', stop);
          resolve({ platform, status, log: log() });
        });
      }),
  );
  return async () => {
    console.log('\n== phone exports');
    const results = await Promise.all(builds);
    rmSync(out, { recursive: true, force: true });
    const broken = results.filter((r) => r.status !== 0);
    for (const r of broken) console.error(`\n${r.platform} export failed:\n${r.log}`);
    console.log(`phone exports (android, ios): ${((Date.now() - started) / 1000).toFixed(0)} s`);
    if (broken.length) {
      failed += broken.length;
      console.log(`\ntests: ${passed} passed, ${failed} failed`);
      process.exit(1);
    }
  };
}
const phoneExports = startPhoneExports();

/**
 * Returns paths relative to the root, which fits because run() starts every command there.
 */
const nodeTests = (dir) =>
  readdirSync(join(root, dir), { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => join(dir, f));
const apiTests = nodeTests(join('local-api', 'src'));
// Without file names `node --test` would search for tests by itself, so an empty list skips the
// stage.
if (apiTests.length) {
  run('local-api', 'node', ['--import', 'tsx', '--test', '--test-reporter=tap', ...apiTests], { capture: true, count: tapCounts });
}
// Builds the web app twice through one bundler cache.
run('build settings', 'node', ['--import', 'tsx', '--test', '--test-reporter=tap', ...nodeTests(join('scripts', 'tests'))], { capture: true, count: tapCounts });

await phoneExports();

if (hasFlows) {
  run('web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { env: { EXPO_OFFLINE: '1', CI: '1' } });
  const e2eOut = join(cacheDir, 'e2e-results.json');
  rmSync(e2eOut, { force: true });
  run('browser flows', 'node', ['--import', 'tsx', 'e2e/run.ts'], {
    env: { E2E_RESULTS: e2eOut },
    count: () => {
      const e2e = readJson(e2eOut);
      return { passed: e2e?.passed ?? 0, failed: e2e?.failed ?? 0 };
    },
  });
}

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
