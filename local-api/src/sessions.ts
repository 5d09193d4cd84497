import { createHash, randomBytes } from 'node:crypto';

/** A session unused this long is gone. */
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
// Use is noted at most this often, so the data file is not rewritten on every request.
const TOUCH_EVERY_MS = 60 * 60 * 1000;

export interface SessionRow {
  /** SHA-256 of the token: the data file never holds a token that works. */
  key: string;
  memberId: number;
  lastUsed: number;
}

function keyOf(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** What changed since the data file last heard: rows to put, keys gone, or everything gone first. */
export interface SessionChanges {
  clear?: true;
  put: SessionRow[];
  del: string[];
}

/** Session tokens (the `access-token` header) → member id. */
export class Sessions {
  private rows = new Map<string, SessionRow>();
  private changedKeys = new Set<string>();
  private cleared = false;

  constructor(private readonly now: () => number = Date.now) {}

  create(memberId: number): string {
    const token = randomBytes(24).toString('hex');
    const key = keyOf(token);
    this.rows.set(key, { key, memberId, lastUsed: this.now() });
    this.changedKeys.add(key);
    return token;
  }

  lookup(token: string | undefined | null): number | undefined {
    if (!token) return undefined;
    const key = keyOf(token);
    const row = this.rows.get(key);
    if (!row) return undefined;
    const now = this.now();
    if (now - row.lastUsed > SESSION_IDLE_MS) {
      this.drop(key);
      return undefined;
    }
    if (now - row.lastUsed > TOUCH_EVERY_MS) {
      row.lastUsed = now;
      this.changedKeys.add(key);
    }
    return row.memberId;
  }

  expire(token: string): boolean {
    return this.drop(keyOf(token));
  }

  private drop(key: string): boolean {
    if (!this.rows.delete(key)) return false;
    this.changedKeys.add(key);
    return true;
  }

  /** Ends every session of one member, e.g. after a password reset. */
  expireMember(memberId: number): void {
    for (const [key, row] of this.rows) if (row.memberId === memberId) this.drop(key);
  }

  /** Ends every session of one member but `keep`. */
  expireOthers(memberId: number, keep: string): void {
    const kept = keep ? keyOf(keep) : '';
    for (const [key, row] of this.rows) if (row.memberId === memberId && key !== kept) this.drop(key);
  }

  expireAll(): void {
    this.rows.clear();
    this.changedKeys.clear();
    this.cleared = true;
  }

  /** The changes since the last call, or null when there were none. */
  takeChanges(): SessionChanges | null {
    if (!this.cleared && this.changedKeys.size === 0) return null;
    const changes: SessionChanges = { put: [], del: [] };
    if (this.cleared) changes.clear = true;
    for (const key of this.changedKeys) {
      const row = this.rows.get(key);
      if (row) changes.put.push({ ...row });
      else changes.del.push(key);
    }
    this.changedKeys.clear();
    this.cleared = false;
    return changes;
  }

  /** For the data file. */
  snapshot(): SessionRow[] {
    return [...this.rows.values()];
  }

  restore(rows: SessionRow[]): void {
    this.rows.clear();
    this.changedKeys.clear();
    this.cleared = false;
    for (const row of rows) if (typeof row?.key === 'string' && typeof row.memberId === 'number') this.rows.set(row.key, { ...row });
  }
}
