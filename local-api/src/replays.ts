/**
 * Signed changes already taken, each kept while its "t" is still inside the time window: the
 * same request sent again (a resend, a captured copy) is refused instead of carried out twice.
 * Outside the window the time check refuses it anyway, so nothing older needs keeping.
 */
export class SeenRequests {
  /** Request key → the last second its "t" is inside the window. */
  private seen = new Map<string, number>();
  private nextSweep = 0;

  constructor(
    private readonly windowS: number,
    private readonly nowS: () => number = () => Math.floor(Date.now() / 1000),
  ) {}

  /** Records a request; false when the same one was already seen inside the window. */
  first(key: string, t: number): boolean {
    const now = this.nowS();
    if (now >= this.nextSweep) {
      for (const [k, until] of this.seen) if (until < now) this.seen.delete(k);
      this.nextSweep = now + 1;
    }
    const until = this.seen.get(key);
    if (until !== undefined && until >= now) return false;
    this.seen.set(key, t + this.windowS);
    return true;
  }

  clear(): void {
    this.seen.clear();
  }
}
