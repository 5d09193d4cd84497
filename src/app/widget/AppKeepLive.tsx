import React, { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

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

/** For a pager of `count` pages: which pages asked to stay, and the request to give each page. */
export function useKeptPages(count: number): { kept: ReadonlySet<number>; keepers: (() => void)[] } {
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  const keepers = useMemo(() => Array.from({ length: count }, (_x, i) => () => setKept((s) => (s.has(i) ? s : new Set(s).add(i)))), [count]);
  return { kept, keepers };
}
