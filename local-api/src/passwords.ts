import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Member } from './store';

const PREFIX = 'scrypt$';
const KEY_LENGTH = 32;

export type PasswordKey = 'password' | 'pay_password';

/** What a new password must look like, and the refusal when it does not. */
export type PasswordRule = { pattern: RegExp; message: string };
export const LOGIN_PASSWORD_RULE: PasswordRule = { pattern: /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,20}$/, message: '登录密码须为6-20位字母加数字' };
export const PAY_PASSWORD_RULE: PasswordRule = { pattern: /^\d{6}$/, message: '支付密码须为6位数字' };
const KEYS: readonly PasswordKey[] = ['password', 'pay_password'];

// Seed files hold the development passwords in clear; hashing them on every reset would
// cost a few hundred milliseconds, so each seed text is hashed once per process.
const seedHashes = new Map<string, string>();

export function isHashed(stored: string): boolean {
  return stored.startsWith(PREFIX);
}

/** "scrypt$<salt hex>$<key hex>". */
export function hashPassword(plain: string): string {
  const salt = randomBytes(16);
  return `${PREFIX}${salt.toString('hex')}$${scryptSync(plain, salt, KEY_LENGTH).toString('hex')}`;
}

export function verifyPassword(plain: string, stored: string): boolean {
  const [, saltHex, keyHex] = stored.split('$');
  if (!isHashed(stored) || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const actual = scryptSync(plain, Buffer.from(saltHex, 'hex'), expected.length);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

function hashSeedValue(plain: string): string {
  let hashed = seedHashes.get(plain);
  if (!hashed) {
    hashed = hashPassword(plain);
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

/** Whether `plain` is the member's login or pay password. */
export function checkMemberPassword(m: Member, key: PasswordKey, plain: string): boolean {
  hashMemberPasswords([m]);
  return verifyPassword(plain, String(m[key] ?? ''));
}

export function setMemberPassword(m: Member, key: PasswordKey, plain: string): void {
  m[key] = hashPassword(plain);
}
