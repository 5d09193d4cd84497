import { CommonActions, StackActions, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { overlayStore } from '@/brantil/overlay/overlayStore';

import { Registry } from './Registry';

/** Name of the stack screen that shows pages pushed as instances (no route name of their own). */
export const PAGE_ROUTE = '__page';

export type RouteParams = {
  __id: string;
  __fullName: string;
  __parameters?: Record<string, string>;
  __arguments?: unknown;
};

export type PageComponent = ComponentType<any>;

type Top = { id: string; fullName: string };

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

let nextId = 1;
// The route we just asked for, until the container reports its new state.
let pendingTop: Top | null = null;
const results = new Map<string, unknown>();
const waiting = new Map<string, (result: unknown) => void>();
const instances = new Map<string, { component: PageComponent; props: object }>();

function newId(): string {
  return `r${nextId++}`;
}

export function fullNameOf(name: string, parameters?: Record<string, string>): string {
  if (!parameters || Object.keys(parameters).length === 0) return name;
  const query = Object.entries(parameters)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `${name}${name.includes('?') ? '&' : '?'}${query}`;
}

function stateTop(state: NavigationState | undefined): Top | null {
  const route = state?.routes[state.index];
  if (!route) return null;
  const params = route.params as RouteParams | undefined;
  return { id: params?.__id ?? route.key, fullName: params?.__fullName ?? route.name };
}

function liveIds(state: NavigationState | undefined): Set<string> {
  return new Set((state?.routes ?? []).map((r) => (r.params as RouteParams | undefined)?.__id ?? r.key));
}

function ready(): boolean {
  if (navigationRef.isReady()) return true;
  console.warn('navigation is not ready yet');
  return false;
}

function awaitResult(id: string): Promise<unknown> {
  return new Promise((resolve) => waiting.set(id, resolve));
}

function routeFor(name: string, parameters?: Record<string, string>, args?: unknown) {
  const id = newId();
  const params: RouteParams = { __id: id, __fullName: fullNameOf(name, parameters), __parameters: parameters ?? {}, __arguments: args };
  return { id, name, params };
}

function routeForPage(component: PageComponent, props: object) {
  const id = newId();
  instances.set(id, { component, props });
  const params: RouteParams = { __id: id, __fullName: component.displayName ?? component.name ?? PAGE_ROUTE };
  return { id, name: PAGE_ROUTE, params };
}

function push(route: { id: string; name: string; params: RouteParams }): Promise<unknown> {
  if (!ready()) return Promise.resolve(undefined);
  const result = awaitResult(route.id);
  pendingTop = { id: route.id, fullName: route.params.__fullName };
  navigationRef.dispatch(StackActions.push(route.name, route.params));
  return result;
}

function replaceAll(route: { id: string; name: string; params: RouteParams }): void {
  if (!ready()) return;
  // A dialog or sheet belongs to a page that is about to go.
  overlayStore.closeAll();
  pendingTop = { id: route.id, fullName: route.params.__fullName };
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route.name, params: route.params }] }));
}

export type OpenOptions = { parameters?: Record<string, string>; arguments?: unknown };

export const NavigationService = {
  /** Opens a named route; resolves with the page's result when it closes. Does nothing when it is already on top. */
  toNamed<R = unknown>(name: string, options: OpenOptions = {}): Promise<R | undefined> {
    const fullName = fullNameOf(name, options.parameters);
    if (fullName === NavigationService.currentFullName()) return Promise.resolve(undefined);
    // A name the app has no page for (a banner's, or a page still to come) opens nothing.
    if (navigationRef.isReady() && !(navigationRef.getRootState()?.routeNames ?? [name]).includes(name)) return Promise.resolve(undefined);
    return push(routeFor(name, options.parameters, options.arguments)) as Promise<R | undefined>;
  },

  /** Pushes a page that has no route name. */
  to<R = unknown>(component: PageComponent, props: object = {}): Promise<R | undefined> {
    return push(routeForPage(component, props)) as Promise<R | undefined>;
  },

  /** Closes the top dialog or sheet if one is open, else the top page, handing `result` to whoever opened it. */
  back(result?: unknown): void {
    if (overlayStore.closeTop(result)) return;
    if (!ready() || !navigationRef.canGoBack()) return;
    const state = navigationRef.getRootState();
    const top = stateTop(state);
    if (top) results.set(top.id, result);
    if (state && state.index > 0) pendingTop = stateTop({ ...state, index: state.index - 1 });
    navigationRef.dispatch(StackActions.pop());
  },

  /** Replaces the top page with a named route. */
  off(name: string, options: OpenOptions = {}): Promise<unknown> {
    if (!ready()) return Promise.resolve(undefined);
    const route = routeFor(name, options.parameters, options.arguments);
    const result = awaitResult(route.id);
    pendingTop = { id: route.id, fullName: route.params.__fullName };
    navigationRef.dispatch(StackActions.replace(route.name, route.params));
    return result;
  },

  /** Replaces the whole stack with a named route. */
  offAll(name: string, options: OpenOptions = {}): void {
    replaceAll(routeFor(name, options.parameters, options.arguments));
  },

  /** Replaces the whole stack with a page that has no route name. */
  offAllTo(component: PageComponent, props: object = {}): void {
    replaceAll(routeForPage(component, props));
  },

  /** The top route's name plus its parameters as a query ("/goods/detail?goodsId=12"). */
  currentFullName(): string | undefined {
    if (pendingTop) return pendingTop.fullName;
    if (!navigationRef.isReady()) return undefined;
    return stateTop(navigationRef.getRootState())?.fullName;
  },

  /** The top route's name without parameters. */
  currentName(): string | undefined {
    return NavigationService.currentFullName()?.split('?')[0];
  },

  currentPageId(): string | null {
    if (pendingTop) return pendingTop.id;
    if (!navigationRef.isReady()) return null;
    return stateTop(navigationRef.getRootState())?.id ?? null;
  },

  /** The page instance behind a PAGE_ROUTE entry. */
  instanceOf(id: string): { component: PageComponent; props: object } | undefined {
    return instances.get(id);
  },

  /** Give to the navigation container's onStateChange (and onReady). */
  onStateChange(state: NavigationState | undefined): void {
    pendingTop = null;
    const live = liveIds(state);
    for (const [id, resolve] of [...waiting]) {
      if (live.has(id)) continue;
      waiting.delete(id);
      const result = results.get(id);
      results.delete(id);
      resolve(result);
    }
    for (const id of [...instances.keys()]) if (!live.has(id)) instances.delete(id);
    Registry.pruneOwners(live);
  },
};

Registry.setOwnerResolver(() => NavigationService.currentPageId());
