/**
 * The browser's drawings without react-native-svg: each drawing that uses our elements must give
 * the very markup that react-native-svg's own web elements give.
 */
import type { ComponentType, ReactElement } from 'react';

/* eslint-disable @typescript-eslint/no-require-imports -- each drawing is read afresh for each set of elements */
const drawings = () => ({
  ...(require('@/app/widget/accountArt') as typeof import('@/app/widget/accountArt')),
  ...(require('@/brantil/widget/appbar/BackArrowIcon') as typeof import('@/brantil/widget/appbar/BackArrowIcon')),
  ...(require('@/app/feature/index/page/TabBarIcon') as typeof import('@/app/feature/index/page/TabBarIcon')),
  ...(require('@/brantil/widget/refresh/CircularSpinner') as typeof import('@/brantil/widget/refresh/CircularSpinner')),
  ...(require('@/brantil/widget/refresh/RefreshIcons') as typeof import('@/brantil/widget/refresh/RefreshIcons')),
});
type Drawings = ReturnType<typeof drawings>;

/** A drawing as a browser draws it, with `svg` being either our elements or the library's. */
function markupWith(svg: () => object, element: (d: Drawings) => ReactElement): string {
  // Filled from inside the callback, which `isolateModules` runs synchronously, so the markup is
  // ready by the return.
  let html = '';
  // A fresh module registry makes the drawings load again and bind to the `svg` passed in this
  // time; cached modules would keep the elements of an earlier call.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use the `svg` argument, but both mocks must be registered
    // before anything below requires a drawing.
    jest.doMock('react-native', () => jest.requireActual('react-native-web'));
    jest.doMock('@/brantil/widget/svg', svg);
    // Required inside the isolated registry so the renderer and the drawings share one React
    // instance, which any hooks in the drawings depend on.
    const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup: (element: ReactElement) => string };
    html = renderToStaticMarkup(element(drawings()));
  });
  return html;
}
/* eslint-enable @typescript-eslint/no-require-imports */

const ours = () => jest.requireActual('./svg.web');
const library = () => jest.requireActual('react-native-svg/lib/module/elements.web');

/**
 * `ComponentType<never>` accepts a component whatever its props, at the price that the props given
 * in the table are not type-checked against it.
 */
const draw = (C: ComponentType<never>, props: object = {}): ReactElement => {
  const Drawn = C as ComponentType<object>;
  return <Drawn {...props} />;
};

type Row = [string, (d: Drawings) => ReactElement];

// Rows hold functions rather than finished elements because the components exist only once
// `markupWith` has loaded its own copy of the drawings, and each row is drawn twice.
test.each<Row>([
  ['the sign-in background', (d) => draw(d.LoginBackground)],
  ['the registration background', (d) => draw(d.LoginBackground, { variant: 'register' })],
  ['the wordmark, with its text', (d) => draw(d.KestovaLogo)],
  ['the illustration', (d) => draw(d.LoginIllustration, { width: 200 })],
  ...(['phone', 'code', 'password', 'payPassword', 'invite'] as const).map((kind): Row => [`the ${kind} field icon`, (d) => draw(d.FieldIcon, { kind, color: '#123456' })]),
  ['the ticked agreement', (d) => draw(d.AgreementTick, { checked: true })],
  ['the empty agreement tick', (d) => draw(d.AgreementTick, { checked: false })],
  ['the sign-in back arrow', (d) => draw(d.LoginBackArrow)],
  ['the app bar back arrow', (d) => draw(d.BackArrowIcon, { size: 24, color: '#ff0000' })],
  ...[0, 1, 2, 3].map((index): Row => [`tab icon ${index}, selected`, (d) => draw(d.TabBarIcon, { index, selected: true })]),
  ['a tab icon, not selected', (d) => draw(d.TabBarIcon, { index: 2, selected: false })],
  ['the refresh spinner, dashed', (d) => draw(d.CircularSpinner, { size: 30, strokeWidth: 3 })],
  ...(['arrowDown', 'refresh', 'error'] as const).map((name): Row => [`the refresh icon ${name}`, (d) => draw(d.RefreshIcon, { name })]),
])('%s draws as react-native-svg draws it', (_what, element) => {
  const expected = markupWith(library, element);
  // Without this, two renders that both came out empty would compare equal and pass.
  expect(expected).toContain('<svg');
  // Exact string equality, so even a different attribute order fails.
  expect(markupWith(ours, element)).toBe(expected);
});
