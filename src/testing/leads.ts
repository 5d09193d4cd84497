import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { NavigationService, navigationRef, type PageComponent, type RouteParams } from '@/brantil/state/NavigationService';

import { shownPage } from './stack';
import { shownToast } from './toast';

/**
 * Where tapping one entry of a page leads, as a row of an entry table says it: a named route (its
 * full name, parameters included, and the arguments object when it matters), a page without a route name (with its props when they matter),
 * a toast, a sheet or dialog showing a text, an address handed to the system (spy on
 * `Linking.openURL` first), or nothing at all. `check` is for what only the page's own test can
 * see (a tab switched, a bridge called).
 */
export type Lead =
  | { route: string; arguments?: unknown }
  | { page: PageComponent; props?: object }
  | { toast: string }
  | { shows: string }
  | { outside: string }
  | { check: () => void }
  | 'nothing';

/** Checks that `lead` happened; for everything but a page or route, that the page `from` stayed on top. */
export function expectLead(lead: Lead, from: string | PageComponent): void {
  const l: Partial<{ route: string; arguments: unknown; page: PageComponent; props: object; toast: string; shows: string; outside: string; check: () => void }> =
    lead === 'nothing' ? {} : lead;
  if (l.check) return l.check();
  if (l.route !== undefined) {
    expect(NavigationService.currentFullName()).toBe(l.route);
    if ('arguments' in l) expect((navigationRef.getCurrentRoute()?.params as RouteParams | undefined)?.__arguments).toEqual(l.arguments);
    return;
  }
  if (l.page) {
    expect(shownPage()).toBe(l.page);
    const id = NavigationService.currentPageId();
    if (l.props) expect(id && NavigationService.instanceOf(id)?.props).toEqual(l.props);
    return;
  }
  expect(shownPage()).toBe(from);
  expect(shownToast()).toBe(l.toast ?? null);
  if (l.shows !== undefined) expect(screen.getByText(l.shows, { includeHiddenElements: true })).toBeTruthy();
  else expect(overlayStore.getOverlays()).toHaveLength(0);
  if (l.outside !== undefined) expect(Linking.openURL).toHaveBeenCalledWith(l.outside);
  else if (jest.isMockFunction(Linking.openURL)) expect(Linking.openURL).not.toHaveBeenCalled();
}
