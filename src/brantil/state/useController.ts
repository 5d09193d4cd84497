import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Controller } from './Controller';
import { Registry } from './Registry';

/** Subscribes the calling screen to `controller.update()`. */
export function useUpdate(controller: Controller | null): void {
  useSyncExternalStore(controller?.subscribe ?? noSubscribe, controller?.getVersion ?? noVersion, controller?.getVersion ?? noVersion);
}

// No controller yet (a screen whose controller comes later): nothing to follow.
const noSubscribe = () => () => undefined;
const noVersion = () => 0;

/**
 * Like `useUpdate`, but a redraw outside an event is drawn in React's next batch instead of at
 * once, so replies that land together are drawn together.
 */
export function useBatchedUpdate(controller: Controller): void {
  const [, setVersion] = useState(controller.getVersion);
  useEffect(() => {
    const follow = () => setVersion(controller.getVersion());
    const unsubscribe = controller.subscribe(follow);
    // A redraw between the first build and now.
    follow();
    return unsubscribe;
  }, [controller]);
}

type ControllerOptions = {
  tag?: string;
  permanent?: boolean;
  /** Drops the controller when the screen goes, for screens that come and go inside one page (tabs). */
  removeOnUnmount?: boolean;
  /** Redraws in React's next batch (`useBatchedUpdate`) instead of at once. */
  batched?: boolean;
};

/**
 * Creates and registers the screen's controller once (the registry keeps an earlier one of the
 * same type and tag), and redraws the screen on its `update()`.
 */
export function useController<T extends Controller>(create: () => T, options?: ControllerOptions): T {
  const [{ controller, created }] = useState(() => {
    const made = create();
    const kept = Registry.put(made, options);
    return { controller: kept, created: kept === made };
  });
  // The option is fixed for a screen's life, so the hook called stays the same.
  (options?.batched ? useBatchedUpdate : useUpdate)(controller);
  // Only the screen that made the controller removes it; one registered earlier stays.
  const removeOnUnmount = options?.removeOnUnmount === true && created;
  const tag = options?.tag;
  useEffect(() => {
    if (!removeOnUnmount) return undefined;
    return () => {
      const type = controller.constructor as new () => T;
      if (Registry.isRegistered(type, tag) && Registry.find(type, tag) === controller) Registry.delete(type, tag);
    };
  }, [controller, removeOnUnmount, tag]);
  return controller;
}
