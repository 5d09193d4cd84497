import { AxiosError, type AxiosResponse } from 'axios';

/** Same-origin redirects followed before a request fails. */
export const MAX_REDIRECTS = 3;

function originOf(url: string | undefined): string | null {
  try {
    return url ? new URL(url).origin : null;
  } catch {
    return null;
  }
}

type HopOptions = { protocol?: string; hostname?: string; host?: string; port?: string | number };

/**
 * Before each redirect hop (Node's HTTP stack): a hop to another origin is refused before
 * anything is sent there, so neither the session header nor a form body leaves our server.
 */
export function refuseForeignRedirect(next: HopOptions, _reply: unknown, current?: { url?: string }): void {
  const from = originOf(current?.url);
  const port = next.port ? `:${next.port}` : '';
  const to = originOf(`${next.protocol ?? ''}//${next.hostname ?? next.host ?? ''}${port}`);
  if (!from || from !== to) throw new AxiosError('redirect to another origin refused', AxiosError.ERR_BAD_RESPONSE);
}

/**
 * Where the platform follows redirects itself (XHR in browsers and on phones), a reply that
 * ended on another origin is not handed to the caller.
 */
export function checkFinalOrigin(reply: AxiosResponse): AxiosResponse {
  const finalUrl = (reply.request as { responseURL?: unknown } | undefined)?.responseURL;
  if (typeof finalUrl === 'string' && finalUrl !== '' && originOf(finalUrl) !== originOf(reply.config.url)) {
    throw new AxiosError('reply from another origin refused', AxiosError.ERR_BAD_RESPONSE, reply.config, reply.request);
  }
  return reply;
}
