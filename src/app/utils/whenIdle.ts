/** What an idle callback is handed: how long the browser expects to stay idle. */
export type IdleDeadline = { timeRemaining(): number };

type IdleScheduler = (run: (deadline: IdleDeadline) => void, options?: { timeout: number }) => void;

// Without the browser's idle callbacks (phones, Jest): a short while later, with a small slice.
const SLICE_MS = 8;

/** Runs `run` when the main thread is idle, and at the latest after `timeoutMs`. */
export function whenIdle(run: (deadline: IdleDeadline) => void, timeoutMs = 2000): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idle) {
    idle(run, { timeout: timeoutMs });
    return;
  }
  setTimeout(() => {
    const end = Date.now() + SLICE_MS;
    run({ timeRemaining: () => Math.max(0, end - Date.now()) });
  }, 200);
}
