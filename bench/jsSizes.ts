import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type JsSizes = {
  /** Gzipped bytes of the scripts the first screen had asked for by the time it was ready. */
  firstScreen: number;
  /** Gzipped bytes of every script of the build. */
  total: number;
  firstScreenFiles: string[];
  files: number;
};

// local-api compresses with the platform's gzip at its default level: the same here. The lines
// that point at the source map are left out: a build without maps has none.
function gzipped(file: string): number {
  const text = readFileSync(file, 'utf8').replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');
  return gzipSync(Buffer.from(text, 'utf8')).length;
}

function jsFiles(dir: string): string[] {
  return (readdirSync(dir, { recursive: true }) as string[]).filter((f) => f.endsWith('.js')).map((f) => path.join(dir, f));
}

export function jsSizes(buildDir: string, firstScreenUrls: string[]): JsSizes {
  const all = jsFiles(buildDir);
  const first = [...new Set(firstScreenUrls.map((u) => decodeURIComponent(new URL(u).pathname)))]
    .map((p) => path.join(buildDir, p))
    .filter((f) => all.includes(f));
  return {
    firstScreen: first.reduce((sum, f) => sum + gzipped(f), 0),
    total: all.reduce((sum, f) => sum + gzipped(f), 0),
    firstScreenFiles: first.map((f) => path.relative(buildDir, f)),
    files: all.length,
  };
}
