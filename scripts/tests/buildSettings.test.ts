// Two web exports through one bundler cache, a development and a release one: each must carry
// its own build settings, the release one none of the development values (the base URL among
// them). Run by `npm test` before the browser flows' export.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import devSettings from '../../config/dev-settings.json';

const root = join(__dirname, '..', '..');
const outRoot = mkdtempSync(join(tmpdir(), 'kestova-export-'));
after(() => rmSync(outRoot, { recursive: true, force: true }));

const RELEASE = {
  KESTOVA_RELEASE: '1',
  KESTOVA_API_BASE_URL: 'https://two.kestova.example/v1/',
  KESTOVA_SIGN_SUFFIX: 'releaseSuffixNotForDevelopment',
  KESTOVA_UMENG_APP_KEY: '0123456789abcdef01234567',
  KESTOVA_WECHAT_APP_ID: 'wx0123456789abcdef',
  KESTOVA_UNIVERSAL_LINK: 'https://two.kestova.example/app/',
  KESTOVA_MEIQIA_ANDROID_KEY: 'release-meiqia-android',
  KESTOVA_MEIQIA_IOS_KEY: 'release-meiqia-ios',
  KESTOVA_AD_APP_ID: 'release-ad-app',
  KESTOVA_AD_SPLASH_ID: 'release-ad-splash',
  KESTOVA_AD_REWARD_ID: 'release-ad-reward',
  KESTOVA_FACE_LICENSE_ID: 'release-face',
  KESTOVA_BUILD_NUMBER: '109',
};

/** Exports the web app with only the given KESTOVA_* settings and returns its scripts' text. */
function exportWeb(name: string, settings: Record<string, string>): string {
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' };
  for (const key of Object.keys(process.env)) if (key.startsWith('KESTOVA_') && !(key in settings)) delete env[key];
  const out = join(outRoot, name);
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    encoding: 'utf8',
    env,
  });
  assert.equal(r.status, 0, `${name} export failed:\n${r.stdout}\n${r.stderr}`);
  const dir = join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

// Long enough not to turn up in a bundle by chance.
const devValues = Object.entries(devSettings).filter(([key, value]) => key !== '_comment' && value.length >= 10);

test('each export embeds its own settings; a release export carries no development value', () => {
  // Exactly the export the browser flows use next, so that one finds the cache warm.
  const dev = exportWeb('dev', {});
  assert.ok(dev.includes(devSettings.apiBaseUrl), 'the development export lacks its base URL');
  assert.ok(dev.includes(devSettings.signSuffix), 'the development export lacks the development suffix');

  const release = exportWeb('release', RELEASE);
  assert.ok(release.includes(RELEASE.KESTOVA_API_BASE_URL), 'the release export lacks its base URL');
  assert.ok(release.includes(RELEASE.KESTOVA_SIGN_SUFFIX), 'the release export lacks its suffix');
  for (const [key, value] of devValues) {
    assert.ok(!release.includes(value), `the release export carries the development ${key}`);
  }
});
