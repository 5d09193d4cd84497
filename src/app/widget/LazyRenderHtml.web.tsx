import React, { Suspense, lazy, type ComponentProps } from 'react';
import type RenderHtmlType from 'react-native-render-html';

// The HTML renderer is a quarter of the app's JavaScript and no first screen needs it:
// the web build loads it only when a page first shows rich text.
const RenderHtml = lazy(() => import('react-native-render-html'));

export type RenderHtmlProps = ComponentProps<typeof RenderHtmlType>;

export function LazyRenderHtml(props: RenderHtmlProps) {
  return (
    <Suspense fallback={null}>
      <RenderHtml {...props} />
    </Suspense>
  );
}
