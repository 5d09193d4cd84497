import type { Context } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';
import type { Ctx } from './ctx';
import { passwordMatches, type PasswordKey } from './passwords';
import type { Member } from './store';

/** Wrong guesses counted within this window; reaching the limit locks for the same time. */
export const LOCK_MS = 10 * 60 * 1000;
export const LOCK_MINUTES = LOCK_MS / 60000;
/** Wrong guesses at one member's password (login or pay) before a lock. */
export const MAX_FAILURES = 5;
/** Wrong sign-in passwords from one source, over any accounts, before that source is locked. */
export const MAX_SOURCE_FAILURES = 20;

type Row = { count: number; since: number; lockedUntil: number };

/** Counts wrong guesses per key and locks a key for a while once it has too many. */
export class AttemptLimiter {
  private rows = new Map<string, Row>();

  constructor(
    private readonly max: number,
    private readonly lockMs: number = LOCK_MS,
    private readonly now: () => number = Date.now,
  ) {}

  locked(key: string): boolean {
    return (this.rows.get(key)?.lockedUntil ?? 0) > this.now();
  }

  /** Counts one wrong guess; the tries left before the lock (0 = locked now). */
  fail(key: string): number {
    const now = this.now();
    let row = this.rows.get(key);
    if (!row || now - row.since > this.lockMs) row = { count: 0, since: now, lockedUntil: 0 };
    row.count += 1;
    if (row.count >= this.max) row = { count: 0, since: now, lockedUntil: now + this.lockMs };
    this.rows.set(key, row);
    return row.lockedUntil > now ? 0 : this.max - row.count;
  }

  clear(key?: string): void {
    if (key === undefined) this.rows.clear();
    else this.rows.delete(key);
  }
}

export interface Limiters {
  /** Per member and password kind: sign-in and change-with-old share the login password's count. */
  member: AttemptLimiter;
  /** Per source address, over every account: wrong sign-in passwords. */
  source: AttemptLimiter;
}

const byService = new WeakMap<Ctx, Limiters>();

export function limitersOf(ctx: Ctx): Limiters {
  let limiters = byService.get(ctx);
  if (!limiters) {
    const created: Limiters = { member: new AttemptLimiter(MAX_FAILURES), source: new AttemptLimiter(MAX_SOURCE_FAILURES) };
    ctx.onReset(() => {
      created.member.clear();
      created.source.clear();
    });
    byService.set(ctx, created);
    limiters = created;
  }
  return limiters;
}

/** The address a request came from, as the socket says (never a forwarded header). */
export function sourceOf(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

export type Guess = { result: 'ok' } | { result: 'locked' } | { result: 'wrong'; left: number };

/**
 * Checks a guess at a member's password with the member's lock (and the source's lock when a
 * source is given). A right guess clears the member's count; while locked nothing is checked.
 */
export async function passwordGuess(ctx: Ctx, m: Member, key: PasswordKey, plain: string, source?: string): Promise<Guess> {
  const { member, source: sources } = limitersOf(ctx);
  const memberKey = `${key}:${m.id}`;
  if (member.locked(memberKey) || (source !== undefined && sources.locked(source))) return { result: 'locked' };
  if (await passwordMatches(m, key, plain)) {
    member.clear(memberKey);
    return { result: 'ok' };
  }
  const left = member.fail(memberKey);
  const sourceLeft = source === undefined ? 1 : sources.fail(source);
  return left === 0 || sourceLeft === 0 ? { result: 'locked' } : { result: 'wrong', left };
}

/** A member's count is forgotten once the password is set anew (a reset by SMS code). */
export function clearGuesses(ctx: Ctx, m: Member, key: PasswordKey): void {
  limitersOf(ctx).member.clear(`${key}:${m.id}`);
}
