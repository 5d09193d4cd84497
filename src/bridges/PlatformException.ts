/** A failure reported by the platform side of a bridge (a native module, or its stand-in). */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message?: string | null, details?: unknown) {
    super(message ?? '');
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
    // Keeps `instanceof` working however the class is compiled.
    Object.setPrototypeOf(this, PlatformException.prototype);
  }

  /** Native modules reject with coded errors; those become a PlatformException, anything else is left as it is. */
  static wrap(error: unknown): unknown {
    if (error instanceof PlatformException) return error;
    if (error instanceof Error && typeof (error as { code?: unknown }).code === 'string') {
      return new PlatformException((error as Error & { code: string }).code, error.message, error);
    }
    return error;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${String(this.details ?? null)})`;
  }
}
