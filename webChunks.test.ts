/*
 * Checks the folding on a small hand-made export: an entry with its source map, two page scripts
 * and a common script. The export is folded once, with only the `pages` script said to use the
 * common one, and the first four tests read that one result without changing it. Expected names
 * are worked out here by the same rule, an MD5 of the code without its map lines.
 */
import { createHash } from 'node:crypto';

import { foldCommonChunk } from './webChunks';

type Artifact = { filename: string; type: string; source: string; metadata?: Record<string, unknown> };

const hash = (text: string) => createHash('md5').update(text).digest('hex');
const DIR = '_expo/static/js/web/';
/**
 * `text` is only a seed for a well-formed name: the starting names are not hashes of the sources,
 * so any script that gets renamed visibly changes its name.
 */
const name = (base: string, text: string) => `${DIR}${base}-${hash(text)}.js`;
const mapLines = (file: string) => `\n//# sourceMappingURL=/${file}.map\n//# debugId=00000000-0000-0000-0000-000000000000`;

function exportOf(): Artifact[] {
  const common = name('__common', 'c');
  const pages = name('pages', 'p');
  const renderer = name('htmlRenderer', 'r');
  // The order matters: the tests pick the artifacts out by position, the entry's map being at 1
  // and the common script at 4.
  return [
    { filename: name('index', 'i'), type: 'js', source: `__d(entry);load("/${pages}");load("/${renderer}");${mapLines(name('index', 'i'))}`, metadata: { isAsync: false, requires: [common], paths: { 1: { 2: `/${pages}` } } } },
    { filename: `${name('index', 'i')}.map`, type: 'map', source: '{}' },
    { filename: pages, type: 'js', source: `__d(pages);${mapLines(pages)}`, metadata: { isAsync: true, modulePaths: ['/pages.ts'] } },
    { filename: renderer, type: 'js', source: `__d(renderer);${mapLines(renderer)}`, metadata: { isAsync: true, modulePaths: ['/renderer.ts'] } },
    { filename: common, type: 'js', source: `__d(shared);${mapLines(common)}`, metadata: { isAsync: false, modulePaths: ['/shared.ts'] } },
  ];
}

describe('folding the common script into the page scripts', () => {
  // Built separately, because folding changes the artifacts it is given.
  const before = exportOf();
  const after = foldCommonChunk(exportOf(), (a: { filename: string }) => a.filename.includes('/pages-'));
  const [index, , pages, renderer, common] = after as Artifact[];

  test('a page script that uses it carries a copy above the lines naming its map, under a name of its new code', () => {
    // The hash covers both pieces of code and the newline joining them, but not the map lines,
    // which themselves contain the name.
    expect(pages.filename).toBe(name('pages', '__d(pages);\n__d(shared);'));
    expect(pages.source).toBe(`__d(pages);\n__d(shared);${mapLines(pages.filename)}`);
  });

  test('one that does not stays as it was', () => {
    expect(renderer).toEqual(before[3]);
  });

  test('the entry loads the page script by its new name, and is named anew with its map', () => {
    const body = `__d(entry);load("/${pages.filename}");load("/${renderer.filename}");`;
    expect(index.filename).toBe(name('index', body));
    expect(index.source).toBe(`${body}${mapLines(index.filename)}`);
    // The new name has to reach the metadata as well as the source text.
    expect(index.metadata?.paths).toEqual({ 1: { 2: `/${pages.filename}` } });
    expect(after[1]).toEqual({ ...before[1], filename: `${index.filename}.map` });
  });

  test('the common script stays a file but is no script of the HTML', () => {
    expect(common.source).toBe(before[4].source);
    expect(common.metadata?.isAsync).toBe(true);
  });

  test('an export without a common script is left alone', () => {
    const plain = exportOf().filter((a) => !a.filename.includes('__common'));
    // Folding returns the very array it was given, so without the clone `plain` would be compared
    // with itself and the test could not fail.
    expect(foldCommonChunk(structuredClone(plain))).toEqual(plain);
  });
});
