import { Controller } from '@/brantil/state/Controller';

/** The tab shell's current tab; other pages switch tabs through it. */
export class IndexController extends Controller {
  currentIndex = 0;

  /** Shows tab `index` at once, without animation. */
  jumpToPage(index: number): void {
    this.currentIndex = index;
    this.update();
  }
}
