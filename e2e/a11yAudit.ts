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
export type SmallTarget = { what: string; width: number; height: number };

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

// Runs in the page: every element that takes a tap or focus, drawn on screen and not covered,
// that is smaller than `min` on a side. A link inside a run of text is sized by its text and
// is left out, as the target-size rule of WCAG leaves it out.
const SMALL_TARGETS = `(min) => {
  const selector = 'a[href], button, input, select, textarea, [role=button], [role=link], [role=tab], [role=checkbox], [role=radio], [role=switch], [tabindex]:not([tabindex="-1"])';
  const out = [];
  for (const el of document.querySelectorAll(selector)) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (getComputedStyle(el).display === 'inline') continue;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(el === hit || el.contains(hit))) continue;
    if (Math.round(box.width) >= min && Math.round(box.height) >= min) continue;
    const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.getAttribute('data-testid') || (el.textContent || '').trim().slice(0, 20) || el.tagName.toLowerCase();
    out.push({ what: name, width: Math.round(box.width), height: Math.round(box.height) });
  }
  return out;
}`;

/** Pressables on screen smaller than {@link MIN_TARGET} points on a side. */
export function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate(`(${SMALL_TARGETS})(${MIN_TARGET})`) as Promise<SmallTarget[]>;
}

/** A finding as one line of a report. */
export const describeViolation = (v: Violation) => `${v.rule} (${v.impact}, ${v.nodes.length}): ${v.nodes.slice(0, 3).join(', ')}`;
export const describeTarget = (s: SmallTarget) => `"${s.what}" ${s.width}x${s.height}`;
