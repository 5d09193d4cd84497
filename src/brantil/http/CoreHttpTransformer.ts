export const MALFORMED_REPLY = { status: 500, message: '数据异常' } as const;

function isJsonType(contentType: unknown): boolean {
  const type = String(contentType ?? '').toLowerCase().split(';')[0].trim();
  return type === 'application/json' || type.endsWith('+json') || type === 'text/json';
}

/**
 * Reply decoder: JSON replies become maps (a malformed body becomes the "数据异常" map);
 * anything else stays the text it was.
 */
export const CoreHttpTransformer = {
  decode(body: unknown, contentType: unknown): unknown {
    if (typeof body !== 'string') return body;
    if (!isJsonType(contentType) || body.length === 0) return body;
    try {
      return JSON.parse(body);
    } catch {
      return { ...MALFORMED_REPLY };
    }
  },
};
