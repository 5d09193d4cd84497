/** Phones lay out only what is on a screen: nothing to do. */
export function ignoreHiddenLayouts(): void {}
