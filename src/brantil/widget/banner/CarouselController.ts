export type CarouselTarget = {
  animateToPage(index: number): void;
  jumpToPage(index: number): void;
  nextPage(): void;
  previousPage(): void;
};

/** Moves a `CoreBanner` from outside (a strip of thumbnails, say). Calls before it is shown do nothing. */
export class CarouselController implements CarouselTarget {
  private target: CarouselTarget | null = null;

  attach(target: CarouselTarget | null): void {
    this.target = target;
  }

  animateToPage(index: number): void {
    this.target?.animateToPage(index);
  }

  jumpToPage(index: number): void {
    this.target?.jumpToPage(index);
  }

  nextPage(): void {
    this.target?.nextPage();
  }

  previousPage(): void {
    this.target?.previousPage();
  }
}
