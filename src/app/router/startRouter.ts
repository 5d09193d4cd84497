import { NavigationService } from '@/brantil/state/NavigationService';
import { registerPageTable } from '@/app/navigation/lazyPages';

import { appRouters, routePreparer } from './appRouters';
import type * as AllPages from './pages';

type Pages = typeof AllPages;

// The navigation's page table holds the exports of the pages module.
declare module '@/app/navigation/lazyPages' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageTable extends Pages {}
}

/** The pages module, as one script fetched on first use (see `loadPages`). */
export const loadPageTable = (): Promise<Pages> => import('./pages');

/** Hands the navigation the router's tables: how named routes get their code, and the pages module. */
export function startRouter(): void {
  NavigationService.setRoutePreparer(routePreparer(appRouters));
  registerPageTable(loadPageTable);
}
