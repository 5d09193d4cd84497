import { useState, useSyncExternalStore } from 'react';

import type { Controller } from './Controller';
import { Registry } from './Registry';

/** Subscribes the calling screen to `controller.update()`. */
export function useUpdate(controller: Controller): void {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
}

/**
 * Creates and registers the screen's controller once (the registry keeps an earlier one of the
 * same type and tag), and redraws the screen on its `update()`.
 */
export function useController<T extends Controller>(create: () => T, options?: { tag?: string; permanent?: boolean }): T {
  const [controller] = useState(() => Registry.put(create(), options));
  useUpdate(controller);
  return controller;
}
