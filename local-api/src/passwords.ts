import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import type { Member } from './store';

const PREFIX = 'scrypt$';
const KEY_LENGTH = 32;

export type PasswordKey = 'password' | 'pay_password';

/** What a new password must look like, and the refusal when it does not. */
export type PasswordRule = { pattern: RegExp; message: string };
export const LOGIN_PASSWORD_RULE: PasswordRule = { pattern: /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,20}$/, message: '登录密码须为6-20位字母加数字' };
export const PAY_PASSWORD_RULE: PasswordRule = { pattern: /^\d{6}$/, message: '支付密码须为6位数字' };
const KEYS: readonly PasswordKey[] = ['password', 'pay_password'];

// On the thread pool: a flood of sign-ins must not hold up every other request.
const scryptAsync = promisify(scrypt) as (plain: string, salt: Buffer, length: number) => Promise<Buffer>;

// Seed files hold the development passwords in clear; hashing them on every reset would
// cost a few hundred milliseconds, so each seed text is hashed once per process.
const seedHashes = new Map<string, string>();

export function isHashed(stored: string): boolean {
  return stored.startsWith(PREFIX);
}

function saltedHash(salt: Buffer, key: Buffer): string {
  return `${PREFIX}${salt.toString('hex')}$${key.toString('hex')}`;
}

/** "scrypt$<salt hex>$<key hex>". */
export async function hashPassword(plain: string): Promise<string> {
  const salt = randomBytes(16);
  return saltedHash(salt, await scryptAsync(plain, salt, KEY_LENGTH));
}

export async function verifyPassword(plain: string, stored: string): Promise<boolean> {
  const [, saltHex, keyHex] = stored.split('$');
  if (!isHashed(stored) || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const actual = await scryptAsync(plain, Buffer.from(saltHex, 'hex'), expected.length);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

function hashSeedValue(plain: string): string {
  let hashed = seedHashes.get(plain);
  if (!hashed) {
    // Synchronous: only at start-up and on a reset, once per seed text.
    const salt = randomBytes(16);
    hashed = saltedHash(salt, scryptSync(plain, salt, KEY_LENGTH));
    seedHashes.set(plain, hashed);
  }
  return hashed;
}

/** Replaces clear passwords (as loaded from seed files or a test hook) by their hashes, in place. */
export function hashMemberPasswords(members: Member[]): void {
  for (const m of members) {
    for (const key of KEYS) {
      const value = m[key];
      if (typeof value === 'string' && value !== '' && !isHashed(value)) m[key] = hashSeedValue(value);
    }
  }
}

/**
 * Whether `plain` is the member's login or pay password. No lock: handlers check guesses through
 * `passwordGuess` (attempts.ts) or `payPasswordRefusal` (payPassword.ts).
 */
export function passwordMatches(m: Member, key: PasswordKey, plain: string): Promise<boolean> {
  hashMemberPasswords([m]);
  return verifyPassword(plain, String(m[key] ?? ''));
}

export async function setMemberPassword(m: Member, key: PasswordKey, plain: string): Promise<void> {
  m[key] = await hashPassword(plain);
}
