export type Unit = 'KB' | 'MB' | 'ms' | 'µs' | 'rows' | 'renders' | 'x' | 'points';

/** One printed line: our value, the baseline's, their ratio, and the baseline measured again. */
export type Figure = {
  name: string;
  unit: Unit;
  ours: number | null;
  baseline: number | null;
  baselineName: string;
  again: number | null;
  /** Our value over the baseline's must stay at or below this. */
  maxRatio?: number;
  /** Or our value itself must stay at or below this. */
  maxValue?: number;
  /** An exact figure (a count), printed without decimals. */
  exact?: boolean;
  note?: string;
};

export function ratio(a: number | null, b: number | null): number | null {
  return a === null || b === null || b === 0 ? null : a / b;
}

function value(v: number | null, f: Figure): string {
  if (v === null) return 'n/a';
  if (f.unit === 'KB') return `${(v / 1000).toFixed(1)} KB`;
  if (f.exact) return `${Math.round(v)} ${f.unit}`;
  if (f.unit === 'x') return `${v.toFixed(2)}x`;
  return `${v < 10 ? v.toFixed(2) : v.toFixed(0)} ${f.unit}`;
}

function times(r: number | null): string {
  return r === null ? 'n/a' : `${r.toFixed(2)}x`;
}

export function verdict(f: Figure): 'met' | 'missed' | 'n/a' | '' {
  if (f.maxValue !== undefined) return f.ours === null ? 'n/a' : f.ours <= f.maxValue ? 'met' : 'missed';
  if (f.maxRatio === undefined) return '';
  const r = ratio(f.ours, f.baseline);
  if (r === null) return 'n/a';
  return r <= f.maxRatio ? 'met' : 'missed';
}

export function formatTable(figures: Figure[]): string {
  const rows = figures.map((f) => {
    const target = f.maxValue !== undefined ? `≤${f.maxValue} ${verdict(f)}` : f.maxRatio === undefined ? '' : `≤${f.maxRatio}x ${verdict(f)}`;
    return [
      f.name,
      value(f.ours, f),
      `${value(f.baseline, f)} (${f.baselineName})`,
      times(ratio(f.ours, f.baseline)),
      `${value(f.again, f)} (${times(ratio(f.again, f.baseline))})`,
      target,
      f.note ?? '',
    ];
  });
  const head = ['figure', 'ours', 'baseline', 'ratio', 'baseline again', 'target', 'note'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i])).join('  ').trimEnd();
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
