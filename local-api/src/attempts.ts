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

type Row = { count: number; pending: number; since: number; lockedUntil: number };

/**
 * Counts wrong guesses per key and locks a key for a while once it has too many. A guess takes
 * its place (`reserve`) before it is weighed and gives it back once weighed (`settle`), so
 * however many guesses arrive at once, no more are weighed than the count still allows.
 */
export class AttemptLimiter {
  private rows = new Map<string, Row>();

  constructor(
    private readonly max: number,
    private readonly lockMs: number = LOCK_MS,
    private readonly now: () => number = Date.now,
  ) {}

  /** The key's row as of now: failures older than the window are forgotten. */
  private row(key: string): Row {
    const now = this.now();
    let row = this.rows.get(key);
    if (!row) {
      row = { count: 0, pending: 0, since: now, lockedUntil: 0 };
      this.rows.set(key, row);
    } else if (row.lockedUntil <= now && now - row.since > this.lockMs) {
      row.count = 0;
      row.since = now;
    }
    return row;
  }

  locked(key: string): boolean {
    return (this.rows.get(key)?.lockedUntil ?? 0) > this.now();
  }

  /**
   * Takes a place for a guess about to be weighed; false when the key is locked or the guesses
   * being weighed already fill what is left of the count (each of them may be wrong).
   */
  reserve(key: string): boolean {
    if (this.locked(key)) return false;
    const row = this.row(key);
    if (row.count + row.pending >= this.max) return false;
    row.pending += 1;
    return true;
  }

  /** Gives a reserved place back, counting the guess when it was wrong; the tries left (0 = locked now). */
  settle(key: string, wrong: boolean): number {
    const row = this.row(key);
    row.pending = Math.max(0, row.pending - 1);
    if (wrong) {
      if (row.count === 0) row.since = this.now();
      row.count += 1;
      if (row.count >= this.max) {
        row.count = 0;
        row.lockedUntil = this.now() + this.lockMs;
      }
    }
    return this.locked(key) ? 0 : this.max - row.count;
  }

  /** Counts one wrong guess that needed no weighing; the tries left (0 = locked now). */
  fail(key: string): number {
    return this.reserve(key) ? this.settle(key, true) : 0;
  }

  /** Forgets a key's failures and lock (all keys without one); guesses being weighed keep their places. */
  clear(key?: string): void {
    if (key === undefined) {
      this.rows.clear();
      return;
    }
    const row = this.rows.get(key);
    if (!row) return;
    if (row.pending === 0) this.rows.delete(key);
    else Object.assign(row, { count: 0, since: this.now(), lockedUntil: 0 });
  }
}

export interface Limiters {
  /** Per member and password kind: sign-in and change-with-old share the login password's count. */
  member: AttemptLimiter;
  /** Per source address, over every account: wrong sign-in passwords. */
  source: AttemptLimiter;
  /** Weighs a guess (the password hash); tests may hold it to line guesses up. */
  weigh: (m: Member, key: PasswordKey, plain: string) => Promise<boolean>;
}

const byService = new WeakMap<Ctx, Limiters>();

export function limitersOf(ctx: Ctx): Limiters {
  let limiters = byService.get(ctx);
  if (!limiters) {
    const created: Limiters = { member: new AttemptLimiter(MAX_FAILURES), source: new AttemptLimiter(MAX_SOURCE_FAILURES), weigh: passwordMatches };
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
 * The guess is counted before its hash is awaited: guesses arriving together cannot all slip
 * past a lock that only their own results would fill.
 */
export async function passwordGuess(ctx: Ctx, m: Member, key: PasswordKey, plain: string, source?: string): Promise<Guess> {
  const limiters = limitersOf(ctx);
  const { member, source: sources } = limiters;
  const memberKey = `${key}:${m.id}`;
  if (!member.reserve(memberKey)) return { result: 'locked' };
  if (source !== undefined && !sources.reserve(source)) {
    member.settle(memberKey, false);
    return { result: 'locked' };
  }
  let right: boolean;
  try {
    right = await limiters.weigh(m, key, plain);
  } catch (err) {
    member.settle(memberKey, false);
    if (source !== undefined) sources.settle(source, false);
    throw err;
  }
  const left = member.settle(memberKey, !right);
  const sourceLeft = source === undefined ? 1 : sources.settle(source, !right);
  if (right) {
    member.clear(memberKey);
    return { result: 'ok' };
  }
  return left === 0 || sourceLeft === 0 ? { result: 'locked' } : { result: 'wrong', left };
}

/** A member's count is forgotten once the password is set anew (a reset by SMS code). */
export function clearGuesses(ctx: Ctx, m: Member, key: PasswordKey): void {
  limitersOf(ctx).member.clear(`${key}:${m.id}`);
}
