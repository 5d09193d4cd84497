import { randomBytes } from 'node:crypto';

/** Session tokens (the `access-token` header) → member id. */
export class Sessions {
  private tokens = new Map<string, number>();

  create(memberId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, memberId);
    return token;
  }

  lookup(token: string | undefined | null): number | undefined {
    return token ? this.tokens.get(token) : undefined;
  }

  expire(token: string): boolean {
    return this.tokens.delete(token);
  }

  /** Ends every session of one member, e.g. after a password change. */
  expireMember(memberId: number): void {
    for (const [token, id] of this.tokens) if (id === memberId) this.tokens.delete(token);
  }

  /** Ends every session of one member but `keep`. */
  expireOthers(memberId: number, keep: string): void {
    for (const [token, id] of this.tokens) if (id === memberId && token !== keep) this.tokens.delete(token);
  }

  expireAll(): void {
    this.tokens.clear();
  }
}
