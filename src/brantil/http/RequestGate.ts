/** Lets the client hold back new requests while it ends a session. */
export class RequestGate {
  private opened: Promise<void> = Promise.resolve();
  private release: (() => void) | null = null;

  get locked(): boolean {
    return this.release !== null;
  }

  lock(): void {
    if (this.release) return;
    this.opened = new Promise((resolve) => (this.release = resolve));
  }

  unlock(): void {
    const release = this.release;
    this.release = null;
    release?.();
  }

  /** Resolves at once when open, else when unlocked. */
  pass(): Promise<void> {
    return this.opened;
  }
}
