import { NavigationContext, useRoute } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import type { RouteParams } from './NavigationService';

function useParams(): RouteParams | undefined {
  return useRoute().params as RouteParams | undefined;
}

/** The texts the page was opened with (its route's query). */
export function useRouteParameters(): Record<string, string> {
  return useParams()?.__parameters ?? {};
}

/** The arguments object the page was opened with. */
export function useRouteArguments<T>(): T | undefined {
  return useParams()?.__arguments as T | undefined;
}

/**
 * Calls `onReturn` each time the page comes back on top after a page opened above it has closed
 * (not when it first shows), so figures a page above may have changed are fetched again.
 */
export function useOnReturn(onReturn: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
