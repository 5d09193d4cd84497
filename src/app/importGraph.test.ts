/*
 * Guards the source tree against circular imports by building its import graph once and searching
 * it for circles.
 */
import path from 'node:path';

import { importCircles, importGraph } from '@/testing/importGraph';

const SRC = path.join(__dirname, '..');
const graph = importGraph(SRC);
const name = (file: string) => path.relative(SRC, file);

// Proves that the graph really holds edges, dynamic ones included; an empty graph would pass the
// circle test below without checking anything.
test('the import graph reads the route table and its dynamic import of the pages', () => {
  const router = graph.get(path.join(SRC, 'app/router/startRouter.ts'));
  expect(router?.map(name)).toEqual(expect.arrayContaining(['app/router/appRouters.tsx', 'app/router/pages.ts']));
  expect(graph.get(path.join(SRC, 'app/router/pages.ts'))?.length).toBeGreaterThan(40);
});

test('no modules import each other in a circle, counting the pages loaded on first use', () => {
  expect(importCircles(graph).map((group) => group.map(name))).toEqual([]);
});

// In the first case d points into the circle but nothing leads back to it, so it must stay out of
// the group.
test.each([
  ['a circle', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c']]],
  ['a line', { a: ['b'], b: ['c'], c: [] }, []],
])('the circle finder on %s', (_what, edges, circles) => {
  expect(importCircles(new Map(Object.entries(edges)))).toEqual(circles);
});
