// The web export puts what two page scripts share into a common script that every first screen
// loads, though the signed-out entry runs none of it. Instead each page script that uses it
// carries its own copy (a module defined twice is kept once), the common script leaves the
// page's HTML, and each script whose content changed this way gets a name of its content (its
// source map too).
const { createHash } = require('node:crypto');
const path = require('node:path');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;
const HASHED = /-[0-9a-f]{32}\.js$/;
// The last lines of a script that name its source map: the copy goes in above them.
const MAP_LINES = /(\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\s*$/;

const withoutMapLines = (source) => source.replace(MAP_LINES, '');
const hashed = (filename, source) => filename.replace(HASHED, `-${createHash('md5').update(source).digest('hex')}.js`);

/**
 * Folds the common script into each page script of a web export's artifacts that `usesCommon`
 * (all of them when not given); changes them in place.
 * @param {{ filename: string, type: string, source: string, metadata?: any }[]} artifacts
 * @param {(artifact: { filename: string, metadata?: any }) => boolean} [usesCommon]
 */
function foldCommonChunk(artifacts, usesCommon = () => true) {
  const common = artifacts.find((a) => a.type === 'js' && COMMON.test(a.filename));
  if (!common) return artifacts;
  const shared = withoutMapLines(common.source);
  const scripts = artifacts.filter((a) => a.type === 'js' && a !== common);
  const renamed = new Map();
  // Named by its code: the lines naming its map change with that name.
  const rename = (a) => {
    const name = hashed(a.filename, withoutMapLines(a.source));
    if (name !== a.filename) renamed.set(path.basename(a.filename), path.basename(name));
    a.filename = name;
  };
  for (const a of scripts) {
    if (!a.metadata?.isAsync || !usesCommon(a)) continue;
    const tail = a.source.match(MAP_LINES)?.[0] ?? '';
    a.source = `${withoutMapLines(a.source)}\n${shared}${tail}`;
    rename(a);
  }
  // The entry names the page scripts it loads: it changes with their names.
  const withNewNames = (text) => [...renamed].reduce((out, [from, to]) => out.split(from).join(to), text);
  for (const a of scripts) {
    // Not its own last lines: those follow its new name below.
    const tail = a.source.match(MAP_LINES)?.[0] ?? '';
    const body = withoutMapLines(a.source);
    const source = withNewNames(body);
    if (source === body) continue;
    a.source = `${source}${tail}`;
    if (a.metadata) a.metadata = JSON.parse(withNewNames(JSON.stringify(a.metadata)));
    rename(a);
  }
  // A renamed script's source map follows its name.
  const finalName = (base) => (renamed.has(base) ? finalName(renamed.get(base)) : base);
  for (const a of artifacts) {
    const base = path.basename(a.filename);
    if (a.type === 'map' && renamed.has(base.replace(/\.map$/, ''))) a.filename = a.filename.replace(base, `${finalName(base.replace(/\.map$/, ''))}.map`);
  }
  for (const a of scripts) {
    const tail = a.source.match(MAP_LINES)?.[0];
    if (!tail) continue;
    const named = tail.replace(/([^/\s]+)\.map/, (whole, base) => (renamed.has(base) ? `${finalName(base)}.map` : whole));
    a.source = `${withoutMapLines(a.source)}${named}`;
  }
  // Kept as a file, but no longer a script of the HTML.
  common.metadata = { ...common.metadata, isAsync: true };
  return artifacts;
}

/** Whether a script's modules import any module of the common script, by Metro's module graph. */
function usesCommonIn(graph, artifacts) {
  const common = artifacts.find((a) => a.type === 'js' && COMMON.test(a.filename));
  const shared = new Set(common?.metadata?.modulePaths ?? []);
  return (artifact) =>
    (artifact.metadata?.modulePaths ?? []).some((file) => [...(graph.dependencies.get(file)?.dependencies?.values() ?? [])].some((dep) => shared.has(dep.absolutePath)));
}

/** Metro's serializer with its web exports folded as above; the dev server's bundles pass through. */
function withFoldedCommonChunk(serializer) {
  if (!serializer) return serializer;
  const fold = (out, graph) => {
    if (Array.isArray(out?.artifacts)) foldCommonChunk(out.artifacts, graph?.dependencies ? usesCommonIn(graph, out.artifacts) : undefined);
    return out;
  };
  const folded = async (...args) => {
    const out = await serializer(...args);
    const graph = args[2];
    if (typeof out === 'string' && out.startsWith('{"artifacts"')) return JSON.stringify(fold(JSON.parse(out), graph));
    return fold(out, graph);
  };
  return Object.assign(folded, serializer);
}

module.exports = { foldCommonChunk, withFoldedCommonChunk };
