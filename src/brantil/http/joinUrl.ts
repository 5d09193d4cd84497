/** base + path with every "//" after the scheme collapsed, so "/a" and "a" both work. */
export function joinUrl(base: string | undefined, path: string | undefined): string {
  const p = path ?? '';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(p)) return p;
  const joined = `${base ?? ''}${base && p ? '/' : ''}${p}`;
  const scheme = joined.match(/^[a-z][a-z0-9+.-]*:\/\//i)?.[0] ?? '';
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
}
