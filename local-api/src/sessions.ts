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

/** Session tokens (the `access-token` header) → member id. */
export class Sessions {
  private rows = new Map<string, SessionRow>();

  constructor(private readonly now: () => number = Date.now) {}

  create(memberId: number): string {
    const token = randomBytes(24).toString('hex');
    const key = keyOf(token);
    this.rows.set(key, { key, memberId, lastUsed: this.now() });
    return token;
  }

  lookup(token: string | undefined | null): number | undefined {
    if (!token) return undefined;
    const key = keyOf(token);
    const row = this.rows.get(key);
    if (!row) return undefined;
    const now = this.now();
    if (now - row.lastUsed > SESSION_IDLE_MS) {
      this.rows.delete(key);
      return undefined;
    }
    if (now - row.lastUsed > TOUCH_EVERY_MS) row.lastUsed = now;
    return row.memberId;
  }

  expire(token: string): boolean {
    return this.rows.delete(keyOf(token));
  }

  /** Ends every session of one member, e.g. after a password reset. */
  expireMember(memberId: number): void {
    for (const [key, row] of this.rows) if (row.memberId === memberId) this.rows.delete(key);
  }

  /** Ends every session of one member but `keep`. */
  expireOthers(memberId: number, keep: string): void {
    const kept = keep ? keyOf(keep) : '';
    for (const [key, row] of this.rows) if (row.memberId === memberId && key !== kept) this.rows.delete(key);
  }

  expireAll(): void {
    this.rows.clear();
  }

  /** For the data file. */
  snapshot(): SessionRow[] {
    return [...this.rows.values()];
  }

  restore(rows: SessionRow[]): void {
    this.rows.clear();
    for (const row of rows) if (typeof row?.key === 'string' && typeof row.memberId === 'number') this.rows.set(row.key, { ...row });
  }
}
