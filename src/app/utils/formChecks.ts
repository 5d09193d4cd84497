/** One rule of a form: whether it holds, and the toast shown when it does not. */
export type FormCheck = readonly [ok: boolean, toast: string];

/** The toast of the first failing rule, in the form's order; null when every rule holds. */
export function firstFailure(checks: readonly FormCheck[]): string | null {
  for (const [ok, toast] of checks) if (!ok) return toast;
  return null;
}

/** A field counts as filled as soon as it holds any character (spaces too). */
export function filled(text: string): boolean {
  return text.length > 0;
}
