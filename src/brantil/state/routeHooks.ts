import { useRoute } from '@react-navigation/native';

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
