/**
 * The browser's drawings without react-native-svg: each drawing of the sign-in pages and the back
 * arrow must give the very markup that react-native-svg's own web elements give.
 */
import type { ComponentType } from 'react';

type Drawings = typeof import('@/app/widget/accountArt') & typeof import('@/brantil/widget/appbar/BackArrowIcon');

/** The drawings as a browser draws them, with `svg` being either our elements or the library's. */
function markupWith(svg: () => object, element: (d: Drawings) => React.ReactElement): string {
  let html = '';
  jest.isolateModules(() => {
    jest.doMock('react-native', () => jest.requireActual('react-native-web'));
    jest.doMock('@/brantil/widget/svg', svg);
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy for each set of elements */
    const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup: (element: React.ReactElement) => string };
    const drawings = { ...require('@/app/widget/accountArt'), ...require('@/brantil/widget/appbar/BackArrowIcon') } as Drawings;
    /* eslint-enable @typescript-eslint/no-require-imports */
    html = renderToStaticMarkup(element(drawings));
  });
  return html;
}

const ours = () => jest.requireActual('./svg.web');
const library = () => jest.requireActual('react-native-svg/lib/module/elements.web');

const draw = (C: ComponentType<never>, props: object = {}) => {
  const Drawn = C as ComponentType<object>;
  return <Drawn {...props} />;
};

test.each<[string, (d: Drawings) => React.ReactElement]>([
  ['the sign-in background', (d) => draw(d.LoginBackground)],
  ['the registration background', (d) => draw(d.LoginBackground, { variant: 'register' })],
  ['the wordmark, with its text', (d) => draw(d.KestovaLogo)],
  ['the illustration', (d) => draw(d.LoginIllustration, { width: 200 })],
  ...(['phone', 'code', 'password', 'payPassword', 'invite'] as const).map((kind): [string, (d: Drawings) => React.ReactElement] => [`the ${kind} icon`, (d) => draw(d.FieldIcon, { kind, color: '#123456' })]),
  ['the ticked agreement', (d) => draw(d.AgreementTick, { checked: true })],
  ['the empty agreement tick', (d) => draw(d.AgreementTick, { checked: false })],
  ['the sign-in back arrow', (d) => draw(d.LoginBackArrow)],
  ['the app bar back arrow', (d) => draw(d.BackArrowIcon, { size: 24, color: '#ff0000' })],
])('%s draws as react-native-svg draws it', (_what, element) => {
  const expected = markupWith(library, element);
  expect(expected).toContain('<svg');
  expect(markupWith(ours, element)).toBe(expected);
});
