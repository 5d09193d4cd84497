import React, { type ComponentProps } from 'react';
import RenderHtml from 'react-native-render-html';

// Phones load the whole bundle at once, so the renderer is imported as it is;
// the web build loads it on first use (LazyRenderHtml.web.tsx).
export type RenderHtmlProps = ComponentProps<typeof RenderHtml>;

/** Phones have the renderer already. */
export function prefetchHtmlRenderer(): void {}

export function LazyRenderHtml(props: RenderHtmlProps) {
  return <RenderHtml {...props} />;
}
