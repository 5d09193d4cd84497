import React, { Suspense, lazy, type ComponentProps } from 'react';
import type RenderHtmlType from 'react-native-render-html';

import { whenIdle } from '@/app/utils/whenIdle';

// The HTML renderer is a quarter of the app's JavaScript and no first screen needs it: the web
// build fetches it while the app is idle, or when a page first shows rich text.
let renderer: Promise<typeof import('./htmlRenderer')> | null = null;

function loadRenderer(): Promise<typeof import('./htmlRenderer')> {
  renderer ??= import('./htmlRenderer').catch((e: unknown) => {
    renderer = null;
    throw e;
  });
  return renderer;
}

const RenderHtml = lazy(loadRenderer);

/** Fetches the renderer's script, then, in a later idle moment, runs its modules. */
export function prefetchHtmlRenderer(): void {
  void loadRenderer().then(
    (m) => whenIdle(() => void m.default),
    () => undefined,
  );
}

export type RenderHtmlProps = ComponentProps<typeof RenderHtmlType>;

export function LazyRenderHtml(props: RenderHtmlProps) {
  return (
    <Suspense fallback={null}>
      <RenderHtml {...props} />
    </Suspense>
  );
}
