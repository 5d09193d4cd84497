import type { Subscription } from './nativeChannel';

type Listener = (payload: never) => void;

/** Events of a stand-in, delivered later like a native module's (never inside the call that caused them). */
export class StandInEmitter<E extends Record<string, Listener>> {
  private listeners = new Map<string, Set<Listener>>();

  addListener<K extends keyof E & string>(event: K, listener: E[K]): Subscription {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  /** Sends an event now. Any name may be sent, as the platform side could. */
  emit(event: string, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) (listener as (p: unknown) => void)(payload);
  }

  /** Sends events one after another, each after `delayMs` (or on the next turn when 0). */
  async emitLater(events: readonly { event: string; payload?: unknown }[], delayMs = 0): Promise<void> {
    for (const { event, payload } of events) {
      await pause(delayMs);
      this.emit(event, payload);
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** The next turn, or `ms` later on the (possibly fake) clock. */
export function pause(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

/** The answer of a call the platform never answers. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
