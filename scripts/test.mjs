// `npm test`: every check, in order, stopping at the first that fails.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { INSTALL_LINE, findChromium } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const flowsDir = join(root, 'e2e', 'flows');
const hasFlows = existsSync(flowsDir) && readdirSync(flowsDir).some((f) => f.endsWith('.flow.ts'));

if (hasFlows && !findChromium()) {
  console.error(`Chromium was not found (set CHROMIUM_PATH or install it):\n  ${INSTALL_LINE}`);
  process.exit(1);
}

let passed = 0;
let failed = 0;

function run(title, command, args, env = {}) {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${title} failed`);
    console.log(`\ntests: ${passed} passed, ${failed + 1} failed`);
    process.exit(result.status ?? 1);
  }
}

run('type check', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

mkdirSync(join(root, 'node_modules', '.cache'), { recursive: true });
const jestOut = join(root, 'node_modules', '.cache', 'jest-results.json');
rmSync(jestOut, { force: true });
run('jest', 'npx', ['jest', '--ci', '--silent', '--json', `--outputFile=${jestOut}`]);
const jest = JSON.parse(readFileSync(jestOut, 'utf8'));
passed += jest.numPassedTests;
failed += jest.numFailedTests;

const apiTests = readdirSync(join(root, 'local-api', 'src'), { recursive: true })
  .map(String)
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => join('local-api', 'src', f));
if (apiTests.length) {
  const r = spawnSync('node', ['--import', 'tsx', '--test', '--test-reporter=tap', ...apiTests], { cwd: root, encoding: 'utf8' });
  process.stdout.write(r.stdout);
  process.stderr.write(r.stderr);
  const count = (name) => Number(r.stdout.match(new RegExp(`^# ${name} (\\d+)`, 'm'))?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail');
  if (r.status !== 0) {
    console.log(`\ntests: ${passed} passed, ${failed || 1} failed`);
    process.exit(1);
  }
}

if (hasFlows) {
  run('web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { EXPO_OFFLINE: '1', CI: '1' });
  const e2eOut = join(root, 'node_modules', '.cache', 'e2e-results.json');
  rmSync(e2eOut, { force: true });
  run('browser flows', 'node', ['--import', 'tsx', 'e2e/run.ts'], { E2E_RESULTS: e2eOut });
  const e2e = JSON.parse(readFileSync(e2eOut, 'utf8'));
  passed += e2e.passed;
  failed += e2e.failed;
}

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
