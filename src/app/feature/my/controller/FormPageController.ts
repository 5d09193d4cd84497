import { Controller } from '@/brantil/state/Controller';
import { NavigationService } from '@/brantil/state/NavigationService';

/** A form's controller that closes its own page after a success, and only that page. */
export abstract class FormPageController extends Controller {
  // Created while its page is being built, so the top page is its own.
  private readonly pageId = NavigationService.currentPageId();

  /** Leaves the page, unless the member has already left it or opened another one above it. */
  protected closePage(): void {
    if (this.pageId === null || this.isClosed || NavigationService.currentPageId() !== this.pageId) return;
    NavigationService.back();
  }
}
