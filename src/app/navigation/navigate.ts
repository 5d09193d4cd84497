import { NavigationService, type OpenOptions } from '@/brantil/state/NavigationService';
import { useRouteArguments as useArguments, useRouteParameters as useParameters } from '@/brantil/state/routeHooks';

import type { RouteName } from './routeNames';
import type { RouteArgumentsOf, RouteOptionsArg, RouteParametersOf, RouteResultOf } from './routeParams';

// The options go on exactly as given, so the navigation service sees the same call.
const untyped = (options: unknown[]) => options as [OpenOptions?];

/** Opens a named route; resolves with the page's result when it closes. Does nothing when it is already on top. */
export function toNamed<N extends RouteName>(name: N, ...options: RouteOptionsArg<N>): Promise<RouteResultOf<N> | undefined> {
  return NavigationService.toNamed<RouteResultOf<N>>(name, ...untyped(options));
}

/** Replaces the page on top with a named route. */
export function off<N extends RouteName>(name: N, ...options: RouteOptionsArg<N>): Promise<unknown> {
  return NavigationService.off(name, ...untyped(options));
}

/** Replaces every page with a named route. */
export function offAll<N extends RouteName>(name: N, ...options: RouteOptionsArg<N>): void {
  NavigationService.offAll(name, ...untyped(options));
}

/**
 * The texts the page of `route` was opened with. Each may be missing: a link from the server can
 * open the route with fewer than the app's own callers give.
 */
 
export function useRouteParameters<N extends RouteName>(route: N): Partial<RouteParametersOf<N>> {
  return useParameters() as Partial<RouteParametersOf<N>>;
}

/** The arguments object the page of `route` was opened with; missing when opened by a link. */
 
export function useRouteArguments<N extends RouteName>(route: N): RouteArgumentsOf<N> | undefined {
  return useArguments<RouteArgumentsOf<N>>();
}
