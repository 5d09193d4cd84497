import { existsSync, readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one source-map segment (base64 VLQ) into its numbers. */
function segmentValues(text: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const d = DIGIT.get(c);
    if (d === undefined) throw new Error(`bad source map character ${c}`);
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** Who a source file belongs to: its package, or the app's own folder (a feature by name). */
export function ownerOf(source: string): string {
  const packages = source.match(/node_modules\/(@[^/]+\/[^/]+|[^/]+)/g);
  if (packages) return packages[packages.length - 1].slice('node_modules/'.length);
  const own = source.lastIndexOf('src/');
  if (own < 0) return source;
  const parts = source.slice(own).split('/');
  return parts.slice(0, parts[2] === 'feature' ? 4 : 3).join('/');
}

/**
 * Minified bytes of a bundle per package (or app folder), read from its source map: each mapped
 * stretch of a line counts for the source it came from.
 */
export function bytesByOwner(bundle: string): Record<string, number> {
  const mapFile = `${bundle}.map`;
  if (!existsSync(mapFile)) return {};
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const lines = readFileSync(bundle, 'utf8').split('\n');
  const out: Record<string, number> = {};
  let source = 0;
  map.mappings.split(';').forEach((line, i) => {
    const length = lines[i]?.length ?? 0;
    let column = 0;
    let previous: { column: number; source: number | null } | null = null;
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const v = segmentValues(seg);
      column += v[0];
      if (previous) {
        const owner = previous.source === null ? '(unmapped)' : ownerOf(map.sources[previous.source]);
        out[owner] = (out[owner] ?? 0) + column - previous.column;
      }
      if (v.length > 1) source += v[1];
      // Metro writes one module a line: what comes before its first mapping is its wrapper.
      if (!previous && v.length > 1) out[ownerOf(map.sources[source])] = (out[ownerOf(map.sources[source])] ?? 0) + column;
      else if (!previous) out['(unmapped)'] = (out['(unmapped)'] ?? 0) + column;
      previous = { column, source: v.length > 1 ? source : null };
    }
    const owner = previous === null || previous.source === null ? '(unmapped)' : ownerOf(map.sources[previous.source]);
    out[owner] = (out[owner] ?? 0) + length - (previous?.column ?? 0);
  });
  for (let i = map.mappings.split(';').length; i < lines.length; i++) out['(unmapped)'] = (out['(unmapped)'] ?? 0) + lines[i].length;
  return out;
}

/** The largest owners first, the rest summed. */
export function topOwners(bytes: Record<string, number>, count: number): [string, number][] {
  const sorted = Object.entries(bytes).sort((a, b) => b[1] - a[1]);
  const rest = sorted.slice(count).reduce((sum, [, n]) => sum + n, 0);
  return [...sorted.slice(0, count), ...(rest ? ([['(rest)', rest]] as [string, number][]) : [])];
}
