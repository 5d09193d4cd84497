import { NavigationService } from '@/brantil/state/NavigationService';
import { registerPageTable, type PageModules } from '@/app/navigation/lazyPages';

import { appRouters, routePreparer } from './appRouters';
import type * as ShellPages from './memberPages';
import type * as OtherPages from './pages';

/** What the pages module holds besides pages, read ahead with them but never opened. */
type NotPages = 'gestureLibrary' & keyof typeof OtherPages;
type Pages = Omit<typeof OtherPages, NotPages> & typeof ShellPages;

// The navigation's page table holds the exports of the two pages modules.
declare module '@/app/navigation/lazyPages' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageTable extends Pages {}
}

const shellKeys: readonly (keyof typeof ShellPages)[] = ['HomePage', 'IndexPage', 'SplashPage'];

/**
 * The pages modules: what a signed-in member's first screens need, as one small script fetched
 * during start-up, and every other page, as one script fetched once the first screen is drawn.
 */
export const pageModules: PageModules = { shell: () => import('./memberPages'), shellKeys, rest: () => import('./pages'), readFirst: ['gestureLibrary'] satisfies NotPages[] };

/** Hands the navigation the router's tables: how named routes get their code, and the pages modules. */
export function startRouter(): void {
  NavigationService.setRoutePreparer(routePreparer(appRouters));
  registerPageTable(pageModules);
}
