/** The keys of `window.__KESTOVA_STANDINS__`, one per bridge (see src/bridges/README.md). */
export type StandInKey = 'apm' | 'cjadsdk' | 'face' | 'verify' | 'pay' | 'chat' | 'wechat' | 'umeng' | 'location';

type RawScript = Record<string, unknown>;

declare global {
  // Set by a browser test before the page loads.
  var __KESTOVA_STANDINS__: Partial<Record<StandInKey, RawScript>> | undefined;
}

function fromGlobal(key: StandInKey): RawScript {
  const all: unknown = globalThis.__KESTOVA_STANDINS__;
  if (all === null || typeof all !== 'object') return {};
  const own = (all as Record<string, unknown>)[key];
  return own !== null && typeof own === 'object' && !Array.isArray(own) ? (own as RawScript) : {};
}

// A key left out of a script keeps its default, also when it is present as undefined.
function defined<S extends object>(answers: Partial<S>): Partial<S> {
  return Object.fromEntries(Object.entries(answers).filter(([, v]) => v !== undefined)) as Partial<S>;
}

/**
 * The answers one stand-in gives: its defaults, overlaid by the page's global (read on
 * first use, and again after `reset`), overlaid by whatever a test scripts.
 */
export class StandInScript<S extends object> {
  private current: S | null = null;

  constructor(
    private readonly key: StandInKey,
    private readonly defaults: S,
    private readonly parse: (raw: RawScript) => Partial<S>,
  ) {}

  get value(): S {
    this.current ??= { ...this.defaults, ...defined(this.parse(fromGlobal(this.key))) };
    return this.current;
  }

  script(answers: Partial<S>): void {
    this.current = { ...this.value, ...defined(answers) };
  }

  reset(): void {
    this.current = null;
  }
}

/** Readers for the global's values: a wrong value is reported and left out, so the default holds. */
export const scriptField = {
  oneOf<T extends string>(raw: RawScript, key: string, allowed: readonly T[]): T | undefined {
    const value = raw[key];
    if (value === undefined) return undefined;
    if (typeof value === 'string' && (allowed as readonly string[]).includes(value)) return value as T;
    console.warn(`stand-in script: ${key} must be one of ${allowed.join(', ')}`);
    return undefined;
  },
  text(raw: RawScript, key: string): string | undefined {
    const value = raw[key];
    if (value === undefined || typeof value === 'string') return value;
    console.warn(`stand-in script: ${key} must be a text`);
    return undefined;
  },
  /** A text, or null for "no text at all". */
  textOrNull(raw: RawScript, key: string): string | null | undefined {
    return raw[key] === null ? null : scriptField.text(raw, key);
  },
  count(raw: RawScript, key: string): number | undefined {
    const value = raw[key];
    if (value === undefined) return undefined;
    if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
    console.warn(`stand-in script: ${key} must be a number of 0 or more`);
    return undefined;
  },
  listOf<T extends string>(raw: RawScript, key: string, allowed: readonly T[]): T[] | undefined {
    const value = raw[key];
    if (!Array.isArray(value)) return undefined;
    if (value.every((v) => typeof v === 'string' && (allowed as readonly string[]).includes(v))) return value as T[];
    console.warn(`stand-in script: ${key} lists an unknown event`);
    return undefined;
  },
};
