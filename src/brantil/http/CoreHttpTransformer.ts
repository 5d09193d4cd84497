import { AxiosError } from 'axios';

export const MALFORMED_REPLY = { status: 500, message: '数据异常' } as const;
/** A reply body larger than this is refused, so a hostile server cannot fill the phone's memory. */
export const MAX_REPLY_BYTES = 10 * 1024 * 1024;

function isJsonType(contentType: unknown): boolean {
  const type = String(contentType ?? '').toLowerCase().split(';')[0].trim();
  return type === 'application/json' || type.endsWith('+json') || type === 'text/json';
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reply decoder: JSON replies become maps (a malformed body, or JSON that is no map such as
 * null, a number or a list, becomes the "数据异常" map); anything else stays the text it was.
 */
export const CoreHttpTransformer = {
  decode(body: unknown, contentType: unknown): unknown {
    if (typeof body !== 'string') return body;
    // Each UTF-16 unit is at least one byte on the wire: a longer text is surely too large.
    if (body.length > MAX_REPLY_BYTES) throw new AxiosError(`reply larger than ${MAX_REPLY_BYTES} bytes`, AxiosError.ERR_BAD_RESPONSE);
    if (!isJsonType(contentType) || body.length === 0) return body;
    try {
      const value: unknown = JSON.parse(body);
      return isMap(value) ? value : { ...MALFORMED_REPLY };
    } catch {
      return { ...MALFORMED_REPLY };
    }
  },
};
