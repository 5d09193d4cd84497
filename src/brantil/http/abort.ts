/** A controller that also aborts when `parent` does (the caller's cancel token). */
export function linkedAbort(parent?: AbortSignal | null): AbortController {
  const controller = new AbortController();
  if (parent?.aborted) controller.abort();
  else parent?.addEventListener('abort', () => controller.abort(), { once: true });
  return controller;
}
