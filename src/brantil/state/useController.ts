import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Controller } from './Controller';
import { Registry, type Type } from './Registry';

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

/**
 * Like `useController`, for a view that comes and goes while its page stays (a tab): the
 * controller is removed from the registry when the view goes, so the next one starts afresh.
 */
export function useViewController<T extends Controller>(create: () => T): T {
  const controller = useController(create);
  useEffect(
    () => () => {
      const type = controller.constructor as Type<T>;
      if (Registry.isRegistered(type) && Registry.find(type) === controller) Registry.delete(type);
    },
    [controller],
  );
  return controller;
}
