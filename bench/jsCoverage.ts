/** One script's V8 coverage as Playwright hands it over (block coverage, counts per range). */
export type CoverageEntry = {
  url: string;
  source?: string;
  functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[];
};

export type ScriptRun = { url: string; bytes: number; ran: number };

/**
 * Characters of each script that ran at least once. V8's ranges nest: a function's range, then
 * the blocks inside it that ran a different number of times, so the innermost range decides.
 */
export function ranBytes(entries: CoverageEntry[]): ScriptRun[] {
  return entries.map((entry) => {
    const length = entry.source?.length ?? Math.max(0, ...entry.functions.flatMap((f) => f.ranges.map((r) => r.endOffset)));
    const ran = new Uint8Array(length);
    const ranges = entry.functions.flatMap((f) => f.ranges).sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
    for (const r of ranges) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, Math.min(r.endOffset, length));
    let count = 0;
    for (const b of ran) count += b;
    return { url: entry.url, bytes: length, ran: count };
  });
}
