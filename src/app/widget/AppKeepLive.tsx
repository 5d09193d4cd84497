import React, { createContext, useContext, useEffect, type ReactNode } from 'react';

/**
 * Given by a lazily built pager or list to each page it builds: a page that calls it stays
 * mounted (state and scroll position kept) while it is off screen.
 */
export const KeepAliveContext = createContext<(() => void) | null>(null);

/** Shows its child unchanged and asks the enclosing pager to keep it alive. */
export function AppKeepLive({ children }: { children: ReactNode }) {
  const keepAlive = useContext(KeepAliveContext);
  useEffect(() => {
    keepAlive?.();
  }, [keepAlive]);
  return <>{children}</>;
}
