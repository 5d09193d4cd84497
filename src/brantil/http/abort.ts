// Controllers made for one request only, by their signal: a later step of that request may abort
// it through them instead of linking a controller of its own.
const oneRequest = new WeakMap<AbortSignal, AbortController>();

/** A controller that also aborts when `parent` does (the caller's cancel token). */
export function linkedAbort(parent?: AbortSignal | null, options: { forOneRequest?: boolean } = {}): AbortController {
  const controller = new AbortController();
  if (options.forOneRequest) oneRequest.set(controller.signal, controller);
  if (parent?.aborted) controller.abort();
  else parent?.addEventListener('abort', () => controller.abort(), { once: true });
  return controller;
}

/** The controller behind `signal` when it was made for one request (`forOneRequest`); aborting it ends only that request. */
export function requestController(signal?: AbortSignal | null): AbortController | undefined {
  return signal ? oneRequest.get(signal) : undefined;
}
