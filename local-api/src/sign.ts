import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { md5 } from 'js-md5';
import { repoRoot } from './paths';

export type SignParams = Record<string, string | number | boolean | null | undefined>;

/** The signing suffix shared with the app: env first, then the development settings. */
export function loadSignSuffix(): string {
  const fromEnv = process.env.KESTOVA_SIGN_SUFFIX;
  if (fromEnv) return fromEnv;
  const file = resolve(repoRoot, 'config/dev-settings.json');
  let suffix: unknown;
  try {
    suffix = (JSON.parse(readFileSync(file, 'utf8')) as { signSuffix?: unknown }).signSuffix;
  } catch (err) {
    throw new Error(`local-api: cannot read ${file} (${(err as Error).message}); set KESTOVA_SIGN_SUFFIX`);
  }
  if (typeof suffix !== 'string' || suffix === '') {
    throw new Error(`local-api: no "signSuffix" in ${file}; set KESTOVA_SIGN_SUFFIX`);
  }
  return suffix;
}

/** Same steps as the app: drop nulls, sort by code units, key=value joined by &, suffix, MD5, upper case. */
export function createSign(params: SignParams, suffix: string): string {
  const keys = Object.keys(params)
    .filter((k) => params[k] !== null && params[k] !== undefined)
    .sort();
  const text = keys.map((k) => `${k}=${String(params[k])}`).join('&');
  return md5(text + suffix).toUpperCase();
}

/** True when `params` carries a `sign` that matches the other entries (exact, upper-case as the app sends it). */
export function verifySign(params: Record<string, string>, suffix: string): boolean {
  const { sign, ...rest } = params;
  if (!sign) return false;
  return createSign(rest, suffix) === sign;
}
