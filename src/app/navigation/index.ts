// How pages open pages: route names and their parameters, the typed openers, and the keyed pages
// without a route name. Imports no page: the router registers its tables here at start-up.
export { Routes, routeNameOf, type RouteName } from './routeNames';
export type { OrderConfirmArguments, RouteOptions, RouteParamList } from './routeParams';
export { off, offAll, toNamed, useRouteArguments, useRouteParameters } from './navigate';
export { useOnReturn } from '@/brantil/state/routeHooks';
export { keyedPage, offAllToPage, openPage, type PageKey } from './lazyPages';
