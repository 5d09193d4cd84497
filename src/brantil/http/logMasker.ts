export const MASK = '******';

export type MaskRule = (key: string) => boolean;

/** A copy of `value` with the value of every key that `isSecret` names masked, at any depth. */
export function maskSecrets(value: unknown, isSecret: MaskRule): unknown {
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, isSecret));
  if (value instanceof URLSearchParams) {
    return maskSecrets(Object.fromEntries(value.entries()), isSecret);
  }
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecret(k) && v !== null && v !== undefined ? MASK : maskSecrets(v, isSecret);
    }
    return out;
  }
  return value;
}

/** Masks secret values in a URL's query. */
export function maskUrl(url: string, isSecret: MaskRule): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const params = new URLSearchParams(url.slice(at + 1));
  for (const key of [...params.keys()]) if (isSecret(key)) params.set(key, MASK);
  return `${url.slice(0, at)}?${params.toString()}`;
}
