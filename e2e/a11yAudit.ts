// What a screen reader or a large finger meets on the page on top: axe-core's serious and critical
// findings, and every pressable smaller than a finger.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'best-practice'];
// The palette is the one the app was drawn with: contrast is not ours to change here.
const SKIPPED_RULES = ['color-contrast'];
const BLOCKING = new Set(['critical', 'serious']);
/** The smallest side of a target a finger hits reliably, in points. */
export const MIN_TARGET = 44;

export type Violation = { rule: string; impact: string; nodes: string[] };
export type SmallTarget = { what: string; width: number; height: number; /** What a finger lands on instead, at the first point missed. */ instead: string };

type AxeResult = { violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[] };

/** axe-core's serious and critical findings on the document as it stands. */
export async function axeViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const result = await page.evaluate(
    ([tags, skipped]) => {
      const rules = Object.fromEntries(skipped.map((id) => [id, { enabled: false }]));
      return (window as unknown as { axe: { run(ctx: Document, o: object): Promise<AxeResult> } }).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules,
        resultTypes: ['violations'],
      });
    },
    [AXE_TAGS, SKIPPED_RULES] as const,
  );
  return result.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => ({ rule: v.id, impact: v.impact ?? '', nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

// Runs in the page: every control drawn on screen and not covered whose tap area does not hold
// the \`min\` x \`min\` square around its centre (its corners and sides hit something else). Text fields
// are sized by their row, and a link inside a run of text by its text, as the target-size rule of
// WCAG leaves them out.
const SMALL_TARGETS = `(min) => {
  const selector = 'a[href], button, select, [role=button], [role=link], [role=tab], [role=checkbox], [role=radio], [role=switch], [tabindex]:not([tabindex="-1"]):not(input):not(textarea)';
  const inside = (el, x, y) => {
    const hit = document.elementFromPoint(x, y);
    return !!hit && (el === hit || el.contains(hit));
  };
  const out = [];
  for (const el of document.querySelectorAll(selector)) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(el).display === 'inline') continue;
    if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) continue;
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    if (cx < 0 || cy < 0 || cx >= innerWidth || cy >= innerHeight || !inside(el, cx, cy)) continue;
    const dx = min / 2 - 1;
    const dy = min / 2 - 1;
    const points = [[-dx, -dy], [0, -dy], [dx, -dy], [-dx, 0], [dx, 0], [-dx, dy], [0, dy], [dx, dy]].map(([x, y]) => [cx + x, cy + y]);
    const missed = points.filter(([x, y]) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight && !inside(el, x, y));
    if (missed.length === 0) continue;
    const describe = (node) => !node ? 'nothing' : node.getAttribute('aria-label') || node.getAttribute('data-testid') || (node.textContent || '').trim().slice(0, 20) || node.tagName.toLowerCase();
    const [mx, my] = missed[0];
    const other = document.elementFromPoint(mx, my);
    const side = (my < cy - 1 ? 'above' : my > cy + 1 ? 'below' : '') + (mx < cx - 1 ? ' left' : mx > cx + 1 ? ' right' : '');
    out.push({ what: describe(el), width: Math.round(box.width), height: Math.round(box.height), instead: side.trim() + ': ' + describe(other) });
  }
  return out;
}`;

/** Controls on screen whose tap area is under {@link MIN_TARGET} points on a side. */
export function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate(`(${SMALL_TARGETS})(${MIN_TARGET})`) as Promise<SmallTarget[]>;
}

/** A finding as one line of a report. */
export const describeViolation = (v: Violation) => `${v.rule} (${v.impact}, ${v.nodes.length}): ${v.nodes.slice(0, 3).join(', ')}`;
export const describeTarget = (s: SmallTarget) => `"${s.what}" ${s.width}x${s.height} (${s.instead})`;
